#!/usr/bin/env node
// Runs the browser tests: finds Chromium, builds the web export, serves it on a
// free port and runs e2e/*.test.ts against it. A missing browser is a failure,
// never a skip: a green run must mean the app was really driven in a browser.
//
//   npm run test:e2e                 build, serve, test
//   E2E_SKIP_BUILD=1 npm run test:e2e   reuse the existing dist/ (local iteration)
//   npm run test:e2e -- e2e/home.test.ts   run only some files
//
// The output ends with a summary of what ran, the failures first. This file is also the
// test runner's second reporter, which writes the events the summary is made of.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addBrowserFiles } from '../scripts/browser_files.mjs';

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

/** The reporter: one line of JSON for each test started, passed or failed and each file done, for the summary. */
export default async function* summaryEvents(source) {
  for await (const { type, data } of source) {
    let event;
    if (type === 'test:start') event = { type, file: data.file, nesting: data.nesting, name: data.name };
    else if (type === 'test:pass' || type === 'test:fail') {
      event = { type, file: data.file, nesting: data.nesting, name: data.name };
      event.suite = data.details?.type === 'suite';
      if (data.skip !== undefined && data.skip !== false) event.skip = true;
      if (data.todo !== undefined && data.todo !== false) event.todo = true;
      event.failureType = data.details?.error?.failureType;
    } else if (type === 'test:summary' && data.file) event = { type, file: data.file };
    if (event) yield `${JSON.stringify(event)}\n`;
  }
}

const failureNotes = { cancelledByParent: ' (cancelled)', testTimeoutFailure: ' (timed out)', hookFailure: ' (in a hook)' };

/**
 * What ran, from the reporter's lines: the tests counted, and each failure named by its file
 * and suites. The runner reports one file at a time, each closed by its summary; a test's own
 * file is where it was defined, which for shared cases is not the file that ran them.
 */
export function tally(lines, requestedFiles = 0) {
  const result = { files: new Set(), fileCount: requestedFiles, passed: 0, skipped: 0, failures: [] };
  const relative = (file) => path.relative(root, file);
  // The names of the tests being reported, outermost first; the failures of the file being reported.
  const suites = [];
  let reporting = false;
  let failed = [];
  let failedSuites = [];
  const close = (file) => {
    // A suite failed by a hook has no failing test of its own to name.
    for (const suite of failedSuites) {
      if (!failed.some((failure) => failure.path.startsWith(`${suite.path} › `))) failed.push(suite);
    }
    for (const { path: name, note, definedIn } of failed) {
      result.failures.push(`${file ?? relative(definedIn)} › ${name}${note}`);
    }
    failed = [];
    failedSuites = [];
    reporting = false;
  };
  for (const line of lines) {
    let event;
    try {
      event = JSON.parse(line);
    } catch {
      continue; // a line cut short when the run was stopped
    }
    if (event.type === 'test:summary') {
      const file = relative(event.file);
      result.files.add(file);
      close(file);
    } else if (event.file && event.nesting === 0 && path.resolve(event.name) === event.file) {
      // A file that fails outside its tests is reported as a test named by its path.
      const file = relative(event.file);
      result.files.add(file);
      if (event.type === 'test:fail') result.failures.push(file);
    } else if (event.type === 'test:start') {
      reporting = true;
      suites.length = event.nesting;
      suites.push(event.name);
    } else if (event.type === 'test:fail') {
      const failure = {
        path: [...suites.slice(0, event.nesting), event.name].join(' › '),
        note: failureNotes[event.failureType] ?? '',
        definedIn: event.file ?? root,
      };
      (event.suite ? failedSuites : failed).push(failure);
    } else if (!event.suite) {
      if (event.skip || event.todo) result.skipped += 1;
      else result.passed += 1;
    }
  }
  // Runners without a summary for each file, and a run stopped part way through one.
  const partly = reporting ? 1 : 0;
  close(undefined);
  if (result.files.size > 0) result.fileCount = result.files.size + partly;
  return result;
}

function span(ms) {
  const seconds = Math.round(ms / 1000);
  return seconds < 60 ? `${seconds} s` : `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
}

/** The closing lines: what ran and how long it took, each failure, then the count on a line of its own. */
export function summary({ fileCount, passed, skipped, failures }, { ms, exitCode, stopped }) {
  const failed = failures.length;
  const tests = passed + skipped + failed;
  const ran = `${tests} test${tests === 1 ? '' : 's'} in ${fileCount} file${fileCount === 1 ? '' : 's'}`;
  const lines = [`e2e: ${ran}, ${failed === 0 ? 'none' : failed} failed (${span(ms)})${failed === 0 ? '' : ':'}`];
  const shown = 20;
  for (const failure of failures.slice(0, shown)) lines.push(`e2e:   ✖ ${failure}`);
  if (failed > shown) lines.push(`e2e:   … and ${failed - shown} more`);
  if (stopped) lines.push(`e2e: stopped after ${TEST_RUN_LIMIT_MS / 60_000} minutes: the counts are of the tests that finished`);
  else if (exitCode !== 0 && failed === 0) lines.push(`e2e: the test runner exited with ${exitCode} without a failing test`);
  lines.push(`e2e: ${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
  return lines.join('\n');
}

async function main() {
  const startedAt = Date.now();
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
    addBrowserFiles(root, path.join(root, 'dist'));
  }

  const { child: server, url } = await startServer();
  console.log(`e2e: serving dist/ at ${url}`);
  const eventsDir = mkdtempSync(path.join(os.tmpdir(), 'mivora-e2e-'));
  const eventsFile = path.join(eventsDir, 'events.jsonl');
  try {
    // The runner's own report as it would be without a second reporter: spec on a terminal, TAP otherwise.
    const reporters = [
      `--test-reporter=${process.stdout.isTTY ? 'spec' : 'tap'}`,
      '--test-reporter-destination=stdout',
      `--test-reporter=${import.meta.url}`,
      `--test-reporter-destination=${eventsFile}`,
    ];
    const files = testFiles(process.argv.slice(2));
    const tests = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=3', ...reporters, ...files], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromium },
    });
    let stopped = false;
    const limit = setTimeout(() => {
      console.error(`e2e: the tests did not finish within ${TEST_RUN_LIMIT_MS / 60_000} minutes; stopping them`);
      stopped = true;
      tests.kill('SIGTERM');
    }, TEST_RUN_LIMIT_MS);
    const code = await new Promise((resolve, reject) => {
      tests.once('error', reject);
      tests.once('exit', (exitCode, signal) => resolve(signal ? 1 : (exitCode ?? 1)));
    });
    clearTimeout(limit);
    const events = existsSync(eventsFile) ? readFileSync(eventsFile, 'utf8').split('\n') : [];
    const ran = tally(events, files.length);
    console.log(`\n${summary(ran, { ms: Date.now() - startedAt, exitCode: code, stopped })}`);
    // A failure the runner saw fails the run even where its exit code would not say so.
    return code !== 0 ? code : ran.failures.length > 0 ? 1 : 0;
  } finally {
    server.kill('SIGTERM');
    rmSync(eventsDir, { recursive: true, force: true });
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
