// The month's timetable in the browser, opened by its address: the rows the engine computes,
// today marked and in sight, the months before and after, the way back to Home, the days the sun
// leaves out; and in each language, size and look, times on one line with room between them,
// texts that fit their cells, the rows that mark a new Hijri month and the days of the year,
// heads that stay, a list the keyboard scrolls, and nothing axe-core counts as serious.
import assert from 'node:assert/strict';
import path from 'node:path';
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
  storedLook,
} from './support';

const AT = new Date('2024-03-19T07:00:00Z');
/** A month whose Hijri month changes mid-table, on Eid al-Fitr; the Night of Power lies a few rows above today. */
const EID_MONTH = new Date('2026-03-19T07:00:00Z');

/** A cell's time as the table writes it: its half of the day is in the column's head. */
function clockOf(time: string): string {
  return time.replace(/\s*[AP]M$/, '');
}

/** A text as read, the no-break spaces and word joiners that hold a name together as plain text. */
function readable(text: string): string {
  return text.replace(/\u2060/g, '').replace(/\u00a0/g, ' ');
}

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
    assert.deepEqual(await rowLines(page, 19), ['Tue', '9', '19', ...home.rows.map(([, time]) => clockOf(time))]);
    assert.equal(await page.getByTestId('day-19').getAttribute('aria-current'), 'date');
    assert.equal(await page.locator('[aria-current]').count(), 1);
    assert.equal(await page.locator('[aria-selected]').count(), 0);
    assert.deepEqual((await page.getByRole('heading', { level: 2 }).allInnerTexts()).map(readable), [
      "Sha'aban – Ramadan 1445\nMarch 2024",
    ]);
    // The Hijri month that begins mid-table is named above its first day.
    assert.equal(readable(await page.getByTestId('marker-11').innerText()), 'Ramadan 1445 · First of Ramadan');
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

