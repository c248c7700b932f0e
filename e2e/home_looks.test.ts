// Home in Makkah as it looks on the days it is opened for: an ordinary day, a Friday, a day of
// Ramadan, after Isha and the Day of Arafah, at two phone sizes and a desktop window, light and
// dark, in English and Arabic, and the ordinary day in Urdu, Bengali, Malay and Russian. The
// pictures are saved to be looked at; what they would show wrong is measured: the next prayer
// not the largest text, a date broken inside itself, a header text under an icon, a past time
// drawn as a future one. axe-core's critical and serious findings must be none.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { dayOfYear, hijriFields } from '@/format';
import { type Catalogue, type Language, loadCatalogue } from '@/i18n';

import { accessibilityFailures, launchBrowser, MAKKAH, openApp, screenshot, waitUntil } from './support';

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
] as const;

/** The Gregorian date of a Hijri one in 2026, by the app's own conversion. */
function gregorianOf(hijriMonth: number, hijriDay: number): string {
  for (let at = Date.UTC(2026, 0, 1); at < Date.UTC(2027, 0, 1); at += 86_400_000) {
    const date = new Date(at);
    const hijri = hijriFields(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
    if (hijri?.month === hijriMonth && hijri.day === hijriDay) return date.toISOString().slice(0, 10);
  }
  throw new Error(`no ${hijriDay}/${hijriMonth} in 2026`);
}

interface Case {
  readonly name: string;
  /** Makkah's wall clock (UTC+3) as an ISO text. */
  readonly at: string;
  /** The prayer the header leads with. */
  readonly next: (texts: Catalogue) => string;
  /** Whether the suggestion of Umm al-Qura is still to be answered, as on a first start. */
  readonly suggested: boolean;
}

const arafah = gregorianOf(12, 9);
const CASES: readonly Case[] = [
  // Sunday 20 December 2026, 11 Rajab 1448.
  { name: 'ordinary', at: '2026-12-20T14:00:00+03:00', next: (t) => t.prayers.asr, suggested: true },
  { name: 'friday', at: '2026-12-18T11:00:00+03:00', next: (t) => t.jumuah, suggested: false },
  { name: 'ramadan', at: `${gregorianOf(9, 12)}T16:30:00+03:00`, next: (t) => t.prayers.maghrib, suggested: false },
  { name: 'after-isha', at: '2026-12-20T21:30:00+03:00', next: (t) => t.prayers.fajr, suggested: false },
  { name: 'arafah', at: `${arafah}T10:00:00+03:00`, next: (t) => t.prayers.dhuhr, suggested: false },
];

/** What the page draws of Home's header and rows, measured on the texts' own line boxes. */
function measure(page: Page) {
  return page.evaluate(() => {
    const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const lineBoxes = (element: Element | null) => {
      if (!element) return [];
      const range = document.createRange();
      range.selectNodeContents(element);
      return [...range.getClientRects()].filter((box) => box.width > 0);
    };
    const lines = (element: Element | null) => new Set(lineBoxes(element).map((box) => Math.round(box.top / 4))).size;
    const size = (element: Element | null) => (element ? parseFloat(getComputedStyle(element).fontSize) : 0);
    const texts = [...document.querySelectorAll<HTMLElement>('[role=main] *')].filter(
      (element) =>
        element.checkVisibility() && [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
    );
    const icons = [...document.querySelectorAll('[role=navigation] [role=button]')].map((icon) => icon.getBoundingClientRect());
    const header = ['next-prayer', 'countdown', 'date', 'other-date', 'day-of-year'].map(byId);
    const place = byId('header-band')?.querySelector('[role=navigation]')?.previousElementSibling ?? null;
    const underIcons = [...header, place].flatMap((element) =>
      lineBoxes(element)
        .filter((box) =>
          icons.some((icon) => box.left < icon.right && box.right > icon.left && box.top < icon.bottom && box.bottom > icon.top),
        )
        .map(() => element?.textContent ?? ''),
    );
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="times-card"] [aria-label]')].map((row) => ({
      label: row.getAttribute('aria-label') ?? '',
      current: row.hasAttribute('aria-current'),
      colour: getComputedStyle(row.querySelector('[dir]') ?? row).color,
    }));
    return {
      hero: byId('next-prayer')?.textContent ?? '',
      heroSize: size(byId('next-prayer')),
      largest: Math.max(...texts.map(size)),
      dateLines: [lines(byId('date')), lines(byId('other-date'))],
      datesSameLine: Math.abs((lineBoxes(byId('date'))[0]?.top ?? 0) - (lineBoxes(byId('other-date'))[0]?.top ?? -99)) < 8,
      badge: byId('day-of-year')?.textContent ?? null,
      underIcons,
      rows,
    };
  });
}

