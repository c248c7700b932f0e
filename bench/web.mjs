#!/usr/bin/env node
// The first screen on the web, measured beside the floor it is held to: a minimal expo-router
// app with one text (bench/minimal_app.mjs). Each is exported, served by scripts/serve.mjs with
// gzip, and loaded cold in Chromium with the processor slowed four times (a mid-range phone) and
// the position granted; mivora once in each language asked for. The figures are the median of
// several loads, taken in turn so that a busy spell of the machine falls on all of them.
//
//   npm run bench:web                          build both, 15 loads of each, in en, ar and ru
//   npm run bench:web -- --runs 5 --languages en,ru,bn   (or --languages all)
//   npm run bench:web -- --skip-build          reuse the exports of the last run
//   npm run bench:web -- --out /tmp/bench-web  keep the exports there (default: node_modules/.cache/mivora/bench-web)
//
// Both figures are read by the page's own clock. "to content" is the time from navigation to the
// frame that first shows the six times (the minimal app's one text): a script installed before
// the page's own watches the document and marks the next animation frame after they are in.
// "first screen" is every file whose download had ended by that mark, as the server sent it
// (gzip for text, the files themselves for fonts and pictures): the resource entries'
// encodedBodySize, headers left out. The fonts that frame asked for and did not have yet are
// named too: their letters are drawn in another font until they come.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/run.mjs';
import { startServer } from '../scripts/serve.mjs';

import { exportApp, median } from './expo_export.mjs';
import { writeMinimalApp } from './minimal_app.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MAKKAH = { latitude: 21.4225, longitude: 39.8262 };
const CPU_SLOWDOWN = 4;
const LOAD_LIMIT_MS = 60_000;
// As src/i18n/languages.ts has them.
const LANGUAGES = ['en', 'ar', 'ur', 'fa', 'id', 'ms', 'tr', 'bn', 'fr', 'ha', 'sw', 'ru', 'de', 'es'];
/** The goals: the first screen's weight in every language, and its time beside the minimal app's. */
const GOAL_KB = 400;
const GOAL_RATIO = 1.15;

function parseArguments(args) {
  const options = {
    runs: 15,
    build: true,
    languages: ['en', 'ar', 'ru'],
    out: path.join(root, 'node_modules', '.cache', 'mivora', 'bench-web'),
  };
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--skip-build') options.build = false;
    else if (args[i] === '--runs' && /^[1-9]\d*$/.test(args[i + 1] ?? '')) options.runs = Number(args[++i]);
    else if (args[i] === '--languages' && args[i + 1]) {
      const asked = args[++i] === 'all' ? LANGUAGES : args[i].split(',');
      const unknown = asked.filter((language) => !LANGUAGES.includes(language));
      if (unknown.length > 0) throw new Error(`unknown language ${unknown.join(', ')}; mivora speaks ${LANGUAGES.join(', ')}`);
      options.languages = asked;
    } else if (args[i] === '--out' && args[i + 1]) options.out = path.resolve(args[++i]);
    else throw new Error(`unknown option ${args[i]}; use --runs N, --languages en,ar,ru (or all), --out DIR and --skip-build`);
  }
  return options;
}

