// Settings' reminders in a browser: the next reminder as it is set, a test reminder a minute
// later by the page's clock, and the section's looks in English and Arabic, light and dark.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { ar } from '@/i18n/catalogues/ar';
import { en } from '@/i18n/catalogues/en';

import {
  accessibilityFailures,
  CalculationMethod,
  expectedDay,
  launchBrowser,
  MAKKAH,
  Madhab,
  openApp,
  RECORD_NOTIFICATIONS,
  screenshot,
  shownNotifications,
  storedLook,
  waitForHome,
  waitForText,
  waitUntil,
} from './support';

// 10:00 in Makkah: Dhuhr is the next reminder.
const AT = new Date('2024-03-19T07:00:00Z');
/**
 * Each size is width by height in CSS pixels; the looks test also checks the button's right edge
 * against the width.
 */
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/** "12:21 PM" in Makkah, spaces as the app writes them left loose. */
const makkahTime = (at: Date) =>
  new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', timeZone: MAKKAH.zone }).format(at);
/**
 * Intl may put a narrow no-break space before AM or PM, so every whitespace character, line breaks
 * included, becomes a plain space on both sides of a comparison. Runs of spaces are not collapsed.
 */
const loose = (text: string) => text.replace(/\s/g, ' ');

describe("Settings' reminder checks", () => {
  // One browser serves all the tests here; each test gets its own context from `openApp` and
  // closes it.
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('shows the next reminder as set, and a test reminder comes a minute after the press', async () => {
    // The expected times are worked out on the test's side for the same place and instant, so the
    // page's text is compared with a separate result.
    const expected = expectedDay(MAKKAH, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri');
    const { context, page, pageErrors } = await openApp(browser, {
      place: MAKKAH,
      at: AT,
      permissions: ['geolocation', 'notifications'],
      initScripts: [RECORD_NOTIFICATIONS],
    });
    try {
      await waitForHome(page, expected);
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      // Index 2 of `times` is taken as Dhuhr, the prayer named in the same call.
      const next = en.reminders.next('Dhuhr', makkahTime(expected.times[2]));
      await waitUntil(
        next,
        async () => loose(await page.getByTestId('reminder-next').innerText()),
        (line) => line === loose(next),
      );

      // The time comes from the page, as its clock starts from `AT` and not from the test
      // process's time. Pressed at 10:00 in Makkah, the line must name 10:01 AM.
      const pressed = await page.evaluate(() => Date.now());
      await page.getByRole('button', { name: en.reminders.sendTest, exact: true }).click();
      const comes = en.reminders.testComes(makkahTime(new Date(pressed + 60_000)));
      await waitUntil(
        comes,
        async () => loose(await page.getByTestId('reminder-test').innerText()),
        (line) => line.includes(loose(comes)),
      );
      // 30 s is half of the minute, so nothing may be shown yet; a further 31 s makes 61 s, just
      // past the moment it is due.
      await page.clock.fastForward(30_000);
      assert.deepEqual(await shownNotifications(page), []);
      await page.clock.fastForward(31_000);
      const shown = await waitUntil(
        'the test reminder',
        () => shownNotifications(page),
        (list) => list.length > 0,
      );
      // The whole list is compared, so a second notification would fail too; only title and body
      // are kept from each entry.
      assert.deepEqual(
        shown.map(({ title, body }) => ({ title, body })),
        [{ title: 'Dhuhr', body: en.reminders.testBody }],
      );
      // The test reminder is not the plan's: the next one is still Dhuhr.
      assert.equal(loose(await page.getByTestId('reminder-next').innerText()), loose(next));
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  for (const [language, texts] of [
    ['en', en],
    ['ar', ar],
  ] as const) {
    // Two languages by two schemes make four tests, each with a screenshot at both sizes.
    for (const scheme of ['light', 'dark'] as const) {
      it(`looks right and reads well (${language}, ${scheme})`, async () => {
        const { context, page } = await openApp(browser, {
          place: MAKKAH,
          at: AT,
          colorScheme: scheme,
          permissions: ['geolocation', 'notifications'],
          initScripts: storedLook(language, scheme),
        });
        try {
          for (const size of SIZES) {
            await page.setViewportSize(size);
            await page.goto('/settings');
            await waitForText(page, texts.reminders.sendTest);
            await page.getByTestId('reminder-next').waitFor();
            await page.getByText(texts.settings.remindersSection, { exact: true }).evaluate((node) => node.scrollIntoView());
            const send = page.getByRole('button', { name: texts.reminders.sendTest, exact: true });
            await send.click();
            // `innerText` gives a line break between rendered lines, so this waits until the
            // element shows more than one.
            await waitUntil(
              'the test line',
              () => page.getByTestId('reminder-test').innerText(),
              (line) => line.includes('\n'),
            );
            // `boundingBox` gives null for an element that is not visible. At 360 wide, a button
            // at x 16 and 328 wide ends at 344 and fits.
            const button = (await send.boundingBox())!;
            assert.ok(button.height >= 44 && button.x >= 0 && button.x + button.width <= size.width, JSON.stringify(button));
            await screenshot(page, `reminder-checks-${language}-${scheme}-${size.width}x${size.height}`);
          }
          // This runs after the loop, so it examines the page at the last size, 412 by 915, with
          // the test line showing.
          assert.deepEqual(await accessibilityFailures(page), []);
        } finally {
          await context.close();
        }
      });
    }
  }
});
