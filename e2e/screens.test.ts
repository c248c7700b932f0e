// Each screen at phone size, saved under e2e/screenshots/ to be looked at: the pictures are the
// check on colours, fonts and layout that texts cannot make.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { loadCatalogue } from '@/i18n';

import {
  CalculationMethod,
  expectedDay,
  HOLD_POSITION,
  launchBrowser,
  MAKKAH,
  Madhab,
  openApp,
  PHONE,
  releasePosition,
  screenshot,
  waitForHome,
  waitForSettings,
  waitForText,
  waitUntil,
} from './support';

/**
 * This instant goes both to openApp and to expectedDay, so the times a test expects belong to the
 * same moment the app is opened at: 07:00 UTC, which is 10:00 in Makkah. Change it in one place
 * only and waitForHome would look for another day.
 */
const AT = new Date('2024-03-19T07:00:00Z');
// In a browser the note speaks of the browser: it looks up no place names, as a phone does.
const INFO =
  'mivora uses your position only while this page is open. Your reminders\u2019 place is kept in this browser alone, to about 100\u00a0m. The browser sends your position nowhere: the place\u2019s name is read from mivora\u2019s own list of cities, the part around you fetched from this site.';

/**
 * One browser serves all the tests here. Each opens its own context from it and closes that in a
 * finally block, so a failed test leaves no stored language or granted permission to the next.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** Waits until every font the page asked for has loaded, so the picture shows Quicksand. */
async function fontsSettled(page: Page): Promise<string[]> {
  // The ready promise covers only loads already under way and may be settled before the text has
  // asked for a font. The poll below therefore also insists on a loaded Quicksand face; one is
  // enough.
  await page.evaluate(() => document.fonts.ready);
  return waitUntil(
    'the Quicksand fonts',
    () => page.evaluate(() => [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family)),
    (families) => families.some((family) => family.includes('Quicksand')),
  );
}

// One page walks through all four pictures, each step starting from the screen the last one left,
// so the steps cannot be reordered.
it('Loading, Home, Settings and its sheet at 390 × 844', async () => {
  // Permission is granted but the position is held back, which keeps the app on Loading until
  // releasePosition is called; the first picture must be taken before that.
  const { context, page } = await openApp(browser, {
    place: MAKKAH,
    at: AT,
    permissions: ['geolocation'],
    initScripts: [HOLD_POSITION],
  });
  try {
    assert.deepEqual(page.viewportSize(), PHONE);
    await page.getByRole('img', { name: 'mivora' }).waitFor();
    await screenshot(page, '1-loading');

    await releasePosition(page);
    // This test stores no settings, so the method, Asr rule and calendar given here are the ones
    // the app starts with. The Settings check further down expects the same three.
    await waitForHome(page, expectedDay(MAKKAH, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri'));
    await fontsSettled(page);
    // Waits until the images can be painted. A failed decode is turned into undefined, because one
    // rejection would otherwise make Promise.all reject and end the test.
    await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));
    await screenshot(page, '2-home');

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await waitForSettings(page, { calendar: 'Hijri', method: 'Islamic Society of North America', asr: 'Shafi' });
    await screenshot(page, '3-settings');

    await page.getByRole('button', { name: 'About location', exact: true }).click();
    await waitForText(page, INFO);
    // The sheet slides in; the picture is taken once it has come to rest at the bottom.
    const sheet = page.getByTestId('location-info-sheet');
    // The box is null while the sheet is not visible. At a height of 844, a sheet 400 tall passes
    // at y = 444 and not at 445.
    await waitUntil(
      'the sheet at the bottom',
      () => sheet.boundingBox(),
      (box) => box !== null && box.y + box.height === PHONE.height,
    );
    await screenshot(page, '4-info-sheet');
  } finally {
    await context.close();
  }
});

// The sheet grows with its text: the longest languages need about half of a small phone's height.
for (const language of ['en', 'ar', 'ru'] as const) {
  it(`the location sheet holds its whole text at 360 × 640 and 412 × 915 (${language})`, async () => {
    const texts = await loadCatalogue(language);
    const { context, page, pageErrors } = await openApp(browser, {
      place: MAKKAH,
      at: AT,
      permissions: ['geolocation'],
      initScripts: [`localStorage.setItem('language', '${language}')`],
    });
    try {
      // There is no wait for Home here: click itself waits for the button, which is found by its
      // name in the language under test.
      await page.getByRole('button', { name: texts.home.settings, exact: true }).click();
      await page.getByRole('button', { name: texts.settings.aboutLocation, exact: true }).click();
      await waitForText(page, texts.looks.locationInfoWeb);
      await fontsSettled(page);
      const sheet = page.getByTestId('location-info-sheet');
      const text = page.getByText(texts.looks.locationInfoWeb, { exact: true });
      for (const size of [
        { width: 360, height: 640 },
        { width: 412, height: 915 },
      ]) {
        // The sheet stays open while the window changes size. A box left over from the first size
        // cannot pass for the second, since its bottom is at 640 and not 915.
        await page.setViewportSize(size);
        // Both boxes are read in each attempt, so the text is compared with the sheet at about the
        // same moment. The top of the sheet must stay below a third of the window: at 640 that is
        // y above 213.3, so a sheet under about 427 tall.
        await waitUntil(
          `the sheet at rest at the bottom of ${size.width} × ${size.height}, its text inside it`,
          async () => ({ sheet: await sheet.boundingBox(), text: await text.boundingBox() }),
          ({ sheet, text }) =>
            sheet !== null &&
            text !== null &&
            sheet.y + sheet.height === size.height &&
            sheet.y > size.height / 3 &&
            text.y >= sheet.y &&
            text.y + text.height <= sheet.y + sheet.height &&
            text.x >= 0 &&
            text.x + text.width <= size.width,
        );
        await screenshot(page, `4-info-sheet-${language}-${size.width}x${size.height}`);
      }
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
}

it('the Loading error at 390 × 844', async () => {
  // Without the geolocation permission the position request is refused, which brings up the error
  // text awaited below.
  const { context, page } = await openApp(browser, { place: MAKKAH, at: AT });
  try {
    await waitForText(page, 'mivora needs permission to use your location to compute prayer times.');
    await fontsSettled(page);
    await screenshot(page, '5-loading-error');
  } finally {
    await context.close();
  }
});

// A browser that has not asked yet, and grants when asked; the real one can only be set to
// allowed or blocked from outside.
const NOTIFICATIONS_UNASKED = `(() => {
  let permission = 'default';
  window.Notification = class {
    static get permission() { return permission; }
    static requestPermission() { permission = 'granted'; return Promise.resolve(permission); }
  };
})();`;

it('the Reminders section asks for notifications from its button', async () => {
  const { context, page, consoleErrors } = await openApp(browser, {
    place: MAKKAH,
    at: AT,
    permissions: ['geolocation'],
    initScripts: [NOTIFICATIONS_UNASKED],
  });
  try {
    await waitForHome(page, expectedDay(MAKKAH, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri'));
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await waitForText(page, 'Reminders are blocked: notifications are not allowed.');
    await fontsSettled(page);
    await screenshot(page, '6-settings-reminders-unasked');

    // The click has to reach requestPermission, which turns the permission to 'granted'; the new
    // text must then appear without a reload.
    await page.getByRole('button', { name: 'Allow notifications', exact: true }).click();
    await waitForText(page, 'Reminders arrive only while this page is open.');
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});
