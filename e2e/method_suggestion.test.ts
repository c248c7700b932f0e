// A new user in Kuala Lumpur, on the default method, is offered the one Malaysia's mosques
// follow: once, above the times, with a button to use it and one to keep the default.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { ar } from '@/i18n/catalogues/ar';

import {
  CalculationMethod,
  expectedDay,
  launchBrowser,
  Madhab,
  openApp,
  type Place,
  screenshot,
  visibleLines,
  waitForHome,
  waitUntil,
} from './support';

/**
 * Passed to openApp as the device's position and to expectedDay as the place to compute for, so
 * the page and the expectation share the same coordinates and zone.
 */
const KUALA_LUMPUR: Place = { latitude: 3.139, longitude: 101.6869, zone: 'Asia/Kuala_Lumpur', name: 'Kuala Lumpur' };
// 9:00 in Kuala Lumpur on 19 March 2024.
const AT = new Date('2024-03-19T01:00:00Z');
/**
 * This sentence and the two button labels are matched whole, as exact accessible names and as a
 * full visible line, so any change of wording in the English texts has to be made here too.
 */
const SENTENCE = 'Mosques in Malaysia follow the times of JAKIM, the Department of Islamic Development Malaysia.';
const USE = 'Use JAKIM (Malaysia)';
const KEEP = 'Keep Islamic Society of North America';
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

/**
 * One browser serves the three tests. Each opens a context of its own, so an answer stored by one
 * test is not there when the next one starts.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * The two expected days differ in the calculation method alone. This one is what a profile with
 * nothing stored shows.
 */
