// Home in Reykjavík across the midnight of 19 to 20 June 2026, with no reload: Maghrib (00:03)
// and Isha (01:29) of the 19th fall after midnight, so at 00:01 the 19th is still the day at
// hand and Maghrib is next, as the reminders and the widget have it. Once Isha's minute is
// over the 20th follows, its Fajr sharing that minute: Sunrise is next.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { ar } from '@/i18n/catalogues/ar';
import { en } from '@/i18n/catalogues/en';

import { accessibilityFailures, launchBrowser, openApp, type Place, screenshot, waitUntil, storedLook } from './support';

const REYKJAVIK: Place = { latitude: 64.1355, longitude: -21.8954, zone: 'Atlantic/Reykjavik', name: 'Reykjavík' };
const AT = new Date('2026-06-19T23:50:00Z');
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

/** The countdown line, the row marked next, and the date beneath the main one. */
function shown(page: Page) {
  return page.evaluate(() => ({
    countdown: document.querySelector('[data-testid="countdown"]')?.textContent ?? '',
    marked: [...document.querySelectorAll('[aria-current]')].map((row) => row.textContent ?? ''),
    otherDate: document.querySelector('[data-testid="other-date"]')?.textContent ?? '',
  }));
}

describe('Home past midnight under the midnight sun', () => {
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
        it(`keeps the 19th with Maghrib next at 00:01 in ${language}, ${colorScheme}, at ${size.width}×${size.height}`, async () => {
          const { context, page, pageErrors } = await openApp(browser, {
            place: REYKJAVIK,
            at: AT,
            permissions: ['geolocation'],
            viewport: size,
            colorScheme,
            initScripts: storedLook(language, colorScheme),
          });
          const maghribMarked = (state: Awaited<ReturnType<typeof shown>>) =>
            state.marked.length === 1 && (state.marked[0] ?? '').startsWith(texts.prayers.maghrib);
          try {
            const evening = await waitUntil('Maghrib marked at 23:50', () => shown(page), maghribMarked);
            // Eleven minutes on the page's own clock: past midnight, before Maghrib.
            await page.clock.runFor(11 * 60_000);
            const pastMidnight = await waitUntil('Maghrib still marked at 00:01', () => shown(page), maghribMarked);
            assert.equal(pastMidnight.otherDate, evening.otherDate, 'the date line stays on the 19th');
            assert.notEqual(pastMidnight.countdown, evening.countdown, 'the countdown moved on');
            await page.evaluate(() => document.fonts.ready);
            await screenshot(page, `home-past-midnight-${language}-${colorScheme}-${size.width}x${size.height}`);
            assert.deepEqual(await accessibilityFailures(page), []);

            // Past Isha's minute (01:29): the 20th, whose Fajr shared that minute.
            await page.clock.runFor(90 * 60_000);
            const morning = await waitUntil(
              'Sunrise marked after Isha',
              () => shown(page),
              (state) => state.marked.length === 1 && (state.marked[0] ?? '').startsWith(texts.prayers.sunrise),
            );
            assert.notEqual(morning.otherDate, evening.otherDate, 'the date line has moved to the 20th');
            assert.deepEqual(pageErrors, []);
          } finally {
            await context.close();
          }
        });
      }
    }
  }
});
