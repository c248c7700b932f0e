// Home and the timetable with the user's mosque set: a chosen Makkah, an iqamah for every prayer
// (Dhuhr's a quarter of an hour after the call), Imsak shown, the page's clock held between the
// Dhuhr call and its iqamah; a Friday with two Jumu'ah times; the night rows on as well. In
// English and Arabic, light and dark, at two phone sizes and a desktop window. The pictures are
// saved to be looked at; what they would show wrong is measured: a row's texts overlapping or
// outside the card, a name on the wrong side in Arabic, a head or a time of the table cut, in
// every language.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { countdownText, formatsFor } from '@/format';
import { type Catalogue, type Language, languages, loadCatalogue } from '@/i18n';

import {
  accessibilityFailures,
  CalculationMethod,
  expectedDay,
  launchBrowser,
  MAKKAH,
  Madhab,
  openApp,
  screenshot,
  storedLook,
  waitUntil,
} from './support';

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
] as const;

const CITY = JSON.stringify({
  name: 'Makkah',
  country: 'Saudi Arabia',
  latitude: MAKKAH.latitude,
  longitude: MAKKAH.longitude,
  zone: MAKKAH.zone,
});

/** The mosque's entries as Settings stores them. */
const MOSQUE: Readonly<Record<string, string>> = {
  location: CITY,
  'calculation.answeredCountries': 'SA',
  'iqamah.fajr': '+20',
  'iqamah.dhuhr': '+15',
  'iqamah.asr': '15:45',
  'iqamah.maghrib': '+5',
  'iqamah.isha': '20:00',
  'iqamah.jumuah': '12:45,13:30',
  'imsak.show': 'on',
  'imsak.minutes': '10',
};

function seeded(entries: Readonly<Record<string, string>>): string {
  return Object.entries(entries)
    .map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`)
    .join(' ');
}

interface Case {
  readonly name: string;
  /** A day in Makkah, as an ISO date. */
  readonly date: string;
  readonly extra?: Readonly<Record<string, string>>;
  readonly schemes: readonly ('light' | 'dark')[];
  readonly sizes: readonly (typeof SIZES)[number][];
  /** The Dhuhr row's congregation line. */
  readonly dhuhrLine: (texts: Catalogue, time: (at: Date) => string, dhuhr: Date) => string;
  /** When the clock is held: minutes after the Dhuhr call. */
  readonly minutesAfterDhuhr: number;
  /** Minutes from the held clock to the congregation counted down to. */
  readonly left: (dhuhr: Date) => number;
}

const minute = 60_000;
/** Makkah's clock on `date` at `time` (UTC+3 all year). */
const makkahTime = (date: string, time: string) => new Date(`${date}T${time}:00+03:00`);

const CASES: readonly Case[] = [
  {
    // Sunday 20 December 2026, 11 Rajab 1448.
    name: 'iqamah',
    date: '2026-12-20',
    schemes: ['light', 'dark'],
    sizes: SIZES,
    dhuhrLine: (texts, time, dhuhr) => texts.mosque.iqamahAt(time(new Date(dhuhr.getTime() + 15 * minute))),
    minutesAfterDhuhr: 6,
    left: () => 9,
  },
  {
    // Friday 18 December 2026: the first Jumu'ah at 12:45 is counted down to.
    name: 'friday',
    date: '2026-12-18',
    schemes: ['light'],
    sizes: SIZES,
    // Joined by a middle dot, or the Arabic comma where a dot would read as a zero.
    dhuhrLine: (texts, time) =>
      texts.mosque.iqamahAt(
        [makkahTime('2026-12-18', '12:45'), makkahTime('2026-12-18', '13:30')]
          .map(time)
          .join(texts.direction === 'rtl' ? '\u060c ' : ' \u00b7 '),
      ),
    minutesAfterDhuhr: 6,
    left: (dhuhr) => Math.round((makkahTime('2026-12-18', '12:45').getTime() - dhuhr.getTime()) / minute) - 6,
  },
  {
    // Everything at once, the night rows too: the crowded card on the small phone.
    name: 'crowded',
    date: '2026-12-20',
    extra: { 'home.nightTimes': 'on' },
    schemes: ['light', 'dark'],
    sizes: [SIZES[0]],
    dhuhrLine: (texts, time, dhuhr) => texts.mosque.iqamahAt(time(new Date(dhuhr.getTime() + 15 * minute))),
    minutesAfterDhuhr: 6,
    left: () => 9,
  },
];

/** What the page draws of Home's card: each row's label, whether it is marked, and its texts' boxes. */
function measureCard(page: Page) {
  return page.evaluate(() => {
    const card = document.querySelector('[data-testid="times-card"]');
    if (!card) return undefined;
    const range = document.createRange();
    const box = (element: Element) => {
      range.selectNodeContents(element);
      const { left, right, top, bottom } = range.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    const rows = [...card.querySelectorAll('[aria-label]')].map((row) => ({
      label: row.getAttribute('aria-label') ?? '',
      current: row.hasAttribute('aria-current'),
      texts: [...row.querySelectorAll('[dir]')].map((text) => ({ text: text.textContent ?? '', ...box(text) })),
    }));
    const { left, right, top, bottom } = card.getBoundingClientRect();
    return { rows, card: { left, right, top, bottom } };
  });
}

type Box = { left: number; right: number; top: number; bottom: number };
const overlap = (a: Box, b: Box) =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

/** What is wrong with the card as drawn, one line each: texts over one another, outside the card, or the wrong way round. */
function cardFaults(seen: NonNullable<Awaited<ReturnType<typeof measureCard>>>, rtl: boolean): string[] {
  const faults: string[] = [];
  const texts = seen.rows.flatMap((row) => row.texts.map((text) => ({ ...text, row: row.label })));
  texts.forEach((a, i) => {
    for (const b of texts.slice(i + 1)) if (overlap(a, b)) faults.push(`"${a.text}" over "${b.text}"`);
    const { card } = seen;
    if (a.left < card.left || a.right > card.right || a.top < card.top || a.bottom > card.bottom) {
      faults.push(`"${a.text}" of ${a.row} outside the card`);
    }
  });
  for (const row of seen.rows) {
    const [name, time, iqamah] = row.texts;
    if (!name || !time) continue;
    // The name at the line's start, the time at its end; the congregation under the time, at the same end.
    if (rtl ? name.left < time.right : name.right > time.left) faults.push(`${row.label}: the name on the wrong side`);
    if (iqamah) {
      if (iqamah.top < time.bottom - 1) faults.push(`${row.label}: the iqamah not under the time`);
      if (Math.abs(rtl ? iqamah.left - time.left : iqamah.right - time.right) > 2) {
        faults.push(`${row.label}: the iqamah not at the time's end`);
      }
    }
  }
  return faults;
}

