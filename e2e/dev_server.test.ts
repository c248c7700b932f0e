// The README's `npx expo start` in a terminal: the development server, started under a
// pseudo-terminal as a person starts it (interactive, with the keyboard shortcuts and the bundling
// progress line), builds the web bundle and serves the app far enough to show the six times, and
// then stops with all its processes on Ctrl+C. It listens on the loopback address only, and the
// page it serves logs no error: the development build checks styles the export does not. Under
// CI=true expo runs non-interactive and takes another path through its terminal output, so the
// child is given no CI variable.
import assert from 'node:assert/strict';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { after, before, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { CalculationMethod, expectedDay, launchBrowser, MAKKAH, Madhab, PHONE, rowsOf, visibleLines, waitUntil } from './support';

const root = path.join(__dirname, '..');
// A first bundle on a cold cache transforms about a thousand modules.
const BUNDLE_LIMIT_MS = 240_000;
const START_LIMIT_MS = 120_000;
const STOP_LIMIT_MS = 20_000;
const AT = new Date('2024-03-19T07:00:00Z');

let browser: Browser;
let server: ChildProcess;
let output = '';
let port: number;
/** Where the server says it serves the web, and where the test asks it: the loopback address itself. */
let printedOrigin: string;
let origin: string;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** The terminal's output without colours and cursor movements, as a person reads it. */
function screenText(): string {
  return output.replace(/\x1b\[[0-9;?]*[A-Za-z]/g, '').replace(/\r/g, '');
}

/** Every process whose chain of parents leads to `ancestor`, read from /proc. */
function descendantsOf(ancestor: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // "pid (command) state ppid ...": the command may hold spaces, so read after its last ")".
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // The process ended while the folder was read.
    }
  }
  const found: number[] = [];
  for (const pid of parents.keys()) {
    for (let up = parents.get(pid); up !== undefined && up > 1; up = parents.get(up)) {
      if (up === ancestor) {
        found.push(pid);
        break;
      }
    }
  }
  return found;
}

/** The local addresses listening on `port`, from the kernel's tables of TCP sockets ("127.0.0.1", "::"). */
function listenersOn(port: number): string[] {
  const found: string[] = [];
  for (const [table, v6] of [
    ['/proc/net/tcp', false],
    ['/proc/net/tcp6', true],
  ] as const) {
    let lines: string[];
    try {
      lines = readFileSync(table, 'utf8').trim().split('\n').slice(1);
    } catch {
      continue;
    }
    for (const line of lines) {
      const [, local, , state] = line.trim().split(/\s+/);
      const [address, portHex] = (local ?? '').split(':');
      // 0A is LISTEN; the address is written as little-endian words.
      if (state !== '0A' || parseInt(portHex ?? '', 16) !== port || address === undefined) continue;
      const words = address.match(/.{8}/g) ?? [];
      const bytes = words.flatMap((word) => (word.match(/../g) ?? []).reverse().map((byte) => parseInt(byte, 16)));
      if (!v6) found.push(bytes.join('.'));
      else if (bytes.slice(0, 10).every((byte) => byte === 0) && bytes[10] === 255 && bytes[11] === 255)
        found.push(bytes.slice(12).join('.'));
      else
        found.push(
          bytes.every((byte) => byte === 0)
            ? '::'
            : bytes.every((byte, i) => byte === (i === 15 ? 1 : 0))
              ? '::1'
              : words.join(':'),
        );
    }
  }
  return found;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** A GET to the development server; when it fails, the error carries what the server printed last. */
async function get(url: string): Promise<{ status: number; type: string; body: string }> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(BUNDLE_LIMIT_MS) });
    return { status: response.status, type: response.headers.get('content-type') ?? '', body: await response.text() };
  } catch (error) {
    throw new Error(`GET ${url} failed (${error}); the server printed:\n${screenText().slice(-3000)}`);
  }
}