it('says once which days at Tromsø the sun leaves out, and lists the rest', async () => {
  const at = new Date('2024-05-10T10:00:00Z');
  const { context, page, pageErrors } = await openApp(browser, { place: TROMSO, at, permissions: ['geolocation'] });
  try {
    const texts = await loadCatalogue('en');
    await page.goto('/timetable');
    await waitForText(page, 'May 2024');
    const today = expectedDay(TROMSO, at, CalculationMethod.north_america, Madhab.shafi, 'Hijri');
    assert.deepEqual(
      (await rowLines(page, 10)).slice(3),
      today.rows.map(([, time]) => clockOf(time)),
    );
    // From the 17th the sun does not set: those days are said once, and not listed.
    assert.equal(await dayRows(page).count(), 16);
    const missing = readable(await page.getByTestId('missing-days').innerText());
    assert.equal(missing, texts.timetable.noSunOnDays("9 Dhu Al-Qi'dah – 23 Dhu Al-Qi'dah"));

    await page.getByRole('button', { name: 'Next month', exact: true }).click();
    await waitForText(page, 'June 2024');
    await waitForText(page, texts.timetable.noSunInMonth);
    assert.equal(await dayRows(page).count(), 0);
    assert.equal((await visibleLines(page)).filter((line) => line === texts.timetable.noSunOnDay).length, 0);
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
async function openTimetable(
  size: { width: number; height: number },
  language: Language,
  scheme: 'light' | 'dark',
  { place = MAKKAH, at = AT, rows = 27 }: { place?: typeof MAKKAH; at?: Date; rows?: number } = {},
) {
  const app = await openApp(browser, {
    place,
    at,
    viewport: size,
    colorScheme: scheme,
    permissions: ['geolocation'],
    initScripts: storedLook(language, scheme),
  });
  // Where the sun does not rise today there is no Home to wait for: the month is opened at once.
  if (place === MAKKAH) await app.page.waitForURL('**/home');
  await app.page.goto('/timetable');
  await waitUntil(
    'the rows of the month',
    async () => ({ rows: await dayRows(app.page).count(), lines: (await visibleLines(app.page)).slice(0, 12) }),
    (shown) => shown.rows > rows,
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

/** The column heads' first lines: the names, without the half of the day beneath. */
async function columnHeads(page: Page): Promise<string[]> {
  return (await page.getByRole('columnheader').allInnerTexts()).map((text) => text.trim().split('\n')[0]!.trim());
}

/**
 * How the rows' texts lie, as drawn: each time cell whose text takes more than one line, each
 * pair of neighbours in a row (the date among them) whose texts stand less than 4 px apart or
 * overlap, each text nearer than 12 px to the window's sides, and each weekday under 13 px.
 * One line each; none when the table reads well.
 */
function rowLayoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    // One range, moved over each text in turn: where its ink lies, whatever its box.
    const ink = document.createRange();
    const width = document.documentElement.clientWidth;
    // The column heads, the date's among them, apart by 2 px at least: bold names in a teal band.
    const heads = [...document.querySelectorAll<HTMLElement>('[role="columnheader"]')].map((head) => {
      ink.selectNodeContents(head.firstElementChild ?? head);
      return { text: head.innerText.split('\n')[0], box: ink.getBoundingClientRect() };
    });
    heads.sort((a, b) => a.box.left - b.box.left);
    for (let i = 1; i < heads.length; i++) {
      const gap = heads[i]!.box.left - heads[i - 1]!.box.right;
      if (gap < 2) faults.push(`heads "${heads[i - 1]!.text}" and "${heads[i]!.text}" ${gap.toFixed(1)} px apart`);
    }
    for (const row of document.querySelectorAll<HTMLElement>('[role="rowgroup"] [data-testid^="day-"]')) {
      const name = row.dataset.testid;
      const parts = [row.querySelector('[role="rowheader"]'), ...row.querySelectorAll('[role="cell"]')].filter(
        (part): part is HTMLElement => part !== null,
      );
      const boxes = parts.map((part) => {
        ink.selectNodeContents(part);
        return { text: part.innerText.replace(/\s+/g, ' '), box: ink.getBoundingClientRect() };
      });
      for (const cell of row.querySelectorAll<HTMLElement>('[role="cell"]')) {
        const style = getComputedStyle(cell);
        const line = style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.5 : parseFloat(style.lineHeight);
        ink.selectNodeContents(cell);
        const lines = new Set([...ink.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1 || cell.getBoundingClientRect().height > line * 1.5) {
          faults.push(`${name}: "${cell.innerText}" takes ${lines.size} lines`);
        }
      }
      // Neighbours along the line, whichever way the language reads.
      const sorted = [...boxes].sort((a, b) => a.box.left - b.box.left);
      for (let i = 1; i < sorted.length; i++) {
        const gap = sorted[i]!.box.left - sorted[i - 1]!.box.right;
        if (gap < 4) faults.push(`${name}: "${sorted[i - 1]!.text}" and "${sorted[i]!.text}" ${gap.toFixed(1)} px apart`);
      }
      const left = sorted[0]!.box.left;
      const right = sorted[sorted.length - 1]!.box.right;
      if (left < 12 || right > width - 12)
        faults.push(`${name}: texts from ${left.toFixed(0)} to ${right.toFixed(0)} px of ${width}`);
      const weekday = row.querySelector('[role="rowheader"]')?.firstElementChild;
      const size = weekday ? parseFloat(getComputedStyle(weekday).fontSize) : 0;
      if (size < 13) faults.push(`${name}: its weekday is ${size} px`);
    }
    return faults;
  });
}

/**
 * What axe-core's `region` rule finds (a text outside every landmark, which a reader who moves
 * by landmarks never reaches), one line each.
 */
async function regionFailures(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js') });
  return page.evaluate(async () => {
    type Result = { nodes: { html: string }[] };
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: Result[] }> } })
      .axe;
    const { violations } = await axe.run(document, { runOnly: { type: 'rule', values: ['region'] } });
    return violations.flatMap((violation) => violation.nodes.map((node) => node.html.slice(0, 120)));
  });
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
  ...(['en', 'ar', 'ur', 'bn', 'ms', 'ru'] as const).map((language) => ({
    language,
    schemes: ['light', 'dark'] as const,
    sizes: SIZES,
  })),
  // The others at the narrowest size, where their longest words are the first to be cut.
  ...(['de', 'ha', 'es', 'fa', 'fr', 'id', 'sw', 'tr'] as const).map((language) => ({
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
        const { context, page, pageErrors } = await openTimetable(size, language, scheme, { at: EID_MONTH });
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
          assert.deepEqual(await rowLayoutFaults(page), []);
          // The Night of Power above the 16th (27 Ramadan), Shawwal and Eid above the 20th, in the language.
          assert.equal(readable(await page.getByTestId('marker-16').innerText()), texts.daysOfYear.night_of_power);
          const eid = readable(await page.getByTestId('marker-20').innerText());
          assert.ok(eid.startsWith(texts.hijriMonths[9]!) && eid.endsWith(texts.daysOfYear.eid_al_fitr), eid);
          assert.equal(await page.locator('[data-testid^="marker-"]').count(), 2);
          // The month buttons are icons that say what they do, the earlier month at the line's start.
          const previous = await boxOf(page, `[aria-label="${texts.timetable.previousMonth}"]`);
          const next = await boxOf(page, `[aria-label="${texts.timetable.nextMonth}"]`);
          assert.equal(previous.x < next.x, texts.direction === 'ltr');
          assert.deepEqual(await page.getByRole('button', { name: texts.timetable.nextMonth, exact: true }).allInnerTexts(), [
            '',
          ]);
          assert.deepEqual(await accessibilityFailures(page), []);
          if (language === 'en' || language === 'ar') assert.deepEqual(await regionFailures(page), []);
          assert.deepEqual(pageErrors, []);
        } finally {
          await context.close();
        }
      });
    }
  }
}

for (const language of ['en', 'ar'] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    it(`says once at Tromsø in December that no day can be computed, in ${language}-${scheme}`, async () => {
      const texts = await loadCatalogue(language);
      const at = new Date('2025-12-10T11:00:00Z');
      for (const size of SIZES) {
        const { context, page, pageErrors } = await openTimetable(size, language, scheme, { place: TROMSO, at, rows: -1 });
        try {
          await waitForText(page, texts.timetable.noSunInMonth);
          await screenshot(page, `timetable-polar-${language}-${scheme}-${size.width}x${size.height}`);
          assert.equal(await dayRows(page).count(), 0);
          assert.equal(await page.locator('[role="table"]').count(), 0);
          assert.deepEqual(await accessibilityFailures(page), []);
          assert.deepEqual(await regionFailures(page), []);
          assert.deepEqual(pageErrors, []);
        } finally {
          await context.close();
        }
      }
    });
  }
}
