// Shared pieces of the browser tests: the browser, a fresh phone-sized context per case with
// its own zone, position, permissions and clock, bounded waits, and the texts the app should
// show, computed here with the app's own engine and formatters.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  Madhab,
  prayerLabels,
  prayerNames,
  PrayerTimes,
} from '@/engine';
import { formatGregorianDate, formatHijriDate, formatTimeText } from '@/format';

export const PHONE = { width: 390, height: 844 };
export const SCREENSHOTS = path.join(__dirname, 'screenshots');
const WAIT_MS = 15_000;

function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with npm run test:e2e.');
  return url;
}

export function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests with npm run test:e2e.');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Place {
  readonly latitude: number;
  readonly longitude: number;
  readonly zone: string;
  /** The place line Home shows: the nearest city of the app's own table, as a browser has no geocoder. */
  readonly name: string;
}

export const MAKKAH: Place = { latitude: 21.4225, longitude: 39.8262, zone: 'Asia/Riyadh', name: 'Makkah' };
export const TROMSO: Place = { latitude: 69.6492, longitude: 18.9553, zone: 'Europe/Oslo', name: 'Tromsø' };

export interface AppOptions {
  readonly place: Place;
  /** Where the browser's clock starts; it runs on from there. */
  readonly at: Date;
  readonly permissions?: string[];
  /** Scripts run in the page before the app, to observe or hold browser APIs. */
  readonly initScripts?: string[];
  /** The page's size; a phone's by default. */
  readonly viewport?: { readonly width: number; readonly height: number };
  /** The browser's `prefers-color-scheme`; light by default. */
  readonly colorScheme?: 'light' | 'dark';
}

export interface App {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught errors and rejections of the page, so a case can require there were none. */
  readonly pageErrors: string[];
  /** What the page wrote to its console as errors. */
  readonly consoleErrors: string[];
}

/** A fresh profile (empty storage) for one case, with the app loaded at "/". */
export async function openApp(browser: Browser, options: AppOptions): Promise<App> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    colorScheme: options.colorScheme ?? 'light',
    locale: 'en-US',
    timezoneId: options.place.zone,
    geolocation: { latitude: options.place.latitude, longitude: options.place.longitude },
    permissions: options.permissions ?? [],
    baseURL: baseUrl(),
  });
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.clock.install({ time: options.at });
  await page.goto('/');
  return { context, page, pageErrors, consoleErrors };
}

/**
 * The init scripts that open the app in `language` and the look `scheme`, as Settings stores
 * them: the look chosen, so that the dark one is seen whatever the device prefers.
 */
export function storedLook(language: string, scheme: 'light' | 'dark'): string[] {
  return [
    `localStorage.setItem('appearance', '${scheme}')`,
    ...(language === 'en' ? [] : [`localStorage.setItem('language', '${language}')`]),
  ];
}

