// The browser refuses the position: Loading says why and offers a way on; allowing location
// for the site and trying again reaches Home.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { Browser } from 'playwright-core';

import {
  CalculationMethod,
  accessibilityFailures,
  expectedDay,
  launchBrowser,
  MAKKAH,
  Madhab,
  openApp,
  rowsOf,
  screenshot,
  visibleLines,
  waitForHome,
  waitForText,
} from './support';

const AT = new Date('2024-03-19T07:00:00Z');

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

it('explains a refused location, and Try again reaches Home once it is allowed', async () => {
  const { context, page } = await openApp(browser, { place: MAKKAH, at: AT });
  try {
    await waitForText(page, 'mivora needs permission to use your location to compute prayer times.');
    const lines = await visibleLines(page);
    for (const action of ['Try again', 'Settings', 'Edit location permission']) assert.ok(lines.includes(action), action);

    // A page cannot open the browser's settings, so the screen tells the user where to look.
    await page.getByRole('button', { name: 'Edit location permission', exact: true }).click();
    await waitForText(
      page,
      'To allow location, click the icon left of the address bar, set Location to Allow, then press Try again.',
    );

    await context.grantPermissions(['geolocation']);
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await waitForHome(page, expectedDay(MAKKAH, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri'));
  } finally {
    await context.close();
  }
});

it('reaches the times without any position by choosing a city', async () => {
  const { context, page, consoleErrors } = await openApp(browser, { place: MAKKAH, at: AT });
  try {
    await waitForText(page, 'mivora needs permission to use your location to compute prayer times.');
    await page.getByRole('button', { name: 'Choose a city', exact: true }).click();
    await page.getByLabel('Search for a city').fill('jakar');
    await page.getByRole('button', { name: 'Jakarta, Indonesia', exact: true }).click();
    await screenshot(page, '7-settings-city-chosen');
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    // The browser keeps Makkah's clock; the times are Jakarta's, on its own.
    await waitForText(page, 'Jakarta \u00b7 4 h ahead');
    const lines = await visibleLines(page);
    assert.deepEqual(rowsOf(lines), [
      ['Fajr', '5:00 AM'],
      ['Sunrise', '5:57 AM'],
      ['Dhuhr', '12:01 PM'],
      ['Asr', '3:10 PM'],
      ['Maghrib', '6:04 PM'],
      ['Isha', '7:01 PM'],
    ]);
    await screenshot(page, '8-home-city');

    // Kept across a reload, with no position asked for.
    await page.reload();
    await waitForText(page, 'Jakarta \u00b7 4 h ahead');
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

// The city search in the reader's own script, and the city in it on Home: an Arabic reader types
// مكه as it is often typed (a final ه for ة) and finds مكة المكرمة.
for (const [size, scheme] of [
  [{ width: 360, height: 640 }, 'light'],
  [{ width: 412, height: 915 }, 'dark'],
] as const) {
  it(`finds and shows a city in Arabic, at ${size.width} × ${size.height} in ${scheme}`, async () => {
    const { context, page, consoleErrors } = await openApp(browser, {
      place: MAKKAH,
      at: AT,
      viewport: size,
      colorScheme: scheme,
      initScripts: [`localStorage.setItem('language', 'ar')`, `localStorage.setItem('appearance', '${scheme}')`],
    });
    try {
      await page.getByRole('button', { name: 'اختيار مدينة', exact: true }).click();
      await page.getByLabel('ابحث عن مدينة').fill('مكه');
      // The country as the language names it, after the language's own comma.
      const makkah = page.getByRole('button', { name: /^مكة المكرمة، \S/ });
      await makkah.waitFor();
      assert.deepEqual(await accessibilityFailures(page), []);
      await screenshot(page, `city-search-ar-${scheme}-${size.width}x${size.height}`);
      await makkah.click();
      await page.getByRole('button', { name: 'حفظ', exact: true }).click();
      await waitForText(page, 'مكة المكرمة');
      await screenshot(page, `city-home-ar-${scheme}-${size.width}x${size.height}`);
      assert.deepEqual(consoleErrors, []);
    } finally {
      await context.close();
    }
  });
}
