// Settings as it looks and answers a press: its choices grouped in cards under headings of their
// own, no label said twice, each row the target of its control (a press on the row's words
// opens the menu or turns the switch), and the note on location as a sheet inside the screens'
// column with a Close of its own, in the browser's words. At two phone sizes and a desktop
// window, in English and Arabic, light and dark; axe-core finds nothing, the sheet open or not.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import type { Catalogue } from '@/i18n/catalogue';
import { ar } from '@/i18n/catalogues/ar';
import { bn } from '@/i18n/catalogues/bn';
import { en } from '@/i18n/catalogues/en';
import { ms } from '@/i18n/catalogues/ms';
import { ru } from '@/i18n/catalogues/ru';
import { ur } from '@/i18n/catalogues/ur';

import { accessibilityFailures, launchBrowser, MAKKAH, openApp, screenshot, waitForText, waitUntil, storedLook } from './support';

const AT = new Date('2024-03-19T07:00:00Z');
const COLUMN = 480;
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

type Box = { x: number; y: number; width: number; height: number };

/** The cards' headings in order, and the names of the rows' controls. */
function headingsAndControls(page: Page): Promise<{ headings: string[]; controls: string[] }> {
  return page.evaluate(() => {
    const main = document.querySelector('[role=main]')!;
    return {
      headings: [...main.querySelectorAll('[role=heading]')].map((heading) => (heading as HTMLElement).innerText.trim()),
      controls: [...main.querySelectorAll('[role=combobox],[role=switch]')].map((control) => control.getAttribute('aria-label')!),
    };
  });
}

/** Settled: the fonts in, the fade between screens over. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

/** The row a control spans: its box, and the box of the words at its start. */
async function rowOf(page: Page, role: 'combobox' | 'switch', name: string, title: string): Promise<{ row: Box; title: Box }> {
  const row = page.getByRole(role, { name, exact: true });
  await row.scrollIntoViewIfNeeded();
  return { row: (await row.boundingBox())!, title: (await row.getByText(title, { exact: true }).boundingBox())! };
}

const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