const isna = () => expectedDay(KUALA_LUMPUR, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri');
const jakim = () => expectedDay(KUALA_LUMPUR, AT, CalculationMethod.jakim, Madhab.shafi, 'Hijri');

/**
 * The method is kept under a key that is itself a method's name, so the key stays the same
 * whichever method is chosen. An entry never written reads as null.
 */
function stored(page: Page) {
  return page.evaluate(() => ({
    method: localStorage.getItem('Islamic Society of North America'),
    answered: localStorage.getItem('calculation.answeredCountries'),
  }));
}

/** The line, its buttons and the times card, where the page draws them. */
async function layout(page: Page, sentence: string, use: string, keep: string) {
  // The role and the exact name must both match. A box is null while its element is not visible,
  // and checkLayout turns that down.
  const box = async (name: string, role: 'region' | 'button') => page.getByRole(role, { name, exact: true }).boundingBox();
  return {
    line: await box(sentence, 'region'),
    use: await box(use, 'button'),
    keep: await box(keep, 'button'),
    card: await page.getByTestId('times-card').boundingBox(),
  };
}

/** Inside the screen, the buttons at least 44 by 44, and the whole line above the times card. */
function checkLayout(shown: Awaited<ReturnType<typeof layout>>, size: { width: number; height: number }) {
  // Throws at the first rule broken. On a 360 wide screen a line at x 16 and 328 wide ends at 344
  // and passes; one ending at 361 fails.
  const { line, use, keep, card } = shown;
  assert.ok(line && use && keep && card, `all drawn: ${JSON.stringify(shown)}`);
  for (const button of [use, keep])
    assert.ok(button.width >= 44 && button.height >= 44, `a 44 × 44 target: ${JSON.stringify(button)}`);
  assert.ok(line.x >= 0 && line.x + line.width <= size.width, `within the width: ${JSON.stringify(line)}`);
  assert.ok(line.y + line.height <= card.y, `above the times: line ${JSON.stringify(line)}, card at ${card.y}`);
}

it('offers JAKIM in Kuala Lumpur; "Use JAKIM" shows its times at once, and the line does not come back', async () => {
  const { context, page, pageErrors, consoleErrors } = await openApp(browser, {
    place: KUALA_LUMPUR,
    at: AT,
    permissions: ['geolocation'],
  });
  try {
    await waitForHome(page, isna());
    await page.getByRole('region', { name: SENTENCE, exact: true }).waitFor();
    assert.ok((await visibleLines(page)).includes(SENTENCE));
    // A late font can change how the sentence wraps, and with it the height measured below.
    await page.evaluate(() => document.fonts.ready);
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await waitUntil(
        `the line laid out at ${size.width} × ${size.height}`,
        () => layout(page, SENTENCE, USE, KEEP),
        (shown) => {
          // waitUntil wants a yes or no, so a failed assertion becomes "not yet" and the boxes are
          // measured again while the page adapts to its new size.
          try {
            checkLayout(shown, size);
            return true;
          } catch {
            return false;
          }
        },
      );
      await screenshot(page, `method-suggestion-${size.width}x${size.height}`);
    }

    await page.getByRole('button', { name: USE, exact: true }).click();
    // The same Home, with JAKIM's times: Fajr ten minutes earlier than ISNA's.
    const lines = await waitForHome(page, jakim());
    // Proves that the wait for JAKIM's day could tell it from ISNA's: with equal Fajr rows it
    // might have passed before the button had any effect.
    assert.notDeepEqual(jakim().rows[0], isna().rows[0]);
    assert.ok(!lines.includes(SENTENCE));
    assert.deepEqual(await stored(page), { method: 'JAKIM (Malaysia)', answered: 'MY' });
    await screenshot(page, 'method-suggestion-used');

    // The context is the same, so the app starts anew with the stored method and answer.
    await page.goto('/');
    const reloaded = await waitForHome(page, jakim());
    assert.ok(!reloaded.includes(SENTENCE));
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

it('"Keep ISNA" keeps the times and the answer, and the line stays gone after a reload', async () => {
  const { context, page, pageErrors } = await openApp(browser, { place: KUALA_LUMPUR, at: AT, permissions: ['geolocation'] });
  try {
    await waitForHome(page, isna());
    await page.getByRole('button', { name: KEEP, exact: true }).click();
    // Keeping the default changes no times, so the line's disappearance is the sign that the press
    // was handled.
    await waitUntil(
      'the line gone',
      () => visibleLines(page),
      (lines) => !lines.includes(SENTENCE),
    );
    // Polled separately, since the line being gone does not prove that the answer has been
    // written.
    await waitUntil(
      'the answer stored',
      () => stored(page),
      (entries) => entries.answered === 'MY',
    );
    // Keeping stores the answer alone: the method stays unset and the default goes on applying.
    assert.equal((await stored(page)).method, null);

    await page.goto('/');
    const reloaded = await waitForHome(page, isna());
    assert.ok(!reloaded.includes(SENTENCE));
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

it('offers it in Arabic, right to left, the country and the methods named in Arabic', async () => {
  const { context, page, pageErrors } = await openApp(browser, {
    place: KUALA_LUMPUR,
    at: AT,
    permissions: ['geolocation'],
    initScripts: [`localStorage.setItem('language', 'ar')`],
  });
  try {
    // Asked of the browser, not of Node, because the two may carry different language data and
    // name the country differently.
    const country = await page.evaluate(() => new Intl.DisplayNames('ar', { type: 'region' }).of('MY') ?? 'MY');
    const { methods } = ar;
    // The sentence takes the method's authority, the buttons its shorter name.
    const sentence = ar.home.methodSuggestion(country, methods['JAKIM (Malaysia)'].authority);
    const [use, keep] = [
      ar.home.useMethod(methods['JAKIM (Malaysia)'].name),
      ar.home.keepMethod(methods['Islamic Society of North America'].name),
    ];
    await page.getByRole('region', { name: sentence, exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/home');
    await page.evaluate(() => document.fonts.ready);
    for (const size of SIZES) {
      await page.setViewportSize(size);
      // Returns the boxes that passed checkLayout, so none is null in the assertions that follow.
      const shown = await waitUntil(
        `the line laid out at ${size.width} × ${size.height}`,
        () => layout(page, sentence, use, keep),
        (drawn) => {
          try {
            checkLayout(drawn, size);
            return true;
          } catch {
            return false;
          }
        },
      );
      // Right to left: the line starts at the right (of the screen's column, centred on a wide
      // window), "Use" first, so at the right of "Keep". A line as wide as the column is centred.
      assert.ok(shown.line!.x + shown.line!.width / 2 >= size.width / 2, `at the right: ${JSON.stringify(shown.line)}`);
      // x is counted from the window's left edge in either direction of writing, so the larger one
      // lies further right.
      assert.ok(shown.use!.x > shown.keep!.x, `"${use}" at ${shown.use!.x}, "${keep}" at ${shown.keep!.x}`);
      await screenshot(page, `method-suggestion-arabic-${size.width}x${size.height}`);
    }
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});
