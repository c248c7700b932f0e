// Settings' notices where Save was pressed: a city whose zone the browser does not know is
// never written back, and a language whose texts do not come saves nothing; both said beside
// Save, at phone sizes, in English and in Arabic.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { isolated } from '@/format/isolate';
import { ar } from '@/i18n/catalogues/ar';
import { en } from '@/i18n/catalogues/en';

import { launchBrowser, MAKKAH, openApp, screenshot, waitForText, waitUntil } from './support';

/**
 * Only the start of the page's clock, which runs on from here; in MAKKAH's zone, Asia/Riyadh, it
 * reads 10:00.
 */
const AT = new Date('2024-03-19T07:00:00Z');
/**
 * Kept as the stored string, not an object, because the test compares it with localStorage
 * character for character: even a rewrite with its keys in another order would count as a change.
 */
const OLYMPUS = JSON.stringify({ name: 'Olympus', country: 'Mars', latitude: 18.65, longitude: -133.8, zone: 'Mars/Olympus' });
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/** Stores entries before the app reads them, as an earlier run would have left them. */
const storedEntries = (entries: Record<string, string>) =>
  `(() => { for (const [key, value] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(key, value); })();`;

/** The notice is on screen, between the scroll and Save: seen without scrolling. */
async function assertBesideSave(page: Page, notice: string, save: string, viewportHeight: number) {
  const text = page.getByText(notice, { exact: true });
  await text.waitFor();
  // boundingBox measures from the top of the window and does not scroll, so a notice scrolled out
  // of sight gives a y below 0 or past the window's height instead of being brought into view.
  const shown = (await text.boundingBox())!;
  const button = (await page.getByRole('button', { name: save, exact: true }).boundingBox())!;
  assert.ok(shown.y + shown.height <= button.y, `the notice ends at ${shown.y + shown.height}, Save starts at ${button.y}`);
  // With the notice already known to end above Save, its top and Save's bottom are the only edges
  // left to check. At height 640, a notice from 540 to 570 over a button from 580 to 624 passes.
  assert.ok(shown.y >= 0 && button.y + button.height <= viewportHeight, 'the notice and Save are both on screen');
}

