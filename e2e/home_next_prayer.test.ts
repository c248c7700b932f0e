// Home in Makkah in the early afternoon: the next time marked, the time left to it, and both
// moving on at the minute by the page's own clock, with no reload.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { ar } from '@/i18n/catalogues/ar';
import { formatsFor } from '@/format';

import {
  CalculationMethod,
  choose,
  dropdownValue,
  expectedDay,
  launchBrowser,
  MAKKAH,
  Madhab,
  openApp,
  screenshot,
  waitForHome,
  waitForText,
  waitUntil,
} from './support';

// 14:00 in Makkah on Sunday 20 December 2026 (11 Rajab 1448), outside Ramadan.
const AT = new Date('2026-12-20T11:00:00Z');
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/** The countdown line and the row marked next, as the page has them. */
function shownNext(page: import('playwright-core').Page) {
  // Takes all three values in one evaluation, so they describe the same drawing of the page. A
  // missing element gives null. `querySelector` returns just the first match, so the count is what
  // reveals a second marked row.
  return page.evaluate(() => ({
    countdown: document.querySelector('[data-testid="countdown"]')?.textContent ?? null,
    next: document.querySelector('[aria-current]')?.textContent ?? null,
    marked: document.querySelectorAll('[aria-current]').length,
  }));
}