describe('Home as it looks', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  const runs: [Case, Language][] = [
    ...CASES.flatMap((state) =>
      (['en', 'ar', 'ur', 'bn', 'ms', 'ru'] as const).map((language): [Case, Language] => [state, language]),
    ),
  ];
  for (const [state, language] of runs) {
    for (const scheme of ['light', 'dark'] as const) {
      it(`${state.name} in ${language}, ${scheme}, at every size`, async () => {
        const texts = await loadCatalogue(language);
        const at = new Date(state.at);
        const { context, page, pageErrors, consoleErrors } = await openApp(browser, {
          place: MAKKAH,
          at,
          permissions: ['geolocation'],
          viewport: SIZES[0],
          colorScheme: scheme,
          initScripts: [
            // The measuring function names its helpers, and the test's compiler wraps them in `__name`.
            'globalThis.__name = (fn) => fn;',
            `localStorage.setItem('language', '${language}'); localStorage.setItem('appearance', '${scheme}');` +
              (state.suggested ? '' : `localStorage.setItem('calculation.answeredCountries', 'SA');`),
          ],
        });
        try {
          await waitUntil(
            'Home with its next prayer',
            async () => new URL(page.url()).pathname === '/home' && (await measure(page)).hero,
            (hero) => typeof hero === 'string' && hero.startsWith(state.next(texts)),
          );
          await page.evaluate(() => document.fonts.ready);
          const [year, month, day] = state.at.slice(0, 10).split('-').map(Number);
          const marked = dayOfYear(year!, month!, day!, 0);
          for (const size of SIZES) {
            await page.setViewportSize(size);
            const tag = `${state.name}-${language}-${scheme}-${size.width}x${size.height}`;
            await waitUntil(
              `the header laid out at ${size.width}×${size.height}`,
              async () => (await page.getByTestId('header-band').boundingBox())?.width ?? 0,
              (width) => width === Math.min(size.width, 480),
            );
            await page.waitForTimeout(150);
            await screenshot(page, `home-looks-${tag}`);
            const seen = await measure(page);
            assert.ok(
              seen.heroSize >= seen.largest,
              `${tag}: the next prayer (${seen.heroSize}px) is not the largest text (${seen.largest}px)`,
            );
            assert.deepEqual(seen.dateLines, [1, 1], `${tag}: a date broken inside itself`);
            if (size.width >= 412) assert.ok(seen.datesSameLine, `${tag}: the two dates on two lines`);
            assert.deepEqual(seen.underIcons, [], `${tag}: header text under an icon`);
            const badge = seen.badge?.replace(/\u2060/g, '').replace(/\u00a0/g, ' ') ?? null;
            assert.equal(badge, marked ? texts.daysOfYear[marked] : null, `${tag}: the day's name`);
            // One row marked; today's gone by in another colour than the next and those to come.
            const current = seen.rows.findIndex((row) => row.current);
            assert.equal(seen.rows.filter((row) => row.current).length, 1, `${tag}: rows ${JSON.stringify(seen.rows)}`);
            const afterIsha = state.name === 'after-isha';
            const past = afterIsha ? seen.rows.slice(1, 6) : seen.rows.slice(0, current);
            const coming = afterIsha ? [] : seen.rows.slice(current + 1, 6);
            for (const row of past) {
              for (const other of [seen.rows[current]!, ...coming]) {
                assert.notEqual(row.colour, other.colour, `${tag}: ${row.label} drawn as ${other.label}`);
              }
            }
            assert.deepEqual(await accessibilityFailures(page), [], tag);
          }
          assert.deepEqual(pageErrors, []);
          assert.deepEqual(consoleErrors, []);
        } finally {
          await context.close();
        }
      });
    }
  }
});
