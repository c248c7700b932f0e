#!/usr/bin/env node
// Runs the browser tests: finds Chromium, builds the web export, serves it on a
// free port and runs e2e/*.test.ts against it. A missing browser is a failure,
// never a skip: a green run must mean the app was really driven in a browser.
//
//   npm run test:e2e                 build, serve, test
//   E2E_SKIP_BUILD=1 npm run test:e2e   reuse the existing dist/ (local iteration)
//   npm run test:e2e -- e2e/home.test.ts   run only some files
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SERVER_START_LIMIT_MS = 20_000;
// The whole run (the browser tests, the native configuration and the two Hermes exports) takes
// three to four minutes on a developer's machine; this only stops a hang, with room for a slower one.
const TEST_RUN_LIMIT_MS = 20 * 60_000;

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file.`);
    }
    return env.CHROMIUM_PATH;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

function startServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/serve.mjs', '--host', '127.0.0.1', '--port', '0'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`the web server did not start within ${SERVER_START_LIMIT_MS / 1000} s`));
    }, SERVER_START_LIMIT_MS);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const url = /Serving .* at (http:\/\/\S+)/.exec(output)?.[1];
      if (url) {
        clearTimeout(timer);
        resolve({ child, url });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the web server exited with code ${code} before it was ready`));
    });
  });
}

function testFiles(requested) {
  if (requested.length > 0) return requested;
  return readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

async function main() {
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    console.error(`e2e: ${error.message}`);
    return 1;
  }
  if (!chromium) {
    if (process.env.CI) {
      console.error('e2e: FAILED: no Chromium found (CHROMIUM_PATH unset, no chromium or chromium-browser on PATH).');
      console.error('e2e: The browser tests must run under CI; install chromium in the CI image.');
    } else {
      console.error('e2e: no Chromium found, so the browser tests cannot run.');
      console.error('e2e: Install it with   sudo apt-get install -y chromium');
      console.error('e2e: or point CHROMIUM_PATH at a Chromium or Chrome executable, then run npm run test:e2e again.');
    }
    return 1;
  }
  console.log(`e2e: using ${chromium}`);

  if (process.env.E2E_SKIP_BUILD && existsSync(path.join(root, 'dist', 'index.html'))) {
    console.log('e2e: E2E_SKIP_BUILD is set, reusing dist/');
  } else {
    console.log('e2e: building the web export');
    const built = await run('npx', ['expo', 'export', '--platform', 'web'], {
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    if (built !== 0) {
      console.error(`e2e: the web export failed (exit ${built})`);
      return 1;
    }
  }

  const { child: server, url } = await startServer();
  console.log(`e2e: serving dist/ at ${url}`);
  try {
    const tests = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=3', ...testFiles(process.argv.slice(2))],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromium },
      },
    );
    const limit = setTimeout(() => {
      console.error(`e2e: the tests did not finish within ${TEST_RUN_LIMIT_MS / 60_000} minutes; stopping them`);
      tests.kill('SIGTERM');
    }, TEST_RUN_LIMIT_MS);
    const code = await new Promise((resolve, reject) => {
      tests.once('error', reject);
      tests.once('exit', (exitCode, signal) => resolve(signal ? 1 : (exitCode ?? 1)));
    });
    clearTimeout(limit);
    if (code !== 0) console.error(`e2e: FAILED (test runner exit ${code})`);
    return code;
  } finally {
    server.kill('SIGTERM');
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(`e2e: ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    },
  );
}
