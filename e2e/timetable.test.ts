// The month's timetable in the browser, opened by its address: the rows the engine computes,
// today marked and in sight, the months before and after, the way back to Home; and in each
// language, size and look, texts that fit their cells, heads that stay, a list the keyboard
// scrolls, and nothing axe-core counts as serious.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { type Language, loadCatalogue } from '@/i18n';

import {
  accessibilityFailures,
  CalculationMethod,
  expectedDay,
  launchBrowser,
  MAKKAH,
  Madhab,
  openApp,
  screenshot,
  TROMSO,
  visibleLines,
  waitForHome,
  waitForText,
  waitUntil,
} from './support';

const AT = new Date('2024-03-19T07:00:00Z');
const NO_SUN = 'The sun does not rise or set here on this day';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

function dayRows(page: Page) {
  return page.locator('[data-testid^="day-"]');
}

/** The lines of one row: its date, then its six times or the reason there are none. */
async function rowLines(page: Page, day: number): Promise<string[]> {
  const text = await page.getByTestId(`day-${day}`).innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

it('opens at /timetable on the month of today, with today marked, at 390 × 844', async () => {
  const { context, page, pageErrors } = await openApp(browser, { place: MAKKAH, at: AT, permissions: ['geolocation'] });
  try {
    const home = expectedDay(MAKKAH, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri');
    await waitForHome(page, home);
    await page.goto('/timetable');
    await waitForText(page, 'March 2024');
    assert.equal(new URL(page.url()).pathname, '/timetable');
    assert.equal(await dayRows(page).count(), 31);

    // Today's row holds the very times Home shows, beside its weekday and both its days.
    assert.deepEqual(await rowLines(page, 19), ['Tue', '9', '19', ...home.rows.map(([, time]) => time)]);
    assert.equal(await page.getByTestId('day-19').getAttribute('aria-current'), 'date');
    assert.equal(await page.locator('[aria-current]').count(), 1);
    assert.equal(await page.locator('[aria-selected]').count(), 0);
    assert.deepEqual(await page.getByRole('heading', { level: 2 }).allInnerTexts(), ["Sha'aban – Ramadan 1445\nMarch 2024"]);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'timetable-month');

    await page.getByRole('button', { name: 'Previous month', exact: true }).click();
    await waitForText(page, 'February 2024');
    await waitUntil(
      '29 rows',
      () => dayRows(page).count(),
      (count) => count === 29,
    );
    await page.getByRole('button', { name: 'Next month', exact: true }).click();
    await page.getByRole('button', { name: 'Next month', exact: true }).click();
    await waitForText(page, 'April 2024');
    await waitUntil(
      '30 rows',
      () => dayRows(page).count(),
      (count) => count === 30,
    );

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForHome(page, home);
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

it('explains the days at Tromsø when the sun stops setting, and shows the rest', async () => {
  const at = new Date('2024-05-10T10:00:00Z');
  const { context, page, pageErrors } = await openApp(browser, { place: TROMSO, at, permissions: ['geolocation'] });
  try {
    await page.goto('/timetable');
    await waitForText(page, 'May 2024');
    const today = expectedDay(TROMSO, at, CalculationMethod.north_america, Madhab.shafi, 'Hijri');
    assert.deepEqual(
      (await rowLines(page, 10)).slice(3),
      today.rows.map(([, time]) => time),
    );
    assert.deepEqual((await rowLines(page, 31)).slice(3), [NO_SUN]);

    await page.getByRole('button', { name: 'Next month', exact: true }).click();
    await waitForText(page, 'June 2024');
    const lines = await visibleLines(page);
    assert.equal(lines.filter((line) => line === NO_SUN).length, 30);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

/** Where the list of days and a row stand on the page. */
async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is on the page`);
  return box;
}

/** Whether today's row stands wholly inside the scrolled list, with the column heads above it. */
async function todayInSight(page: Page): Promise<boolean> {
  const list = await boxOf(page, '[role="rowgroup"]');
  const today = await boxOf(page, '[aria-current="date"]');
  return today.y >= list.y - 1 && today.y + today.height <= list.y + list.height + 1;
}

/**
 * The texts of the timetable that do not fit where they stand: wider than their box (a head
 * running into the next), or a word broken across lines ("Следующий меся / ц"). One line each.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const boxes = document.querySelectorAll<HTMLElement>(
      '[role="columnheader"], [role="cell"], [role="rowheader"] *, [role="heading"] *, [role="button"] *',
    );
    for (const box of boxes) {
      if (box.scrollWidth > box.clientWidth + 1) found.push(`${box.innerText}: ${box.scrollWidth} px in ${box.clientWidth}`);
      for (const node of box.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = node.textContent ?? '';
        for (const word of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // A word on two lines has a box on each.
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) found.push(`"${word[0]}" of "${text}" broken across ${lines.size} lines`);
        }
      }
    }
    return found;
  });
}

/** The timetable at /timetable in a language and a look, once its rows stand and its fonts have come. */
async function openTimetable(size: { width: number; height: number }, language: Language, scheme: 'light' | 'dark') {
  const app = await openApp(browser, {
    place: MAKKAH,
    at: AT,
    viewport: size,
    colorScheme: scheme,
    permissions: ['geolocation'],
    initScripts: [
      // The look chosen in Settings, so that the dark one is seen whatever the device prefers.
      `localStorage.setItem('appearance', '${scheme}')`,
      ...(language === 'en' ? [] : [`localStorage.setItem('language', '${language}')`]),
    ],
  });
  await app.page.waitForURL('**/home');
  await app.page.goto('/timetable');
  await waitUntil(
    'the rows of the month',
    async () => ({ rows: await dayRows(app.page).count(), lines: (await visibleLines(app.page)).slice(0, 12) }),
    (shown) => shown.rows > 27,
  );
  await app.page.evaluate(() => document.fonts.ready);
  // The screen's fade and the scroll to today have ended.
  await app.page.waitForTimeout(400);
  return app;
}

/**
 * Presses a key until what it reads is accepted. A loaded machine's Chromium now and then drops a
 * scrolling key that arrives while the scroll before it is still settling, so the key is pressed
 * again each second; the failure says where the focus was, which is what a real fault would lose.
 */
async function pressUntil<T>(page: Page, key: string, what: string, read: () => Promise<T>, accept: (value: T) => boolean) {
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('role') ?? document.activeElement?.tagName);
  await waitUntil(
    what,
    async () => {
      await page.keyboard.press(key);
      const deadline = Date.now() + 1000;
      let value = await read();
      while (!accept(value) && Date.now() < deadline) {
        await page.waitForTimeout(100);
        value = await read();
      }
      return { value, focus: await focused() };
    },
    (seen) => accept(seen.value),
  );
}

async function columnHeads(page: Page): Promise<string[]> {
  return (await page.getByRole('columnheader').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
] as const;

for (const size of [SIZES[0], SIZES[2]]) {
  it(`opens on today at ${size.width} × ${size.height}, keeps its heads in place, and scrolls by keyboard`, async () => {
    const { context, page, pageErrors } = await openTimetable(size, 'en', 'light');
    try {
      assert.ok(await todayInSight(page), "today's row is in sight when the month opens");
      const heads = await boxOf(page, '[role="columnheader"]');
      const list = page.locator('[role="rowgroup"]');
      const top = () => list.evaluate((element) => element.scrollTop);
      const before = await top();
      assert.ok(before > 0, 'the list opened scrolled down to today');

      // The list takes the focus from the keyboard, and its keys scroll it.
      await list.focus();
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'rowgroup');
      await pressUntil(page, 'Home', 'the list at its top', top, (y) => y === 0);
      await pressUntil(page, 'PageDown', 'the list a page down', top, (y) => y > 0);
      await pressUntil(page, 'End', 'the list at its end', top, (y) => y > before);
      assert.ok(await page.getByTestId('day-31').isVisible());

      // The heads have not moved with the days.
      assert.deepEqual(await boxOf(page, '[role="columnheader"]'), heads);
      assert.ok(heads.y >= 0 && heads.y + heads.height <= size.height);
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
}

/** The languages whose texts are longest, widest or right to left, and the looks each is seen in. */
const LOOKED_AT: readonly {
  language: Language;
  schemes: readonly ('light' | 'dark')[];
  sizes: readonly (typeof SIZES)[number][];
}[] = [
  { language: 'en', schemes: ['light', 'dark'], sizes: SIZES },
  { language: 'ar', schemes: ['light', 'dark'], sizes: SIZES },
  { language: 'ur', schemes: ['light', 'dark'], sizes: SIZES },
  { language: 'ru', schemes: ['light', 'dark'], sizes: SIZES },
  // The others at the narrowest size, where their longest words are the first to be cut.
  ...(['de', 'ha', 'bn', 'es', 'fa', 'fr', 'id', 'ms', 'sw', 'tr'] as const).map((language) => ({
    language,
    schemes: ['light'] as const,
    sizes: [SIZES[0]],
  })),
];

for (const { language, schemes, sizes } of LOOKED_AT) {
  for (const scheme of schemes) {
    for (const size of sizes) {
      const tag = `${language}-${scheme}-${size.width}x${size.height}`;
      it(`fits every text and reads well in ${tag}`, async () => {
        const texts = await loadCatalogue(language);
        const { context, page, pageErrors } = await openTimetable(size, language, scheme);
        try {
          await waitUntil(
            `the column heads in ${language}`,
            () => columnHeads(page),
            (heads) => JSON.stringify(heads.slice(1)) === JSON.stringify(Object.values(texts.timetable.heads)),
          );
          await screenshot(page, `timetable-${tag}`);
          // The language's own font may still be coming: what does not fit once it is there is cut.
          await waitUntil(
            'every text to fit',
            () => cutTexts(page),
            (cut) => cut.length === 0,
            5000,
          );
          assert.ok(await todayInSight(page), "today's row is in sight");
          assert.deepEqual(await accessibilityFailures(page), []);
          assert.deepEqual(pageErrors, []);
        } finally {
          await context.close();
        }
      });
    }
  }
}