describe("Settings' cards, rows and location sheet", () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const [language, texts] of [
    ['en', en],
    ['ar', ar],
    ['ur', ur],
    ['bn', bn],
    ['ms', ms],
    ['ru', ru],
  ] as [string, Catalogue][]) {
    for (const scheme of ['light', 'dark'] as const) {
      for (const size of SIZES) {
        const tag = `${language}-${scheme}-${size.width}x${size.height}`;
        const desktop = size.width > 600;
        const { settings, looks } = texts;

        it(`groups the choices in cards with whole-row targets, and shows the location sheet in the column (${tag})`, async () => {
          const { context, page, pageErrors } = await openApp(browser, {
            place: MAKKAH,
            at: AT,
            viewport: size,
            colorScheme: scheme,
            permissions: ['geolocation'],
            initScripts: storedLook(language, scheme),
          });
          try {
            await page.goto('/settings');
            await waitForText(page, settings.save);
            await settled(page);
            await screenshot(page, `settings-looks-1-top-${tag}`);
            const failures = (await accessibilityFailures(page)).map((failure) => `Settings: ${failure}`);

            // Five cards, and no card's heading repeats a row's name ("Language" over "Language").
            const { headings, controls } = await headingsAndControls(page);
            assert.deepEqual(headings, [
              looks.prayerTimesSection,
              settings.calendarSection,
              settings.remindersSection,
              texts.mosque.section,
              settings.locationSection,
              looks.languageAndLookSection,
            ]);
            assert.deepEqual(
              headings.filter((heading) => controls.includes(heading)),
              [],
            );

            // A press on a row's words, far from its value, opens its menu.
            for (const label of [settings.calculationMethod, settings.madhab, settings.calendarType, settings.language]) {
              const { row, title } = await rowOf(page, 'combobox', label, label);
              assert.ok(within(title, row), `${label}'s words lie outside its row`);
              const scroll = (await page.getByTestId('settings-scroll').boundingBox())!;
              // The row spans its card: from the card's margin to the other, a thumb high at least.
              assert.ok(row.width >= Math.min(scroll.width, COLUMN) - 2 * 16 - 2 * 16 - 1, `${label}'s row is ${row.width} wide`);
              assert.ok(row.height >= 44, `${label}'s row is ${row.height} high`);
              // Right to left, the words start at the right.
              const start = texts.direction === 'rtl' ? row.x + row.width - (title.x + title.width) : title.x - row.x;
              assert.ok(start < 4, `${label}'s words start ${start} px from the row's start`);
              await page.mouse.click(title.x + 2, title.y + title.height / 2);
              const menu = page.getByTestId(`${label} menu`);
              await menu.waitFor();
              assert.equal(await page.getByRole('combobox', { name: label, exact: true }).getAttribute('aria-expanded'), 'true');
              // Escape closes it once the menu has come in (pressed again until it has).
              await waitUntil(
                `${label}'s menu closed`,
                async () => {
                  await page.keyboard.press('Escape');
                  await page.waitForTimeout(100);
                  return menu.count();
                },
                (open) => open === 0,
              );
            }

            // A press on a switch row's words turns it, and again turns it back.
            for (const [name, title] of [
              [settings.showNightTimes, settings.showNightTimes],
              [texts.reminders.switchLabel(texts.prayers.asr), texts.prayers.asr],
            ]) {
              const toggle = page.getByRole('switch', { name, exact: true });
              const { row, title: words } = await rowOf(page, 'switch', name, title);
              assert.ok(within(words, row), `${name}'s words lie outside its row`);
              const before = await toggle.getAttribute('aria-checked');
              await page.mouse.click(words.x + 2, words.y + words.height / 2);
              await waitUntil(
                `${name} turned`,
                () => toggle.getAttribute('aria-checked'),
                (now) => now !== before,
              );
              await page.mouse.click(words.x + 2, words.y + words.height / 2);
              await waitUntil(
                `${name} turned back`,
                () => toggle.getAttribute('aria-checked'),
                (now) => now === before,
              );
            }

            await page.getByText(settings.remindersSection, { exact: true }).evaluate((node) => node.scrollIntoView());
            await settled(page);
            await screenshot(page, `settings-looks-2-reminders-${tag}`);
            await page.getByText(settings.locationSection, { exact: true }).evaluate((node) => node.scrollIntoView());
            await settled(page);
            await screenshot(page, `settings-looks-3-location-${tag}`);
            failures.push(...(await accessibilityFailures(page)).map((failure) => `Settings, scrolled: ${failure}`));

            // The note on location: a sheet at the foot of the column, in the browser's words.
            await page.getByRole('button', { name: settings.aboutLocation, exact: true }).click();
            const sheet = page.getByTestId('location-info-sheet');
            await waitForText(page, looks.locationInfoWeb);
            assert.equal(await page.getByText(settings.locationInfo, { exact: true }).count(), 0);
            await waitUntil(
              'the sheet at the foot of the window',
              async () => (await sheet.boundingBox())!,
              (box) => Math.abs(box.y + box.height - size.height) <= 1,
            );
            const box = (await sheet.boundingBox())!;
            assert.ok(box.width <= (desktop ? COLUMN : size.width) + 0.5, `the sheet is ${box.width} wide`);
            assert.ok(Math.abs(box.x + box.width / 2 - size.width / 2) <= 1, `the sheet is centred (x ${box.x})`);
            const close = page.getByRole('dialog').getByRole('button', { name: settings.close, exact: true });
            const closeBox = (await close.boundingBox())!;
            assert.ok(within(closeBox, box) && closeBox.height >= 44, `Close lies at ${JSON.stringify(closeBox)}`);
            await settled(page);
            await screenshot(page, `settings-looks-4-sheet-${tag}`);
            failures.push(...(await accessibilityFailures(page)).map((failure) => `the sheet: ${failure}`));
            await close.click();
            await sheet.waitFor({ state: 'detached' });

            assert.deepEqual(failures, []);
            assert.deepEqual(pageErrors, []);
          } finally {
            await context.close();
          }
        });
      }
    }
  }
});
