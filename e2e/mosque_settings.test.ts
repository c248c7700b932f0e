// Settings' Mosque card: a Dhuhr iqamah after the call with a reminder before it, two Jumu'ah
// times and Imsak chosen, saved and found again; and the card filled in, at phone sizes and a
// desktop window, in English and Arabic (right to left), light and dark: every field a thumb's
// size inside the screen, laid out the way the language reads, and nothing axe-core objects to.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import type { Catalogue } from '@/i18n/catalogue';
import { ar } from '@/i18n/catalogues/ar';
import { en } from '@/i18n/catalogues/en';

import { accessibilityFailures, launchBrowser, MAKKAH, openApp, screenshot, storedLook, waitForText, waitUntil } from './support';

/**
 * 07:00 UTC is 10:00 in the morning in Makkah, which is at UTC+3. Both kinds of test open the app
 * at this one instant, so what they show does not depend on when they run.
 */
const AT = new Date('2024-03-19T07:00:00Z');
/**
 * The first entry is also the viewport of the storing test, whose screenshot name spells out
 * 360x640, so a change to it or to the order has to be made there too.
 */
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

/**
 * Both types offer getByRole, so the helpers can search the whole page or just one group of
 * fields.
 */
type Scope = Page | Locator;

/** The value a field shows, looked for within `scope` (a prayer's or a Jumu'ah's fields share names). */
async function valueOf(scope: Scope, label: string): Promise<string> {
  // The exact match matters because Playwright otherwise takes a name as a case-insensitive
  // substring, and innerText throws when more than one field matches. The test id narrows the read
  // to the value, leaving out a label drawn in the same field.
  const text = await scope.getByRole('combobox', { name: label, exact: true }).getByTestId('dropdown-value').innerText();
  return text.trim();
}

/**
 * Picks an item from a dropdown and returns only once the field shows it and the menu is gone, so
 * calls can follow one another directly. The scope narrows the search for the field alone: the
 * options are looked up on the whole page.
 */
async function choose(page: Page, scope: Scope, label: string, item: string): Promise<void> {
  await scope.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: item, exact: true }).click();
  await waitUntil(
    `${label} to show ${item}`,
    () => valueOf(scope, label),
    (value) => value === item,
  );
  // Gone before the next is opened: a fading menu would offer its items twice.
  await waitUntil(
    `${label}'s menu closed`,
    () => page.getByRole('listbox').count(),
    (open) => open === 0,
  );
}

/**
 * Finds the fields that belong together by their group's accessible name. The locator is lazy, so
 * it can be made before the group is on screen.
 */
const group = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

/** Settled: the fonts in, the fade between screens over. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // A fixed pause, tied to no event: a fade longer than 400 ms would still be caught half way in
  // the screenshots.
  await page.waitForTimeout(400);
}

/** The card the heading heads: the heading's parent. */
const card = (page: Page, texts: Catalogue) =>
  page.getByRole('heading', { name: texts.mosque.section, exact: true }).locator('xpath=..');