// Installed before the page's own scripts. When the six times are in the document (each a digit,
// a colon, or Indonesian's point, and two digits, in whatever digits the language writes), the
// next animation frame is the one that shows them: it is marked, and the downloads that had
// ended by then are listed.
const WATCH_CONTENT = `(() => {
  performance.setResourceTimingBufferSize(1000);
  const ready = () => {
    const card = document.querySelector('[data-testid="times-card"]');
    if (card) return (card.textContent.match(/\\p{Nd}[:.]\\p{Nd}{2}/gu) || []).length >= 6;
    return document.querySelector('[data-testid="content"]') !== null;
  };
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const at = performance.mark('content-shown').startTime;
      const files = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= at)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          bytes: entry.encodedBodySize,
          decoded: entry.decodedBodySize,
        }));
      // The faces that frame asks for and has not got (it asks once it lays its text out, just
      // after this): its text in them is drawn in another font for now.
      const loaded = new Set([...document.fonts].filter((face) => face.status === 'loaded'));
      setTimeout(() => {
        const waitingFor = [...document.fonts].filter((face) => face.status !== 'unloaded' && !loaded.has(face));
        window.__contentShown({ ms: at, files, waitingFor: [...new Set(waitingFor.map((face) => face.family))] });
      }, 0);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** One cold load: a fresh profile, the slowed processor, the time to content and the files it took. */
async function load(browser, url, language) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'Asia/Riyadh',
    geolocation: MAKKAH,
    permissions: ['geolocation'],
  });
  try {
    // As Settings stores it; English is the default.
    if (language !== 'en') await context.addInitScript(`localStorage.setItem('language', ${JSON.stringify(language)})`);
    let reportShown;
    const shownReport = new Promise((resolve) => (reportShown = resolve));
    await context.exposeFunction('__contentShown', reportShown);
    await context.addInitScript(WATCH_CONTENT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await Promise.race([
      shownReport,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`no content within ${LOAD_LIMIT_MS / 1000} s at ${url}`)), LOAD_LIMIT_MS),
      ),
    ]);
    return {
      ms: shown.ms,
      files: shown.files,
      bytes: shown.files.reduce((sum, file) => sum + file.bytes, 0),
      waitingFor: shown.waitingFor,
    };
  } finally {
    await context.close();
  }
}

/** Serves each export, then loads each case in turn; the file list is that of the load with the median weight. */
async function measureInTurn(browser, apps, cases, runs) {
  const served = [];
  try {
    for (const app of apps)
      served.push({ ...app, ...(await startServer({ dir: app.dir, host: '127.0.0.1', port: 0, encodings: ['gzip'] })) });
    const url = (name) => served.find((app) => app.name === name).url;
    // One warm-up load each: the first launch of a renderer pays costs no page load does, and the
    // server compresses each file once.
    for (const item of cases) await load(browser, url(item.app), item.language);
    const loads = cases.map(() => []);
    for (let i = 0; i < runs; i++)
      for (const [k, item] of cases.entries()) loads[k].push(await load(browser, url(item.app), item.language));
    return cases.map((item, k) => {
      const ms = loads[k].map((l) => l.ms);
      const byWeight = [...loads[k]].sort((a, b) => a.bytes - b.bytes);
      const typical = byWeight[Math.floor((byWeight.length - 1) / 2)];
      return {
        ...item,
        median: median(ms),
        min: Math.min(...ms),
        max: Math.max(...ms),
        bytes: typical.bytes,
        minBytes: byWeight[0].bytes,
        maxBytes: byWeight.at(-1).bytes,
        files: [...typical.files].sort((a, b) => b.bytes - a.bytes),
        // In how many loads each face was still on its way at the frame.
        waitingFor: loads[k]
          .flatMap((l) => l.waitingFor)
          .reduce((counts, family) => counts.set(family, (counts.get(family) ?? 0) + 1), new Map()),
      };
    });
  } finally {
    for (const { server } of served) {
      server.closeAllConnections?.();
      await new Promise((resolve) => server.close(resolve));
    }
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
// Hashes and folders say nothing here: "index.js", "quicksand_400.woff2".
const shortName = (pathname) =>
  pathname === '/'
    ? 'index.html'
    : pathname
        .split('/')
        .pop()
        .replace(/[-.][0-9a-f]{32}(?=\.)/, '');

async function main() {
  const options = parseArguments(process.argv.slice(2));
  const mivoraExport = path.join(options.out, 'mivora-dist');
  const minimalDir = path.join(options.out, 'minimal');
  const minimalExport = path.join(options.out, 'minimal-dist');
  if (options.build || !existsSync(mivoraExport) || !existsSync(minimalExport)) {
    console.log(`bench:web: exporting mivora and the minimal expo-router app into ${options.out}`);
    writeMinimalApp(minimalDir, root);
    await exportApp(root, 'web', mivoraExport);
    await exportApp(minimalDir, 'web', minimalExport);
  }

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const results = await measureInTurn(
      browser,
      [
        { name: 'mivora', dir: mivoraExport },
        { name: 'minimal', dir: minimalExport },
      ],
      [{ app: 'minimal', language: 'en' }, ...options.languages.map((language) => ({ app: 'mivora', language }))],
      options.runs,
    );
    const [minimal, ...mivora] = results;
    console.log(
      `\n${options.runs} cold loads each, processor slowed ${CPU_SLOWDOWN}x, median (min–max); first screen = files downloaded by the frame that shows the content, gzip:`,
    );
    const line = (label, r) =>
      `  ${label.padEnd(16)} to content ${r.median.toFixed(0).padStart(5)} ms (${r.min.toFixed(0)}–${r.max.toFixed(0)})` +
      `${r === minimal ? '        ' : `  ${(r.median / minimal.median).toFixed(2)}x`}` +
      `  first screen ${kb(r.bytes).padStart(6)} (${kb(r.minBytes)}–${kb(r.maxBytes)}) in ${r.files.length} files`;
    console.log(line('minimal app', minimal));
    for (const r of mivora) console.log(line(`mivora ${r.language}`, r));
    const heaviest = Math.max(...mivora.map((r) => r.bytes));
    const slowest = Math.max(...mivora.map((r) => r.median / minimal.median));
    console.log(
      `  goals            first screen ≤ ${GOAL_KB} KB: ${heaviest <= GOAL_KB * 1024 ? 'met' : 'not met'} (heaviest ${kb(heaviest)}); ` +
        `time ≤ ${GOAL_RATIO}x: ${slowest <= GOAL_RATIO ? 'met' : 'not met'} (slowest ${slowest.toFixed(2)}x)`,
    );
    for (const r of mivora) {
      console.log(`\nmivora ${r.language}, file by file (as sent; decoded size after it):`);
      for (const file of r.files)
        console.log(`  ${kb(file.bytes).padStart(7)}  ${shortName(file.path).padEnd(36)} ${kb(file.decoded).padStart(7)}`);
      if (r.waitingFor.size > 0) {
        const faces = [...r.waitingFor].map(([family, count]) => `${family} (${count} of ${options.runs})`).join(', ');
        console.log(`  still coming at that frame, its letters in another font meanwhile: ${faces}`);
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(`bench:web: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
