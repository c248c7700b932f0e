// A person in Makkah opens mivora in a browser: the day computed for the place, reminders from
// the open page, and the three choices of Settings kept or dropped.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import {
  CalculationMethod,
  choose,
  expectedDay,
  HOLD_POSITION,
  MAKKAH,
  Madhab,
  openApp,
  RECORD_NOTIFICATIONS,
  releasePosition,
  shownNotifications,
  visibleLines,
  waitForHome,
  waitForText,
  waitForSettings,
  waitUntil,
  launchBrowser,
} from './support';

// 10:00 in Makkah on 9 Ramadan 1445.
const AT = new Date('2024-03-19T07:00:00Z');
const DEFAULTS = { calendar: 'Hijri', method: 'Islamic Society of North America', asr: 'Shafi' };

describe('mivora in Makkah', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('shows Loading, then the day for the place and reminds at Dhuhr', async () => {
    const expected = expectedDay(MAKKAH, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri');
    // Worked out by hand from the Umm al-Qura calendar, so the date line is not only checked
    // against the formatter the app itself uses.
    assert.equal(expected.date, '9 Ramadan, 1445');

    const { context, page, pageErrors, consoleErrors } = await openApp(browser, {
      place: MAKKAH,
      at: AT,
      permissions: ['geolocation', 'notifications'],
      initScripts: [HOLD_POSITION, RECORD_NOTIFICATIONS],
    });
    try {
      await page.getByRole('img', { name: 'mivora' }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      assert.ok(!(await visibleLines(page)).includes('Fajr'), 'Home must wait for the position');

      await releasePosition(page);
      await waitForHome(page, expected);
      assert.equal(new URL(page.url()).pathname, '/home');
      // The day stays in the app: the address carries no times and no place.
      assert.equal(new URL(page.url()).search, '');
      assert.equal(await page.title(), 'mivora');

      // The five reminders are timers in the page: nothing before Dhuhr, Dhuhr at its minute.
      const dhuhr = expected.times[2].getTime();
      const now = await page.evaluate(() => Date.now());
      await page.clock.fastForward(dhuhr - 30_000 - now);
      assert.deepEqual(await shownNotifications(page), []);
      await page.clock.fastForward(60_000);
      const shown = await waitUntil(
        'the Dhuhr reminder',
        () => shownNotifications(page),
        (list) => list.length > 0,
      );
      assert.deepEqual(
        shown.map(({ title, body }) => ({ title, body })),
        [{ title: 'Dhuhr', body: 'Time for Dhuhr' }],
      );
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(consoleErrors, []);

      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await waitForText(page, 'Reminders arrive only while this page is open.');
    } finally {
      await context.close();
    }
  });

  it('saves the three choices, recomputes with them and keeps them across a reload', async () => {
    const { context, page, pageErrors, consoleErrors } = await openApp(browser, {
      place: MAKKAH,
      at: AT,
      permissions: ['geolocation'],
    });
    try {
      await waitForHome(page, expectedDay(MAKKAH, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri'));
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await waitForSettings(page, DEFAULTS);

      await choose(page, 'Calculation Method', 'Umm al-Qura');
      await choose(page, 'Asr Method', 'Hanafi');
      await choose(page, 'Calendar Type', 'Gregorian');
      await page.getByRole('button', { name: 'Save', exact: true }).click();

      const expected = expectedDay(MAKKAH, AT, CalculationMethod.umm_al_qura, Madhab.hanafi, 'Gregorian');
      assert.equal(expected.date, '19 March, 2024');
      // Umm al-Qura has Isha a fixed interval after Maghrib: two hours in Ramadan, as this day is.
      assert.equal(expected.times[5].getTime() - expected.times[4].getTime(), 120 * 60_000);
      await waitForHome(page, expected);

      // A reload, and a new start of the app, read the stored choices.
      await page.reload();
      await waitForHome(page, expected);
      await page.goto('/');
      await waitForHome(page, expected);
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await waitForSettings(page, { calendar: 'Gregorian', method: 'Umm al-Qura', asr: 'Hanafi' });
      // Notifications are blocked in this profile: Settings says so, and nothing is logged as an
      // error, so no developer overlay covers the times.
      await waitForText(
        page,
        "Reminders are blocked: notifications are not allowed for this site. Allow them in the browser's site settings, then reload the page.",
      );
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(consoleErrors, []);
    } finally {
      await context.close();
    }
  });

  it('stores nothing on Cancel', async () => {
    const { context, page } = await openApp(browser, { place: MAKKAH, at: AT, permissions: ['geolocation'] });
    try {
      const unchanged = expectedDay(MAKKAH, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri');
      await waitForHome(page, unchanged);
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await waitForSettings(page, DEFAULTS);
      await choose(page, 'Calendar Type', 'Gregorian');
      await choose(page, 'Calculation Method', 'Egyptian General Authority of Survey');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();

      await waitForHome(page, unchanged);
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await waitForSettings(page, DEFAULTS);

      await page.goto('/');
      await waitForHome(page, unchanged);
    } finally {
      await context.close();
    }
  });

  it('opens by the address of Home or Settings, as after a reload or from a bookmark', async () => {
    const { context, page } = await openApp(browser, { place: MAKKAH, at: AT, permissions: ['geolocation'] });
    try {
      const expected = expectedDay(MAKKAH, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri');
      await waitForHome(page, expected);
      // Without a day in the address, Home has the day computed first.
      await page.goto('/home');
      await waitForHome(page, expected);
      await page.goto('/settings');
      await waitForSettings(page, DEFAULTS);
    } finally {
      await context.close();
    }
  });
});