/** Polls `read` until `accept` holds; on time-out fails with what was last seen. */
export async function waitUntil<T>(
  what: string,
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  timeoutMs = WAIT_MS,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: T | undefined;
  let lastError: unknown;
  for (;;) {
    try {
      last = await read();
      lastError = undefined;
      if (accept(last)) return last;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) {
      const seen = lastError ? String(lastError) : JSON.stringify(last, null, 1);
      throw new Error(`Timed out after ${timeoutMs / 1000} s waiting for ${what}; last seen: ${seen}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The visible text of the page, one trimmed line per entry, blank lines dropped; the no-break
 * spaces and word joiners that keep a text whole (Home's dates) read as the plain text.
 */
export async function visibleLines(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return text
    .split('\n')
    .map((line) =>
      line
        .replace(/\u2060/g, '')
        .replace(/\u00a0/g, ' ')
        .trim(),
    )
    .filter((line) => line !== '');
}

export function waitForText(page: Page, text: string, timeoutMs = WAIT_MS): Promise<string[]> {
  // Looked for as visibleLines reads the page: its no-break spaces as spaces, no word joiners.
  const wanted = text.replace(/\u2060/g, '').replace(/\u00a0/g, ' ');
  return waitUntil(
    `the text "${text}"`,
    () => visibleLines(page),
    (lines) => lines.includes(wanted),
    timeoutMs,
  );
}

export const PRAYER_LABELS = prayerNames.map((name) => prayerLabels[name]);

export interface DayTexts {
  readonly date: string;
  readonly place: string;
  /** Label and time text, in the order of the rows. */
  readonly rows: readonly (readonly [string, string])[];
}

/** The label and time rows as the page shows them: each label's line is followed by its time. */
export function rowsOf(lines: readonly string[]): [string, string][] {
  return PRAYER_LABELS.map((label) => {
    const at = lines.indexOf(label);
    return [label, at === -1 ? '(missing)' : (lines[at + 1] ?? '(missing)')];
  });
}

/**
 * What Home should show for the place on the local date of `at`, computed with the engine in
 * the place's zone, the way the app computes it in the browser.
 */
export function expectedDay(
  place: Place,
  at: Date,
  method: CalculationMethod,
  madhab: Madhab,
  calendar: 'Hijri' | 'Gregorian',
): DayTexts & { times: Date[] } {
  // The engine and the formatters read local fields, as they do in the browser.
  process.env.TZ = place.zone;
  const parameters = getParameters(method);
  parameters.madhab = madhab;
  const day = new PrayerTimes(new Coordinates(place.latitude, place.longitude), DateComponents.from(at), parameters);
  const times = [day.fajr, day.sunrise, day.dhuhr, day.asr, day.maghrib, day.isha];
  return {
    date: calendar === 'Hijri' ? formatHijriDate(at) : formatGregorianDate(at),
    place: place.name,
    rows: PRAYER_LABELS.map((label, i) => [label, formatTimeText(times[i])] as const),
    times,
  };
}

export { CalculationMethod, Madhab };

/**
 * Waits for Home, at its address, with exactly the expected date line, place line and six
 * rows. (A day computed while the page loaded shows for a frame at "/" before Home takes over.)
 */
export async function waitForHome(page: Page, expected: DayTexts): Promise<string[]> {
  return waitUntil(
    `Home with ${JSON.stringify(expected)}`,
    () => visibleLines(page),
    (lines) =>
      new URL(page.url()).pathname === '/home' &&
      lines.includes(expected.date) &&
      lines.includes(expected.place) &&
      JSON.stringify(rowsOf(lines)) === JSON.stringify(expected.rows),
  );
}

/**
 * Holds every position request of the page until `releasePosition` is called, so that a case
 * can look at the Loading screen while the app waits for the browser.
 */
export const HOLD_POSITION = `(() => {
  const geolocation = navigator.geolocation;
  const real = geolocation.getCurrentPosition.bind(geolocation);
  const held = [];
  let released = false;
  geolocation.getCurrentPosition = (...args) => (released ? real(...args) : held.push(args));
  window.__releasePosition = () => {
    released = true;
    for (const args of held.splice(0)) real(...args);
  };
})();`;

export function releasePosition(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __releasePosition(): void }).__releasePosition());
}

/** Records every notification the page constructs, before the browser shows it. */
export const RECORD_NOTIFICATIONS = `(() => {
  const Real = window.Notification;
  window.__notifications = [];
  window.Notification = class extends Real {
    constructor(title, options) {
      window.__notifications.push({ title, body: options && options.body, at: Date.now() });
      super(title, options);
    }
  };
})();`;

export interface ShownNotification {
  title: string;
  body: string;
  at: number;
}

export function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() => (window as unknown as { __notifications: ShownNotification[] }).__notifications);
}

/** The value a dropdown shows: not its title, where it has one, nor its arrow. */
export async function dropdownValue(page: Page, label: string): Promise<string> {
  const text = await page.getByRole('combobox', { name: label, exact: true }).getByTestId('dropdown-value').innerText();
  return text.trim();
}

export async function choose(page: Page, label: string, item: string): Promise<void> {
  await page.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: item, exact: true }).click();
  await waitUntil(
    `${label} to show ${item}`,
    () => dropdownValue(page, label),
    (value) => value === item,
  );
}

export async function waitForSettings(page: Page, expected: { calendar: string; method: string; asr: string }) {
  await waitForText(page, 'Save');
  return waitUntil(
    `Settings showing ${JSON.stringify(expected)}`,
    async () => ({
      calendar: await dropdownValue(page, 'Calendar Type'),
      method: await dropdownValue(page, 'Calculation Method'),
      asr: await dropdownValue(page, 'Asr Method'),
    }),
    (shown) => JSON.stringify(shown) === JSON.stringify(expected),
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/**
 * The texts on the page whose contrast with what is behind them is too low (under 4.5:1, or
 * 3:1 for large text), as axe-core's colour-contrast rule finds them, one line each; none
 * when the page reads well.
 */
export async function contrastFailures(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js') });
  return page.evaluate(async () => {
    type Result = { nodes: { target: string[]; html: string; any: { message: string }[] }[] };
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: Result[] }> } })
      .axe;
    const { violations } = await axe.run(document, { runOnly: { type: 'rule', values: ['color-contrast'] } });
    return violations.flatMap((violation) =>
      violation.nodes.map((node) => `${node.html.slice(0, 120)}: ${node.any.map((check) => check.message).join(' ')}`),
    );
  });
}

/**
 * What axe-core finds with all its rules that would stop or badly hinder a reader with assistive
 * technology (its critical and serious violations), one line each with the rule and the element;
 * none when the page is sound. A rule of lesser impact is left to be looked at by hand.
 */
export async function accessibilityFailures(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js') });
  return page.evaluate(async () => {
    type Node = { html: string; failureSummary?: string };
    type Violation = { id: string; impact?: string | null; nodes: Node[] };
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: Violation[] }> } }).axe;
    const { violations } = await axe.run(document);
    return violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .flatMap((violation) =>
        violation.nodes.map(
          (node) =>
            `${violation.impact} ${violation.id}: ${node.html.slice(0, 120)}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
        ),
      );
  });
}