describe('Settings says beside Save why nothing was saved', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const [language, texts] of [
    ['en', en],
    ['ar', ar],
  ] as const) {
    it(`keeps a city whose zone the browser does not know out of the store (${language})`, async () => {
      const { context, page } = await openApp(browser, {
        place: MAKKAH,
        at: AT,
        permissions: ['geolocation'],
        initScripts: [storedEntries({ location: OLYMPUS, language })],
      });
      try {
        for (const size of SIZES) {
          await page.setViewportSize(size);
          // Each goto runs the init script again, which puts OLYMPUS back and drops the notice of
          // the size before. What Save did to the store must therefore be read before the next
          // round.
          await page.goto('/settings');
          await waitForText(page, texts.settings.save);
          await page.getByRole('button', { name: texts.settings.save, exact: true }).click();
          await assertBesideSave(
            page,
            texts.settings.notSavedZoneUnknown('Olympus', 'Mars/Olympus'),
            texts.settings.save,
            size.height,
          );
          // A Save that goes through leaves /settings, as the next case shows, so staying here is
          // part of the refusal.
          assert.equal(new URL(page.url()).pathname, '/settings');
          assert.equal(await page.evaluate(() => localStorage.getItem('location')), OLYMPUS);
          await screenshot(page, `settings-zone-unknown-${language}-${size.width}x${size.height}`);
        }
        // The note under the city, where the way out is; its Latin names set apart in a right-to-left line.
        const apart = (name: string) => isolated(name, texts.direction);
        // The match is exact, so the names must carry the same isolation as on the page. Scrolling
        // waits for the text and fails without it, so this also asserts that the note is there.
        await page
          .getByText(texts.location.zoneUnknown(apart('Olympus'), apart('Mars/Olympus')), { exact: true })
          .scrollIntoViewIfNeeded();
        await screenshot(page, `settings-zone-unknown-note-${language}`);
      } finally {
        await context.close();
      }
    });
  }

  it('quotes a 10,000-character stored zone short, and keeps Cancel, Save and "Use my position" in reach', async () => {
    // Five characters and 800 times 13 make 10,405, cut to exactly 10,000.
    const zone = `Mars/${'Olympus_Mons_'.repeat(800)}`.slice(0, 10_000);
    const stored = JSON.stringify({ name: 'Olympus', country: 'Mars', latitude: 18.65, longitude: -133.8, zone });
    // The first 40 characters are "Mars/", "Olympus_Mons_" twice and "Olympus_M"; the length that
    // follows is that of the whole zone.
    const quotedZone = `${zone.slice(0, 40)}… (10,000 characters)`;
    const { context, page } = await openApp(browser, {
      place: MAKKAH,
      at: AT,
      permissions: ['geolocation'],
      initScripts: [storedEntries({ location: stored })],
    });
    try {
      const size = SIZES[0];
      await page.setViewportSize(size);
      await page.goto('/settings');
      await waitForText(page, en.settings.save);
      const save = page.getByRole('button', { name: en.settings.save, exact: true });
      await save.click();
      await assertBesideSave(page, en.settings.notSavedZoneUnknown('Olympus', quotedZone), en.settings.save, size.height);
      const note = page.getByText(en.location.zoneUnknown('Olympus', quotedZone), { exact: true });
      await note.scrollIntoViewIfNeeded();
      // Measured while the page is scrolled to the note, so a long zone that pushed either button
      // out of the window would fail here.
      for (const name of [en.settings.cancel, en.settings.save]) {
        const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
        assert.ok(box.y >= 0 && box.y + box.height <= size.height, `${name} lies from ${box.y} to ${box.y + box.height}`);
      }
      const position = page.getByRole('radio', { name: en.location.usePosition, exact: true });
      await position.scrollIntoViewIfNeeded();
      const box = (await position.boundingBox())!;
      const saveBox = (await save.boundingBox())!;
      // The limit is Save's top, not the window's foot: with Save at 580 in a window of 640, a
      // choice ending at 600 would be in the window yet too low to pass.
      assert.ok(box.y >= 0 && box.y + box.height <= saveBox.y, `"Use my position" lies from ${box.y} to ${box.y + box.height}`);
      await screenshot(page, 'settings-long-zone-360x640');
      await position.click();
      await save.click();
      // Any path other than /settings ends the wait; "Home" only names it in the time-out message.
      await waitUntil(
        'Home',
        async () => new URL(page.url()).pathname,
        (path) => path !== '/settings',
      );
    } finally {
      await context.close();
    }
  });

  it('saves nothing when the texts of the chosen language do not come, and says so beside Save', async () => {
    const { context, page } = await openApp(browser, { place: MAKKAH, at: AT, permissions: ['geolocation'] });
    try {
      await page.setViewportSize(SIZES[0]);
      // The page has to load before the route below is set, since that aborts every .js request,
      // the app's own scripts included.
      await page.goto('/settings');
      await waitForText(page, en.settings.save);
      // Offline from here on: the file of a language's texts cannot be fetched.
      await context.route('**/*.{js,texts}', (route) => route.abort('internetdisconnected'));
      await page.getByRole('combobox', { name: en.settings.language, exact: true }).click();
      await page.getByRole('option', { name: 'Kiswahili', exact: true }).click();
      // The menu must be gone before Save is pressed, or it could still take the click.
      await page.getByRole('option', { name: 'Kiswahili', exact: true }).waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: en.settings.save, exact: true }).click();
      // allInnerTexts does not wait and gives an empty list while no alert is shown; find then
      // yields undefined and the poll goes on.
      const notice = await waitUntil(
        'the notice that the language did not load',
        async () => (await page.locator('[role="alert"]').allInnerTexts()).find((text) => text === en.settings.languageNotLoaded),
        (text) => text !== undefined,
      );
      await assertBesideSave(page, notice!, en.settings.save, SIZES[0].height);
      // This case stores no language beforehand, so null means that Save wrote none.
      assert.equal(await page.evaluate(() => localStorage.getItem('language')), null);
      await screenshot(page, 'settings-language-not-loaded-360x640');
    } finally {
      await context.close();
    }
  });
});
