#!/usr/bin/env node
// The city search in Settings on the web, with the processor slowed four times (a mid-range
// phone): how long each keystroke takes to show its cities, the first one above all, and what
// loading the list of cities costs once the field is focused. Each run is a fresh profile: Home
// at Makkah, then Settings, a tap on the search field, a pause for the list to load as a reader
// pauses before typing, then a city's name typed a letter at a time.
//
//   node bench/city_search.mjs                  export the web app, then 7 runs
//   node bench/city_search.mjs --dist DIR       measure an existing web export instead
//   node bench/city_search.mjs --runs 11 --out DIR
//   node bench/city_search.mjs --pause 300      type sooner after the list has come (3000 ms)
//
// A keystroke's time runs from its keydown to the animation frame after the page shows the
// cities found (the Event Timing API's figure for it is printed beside, to the next paint).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/run.mjs';
import { startServer } from '../scripts/serve.mjs';

import { exportApp, median } from './expo_export.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MAKKAH = { latitude: 21.4225, longitude: 39.8262 };
const CPU_SLOWDOWN = 4;
const WORDS = ['makkah', 'jakarta', 'london', 'sao paulo', 'istanbul', 'karachi', 'dhaka'];
// A reader focuses the field and starts typing a moment later; the list loads meanwhile.
const PAUSE_MS = 3000;
const WAIT_MS = 60_000;

function parseArguments(args) {
  const options = {
    runs: 7,
    pause: PAUSE_MS,
    dist: undefined,
    out: path.join(root, 'node_modules', '.cache', 'mivora', 'bench-city-search'),
  };
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--runs' && /^[1-9]\d*$/.test(args[i + 1] ?? '')) options.runs = Number(args[++i]);
    else if (args[i] === '--pause' && /^\d+$/.test(args[i + 1] ?? '')) options.pause = Number(args[++i]);
    else if (args[i] === '--dist' && args[i + 1]) options.dist = path.resolve(args[++i]);
    else if (args[i] === '--out' && args[i + 1]) options.out = path.resolve(args[++i]);
    else throw new Error(`unknown option ${args[i]}; use --runs N, --pause MS, --dist DIR and --out DIR`);
  }
  return options;
}

// Installed before the app: the long tasks of the page, each keydown's time, and the frame after
// the page next shows the results of a search.
const WATCH = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__events.push([entry.name, entry.startTime, entry.duration]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  document.addEventListener('keydown', (event) => { window.__keydownAt = performance.now(); }, true);
})();`;

/** Resolves with the time from the last keydown to the frame after `query`'s results are shown. */
function keystrokeShown(query) {
  return new Promise((resolve) => {
    const shown = () => {
      const field = document.querySelector('input[aria-label="Search for a city"]');
      if (!field || field.value !== query) return false;
      // The first result button, or the note that none was found, follows the field.
      const buttons = [...document.querySelectorAll('[role="button"]')].map((b) => b.getAttribute('aria-label') ?? '');
      return buttons.some((label) => /, /.test(label)) || document.body.innerText.includes('No city');
    };
    const done = () => requestAnimationFrame(() => resolve(performance.now() - window.__keydownAt));
    if (shown()) return done();
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  });
}

async function oneRun(browser, url, word, pause) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'Asia/Riyadh',
    geolocation: MAKKAH,
    permissions: ['geolocation'],
  });
  try {
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.getByRole('button', { name: 'Settings', exact: true }).click({ timeout: WAIT_MS });
    const field = page.getByLabel('Search for a city', { exact: true });
    await field.waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const focusedAt = await page.evaluate(() => performance.now());
    const tableLoaded = page.waitForResponse((response) => /\/assets\/.*places.*\.tsv/.test(response.url()), {
      timeout: WAIT_MS,
    });
    await field.click();
    await tableLoaded;
    await page.waitForTimeout(pause);
    const loading = await page.evaluate(
      (since) => window.__longTasks.filter(([start]) => start >= since).map(([, duration]) => duration),
      focusedAt,
    );
    const keystrokes = [];
    for (let i = 0; i < word.length; i++) {
      const query = word.slice(0, i + 1);
      const eventsBefore = await page.evaluate(() => window.__events.length);
      const shown = page.evaluate(keystrokeShown, query);
      await page.keyboard.type(word[i]);
      const ms = await shown;
      // The Event Timing entries land a little after the paint.
      await page.waitForTimeout(100);
      const eventMs = await page.evaluate(
        (from) =>
          Math.max(
            0,
            ...window.__events
              .slice(from)
              .filter(([name]) => name === 'keydown' || name === 'keypress' || name === 'input' || name === 'beforeinput')
              .map(([, , duration]) => duration),
          ),
        eventsBefore,
      );
      keystrokes.push({ ms, eventMs });
      await page.waitForTimeout(150);
    }
    return { loading, keystrokes };
  } finally {
    await context.close();
  }
}

const spread = (values) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

async function main() {
  const options = parseArguments(process.argv.slice(2));
  let dist = options.dist;
  if (dist === undefined) {
    dist = path.join(options.out, 'dist');
    console.log(`city search: exporting the web app into ${path.relative(root, dist)}`);
    await exportApp(root, 'web', dist);
  } else if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`${dist} holds no web export`);
  }
  const { server, url } = await startServer({ dir: dist, host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // A warm-up run: the first launch of a renderer pays costs no later page does.
    await oneRun(browser, url, 'a', options.pause);
    const runs = [];
    for (let i = 0; i < options.runs; i++) runs.push(await oneRun(browser, url, WORDS[i % WORDS.length], options.pause));
    const first = runs.map((run) => run.keystrokes[0]);
    const later = runs.flatMap((run) => run.keystrokes.slice(1));
    const longest = runs.map((run) => Math.max(0, ...run.loading));
    const blocked = runs.map((run) => run.loading.reduce((sum, duration) => sum + duration, 0));
    console.log(
      `\n${options.runs} runs, processor slowed ${CPU_SLOWDOWN}x, typing ${options.pause} ms after the list came, median (min–max):`,
    );
    console.log(
      `  first keystroke     ${spread(first.map((k) => k.ms))}; to the next paint ${spread(first.map((k) => k.eventMs))}`,
    );
    console.log(
      `  later keystrokes    ${spread(later.map((k) => k.ms))}; to the next paint ${spread(later.map((k) => k.eventMs))}`,
    );
    console.log(`  after the focus, while the list loads: longest task ${spread(longest)}, long tasks in all ${spread(blocked)}`);
    for (const [i, run] of runs.entries()) {
      console.log(
        `  ${WORDS[i % WORDS.length].padEnd(10)} ${run.keystrokes.map((k) => k.ms.toFixed(0)).join(' ')} ms; long tasks ${run.loading.map((d) => d.toFixed(0)).join(' ') || 'none'}`,
      );
    }
  } finally {
    await browser.close();
    server.closeAllConnections?.();
    await new Promise((resolve) => server.close(resolve));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