describe("Home with the mosque's times", () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const state of CASES) {
    for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
      for (const scheme of state.schemes) {
        it(`${state.name} in ${language}, ${scheme}`, async () => {
          const texts = await loadCatalogue(language);
          const formats = formatsFor(texts);
          const noon = makkahTime(state.date, '12:00');
          const day = expectedDay(MAKKAH, noon, CalculationMethod.north_america, Madhab.shafi, 'Hijri');
          const dhuhr = day.times[2]!;
          const at = new Date(dhuhr.getTime() + state.minutesAfterDhuhr * minute);
          const time = (instant: Date) => formats.time(instant, null);
          const { context, page, pageErrors, consoleErrors } = await openApp(browser, {
            place: MAKKAH,
            at,
            viewport: state.sizes[0],
            colorScheme: scheme,
            initScripts: [
              // The measuring function names its helpers, and the test's compiler wraps them in `__name`.
              'globalThis.__name = (fn) => fn;',
              ...storedLook(language, scheme),
              seeded({ ...MOSQUE, ...state.extra }),
            ],
          });
          try {
            // Held between the call and the congregation, so that every picture shows the same minute.
            await page.clock.setFixedTime(at);
            const countdown = countdownText(
              { name: '', minutesLeft: state.left(dhuhr), now: false, iqamah: true },
              texts,
              formats,
            );
            await waitUntil(
              `Home counting down to the iqamah: "${countdown}"`,
              async () => new URL(page.url()).pathname === '/home' && (await page.getByTestId('countdown').innerText()),
              (shown) => shown === countdown,
            );
            if (language === 'en') assert.match(countdown, /^Iqamah in /);
            await page.evaluate(() => document.fonts.ready);

            for (const size of state.sizes) {
              await page.setViewportSize(size);
              const tag = `${state.name}-${language}-${scheme}-${size.width}x${size.height}`;
              await waitUntil(
                `the header laid out at ${size.width}×${size.height}`,
                async () => (await page.getByTestId('header-band').boundingBox())?.width ?? 0,
                (width) => width === Math.min(size.width, 480),
              );
              await page.waitForTimeout(150);
              await screenshot(page, `home-mosque-${tag}`);
              const seen = await measureCard(page);
              assert.ok(seen, `${tag}: no card`);

              // Imsak above Fajr; the Dhuhr row marked, with its congregation in its label.
              const labels = seen.rows.map((row) => row.label);
              assert.ok(labels[0]!.startsWith(`${texts.mosque.imsak} `), `${tag}: ${labels[0]}`);
              assert.ok(labels[1]!.startsWith(`${texts.prayers.fajr} `), `${tag}: ${labels[1]}`);
              const marked = seen.rows.filter((row) => row.current);
              assert.equal(marked.length, 1, `${tag}: ${JSON.stringify(labels)}`);
              assert.ok(marked[0]!.label.includes(state.dhuhrLine(texts, time, dhuhr)), `${tag}: ${marked[0]!.label}`);
              assert.deepEqual(cardFaults(seen, texts.direction === 'rtl'), [], tag);
              // Every row in sight, or the screen scrolls to it.
              const card = seen.card;
              const scrolls = await page.evaluate(() => {
                const box = document.querySelector('[data-testid="times-card"]')?.closest('[role=main] > div');
                return box ? box.scrollHeight > box.clientHeight : false;
              });
              assert.ok(card.bottom <= size.height + 1 || scrolls, `${tag}: the card runs off the screen`);
              if (scrolls) {
                // The rows below the screen, scrolled to as a reader would, and back.
                await page.mouse.move(size.width / 2, size.height - 40);
                await page.mouse.wheel(0, size.height);
                await page.waitForTimeout(300);
                await screenshot(page, `home-mosque-${tag}-scrolled`);
                const last = (await measureCard(page))?.rows.at(-1)?.texts.at(-1);
                assert.ok(last && last.bottom <= size.height, `${tag}: the last row out of reach: ${JSON.stringify(last)}`);
                await page.mouse.wheel(0, -size.height);
                await page.waitForTimeout(300);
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
  }

  // Every language, where a long name is the first to be cut by the seventh column.
  for (const language of languages) {
    it(`the timetable's Imsak column at 360 × 640 in ${language}`, async () => {
      const texts = await loadCatalogue(language);
      const size = SIZES[0];
      const { context, page, pageErrors } = await openApp(browser, {
        place: MAKKAH,
        at: makkahTime('2026-12-20', '12:25'),
        viewport: size,
        initScripts: ['globalThis.__name = (fn) => fn;', ...storedLook(language, 'light'), seeded(MOSQUE)],
      });
      try {
        await page.waitForURL('**/home');
        await page.goto('/timetable');
        await waitUntil(
          'the rows of the month',
          () => page.locator('[data-testid^="day-"]').count(),
          (count) => count === 31,
        );
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(400);
        const heads = (await page.getByRole('columnheader').allInnerTexts()).map((text) => text.trim().split('\n')[0]!.trim());
        assert.deepEqual(heads.slice(1, 3), [texts.mosque.imsakHead, texts.timetable.heads.fajr]);
        await screenshot(page, `timetable-imsak-${language}-light-${size.width}x${size.height}`);
        // Each head and time fits its cell on one line, 2 px from the next head and 4 px from the next time.
        const faults = await page.evaluate(() => {
          const found: string[] = [];
          const range = document.createRange();
          const ink = (element: Element) => {
            range.selectNodeContents(element.firstElementChild ?? element);
            return range.getBoundingClientRect();
          };
          const heads = [...document.querySelectorAll('[role="columnheader"]')].map((head) => ({ head, box: ink(head) }));
          heads.sort((a, b) => a.box.left - b.box.left);
          heads.forEach(({ head, box }, i) => {
            if (head.scrollWidth > head.clientWidth + 1) found.push(`head "${head.textContent}" cut`);
            const before = heads[i - 1];
            if (before && box.left - before.box.right < 2)
              found.push(`heads "${before.head.textContent}", "${head.textContent}"`);
          });
          for (const row of document.querySelectorAll('[data-testid^="day-"]')) {
            const parts = [row.querySelector('[role="rowheader"]'), ...row.querySelectorAll('[role="cell"]')]
              .filter((part): part is Element => part !== null)
              .map((part) => ({ part, box: ink(part) }))
              .sort((a, b) => a.box.left - b.box.left);
            parts.forEach(({ part, box }, i) => {
              range.selectNodeContents(part);
              // The date is a weekday above its days; a time is one line.
              if (
                part.getAttribute('role') === 'cell' &&
                new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1
              ) {
                found.push(`${row.getAttribute('data-testid')}: "${part.textContent}" on two lines`);
              }
              const before = parts[i - 1];
              if (before && box.left - before.box.right < 4) {
                found.push(`${row.getAttribute('data-testid')}: "${before.part.textContent}" and "${part.textContent}"`);
              }
            });
          }
          return found;
        });
        assert.deepEqual(faults, []);
        assert.deepEqual(await accessibilityFailures(page), []);
        assert.deepEqual(pageErrors, []);
      } finally {
        await context.close();
      }
    });
  }
});
