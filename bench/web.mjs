#!/usr/bin/env node
// The first screen on the web, measured beside the floor it is held to: a minimal expo-router
// app with one text, made here. Each is exported, served, and loaded cold in Chromium with the
// processor slowed four times (a mid-range phone) and the position granted; the figures are
// the median of several loads.
//
//   npm run bench:web                      build both, 15 loads each, in turn
//   npm run bench:web -- --runs 15         more loads
//   npm run bench:web -- --skip-build      reuse the exports of the last run
//
// "to content" is the time from navigation to the frame after the six times (or the one
// text) are in the page; "first screen" is every file the page downloaded up to then, as
// gzip would send it.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/run.mjs';
import { resolveRequestPath, startServer } from '../scripts/serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = path.join(root, 'node_modules', '.cache', 'mivora', 'bench-web');
const MAKKAH = { latitude: 21.4225, longitude: 39.8262 };
const CPU_SLOWDOWN = 4;
const LOAD_LIMIT_MS = 60_000;

function parseArguments(args) {
  const options = { runs: 15, build: true };
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--skip-build') options.build = false;
    else if (args[i] === '--runs' && /^[1-9]\d*$/.test(args[i + 1] ?? '')) options.runs = Number(args[++i]);
    else throw new Error(`unknown option ${args[i]}; use --runs N and --skip-build`);
  }
  return options;
}

function run(command, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code} in ${cwd}`)),
    );
  });
}

/** The floor: an expo-router app whose one screen is one text, on this project's packages. */
function writeMinimalApp(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(path.join(dir, 'app'), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'minimal', private: true, main: 'expo-router/entry' }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify(
      { expo: { name: 'minimal', slug: 'minimal', web: { output: 'single', bundler: 'metro' }, plugins: ['expo-router'] } },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    path.join(dir, 'app', 'index.tsx'),
    'import { Text } from \'react-native\';\n\nexport default function Index() {\n  return <Text testID="content">Hello</Text>;\n}\n',
  );
}

async function exportApp(projectDir, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  await run(
    process.execPath,
    [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outputDir],
    projectDir,
  );
}

// Watches the page from its first script on: when the content is in, the next animation frame
// is the one that shows it.
const WATCH_CONTENT = `(() => {
  const ready = () => {
    const card = document.querySelector('[data-testid="times-card"]');
    if (card) return (card.textContent.match(/\\d:\\d\\d/g) || []).length >= 6;
    return document.querySelector('[data-testid="content"]') !== null;
  };
  const observer = new MutationObserver(() => {
    if (window.__contentAt !== undefined || !ready()) return;
    window.__contentAt = -1;
    observer.disconnect();
    requestAnimationFrame(() => { window.__contentAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** One cold load: a fresh profile, the slowed processor, the time to content and the paths fetched. */
async function load(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'Asia/Riyadh',
    geolocation: MAKKAH,
    permissions: ['geolocation'],
  });
  try {
    await context.addInitScript(WATCH_CONTENT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const fetched = [];
    page.on('request', (request) => fetched.push({ url: request.url(), at: Date.now() }));
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window.__contentAt ?? -1) > 0 && window.__contentAt, null, {
      timeout: LOAD_LIMIT_MS,
      polling: 50,
    });
    const ms = await handle.jsonValue();
    const shownAt = Date.now();
    return { ms, paths: fetched.filter((f) => f.at <= shownAt).map((f) => new URL(f.url).pathname) };
  } finally {
    await context.close();
  }
}

/** What `paths` weigh gzipped, read from the export as the server sends them (a route is index.html). */
function firstScreenBytes(exportDir, paths) {
  let bytes = 0;
  const files = [];
  for (const pathname of new Set(paths)) {
    const { relative } = resolveRequestPath(pathname);
    const candidate = relative ? path.join(exportDir, relative) : '';
    const file = candidate && existsSync(candidate) && path.extname(candidate) ? candidate : path.join(exportDir, 'index.html');
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    bytes += size;
    files.push([size, path.relative(exportDir, file)]);
  }
  return { bytes, files: files.sort((a, b) => b[0] - a[0]) };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Serves each export, then loads them in turn, so that a busy spell of the machine falls on both. */
async function measureSideBySide(browser, apps, runs) {
  const served = [];
  try {
    for (const app of apps)
      served.push({ ...app, ...(await startServer({ dir: app.dir, host: '127.0.0.1', port: 0 })), loads: [] });
    // One warm-up load each: the first launch of a renderer pays costs no page load does.
    for (const app of served) await load(browser, app.url);
    for (let i = 0; i < runs; i++) for (const app of served) app.loads.push(await load(browser, app.url));
    return served.map(({ name, dir, loads }) => {
      const ms = loads.map((l) => l.ms);
      const { bytes, files } = firstScreenBytes(dir, loads.at(-1).paths);
      return { name, median: median(ms), min: Math.min(...ms), max: Math.max(...ms), bytes, files };
    });
  } finally {
    for (const { server } of served) {
      server.closeAllConnections?.();
      await new Promise((resolve) => server.close(resolve));
    }
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  const options = parseArguments(process.argv.slice(2));
  const mivoraExport = path.join(work, 'mivora-dist');
  const minimalDir = path.join(work, 'minimal');
  const minimalExport = path.join(work, 'minimal-dist');
  if (options.build || !existsSync(mivoraExport) || !existsSync(minimalExport)) {
    console.log('bench:web: exporting mivora and the minimal expo-router app');
    writeMinimalApp(minimalDir);
    await exportApp(root, mivoraExport);
    await exportApp(minimalDir, minimalExport);
  }

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const [mivora, minimal] = await measureSideBySide(
      browser,
      [
        { name: 'mivora', dir: mivoraExport },
        { name: 'minimal expo-router', dir: minimalExport },
      ],
      options.runs,
    );
    console.log(`\n${options.runs} cold loads each, processor slowed ${CPU_SLOWDOWN}x, median (min–max):`);
    for (const r of [mivora, minimal]) {
      console.log(
        `  ${r.name.padEnd(20)} to content ${r.median.toFixed(0)} ms (${r.min.toFixed(0)}–${r.max.toFixed(0)}), first screen ${kb(r.bytes)} gzipped`,
      );
    }
    console.log(`  ratio                to content ${(mivora.median / minimal.median).toFixed(2)}x the minimal app`);
    console.log("\nmivora's first screen, file by file (gzipped):");
    for (const [size, file] of mivora.files) console.log(`  ${kb(size).padStart(7)}  ${file}`);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(`bench:web: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