describe("Settings' Mosque card", () => {
  let browser: Browser;
  before(async () => {
    // One browser serves all the tests, and each opens a context of its own in it, so stored
    // settings do not pass from one test to another.
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('stores an iqamah after the call with its reminder, two Jumu’ah and Imsak, and shows them again', async () => {
    const { context, page, pageErrors } = await openApp(browser, {
      place: MAKKAH,
      at: AT,
      permissions: ['geolocation'],
      viewport: SIZES[0],
    });
    try {
      await page.goto('/settings');
      await waitForText(page, en.settings.save);
      const { mosque } = en;
      const mosqueCard = card(page, en);
      await mosqueCard.scrollIntoViewIfNeeded();
      // A new install: nothing of the mosque set.
      assert.equal(await valueOf(page, mosque.iqamahOf('Dhuhr')), mosque.noIqamah);
      assert.equal(await valueOf(page, mosque.jumuahTimes), mosque.jumuahNone);
      // aria-checked is read as an attribute, so the comparison is with the string 'false', not a
      // boolean.
      assert.equal(await page.getByRole('switch', { name: mosque.showImsak }).getAttribute('aria-checked'), 'false');

      await choose(page, page, mosque.iqamahOf('Dhuhr'), mosque.afterCall);
      const dhuhr = group(page, mosque.iqamahOf('Dhuhr'));
      // The group bears the same name as the dropdown that picks the kind, and the minutes field
      // inside it is labelled with the chosen kind. It starts at 15, which the test leaves alone
      // and expects in storage as '+15'.
      assert.equal(await valueOf(dhuhr, mosque.afterCall), mosque.minutesAfter('15'));
      await choose(page, page, mosque.reminderBefore('Dhuhr'), en.reminders.earlyMinutes('5'));

      await choose(page, page, mosque.jumuahTimes, mosque.jumuahTwo);
      // Both Jumu'ah groups hold an hour and a minute field with the same labels, so each choice
      // below must be scoped to its group.
      const first = group(page, mosque.firstJumuah);
      const second = group(page, mosque.secondJumuah);
      // The minute first, then the hour, whose items are written with it.
      await choose(page, first, mosque.minute, '15');
      // This item exists under that name only once the minute is 15. The pair is stored in 24-hour
      // form: 1:15 PM becomes 13:15, and 1:45 PM below becomes 13:45.
      await choose(page, first, mosque.hour, '1:15 PM');
      await choose(page, second, mosque.minute, '45');
      await choose(page, second, mosque.hour, '1:45 PM');

      await page.getByRole('switch', { name: mosque.showImsak }).click();
      await choose(page, page, mosque.imsakMinutes, mosque.imsakBefore('12'));
      await mosqueCard.scrollIntoViewIfNeeded();
      await settled(page);
      await screenshot(page, 'mosque-settings-chosen-en-360x640');

      await page.getByRole('button', { name: en.settings.save, exact: true }).click();
      // The order must match the expected array below, since the two are compared as JSON text.
      // Fajr is never touched here, yet Save is expected to write 'none' for it; a key left
      // unwritten would read as null and fail.
      const keys = ['iqamah.dhuhr', 'iqamah.dhuhr.before', 'iqamah.jumuah', 'imsak.show', 'imsak.minutes', 'iqamah.fajr'];
      await waitUntil(
        'the choices stored',
        () => page.evaluate((wanted) => wanted.map((key) => localStorage.getItem(key)), keys),
        (stored) => JSON.stringify(stored) === JSON.stringify(['+15', '5', '13:15,13:45', 'on', '12', 'none']),
      );
      // Save leads to Home by itself. Loading Settings again before that has happened would race
      // with the app's own navigation.
      await waitUntil(
        'Home after Save',
        async () => new URL(page.url()).pathname,
        (path) => path === '/home',
      );

      // A full page load, so the values read next have to come from storage and not from what the
      // app still held in memory.
      await page.goto('/settings');
      await waitForText(page, en.settings.save);
      await card(page, en).scrollIntoViewIfNeeded();
      // The two arrays pair up by position. Asr was left alone, so it shows that Dhuhr's choice
      // did not spill over to another prayer.
      assert.deepEqual(
        [
          await valueOf(page, mosque.iqamahOf('Dhuhr')),
          await valueOf(group(page, mosque.iqamahOf('Dhuhr')), mosque.afterCall),
          await valueOf(page, mosque.reminderBefore('Dhuhr')),
          await valueOf(page, mosque.iqamahOf('Asr')),
          await valueOf(page, mosque.jumuahTimes),
          await valueOf(group(page, mosque.firstJumuah), mosque.hour),
          await valueOf(group(page, mosque.secondJumuah), mosque.hour),
          await page.getByRole('switch', { name: mosque.showImsak }).getAttribute('aria-checked'),
          await valueOf(page, mosque.imsakMinutes),
        ],
        [
          mosque.afterCall,
          mosque.minutesAfter('15'),
          en.reminders.earlyMinutes('5'),
          mosque.noIqamah,
          mosque.jumuahTwo,
          '1:15 PM',
          '1:45 PM',
          'true',
          mosque.imsakBefore('12'),
        ],
      );
      assert.deepEqual(await accessibilityFailures(page), []);
      assert.deepEqual(pageErrors, []);
    } finally {
      // Closed even when an assertion throws, since the shared browser outlives the test.
      await context.close();
    }
  });

  // Every kind of field shown: after the call with a reminder, a set time, two Jumu'ah, Imsak.
  const filledIn = [
    `localStorage.setItem('iqamah.fajr', '+20')`,
    `localStorage.setItem('iqamah.dhuhr', '+15')`,
    `localStorage.setItem('iqamah.dhuhr.before', '5')`,
    `localStorage.setItem('iqamah.asr', '16:45')`,
    `localStorage.setItem('iqamah.jumuah', '13:15,13:45')`,
    `localStorage.setItem('imsak.show', 'on')`,
  ];
  // Two languages by two schemes register four tests, each of which goes through all three sizes.
  for (const [language, texts] of [
    ['en', en],
    ['ar', ar],
  ] as [string, Catalogue][]) {
    for (const scheme of ['light', 'dark'] as const) {
      it(`lays the card out inside the screen, the way the language reads (${language}, ${scheme})`, async () => {
        const { context, page, pageErrors } = await openApp(browser, {
          place: MAKKAH,
          at: AT,
          permissions: ['geolocation'],
          colorScheme: scheme,
          initScripts: [...storedLook(language, scheme), ...filledIn],
        });
        try {
          const rtl = texts.direction === 'rtl';
          // Accessibility failures are gathered over the sizes and asserted at the end, so one run
          // reports them all; the layout assertions stop at the first that fails.
          const failures: string[] = [];
          for (const size of SIZES) {
            const tag = `${language}-${scheme}-${size.width}x${size.height}`;
            // Set before the page loads, so the app lays itself out at this size from the start.
            await page.setViewportSize(size);
            await page.goto('/settings');
            await waitForText(page, texts.settings.save);
            const mosqueCard = card(page, texts);
            // Measured once, before the scrolling below. Boxes are relative to the viewport, so
            // vertical scrolling makes its y stale, but only its x and width are used.
            const cardBox = (await mosqueCard.boundingBox())!;

            // all() takes the elements present at that moment without waiting, so the wait for the
            // Save text has to come first.
            for (const control of await mosqueCard.locator('[role=combobox],[role=switch]').all()) {
              await control.scrollIntoViewIfNeeded();
              const name = await control.getAttribute('aria-label');
              const box = (await control.boundingBox())!;
              assert.ok(box.height >= 44 && box.width >= 44, `${name} is ${box.width}×${box.height} (${tag})`);
              // Half a pixel of tolerance absorbs fractional layout: in a card from x 16 to 344, a
              // field may end at 344.5 but not at 345.
              assert.ok(
                box.x >= cardBox.x - 0.5 && box.x + box.width <= cardBox.x + cardBox.width + 0.5,
                `${name} lies outside the card (${tag})`,
              );
              // Its text inside its own box: nothing drawn past the field.
              for (const text of await control.locator('[dir]').all()) {
                const inner = (await text.boundingBox())!;
                assert.ok(
                  inner.x >= box.x - 0.5 && inner.x + inner.width <= box.x + box.width + 0.5,
                  `${name}'s text lies outside it (${tag})`,
                );
              }
            }
            // A prayer's row: its name at the start, which is the right in Arabic.
            const dhuhr = page.getByRole('combobox', { name: texts.mosque.iqamahOf(texts.prayers.dhuhr), exact: true });
            const row = (await dhuhr.boundingBox())!;
            const title = (await dhuhr.getByText(texts.prayers.dhuhr, { exact: true }).boundingBox())!;
            // The gap on the side where reading starts. In Arabic, a row at x 16 and 328 wide has
            // its right edge at 344, so a name ending at 342 gives 2 and passes.
            const start = rtl ? row.x + row.width - (title.x + title.width) : title.x - row.x;
            assert.ok(start < 4, `Dhuhr's name starts ${start} px from its row's start (${tag})`);
            // The iqamah's fields at the row's end, as the kind's value is.
            const after = (await group(page, texts.mosque.iqamahOf(texts.prayers.dhuhr))
              .getByRole('combobox', { name: texts.mosque.afterCall, exact: true })
              .boundingBox())!;
            // The mirror of the gap above: the left edges are compared in Arabic, the right edges
            // in English.
            const end = rtl ? after.x - row.x : row.x + row.width - (after.x + after.width);
            assert.ok(end < 4, `Dhuhr's minutes end ${end} px from its row's end (${tag})`);

            // The DOM's own scrollIntoView brings the heading to the top even if it is already
            // visible, where scrollIntoViewIfNeeded would leave the page as it was.
            await page
              .getByRole('heading', { name: texts.mosque.section, exact: true })
              .evaluate((node) => node.scrollIntoView());
            await settled(page);
            await screenshot(page, `mosque-settings-1-${tag}`);
            await page
              .getByRole('combobox', { name: texts.mosque.jumuahTimes, exact: true })
              .evaluate((node) => node.scrollIntoView({ block: 'center' }));
            await settled(page);
            await screenshot(page, `mosque-settings-2-${tag}`);
            // Scanned before the hours menu is opened, so the result covers the card with its
            // menus closed.
            failures.push(...(await accessibilityFailures(page)).map((failure) => `${tag}: ${failure}`));

            // A set time's hours: each written as the time it gives, the one set among them.
            const asr = group(page, texts.mosque.iqamahOf(texts.prayers.asr));
            // Asr is the one prayer stored as a clock time, 16:45, so its group is the one with an
            // hour field.
            await asr.getByRole('combobox', { name: texts.mosque.hour, exact: true }).click();
            const selected = page.getByRole('option', { selected: true });
            // Waiting for the selected option shows that the menu is open; the count below does
            // not wait and could otherwise be taken too early.
            await selected.waitFor();
            assert.equal((await selected.innerText()).trim(), await valueOf(asr, texts.mosque.hour));
            assert.equal(await page.getByRole('option').count(), 24);
            await settled(page);
            await screenshot(page, `mosque-settings-3-hours-${tag}`);
            // Escape is pressed again on each poll until no listbox is left, with 100 ms for the
            // menu to go before it is counted.
            await waitUntil(
              'the hours closed',
              async () => {
                await page.keyboard.press('Escape');
                await page.waitForTimeout(100);
                return page.getByRole('listbox').count();
              },
              (open) => open === 0,
            );
          }
          assert.deepEqual(failures, []);
          // Checked after the last size, so an error from any of the three page loads fails the
          // test.
          assert.deepEqual(pageErrors, []);
        } finally {
          await context.close();
        }
      });
    }
  }
});
