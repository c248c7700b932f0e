// Every screen in the dark look, and in the light one, read by axe-core's colour-contrast rule
// (4.5:1 for text, 3:1 for large text), with the pictures saved to be looked at; and the
// look follows Settings' choice at once and the browser's scheme for "As the device".
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { loadCatalogue } from '@/i18n';

import {
  choose,
  contrastFailures,
  HOLD_POSITION,
  launchBrowser,
  MAKKAH,
  openApp,
  releasePosition,
  screenshot,
  waitForText,
  waitUntil,
} from './support';

/**
 * The timetable test waits for "day-19", which is this date's day; change the two together.
 */
const AT = new Date('2024-03-19T07:00:00Z');
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;
/**
 * Written as getComputedStyle returns colours, since they are compared as strings; "#121212" would
 * never be equal.
 */
const DARK_BACKGROUND = 'rgb(18, 18, 18)';
const LIGHT_BACKGROUND = 'rgb(238, 238, 238)';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // A picture that cannot be decoded is swallowed, since one rejection would otherwise fail the
  // whole Promise.all and with it the look.
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));
  // The fade between screens has ended before colours are read.
  await page.waitForTimeout(400);
}

/** Looks at the screen as it stands: its picture, and the contrast of every text. */
async function look(page: Page, name: string, failures: string[]): Promise<void> {
  // Comes first so that the picture and the contrast reading show the same finished state.
  await settled(page);
  await screenshot(page, name);
  // Failures are collected under the screen's name and not asserted here, so one run reports every
  // screen it reached. The caller must assert that the list is empty.
  failures.push(...(await contrastFailures(page)).map((failure) => `${name}: ${failure}`));
}

/**
 * Reads the root element's computed style, so it tells what is in force, whatever setting led to
 * it.
 */
function pageBackground(page: Page): Promise<{ background: string; scheme: string }> {
  return page.evaluate(() => ({
    background: getComputedStyle(document.documentElement).backgroundColor,
    scheme: getComputedStyle(document.documentElement).colorScheme,
  }));
}

/**
 * With the two sizes this makes six combinations, and two tests for each.
 */
const cases = [
  { scheme: 'dark', language: 'en' },
  { scheme: 'dark', language: 'ar' },
  { scheme: 'light', language: 'en' },
] as const;

