// The preview server on a small fixture folder: routes fall back to index.html, files come with
// their types, and nothing outside the folder can be reached however the path is written.
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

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

/** A GET or HEAD with the given Accept-Encoding (none if undefined): the status, the headers and the body as sent. */
function fetchEncoded(
  target: string,
  acceptEncoding: string | undefined,
  method = 'GET',
): Promise<{ status: number; headers: IncomingHttpHeaders; bytes: Buffer }> {
  const { hostname, port } = new URL(origin);
  const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: target, method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }));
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

const BUNDLE = Buffer.from('function prayer(name){return name+" "+Date.now()}\n'.repeat(400));
const TILE = Buffer.from('Makkah\t21.4225\t39.8262\tAsia/Riyadh\n'.repeat(200));

describe('preview server', () => {
  before(async () => {
    const parent = mkdtempSync(path.join(tmpdir(), 'mivora-serve-'));
    folder = path.join(parent, 'dist');
    mkdirSync(path.join(folder, 'assets', 'fonts'), { recursive: true });
    writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>mivora</title>');
    writeFileSync(path.join(folder, 'assets', 'app-1a2b.js'), 'console.log(1)');
    writeFileSync(path.join(folder, 'assets', 'fonts', 'Quicksand.ttf'), 'font');
    writeFileSync(path.join(folder, 'assets', 'logo.png'), 'png');
    // Large enough to be worth compressing, as a bundle, a place tile or a TTF font is.
    writeFileSync(path.join(folder, 'assets', 'bundle-3c4d.js'), BUNDLE);
    writeFileSync(path.join(folder, 'assets', 'tile.tsv'), TILE);
    writeFileSync(path.join(folder, 'assets', 'fonts', 'Quicksand-Big.ttf'), BUNDLE);
    // Compressed inside already: sent as they are, whatever the reader accepts.
    writeFileSync(path.join(folder, 'assets', 'fonts', 'quicksand.woff2'), BUNDLE);
    writeFileSync(path.join(folder, 'assets', 'picture.jpg'), BUNDLE);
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

  const decode = { gzip: gunzipSync, br: brotliDecompressSync } as const;
  for (const [target, original, type] of [
    ['/assets/bundle-3c4d.js', BUNDLE, 'text/javascript; charset=utf-8'],
    ['/assets/tile.tsv', TILE, 'text/tab-separated-values; charset=utf-8'],
    ['/assets/fonts/Quicksand-Big.ttf', BUNDLE, 'font/ttf'],
  ] as const) {
    for (const [acceptEncoding, encoding] of [
      [undefined, undefined],
      ['identity', undefined],
      ['gzip', 'gzip'],
      ['gzip, deflate, br, zstd', 'br'],
      ['br;q=0.5, gzip', 'gzip'],
      ['br;q=0, gzip;q=0.8', 'gzip'],
      ['gzip;q=0, br;q=0', undefined],
      ['*', 'br'],
      ['deflate', undefined],
    ] as const) {
      it(`sends ${target} ${encoding ?? 'as it is'} for Accept-Encoding ${acceptEncoding ?? '(none)'}, the same once decoded`, async () => {
        const { status, headers, bytes } = await fetchEncoded(target, acceptEncoding);
        assert.equal(status, 200);
        assert.equal(headers['content-type'], type);
        assert.equal(headers['content-encoding'], encoding);
        // Whatever was sent, a cache between must tell the answers apart by what was asked.
        assert.equal(headers.vary, 'Accept-Encoding');
        assert.equal(Number(headers['content-length']), bytes.length);
        if (encoding) assert.ok(bytes.length < original.length / 4, `${encoding}: ${bytes.length} of ${original.length} bytes`);
        assert.ok((encoding ? decode[encoding](bytes) : bytes).equals(original));
      });
    }
  }

  it('answers HEAD with the headers of the compressed answer and no body', async () => {
    const full = await fetchEncoded('/assets/bundle-3c4d.js', 'gzip');
    const head = await fetchEncoded('/assets/bundle-3c4d.js', 'gzip', 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.headers['content-encoding'], 'gzip');
    assert.equal(head.headers['content-length'], String(full.bytes.length));
    assert.equal(head.bytes.length, 0);
  });

  for (const [target, type] of [
    ['/assets/fonts/quicksand.woff2', 'font/woff2'],
    ['/assets/picture.jpg', 'image/jpeg'],
  ] as const) {
    it(`sends ${target}, compressed inside already, as it is`, async () => {
      const { headers, bytes } = await fetchEncoded(target, 'gzip, deflate, br');
      assert.equal(headers['content-type'], type);
      assert.equal(headers['content-encoding'], undefined);
      assert.equal(headers.vary, undefined);
      assert.ok(bytes.equals(BUNDLE));
    });
  }

  it('sends a text too short to gain from compression as it is, and a route as compressed HTML', async () => {
    const small = await fetchEncoded('/assets/app-1a2b.js', 'gzip, br');
    assert.equal(small.headers['content-encoding'], undefined);
    assert.equal(small.headers.vary, 'Accept-Encoding');
    assert.equal(small.bytes.toString('utf8'), 'console.log(1)');
    const page = await fetchEncoded('/settings', 'gzip');
    assert.equal(page.headers['content-type'], 'text/html; charset=utf-8');
    assert.equal(page.headers.vary, 'Accept-Encoding');
    assert.equal(
      (page.headers['content-encoding'] === 'gzip' ? gunzipSync(page.bytes) : page.bytes).toString('utf8'),
      '<!doctype html><title>mivora</title>',
    );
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