before(async () => {
  browser = await launchBrowser();
  port = await freePort();
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TERM: 'xterm-256color' };
  delete env.CI;
  delete env.E2E_BASE_URL;
  // `script` gives the command a pseudo-terminal of its own; stty gives it a size, as a window has.
  server = spawn('script', ['-qec', `stty cols 120 rows 40; exec npx expo start --localhost --port ${port}`, '/dev/null'], {
    cwd: root,
    env,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  server.stdout?.setEncoding('utf8');
  server.stdout?.on('data', (chunk: string) => (output += chunk));
  server.stderr?.on('data', (chunk: Buffer) => (output += chunk));
  printedOrigin = `http://localhost:${port}`;
  origin = `http://127.0.0.1:${port}`;
  await waitUntil(
    'the development server to say where it serves the web',
    async () => {
      if (server.exitCode !== null) throw new Error(`expo start exited with ${server.exitCode}:\n${screenText()}`);
      return screenText();
    },
    (text) => text.includes(`Web: ${printedOrigin}`) && text.includes('Logs for your project will appear below'),
    START_LIMIT_MS,
  );
});

after(async () => {
  await browser?.close();
  if (!server || server.exitCode !== null) return;
  // Anything still running is ours: stop it by id, so that no server is left behind on the port.
  for (const pid of [...descendantsOf(server.pid!), server.pid!]) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
});

it('runs interactive in the terminal, as a person starts it', () => {
  const text = screenText();
  assert.match(text, /Press w │ open web/);
  assert.doesNotMatch(text, /CI mode/);
  // The README's command runs on the Node the project installs, which Expo supports.
  assert.doesNotMatch(text, /Node\.js \(v[\d.]+\) is outdated/);
  assert.equal(execFileSync('npx', ['node', '--version'], { cwd: root, encoding: 'utf8' }).trim(), 'v22.23.3');
});

it('listens on the loopback address only', () => {
  assert.deepEqual(listenersOn(port), ['127.0.0.1']);
});

it('builds the web bundle, and the page shows the six times with no error logged', async () => {
  const page = await get(`${origin}/`);
  assert.equal(page.status, 200);
  const bundle = /<script src="(\/[^"]*\.bundle\?[^"]*platform=web[^"]*)"/.exec(page.body)?.[1];
  assert.ok(bundle, `no bundle in ${page.body.slice(0, 500)}`);
  const script = await get(`${origin}${bundle.replace(/&amp;/g, '&')}`);
  assert.equal(script.status, 200, script.body.slice(0, 2000));
  assert.match(script.type, /javascript/);
  // The bundling progress went through the terminal's status line and the server lived on.
  await waitUntil(
    'the bundle to be reported',
    async () => screenText(),
    (text) => /Web Bundled \d+ms/.test(text),
  );
  assert.equal(server.exitCode, null, screenText());

  const context = await browser.newContext({
    viewport: PHONE,
    locale: 'en-US',
    timezoneId: MAKKAH.zone,
    geolocation: { latitude: MAKKAH.latitude, longitude: MAKKAH.longitude },
    permissions: ['geolocation'],
  });
  try {
    const tab = await context.newPage();
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    tab.on('pageerror', (error) => pageErrors.push(error.message));
    // The development build reports what the export silently drops (an invalid style) this way.
    tab.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await tab.clock.install({ time: AT });
    await tab.goto(`${origin}/`);
    const expected = expectedDay(MAKKAH, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri');
    // The development build fetches its lazy chunks from the server as they are first needed.
    const lines = await waitUntil(
      'Home with the six times',
      () => visibleLines(tab),
      (shown) => JSON.stringify(rowsOf(shown)) === JSON.stringify(expected.rows),
      BUNDLE_LIMIT_MS,
    );
    assert.ok(lines.includes(expected.place), lines.join('\n'));
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

it('stops with all its processes on Ctrl+C', async () => {
  const processes = descendantsOf(server.pid!);
  assert.ok(processes.length >= 2, `expected npx and expo under script, found ${processes.join(', ')}`);
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  server.stdin?.write('\x03');
  await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, STOP_LIMIT_MS))]);
  assert.notEqual(server.exitCode ?? server.signalCode, null, `still running after Ctrl+C:\n${screenText().slice(-2000)}`);
  await waitUntil(
    'every process of the server to end',
    async () => processes.filter(alive),
    (left) => left.length === 0,
    STOP_LIMIT_MS,
  );
  await assert.rejects(fetch(`${origin}/`, { signal: AbortSignal.timeout(5_000) }));
});