for (const { scheme, language } of cases) {
  for (const size of SIZES) {
    const tag = `${scheme}-${language}-${size.width}x${size.height}`;
    // The light case stores no appearance and so relies on light being the look without a choice,
    // which the test of saving Dark below checks at its start.
    const stored = [
      ...(scheme === 'dark' ? [`localStorage.setItem('appearance', 'dark')`] : []),
      ...(language === 'en' ? [] : [`localStorage.setItem('language', '${language}')`]),
    ];

    it(`Loading and its error read well in ${tag}`, async () => {
      const texts = await loadCatalogue(language);
      const failures: string[] = [];
      // Loading must still be on the screen while look reads it, so the position is released only
      // afterwards.
      const waiting = await openApp(browser, {
        place: MAKKAH,
        at: AT,
        viewport: size,
        permissions: ['geolocation'],
        initScripts: [...stored, HOLD_POSITION],
      });
      try {
        // The logo's name is the same in each language, so it needs no entry from the catalogue.
        await waiting.page.getByRole('img', { name: 'mivora' }).waitFor();
        await look(waiting.page, `look-1-loading-${tag}`, failures);
        await releasePosition(waiting.page);
      } finally {
        await waiting.context.close();
      }
      // No permission for the position: the screen says why, on the gradient, with its buttons.
      const refused = await openApp(browser, { place: MAKKAH, at: AT, viewport: size, initScripts: stored });
      try {
        await waitForText(refused.page, texts.loading.tryAgain);
        await look(refused.page, `look-2-location-refused-${tag}`, failures);
      } finally {
        await refused.context.close();
      }
      // Asserted once both contexts are closed, so the list covers both screens.
      assert.deepEqual(failures, []);
    });

    it(`Home, Settings, the sheet, the timetable and the Qibla read well in ${tag}`, async () => {
      const texts = await loadCatalogue(language);
      const failures: string[] = [];
      const { context, page, pageErrors } = await openApp(browser, {
        place: MAKKAH,
        at: AT,
        viewport: size,
        permissions: ['geolocation'],
        initScripts: stored,
      });
      try {
        // Both conditions are needed: the address alone does not show that the card is drawn.
        await waitUntil(
          'Home',
          async () => new URL(page.url()).pathname === '/home' && (await page.getByTestId('times-card').isVisible()),
          (shown) => shown,
        );
        // Checked before any contrast is read; otherwise a screen in the wrong look could pass for
        // the right one.
        assert.deepEqual(await pageBackground(page), {
          background: scheme === 'dark' ? DARK_BACKGROUND : LIGHT_BACKGROUND,
          scheme,
        });
        await look(page, `look-3-home-${tag}`, failures);

        await page.getByRole('button', { name: texts.home.settings, exact: true }).click();
        await waitForText(page, texts.settings.save);
        await look(page, `look-4-settings-${tag}`, failures);
        // The end of the long screen, where the reminders and the credit are.
        await page.getByTestId('settings-scroll').hover();
        await page.mouse.wheel(0, 20_000);
        await look(page, `look-5-settings-end-${tag}`, failures);

        await page.getByRole('combobox', { name: texts.settings.appearance, exact: true }).click();
        await page.getByTestId(`${texts.settings.appearance} menu`).waitFor();
        await look(page, `look-6-appearance-menu-${tag}`, failures);
        await page.keyboard.press('Escape');
        // The menu must have left the page before the next button is pressed, or it could still
        // lie over it.
        await page.getByTestId(`${texts.settings.appearance} menu`).waitFor({ state: 'detached' });

        await page.getByRole('button', { name: texts.settings.aboutLocation, exact: true }).click();
        await waitForText(page, texts.looks.locationInfoWeb);
        const sheet = page.getByTestId('location-info-sheet');
        // The sheet is in place when its lower edge meets the viewport's, within a pixel: on a
        // screen 640 high, a top of 400 and a height of 240 give 640. The box is null while the
        // sheet is not visible, which counts as not yet.
        await waitUntil(
          'the sheet at the bottom',
          () => sheet.boundingBox(),
          (box) => box !== null && Math.abs(box.y + box.height - size.height) < 1,
        );
        await look(page, `look-7-info-sheet-${tag}`, failures);

        // Loading the address afresh also leaves the open sheet behind, and the stored look and
        // language must hold again from the start.
        await page.goto('/timetable');
        await waitForText(page, texts.timetable.back);
        await page.getByTestId('day-19').waitFor();
        await look(page, `look-8-timetable-${tag}`, failures);

        await page.goto('/qibla');
        await waitForText(page, texts.qibla.back);
        await page.getByTestId('qibla-rose').waitFor();
        await look(page, `look-9-qibla-${tag}`, failures);
        assert.deepEqual(pageErrors, []);
      } finally {
        await context.close();
      }
      assert.deepEqual(failures, []);
    });
  }
}

it('Dark is in force as soon as Settings is saved, and stays after a reload', async () => {
  const { context, page } = await openApp(browser, { place: MAKKAH, at: AT, permissions: ['geolocation'] });
  try {
    await page.getByTestId('times-card').waitFor();
    // The start must be light, or the wait for dark below would prove nothing.
    assert.equal((await pageBackground(page)).scheme, 'light');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await choose(page, 'Appearance', 'Dark');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // No reload comes between Save and this wait, so the change has to reach the open page.
    await waitUntil(
      'Home in the dark look',
      () => pageBackground(page),
      (shown) => shown.scheme === 'dark',
    );
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.equal(await page.evaluate(() => localStorage.getItem('appearance')), 'dark');
    // No init script sets the appearance in this test, so dark after the reload can come only from
    // what Settings stored.
    await page.reload();
    await page.getByTestId('times-card').waitFor();
    assert.deepEqual(await pageBackground(page), { background: DARK_BACKGROUND, scheme: 'dark' });
  } finally {
    await context.close();
  }
});

it('"As the device" follows the browser\'s scheme, and its change while open', async () => {
  // The stored choice names no colour, so the dark look expected first has to come from the
  // browser's scheme.
  const { context, page } = await openApp(browser, {
    place: MAKKAH,
    at: AT,
    permissions: ['geolocation'],
    colorScheme: 'dark',
    initScripts: [`localStorage.setItem('appearance', 'device')`],
  });
  try {
    await page.getByTestId('times-card').waitFor();
    assert.deepEqual(await pageBackground(page), { background: DARK_BACKGROUND, scheme: 'dark' });
    // Changes the scheme of the open page without a reload. The look is then polled, as the page
    // may take a moment to follow.
    await page.emulateMedia({ colorScheme: 'light' });
    await waitUntil(
      'the light look',
      () => pageBackground(page),
      (shown) => shown.background === LIGHT_BACKGROUND,
    );
  } finally {
    await context.close();
  }
});