// The tests share one browser, but each opens a context of its own and closes it in `finally`, so
// stored settings do not pass from one to the next.
describe('the next prayer on Home', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('marks Asr at 14:00 with the time left, and moves to Maghrib after Asr’s minute without a reload', async () => {
    const expected = expectedDay(MAKKAH, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri');
    assert.equal(expected.date, '11 Rajab, 1448');
    // Skips the first three times: Asr has index 3 and Maghrib index 4, the same indexes used for
    // `expected.rows` below.
    const [, , , asr, maghrib] = expected.times;
    const { context, page, pageErrors, consoleErrors } = await openApp(browser, {
      place: MAKKAH,
      at: AT,
      permissions: ['geolocation'],
    });
    try {
      await waitForHome(page, expected);
      await waitForText(page, 'Sunday, 20 December 2026');
      // Only the beginning is compared, because the minutes left depend on how long the page took
      // to load.
      const first = await waitUntil(
        'Asr marked',
        () => shownNext(page),
        (shown) => shown.countdown?.startsWith('Asr in ') ?? false,
      );
      assert.equal(first.marked, 1);
      // `textContent` joins the label and the time with nothing between them, so the expected text
      // has no space either.
      assert.equal(first.next, `Asr${expected.rows[3][1]}`);

      // Counting down at the minute: from the next minute on, the whole minutes left to Asr.
      const start = await page.evaluate(() => Date.now());
      // Runs to one second past the next full minute. If the page stands 20,000 ms into a minute,
      // it runs 40,000 + 1,000 ms.
      await page.clock.runFor(60_000 - (start % 60_000) + 1000);
      // Rounds the page's time down to its minute, so the odd second does not cost a minute in the
      // division that follows.
      const minuteNow = Math.floor((await page.evaluate(() => Date.now())) / 60_000) * 60_000;
      const minutes = Math.floor((asr.getTime() - minuteNow) / 60_000);
      // With 80 minutes left this gives `1 h 20 min`. The hours are written even if zero, so it
      // relies on Asr being at least an hour away.
      const left = `${Math.floor(minutes / 60)} h ${minutes % 60} min`;
      await waitUntil(
        `Asr in ${left}`,
        () => shownNext(page),
        (shown) => shown.countdown === `Asr in ${left}`,
      );
      // Listens only from here, after the first load, so whatever is recorded is a navigation
      // during the change from Asr to Maghrib.
      const navigations: string[] = [];
      page.on('framenavigated', (frame) => navigations.push(frame.url()));

      // At Asr's minute it is Asr's time; after it, Maghrib is next.
      const now = await page.evaluate(() => Date.now());
      // Running the clock fires the page's timers on the way, so the countdown has to update
      // itself just as it would in real time.
      await page.clock.runFor(asr.getTime() - now);
      await waitUntil(
        'Asr now',
        () => shownNext(page),
        (shown) => shown.countdown === 'Asr now',
      );
      // One more minute takes the page out of Asr's minute, during which the line reads `Asr now`.
      await page.clock.runFor(60_000);
      // The gap between the two prayers less the minute just run: if they were 140 minutes apart,
      // 139 are left, shown as `2 h 19 min`.
      const toMaghrib = Math.floor((maghrib.getTime() - asr.getTime() - 60_000) / 60_000);
      const later = await waitUntil(
        'Maghrib marked',
        () => shownNext(page),
        (shown) => shown.countdown?.startsWith('Maghrib in ') ?? false,
      );
      // Here the hours are left out when there are none, so 45 minutes would read `45 min` and not
      // `0 h 45 min`.
      assert.equal(
        later.countdown,
        `Maghrib in ${Math.floor(toMaghrib / 60) > 0 ? `${Math.floor(toMaghrib / 60)} h ` : ''}${toMaghrib % 60} min`,
      );
      assert.equal(later.next, `Maghrib${expected.rows[4][1]}`);
      assert.equal(later.marked, 1);
      assert.deepEqual(navigations, [], 'the page must not reload');
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(consoleErrors, []);
    } finally {
      await context.close();
    }
  });

  it('moves the Hijri date by the correction chosen in Settings, and keeps it', async () => {
    const { context, page, pageErrors } = await openApp(browser, { place: MAKKAH, at: AT, permissions: ['geolocation'] });
    try {
      await waitForText(page, '11 Rajab, 1448');
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      // Checks the starting values first: the correction must be none for the date to move by
      // exactly one day, from 11 to 12 Rajab.
      assert.equal(await dropdownValue(page, 'Hijri date correction'), 'None');
      assert.equal(await page.getByRole('switch', { name: 'Show midnight and the last third' }).isChecked(), false);
      await choose(page, 'Hijri date correction', '+1 day');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await waitForText(page, '12 Rajab, 1448');
      // localStorage holds only strings, so the correction is compared with `'1'` and not with the
      // number.
      assert.equal(await page.evaluate(() => localStorage.getItem('calendar.hijriCorrection')), '1');
      // After the reload the page has only the stored value to go by, so a date still at 12 Rajab
      // shows that the correction is read back.
      await page.reload();
      await waitForText(page, '12 Rajab, 1448');
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  for (const language of ['en', 'ar'] as const) {
    for (const size of SIZES) {
      it(`shows the date lines, the countdown and the night's rows in ${language} at ${size.width}×${size.height}`, async () => {
        // The night's rows are off by default, as the test above checks, so they are switched on
        // here. Otherwise the wait for the last third would time out.
        const { context, page, pageErrors } = await openApp(browser, {
          place: MAKKAH,
          at: AT,
          permissions: ['geolocation'],
          viewport: size,
          initScripts: [`localStorage.setItem('language', '${language}'); localStorage.setItem('home.nightTimes', 'on')`],
        });
        try {
          const texts = language === 'ar' ? ar : (await import('@/i18n/catalogues/en')).en;
          await waitForText(page, texts.home.lastThird);
          const shown = await shownNext(page);
          // An empty time leaves just the words before it, `Asr in ` in English. The comparison
          // works as long as the time comes last in the language's sentence.
          assert.ok(shown.countdown?.startsWith(texts.home.prayerIn(texts.prayers.asr, '')), String(shown.countdown));
          // Weekday 0 is Sunday, the day of `AT`; another date would need another index. The
          // English line is checked in the first test.
          if (language === 'ar') {
            // The day beneath in Arabic words, its weekday first.
            await waitForText(page, ar.withWeekday(ar.weekdays[0], formatsFor(ar).date(AT, 'Gregorian', MAKKAH.zone)));
          }
          // Without this wait the picture could show fallback letters in place of the app's own.
          await page.evaluate(() => document.fonts.ready);
          await screenshot(page, `home-next-${language}-${size.width}x${size.height}`);
          await page.getByRole('button', { name: texts.home.settings, exact: true }).click();
          await waitForText(page, texts.settings.hijriCorrection);
          // Waits again because another screen can ask for fonts that Home had not loaded.
          await page.evaluate(() => document.fonts.ready);
          await screenshot(page, `settings-calendar-${language}-${size.width}x${size.height}`);
          assert.deepEqual(pageErrors, []);
        } finally {
          await context.close();
        }
      });
    }
  }
});
