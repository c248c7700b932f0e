// Home after Isha in Makkah: the Fajr row is tomorrow's, marked next with its weekday, as the
// countdown names it; the other rows stay today's.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { ar } from '@/i18n/catalogues/ar';
import { en } from '@/i18n/catalogues/en';
import { formatsFor } from '@/format';

import {
  accessibilityFailures,
  CalculationMethod,
  expectedDay,
  launchBrowser,
  MAKKAH,
  Madhab,
  openApp,
  screenshot,
  waitUntil,
  storedLook,
} from './support';

// 21:30 in Makkah on Sunday 20 December 2026, after Isha; Fajr on Monday the 21st is next.
const AT = new Date('2026-12-20T18:30:00Z');
const TOMORROW = new Date('2026-12-21T09:00:00Z');
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

describe('Home after Isha', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const [language, texts] of [
    ['en', en],
    ['ar', ar],
  ] as const) {
    for (const colorScheme of ['light', 'dark'] as const) {
      for (const size of SIZES) {
        it(`marks tomorrow's Fajr with its time and weekday in ${language}, ${colorScheme}, at ${size.width}×${size.height}`, async () => {
          const today = expectedDay(MAKKAH, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri');
          const tomorrow = expectedDay(MAKKAH, TOMORROW, CalculationMethod.north_america, Madhab.shafi, 'Hijri');
          assert.ok(AT > today.times[5]!, 'the moment is after Isha');
          const formats = formatsFor(texts);
          const fajr = `${formats.time(tomorrow.times[0]!, MAKKAH.zone)} ${texts.timetable.weekdays[1]}`;
          const isha = formats.time(today.times[5]!, MAKKAH.zone);
          const { context, page, pageErrors } = await openApp(browser, {
            place: MAKKAH,
            at: AT,
            permissions: ['geolocation'],
            viewport: size,
            colorScheme,
            initScripts: storedLook(language, colorScheme),
          });
          try {
            const shown = await waitUntil(
              'the Fajr row marked',
              () =>
                page.evaluate(() => ({
                  marked: [...document.querySelectorAll('[aria-current]')].map((row) => row.textContent ?? ''),
                  rows: document.body.innerText,
                })),
              (state) => state.marked.length === 1,
            );
            assert.equal(shown.marked[0], `${texts.prayers.fajr}${fajr}`);
            assert.ok(shown.rows.includes(isha), `today's Isha ${isha} is still shown`);
            await page.evaluate(() => document.fonts.ready);
            await screenshot(page, `home-after-isha-${language}-${colorScheme}-${size.width}x${size.height}`);
            assert.deepEqual(await accessibilityFailures(page), []);
            assert.deepEqual(pageErrors, []);
          } finally {
            await context.close();
          }
        });
      }
    }
  }
});
