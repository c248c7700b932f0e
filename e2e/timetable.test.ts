// The month's timetable in the browser, opened by its address: the rows the engine computes,
// today marked, the months before and after, and the way back to Home.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  CalculationMethod,
  expectedDay,
  launchBrowser,
  MAKKAH,
  Madhab,
  openApp,
  screenshot,
  TROMSO,
  visibleLines,
  waitForHome,
  waitForText,
  waitUntil,
} from './support';

const AT = new Date('2024-03-19T07:00:00Z');
const NO_SUN = 'The sun does not rise or set here on this day';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

function dayRows(page: Page) {
  return page.locator('[data-testid^="day-"]');
}

/** The lines of one row: its date, then its six times or the reason there are none. */
async function rowLines(page: Page, day: number): Promise<string[]> {
  const text = await page.getByTestId(`day-${day}`).innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

it('opens at /timetable on the month of today, with today marked, at 390 × 844', async () => {
  const { context, page, pageErrors } = await openApp(browser, { place: MAKKAH, at: AT, permissions: ['geolocation'] });
  try {
    const home = expectedDay(MAKKAH, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri');
    await waitForHome(page, home);
    await page.goto('/timetable');
    await waitForText(page, 'March 2024');
    assert.equal(new URL(page.url()).pathname, '/timetable');
    assert.equal(await dayRows(page).count(), 31);

    // Today's row holds the very times Home shows.
    assert.deepEqual(await rowLines(page, 19), ['9 Ramadan', ...home.rows.map(([, time]) => time)]);
    assert.equal(await page.getByTestId('day-19').getAttribute('aria-selected'), 'true');
    assert.notEqual(await page.getByTestId('day-18').getAttribute('aria-selected'), 'true');
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'timetable-month');

    await page.getByRole('button', { name: 'Previous month', exact: true }).click();
    await waitForText(page, 'February 2024');
    await waitUntil(
      '29 rows',
      () => dayRows(page).count(),
      (count) => count === 29,
    );
    await page.getByRole('button', { name: 'Next month', exact: true }).click();
    await page.getByRole('button', { name: 'Next month', exact: true }).click();
    await waitForText(page, 'April 2024');
    await waitUntil(
      '30 rows',
      () => dayRows(page).count(),
      (count) => count === 30,
    );

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForHome(page, home);
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

it('explains the days at Tromsø when the sun stops setting, and shows the rest', async () => {
  const at = new Date('2024-05-10T10:00:00Z');
  const { context, page, pageErrors } = await openApp(browser, { place: TROMSO, at, permissions: ['geolocation'] });
  try {
    await page.goto('/timetable');
    await waitForText(page, 'May 2024');
    const today = expectedDay(TROMSO, at, CalculationMethod.north_america, Madhab.shafi, 'Hijri');
    assert.deepEqual(
      (await rowLines(page, 10)).slice(1),
      today.rows.map(([, time]) => time),
    );
    assert.deepEqual((await rowLines(page, 31)).slice(1), [NO_SUN]);

    await page.getByRole('button', { name: 'Next month', exact: true }).click();
    await waitForText(page, 'June 2024');
    const lines = await visibleLines(page);
    assert.equal(lines.filter((line) => line === NO_SUN).length, 30);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});
