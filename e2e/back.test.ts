// The browser's Back: Home opens Settings, the timetable and the Qibla over itself, so Back
// returns to Home and never off the app; a later screen whose code cannot be fetched says
// so with a way on; and the screens of these notices, looked at in English and Arabic.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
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
  waitForHome,
  waitForText,
  waitUntil,
} from './support';

/**
 * All tests that compare with HOME open the app at MAKKAH and at this moment, so the expected rows
 * are computed once. A test with another place or time needs an expectation of its own.
 */
const AT = new Date('2024-03-19T07:00:00Z');
const HOME = expectedDay(MAKKAH, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri');

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const pathnameOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Polls, because an address changed by the app inside the page may still be the old one when a
 * click or goBack returns. It compares the pathname alone and proves nothing about what is drawn.
 */
function waitForPath(page: Page, pathname: string) {
  return waitUntil(
    `the address ${pathname}`,
    async () => pathnameOf(page),
    (shown) => shown === pathname,
  );
}

describe("the browser's Back", () => {
  it('from Settings, the timetable and the Qibla returns to Home, and Home stays in the history', async () => {
    const { context, page, pageErrors } = await openApp(browser, { place: MAKKAH, at: AT, permissions: ['geolocation'] });
    try {
      await waitForHome(page, HOME);
      // Each row holds the button's label, the address it must lead to and a text that shows the
      // screen is drawn. That text is awaited before the address is read, so the plain assert
      // needs no polling. The second and third rows start from the Home that Back returned to,
      // which proves that Home still works. The Qibla's text fits only because the place is
      // MAKKAH.
      for (const [label, pathname, shown] of [
        ['Settings', '/settings', 'Save'],
        ['Timetable', '/timetable', 'Date'],
        ['Qibla', '/qibla', 'You are at the Kaaba'],
      ] as const) {
        await page.getByRole('button', { name: label, exact: true }).click();
        await waitForText(page, shown);
        assert.equal(pathnameOf(page), pathname);
        await page.goBack();
        await waitForHome(page, HOME);
      }
      // Settings left by Back keeps nothing it had not saved.
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.getByRole('combobox', { name: 'Calendar Type', exact: true }).click();
      await page.getByRole('option', { name: 'Gregorian', exact: true }).click();
      await page.goBack();
      await waitForHome(page, HOME);
      // getItem gives null only for a key that is absent, so this also fails if the app writes a
      // default under it on its own.
      assert.equal(await page.evaluate(() => localStorage.getItem('Hijri')), null);
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  it('from a page opened at /settings goes to Home, not off the app', async () => {
    const { context, page, pageErrors } = await openApp(browser, { place: MAKKAH, at: AT, permissions: ['geolocation'] });
    try {
      await waitForHome(page, HOME);
      // Unlike the button, goto loads a new document, so the app starts at /settings without Home
      // having been opened first in that document.
      await page.goto('/settings');
      await waitForText(page, 'Save');
      await page.goBack();
      await waitForHome(page, HOME);
      // A new tab stands at about:blank before its first navigation, so ending there would mean
      // that Back had stepped past the app.
      assert.notEqual(page.url(), 'about:blank');
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
});

describe('a later screen whose code does not come', () => {
  it('says so, "Try again" fetches it once the connection is back, "Back to today" goes Home', async () => {
    const { context, page } = await openApp(browser, { place: MAKKAH, at: AT, permissions: ['geolocation'] });
    try {
      await waitForHome(page, HOME);
      // The connection goes once the first screen is there: only the page's own scripts still
      // come. Reloaded so that no later screen was fetched before.
      // (The page's scripts as its HTML names them: the document also holds the chunks fetched since.)
      const html = await (await page.request.get('/')).text();
      const ownScripts = new Set(
        [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => new URL(match[1], page.url()).href),
      );
      // With an empty set the route would abort every script, and the test would fail later for a
      // misleading reason.
      assert.ok(ownScripts.size > 0, 'the page names no script');
      let offline = true;
      // The handler reads `offline` anew at each request, so setting the variable is enough to cut
      // or restore the connection. Only scripts are held back.
      await page.route('**/*.js', (route) =>
        offline && !ownScripts.has(route.request().url()) ? route.abort() : route.continue(),
      );
      await page.reload();
      await waitForHome(page, HOME);

      await page.getByRole('button', { name: 'Timetable', exact: true }).click();
      await waitForText(page, 'This screen could not be loaded. Check the connection and try again.');
      await screenshot(page, 'screen-not-loaded');
      // Must come before the click, which is what asks for the code again.
      offline = false;
      await page.getByRole('button', { name: 'Try again', exact: true }).click();
      await waitForText(page, 'Date');

      // The timetable's code has arrived by now, but the Qibla has not been opened since the
      // reload, so its code is the one to fail this time. The connection stays cut to the end:
      // going Home must not depend on it.
      offline = true;
      await page.goBack();
      await waitForHome(page, HOME);
      await page.getByRole('button', { name: 'Qibla', exact: true }).click();
      await waitForText(page, 'Back to today');
      await page.getByRole('button', { name: 'Back to today', exact: true }).click();
      await waitForHome(page, HOME);
    } finally {
      await context.close();
    }
  });
});

describe('the notices, looked at', () => {
  // Only the zone is wrong; the other fields describe a real city. The object is made into JSON
  // here as the stored value, and once more below so that this value becomes a string literal
  // inside the script.
  const olympus = JSON.stringify({
    name: 'Jakarta',
    country: 'Indonesia',
    latitude: -6.2146,
    longitude: 106.8451,
    zone: 'Mars/Olympus',
  });
  for (const language of ['en', 'ar'] as const) {
    for (const size of [
      { width: 360, height: 640 },
      { width: 412, height: 915 },
    ]) {
      // Keeps the pictures of the four combinations apart, as in "loading-polar-night-en-360x640".
      const name = (what: string) => `${what}-${language}-${size.width}x${size.height}`;
      const languageScript = language === 'en' ? [] : [`localStorage.setItem('language', 'ar')`];

      it(`the polar night on Loading offers the timetable and the Qibla (${language}, ${size.width}×${size.height})`, async () => {
        const { context, page } = await openApp(browser, {
          place: TROMSO,
          at: new Date('2024-12-15T10:00:00Z'),
          permissions: ['geolocation'],
          initScripts: languageScript,
        });
        try {
          await page.setViewportSize(size);
          // Null skips the steps that find buttons and texts by their English wording; Arabic
          // still gets the notice and its picture.
          const timetable = language === 'en' ? 'Timetable' : null;
          // The alert role is the same in both languages, so one wait serves both.
          await waitUntil(
            'the notice',
            () => page.getByRole('alert').count(),
            (count) => count > 0,
          );
          await screenshot(page, name('loading-polar-night'));
          if (timetable) {
            await page.getByRole('button', { name: timetable, exact: true }).click();
            await waitForText(page, 'December 2024');
            await page.goBack();
            // The notice stands on Loading at "/", with no six times to compare, so the address is
            // checked in place of waitForHome.
            await waitForPath(page, '/');
            await page.getByRole('button', { name: 'Qibla', exact: true }).click();
            await waitUntil('a bearing', async () => (await page.locator('body').innerText()).includes('Face '), Boolean);
          }
        } finally {
          await context.close();
        }
      });

      it(`a city whose zone is unknown is said on each screen (${language}, ${size.width}×${size.height})`, async () => {
        // No geolocation permission is given here, unlike in the tests above: the stored city is
        // what the screens must speak of.
        const { context, page, pageErrors } = await openApp(browser, {
          place: MAKKAH,
          at: AT,
          initScripts: [`localStorage.setItem('location', ${JSON.stringify(olympus)})`, ...languageScript],
        });
        try {
          await page.setViewportSize(size);
          for (const pathname of ['/', '/timetable', '/qibla']) {
            // The first pass looks at the page as openApp left it; the others load their address
            // afresh.
            if (pathname !== '/') await page.goto(pathname);
            await waitUntil(
              'the notice',
              () => page.getByRole('alert').count(),
              (count) => count > 0,
            );
            if (language === 'en') {
              await waitForText(
                page,
                "The time zone saved for Jakarta is not known on this device, so its prayer times can't be computed. Choose the city again.",
              );
            }
            // "/" gives "unknown-zone-loading" and "/timetable" gives "unknown-zone-timetable",
            // each followed by language and size.
            await screenshot(page, name(`unknown-zone${pathname === '/' ? '-loading' : pathname.replace('/', '-')}`));
          }
          // Runs after the loop, so the button pressed is the one on the last screen, the Qibla.
          if (language === 'en') {
            await page.getByRole('button', { name: 'Choose a city', exact: true }).click();
            await waitForPath(page, '/settings');
          }
          assert.deepEqual(pageErrors, []);
        } finally {
          await context.close();
        }
      });
    }
  }
});
