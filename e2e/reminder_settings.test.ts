// Settings' reminders: each prayer's switch, its sound and its early reminder, at phone
// sizes, in English and in Arabic (right to left); the choices chosen are stored.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { ar } from '@/i18n/catalogues/ar';
import { en } from '@/i18n/catalogues/en';

import { choose, launchBrowser, MAKKAH, openApp, screenshot, waitForText, waitUntil } from './support';

const AT = new Date('2024-03-19T07:00:00Z');
/**
 * The test that stores the choices takes the first size and names its picture 360x640, so that
 * entry must stay first.
 */
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

describe("Settings' reminder section", () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const [language, texts] of [
    ['en', en],
    ['ar', ar],
  ] as const) {
    it(`offers sound and an early reminder per prayer, each a thumb's size (${language})`, async () => {
      // Isha's early reminder starts out stored as 30 minutes and Fajr's has nothing stored, so
      // the controls are measured both with a saved choice and without one.
      const { context, page } = await openApp(browser, {
        place: MAKKAH,
        at: AT,
        permissions: ['geolocation'],
        initScripts: [`localStorage.setItem('language', '${language}'); localStorage.setItem('reminders.isha.before', '30');`],
      });
      try {
        for (const size of SIZES) {
          // Set before the page is opened, so that the layout is made at this size from the start;
          // each size loads Settings afresh.
          await page.setViewportSize(size);
          await page.goto('/settings');
          await waitForText(page, texts.settings.save);
          const fajr = texts.prayers.fajr;
          const sound = page.getByRole('combobox', { name: texts.reminders.soundLabel(fajr), exact: true });
          // Playwright waits here for Fajr's sound control to be there, which the text of the save
          // button alone does not show.
          await sound.scrollIntoViewIfNeeded();
          // The section's heading and status at the top of the view, the prayers beneath.
          await page.getByText(texts.settings.remindersSection, { exact: true }).evaluate((node) => node.scrollIntoView());
          for (const prayer of [texts.prayers.fajr, texts.prayers.isha]) {
            for (const label of [texts.reminders.soundLabel(prayer), texts.reminders.earlyLabel(prayer)]) {
              const box = (await page.getByRole('combobox', { name: label, exact: true }).boundingBox())!;
              assert.ok(box.height >= 44 && box.width >= 44, `${label} is ${box.width}×${box.height}`);
              // The horizontal edges are what count, since the section may run below the fold and
              // is reached by scrolling. On the screen 360 wide, a box at x 200 may be 160 wide
              // (200 + 160 = 360) but not 161.
              assert.ok(box.x >= 0 && box.x + box.width <= size.width, `${label} lies inside the screen`);
            }
          }
          await screenshot(page, `settings-reminders-${language}-${size.width}x${size.height}`);
        }
      } finally {
        await context.close();
      }
    });
  }

  it('stores the sound and the early reminder chosen', async () => {
    const { context, page } = await openApp(browser, { place: MAKKAH, at: AT, permissions: ['geolocation'] });
    try {
      await page.setViewportSize(SIZES[0]);
      await page.goto('/settings');
      await waitForText(page, en.settings.save);
      await choose(page, en.reminders.soundLabel('Fajr'), en.reminders.silent);
      await choose(page, en.reminders.earlyLabel('Fajr'), en.reminders.earlyMinutes('15'));
      await screenshot(page, 'settings-reminders-chosen-en-360x640');
      await page.getByRole('button', { name: en.settings.save, exact: true }).click();
      // Polled because the choices may reach storage after the click has returned. getItem gives
      // null for a key not yet written and a string otherwise, so the minutes are compared with
      // '15' and not with a number.
      await waitUntil(
        'the choices stored',
        () => page.evaluate(() => [localStorage.getItem('reminders.fajr.sound'), localStorage.getItem('reminders.fajr.before')]),
        (stored) => stored[0] === 'silent' && stored[1] === '15',
      );
    } finally {
      await context.close();
    }
  });
});
