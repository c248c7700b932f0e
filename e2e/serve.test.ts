// The preview server on a small fixture folder: routes fall back to index.html, files come with
// their types, and nothing outside the folder can be reached however the path is written.
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

const SERVER = path.join(__dirname, '..', 'scripts', 'serve.mjs');

let folder: string;
let server: ChildProcess;
let origin: string;

/** A raw request, so that "..", "%2e" and backslashes reach the server exactly as written. */
function get(target: string, method = 'GET'): Promise<{ status: number; type: string; body: string }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: target, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }));
    });
    req.on('error', reject);
    req.end();
  });
}

// As root, the server runs without the privilege of reading any file whatever its mode, so that
// a file nobody may read is unreadable to it too, as it is to any other user.
const UNPRIVILEGED = process.getuid?.() === 0 ? ['setpriv', '--bounding-set', '-dac_override,-dac_read_search', '--'] : [];

/**
 * Starts the server; `openFiles` runs it under that limit of open files, as a small container
 * would. `logged()` gives what it has written to stderr so far.
 */
function start(args: string[], openFiles?: number): Promise<{ child: ChildProcess; url: string; logged: () => string }> {
  return new Promise((resolve, reject) => {
    const server = [...UNPRIVILEGED, process.execPath, SERVER, ...args];
    const [command, ...rest] =
      openFiles === undefined ? server : ['bash', '-c', `ulimit -n ${openFiles} && exec "$0" "$@"`, ...server];
    const child = spawn(command, rest, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let logged = '';
    const collect = (chunk: Buffer) => {
      output += chunk;
      const url = /at (http:\/\/\S+)/.exec(output)?.[1];
      if (url) resolve({ child, url, logged: () => logged });
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk;
      logged += chunk;
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
}

/** Reads the whole answer to a GET as bytes; a refused connection is an error. */
function download(base: string, target: string): Promise<{ status: number; bytes: Buffer }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: target, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Starts a GET and drops the connection as soon as the first bytes of the body arrive, as a
 * reader who closes the tab mid-download does. Resolves once the socket is gone, whatever happened.
 */
function abortMidway(base: string, target: string): Promise<void> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve) => {
    const req = request({ hostname, port, path: target, agent: false }, (res) => {
      res.once('data', () => req.destroy());
    });
    req.on('error', () => {});
    req.on('close', () => resolve());
    req.end();
  });
}

/** Runs the server with arguments it should refuse; one that starts listening instead is stopped and reported. */
function exitOf(args: string[]): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [SERVER, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
    let stderr = '';
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      if (chunk.includes('Serving ')) {
        stderr += `(started instead: ${chunk.trim()})`;
        child.kill();
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk));
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

describe('preview server', () => {
  before(async () => {
    const parent = mkdtempSync(path.join(tmpdir(), 'mivora-serve-'));
    folder = path.join(parent, 'dist');
    mkdirSync(path.join(folder, 'assets', 'fonts'), { recursive: true });
    writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>mivora</title>');
    writeFileSync(path.join(folder, 'assets', 'app-1a2b.js'), 'console.log(1)');
    writeFileSync(path.join(folder, 'assets', 'fonts', 'Quicksand.ttf'), 'font');
    writeFileSync(path.join(folder, 'assets', 'logo.png'), 'png');
    // A file next to the served folder that no request may reach.
    writeFileSync(path.join(parent, 'secret.txt'), 'secret');
    const started = await start(['--dir', folder, '--port', '0']);
    server = started.child;
    origin = started.url;
  });

  after(() => {
    server.removeAllListeners('exit');
    server.kill();
    rmSync(path.dirname(folder), { recursive: true, force: true });
  });

  it('listens on localhost and prints the URL of the free port it was given', () => {
    assert.match(origin, /^http:\/\/127\.0\.0\.1:\d+\/$/);
    assert.notEqual(new URL(origin).port, '0');
  });

  for (const [target, status, type, body] of [
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>mivora</title>'],
    ['/home', 200, 'text/html; charset=utf-8', '<!doctype html><title>mivora</title>'],
    ['/settings?from=home', 200, 'text/html; charset=utf-8', '<!doctype html><title>mivora</title>'],
    // A folder is a route too: its listing is never shown.
    ['/assets/', 200, 'text/html; charset=utf-8', '<!doctype html><title>mivora</title>'],
    ['/assets/app-1a2b.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/fonts/Quicksand.ttf', 200, 'font/ttf', 'font'],
    ['/assets/logo.png', 200, 'image/png', 'png'],
    ['/assets/%6Cogo.png', 200, 'image/png', 'png'],
    // A missing bundle must fail loudly, not come back as HTML.
    ['/assets/app-0000.js', 404, 'text/plain; charset=utf-8', 'Not found\n'],
  ] as const) {
    it(`answers GET ${target} with ${status} ${type}`, async () => {
      assert.deepEqual(await get(target), { status, type, body });
    });
  }

  for (const target of [
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/%252e%252e%252fsecret.txt',
    '/..%5csecret.txt',
    '/%00index.html',
    '/%E0%A4%A',
  ]) {
    it(`never serves anything outside the folder for ${target}`, async () => {
      const { status, body } = await get(target);
      assert.ok(status === 400 || status === 404, `status ${status}`);
      assert.ok(!body.includes('secret'), `leaked: ${body}`);
    });
  }

  it('answers HEAD without a body and refuses other methods', async () => {
    assert.deepEqual(await get('/home', 'HEAD'), { status: 200, type: 'text/html; charset=utf-8', body: '' });
    assert.equal((await get('/', 'POST')).status, 405);
  });

  for (const [args, message] of [
    [['--port', 'eighty'], /--port must be a whole number/],
    // Each of these is a number to Number(), and would have opened a port nobody asked for.
    ...['1e3', '0x50', '0b1', '80.0', '+80', '-1', ' 80', '80 ', '', '65536', '99999999999'].map(
      (port) => [['--port', port], /--port must be a whole number/] as const,
    ),
    [['--colour', 'teal'], /Unknown option --colour/],
    [['--dir', '/nonexistent/mivora-dist'], /does not exist\. Run the web export first/],
  ] as const) {
    it(`stops with a clear message for ${args.map((arg) => JSON.stringify(arg)).join(' ')}`, async () => {
      const { code, stderr } = await exitOf([...args]);
      assert.notEqual(code, 0);
      assert.match(stderr, message);
    });
  }
});

describe('preview server under a small limit of open files', () => {
  const OPEN_FILES = 64;
  // Far larger than what the socket buffers take in at once, so an aborted download is still
  // reading the file when the client goes away.
  const BIG = Buffer.alloc(8 * 1024 * 1024, 'mivora ');
  let parent: string;
  let child: ChildProcess;
  let base: string;
  let logged: () => string;

  before(async () => {
    parent = mkdtempSync(path.join(tmpdir(), 'mivora-serve-files-'));
    writeFileSync(path.join(parent, 'index.html'), '<!doctype html><title>mivora</title>');
    writeFileSync(path.join(parent, 'big.bin'), BIG);
    // A file the server finds but may not read: a real fault, unlike a reader who leaves.
    writeFileSync(path.join(parent, 'locked.bin'), 'locked', { mode: 0o000 });
    const started = await start(['--dir', parent, '--port', '0'], OPEN_FILES);
    child = started.child;
    base = started.url;
    logged = started.logged;
  });

  after(() => {
    child.removeAllListeners('exit');
    child.kill();
    rmSync(parent, { recursive: true, force: true });
  });

  it('keeps serving after more aborted downloads than it may hold open files', async () => {
    for (let i = 0; i < OPEN_FILES + 36; i += 1) await abortMidway(base, '/big.bin');
    const page = await download(base, '/');
    assert.equal(page.status, 200);
    assert.equal(page.bytes.toString('utf8'), '<!doctype html><title>mivora</title>');
    const file = await download(base, '/big.bin');
    assert.equal(file.status, 200);
    assert.ok(file.bytes.equals(BIG), `got ${file.bytes.length} of ${BIG.length} bytes`);
  });

  it('logs nothing for the readers who left mid-download', async () => {
    for (let i = 0; i < 5; i += 1) await abortMidway(base, '/big.bin');
    assert.equal((await download(base, '/')).status, 200);
    // A line on each abandoned download came within milliseconds; give them ample time.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(logged(), '');
  });

  it('answers a file it may not read with a 500, and logs why in one line', async () => {
    const locked = await download(base, '/locked.bin');
    assert.equal(locked.status, 500);
    assert.equal(locked.bytes.toString('utf8'), 'The file cannot be read\n');
    const deadline = Date.now() + 5_000;
    while (!logged().includes('locked.bin') && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
    assert.match(logged(), /^serve: cannot read \S+locked\.bin: EACCES[^\n]*\n$/);
  });
});
