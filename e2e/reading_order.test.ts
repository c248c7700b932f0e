// In Arabic, Urdu and Persian every line reads right to left even where it holds a name in
// Latin letters: the place line of a chosen city on another clock, the city search's list and
// the offer of a country's method. A line set by its first letter would start at the left.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import type { Catalogue } from '@/i18n';
import { ar } from '@/i18n/catalogues/ar';
import { fa } from '@/i18n/catalogues/fa';
import { ur } from '@/i18n/catalogues/ur';

import { accessibilityFailures, launchBrowser, openApp, type Place, screenshot, waitUntil } from './support';

// The device in Karachi, five hours ahead of UTC: Bergen's clock is four hours behind it in March.
const KARACHI: Place = { latitude: 24.8608, longitude: 67.0104, zone: 'Asia/Karachi', name: 'Karachi' };
const AT = new Date('2024-03-19T06:00:00Z');
const BERGEN = { name: 'Bergen', country: 'Norway', latitude: 60.393, longitude: 5.3242, zone: 'Europe/Oslo' };
// A city of Malaysia the table names in Latin letters only, where Malaysia's method is offered.
const KLANG = { name: 'Klang', country: 'Malaysia', latitude: 3.0367, longitude: 101.4433, zone: 'Asia/Kuala_Lumpur' };

const LANGUAGES: readonly (readonly [string, Catalogue])[] = [
  ['ar', ar],
  ['ur', ur],
  ['fa', fa],
];
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const stored = (entries: Record<string, string>) =>
  `(() => { for (const [key, value] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(key, value); })();`;

function open(language: string, city: object, scheme: 'light' | 'dark' = 'light') {
  return openApp(browser, {
    place: KARACHI,
    at: AT,
    colorScheme: scheme,
    initScripts: [stored({ language, location: JSON.stringify(city), ...(scheme === 'dark' && { appearance: 'dark' }) })],
  });
}

interface Line {
  readonly text: string;
  readonly direction: string;
  readonly dir: string | null;
  /** Where `name` starts and ends on the line, and the line's box. */
  readonly name?: { readonly left: number; readonly right: number };
  readonly box: { readonly left: number; readonly right: number };
}

/** Every drawn text element that holds Latin letters, with the direction it computes to. */
function latinLines(page: Page, name: string): Promise<Line[]> {
  return page.evaluate((name) => {
    const lines: Line[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
      const text = own.map((node) => node.textContent ?? '').join('');
      if (!/[A-Za-z]/.test(text) || element.offsetParent === null) continue;
      const box = element.getBoundingClientRect();
      let at: { left: number; right: number } | undefined;
      for (const node of own) {
        const start = (node.textContent ?? '').indexOf(name);
        if (start < 0) continue;
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + name.length);
        const rect = range.getBoundingClientRect();
        at = { left: rect.left, right: rect.right };
      }
      lines.push({
        text,
        direction: getComputedStyle(element).direction,
        dir: element.closest('[dir]')?.getAttribute('dir') ?? null,
        name: at,
        box: { left: box.left, right: box.right },
      });
    }
    return lines;
  }, name);
}

/** Each Latin line right to left, none left to the browser's guess, and `name`'s line starting at its right. */
function checkLines(lines: readonly Line[], name: string, where: string) {
  assert.ok(lines.length > 0, `${where}: a line with ${name}`);
  for (const line of lines) {
    assert.equal(line.direction, 'rtl', `${where}: "${line.text}" reads right to left`);
    assert.notEqual(line.dir, 'auto', `${where}: "${line.text}" is not dir="auto"`);
  }
  const named = lines.find((line) => line.name !== undefined);
  assert.ok(named, `${where}: ${name} is drawn (${JSON.stringify(lines)})`);
  // The name comes first, so at the right of whatever follows it on the line.
  const rest = named.text.replace(name, '').trim();
  if (rest !== '')
    assert.ok(named.name!.right >= named.box.right - 24, `${where}: "${named.text}" starts with ${name} at the right`);
}

async function noAccessibilityFailures(page: Page, where: string) {
  assert.deepEqual(await accessibilityFailures(page), [], where);
}

describe('right-to-left lines with Latin names', () => {
  for (const [language, texts] of LANGUAGES) {
    it(`${language}: Home's place line with Bergen and its clock, and the city search's list`, async () => {
      const { context, page, pageErrors } = await open(language, BERGEN);
      try {
        // "Bergen · 4 h behind" in the language, Bergen at its right.
        await waitUntil(
          'the place line',
          () => latinLines(page, 'Bergen'),
          (lines) => lines.some((line) => line.name !== undefined && line.text.length > 'Bergen'.length + 2),
        );
        await page.evaluate(() => document.fonts.ready);
        checkLines(await latinLines(page, 'Bergen'), 'Bergen', `${language} Home`);
        await noAccessibilityFailures(page, `${language} Home`);

        await page.goto('/settings');
        const search = page.getByRole('textbox', { name: texts.location.searchCity, exact: true });
        await search.fill('Jakobsberg');
        await waitUntil(
          'the city list',
          () => latinLines(page, 'Jakobsberg'),
          (lines) => lines.some((line) => line.name !== undefined),
        );
        // "Jakobsberg، سویڈن": the city first, at the right; the chosen Bergen above it as well.
        checkLines(await latinLines(page, 'Jakobsberg'), 'Jakobsberg', `${language} search`);
        checkLines(await latinLines(page, 'Bergen'), 'Bergen', `${language} chosen city`);
        await noAccessibilityFailures(page, `${language} Settings`);
        assert.deepEqual(pageErrors, []);
      } finally {
        await context.close();
      }
    });

    it(`${language}: the offer of Malaysia's method at Klang, in the language's own names`, async () => {
      const { context, page, pageErrors } = await open(language, KLANG);
      try {
        const offer = page.getByTestId('method-suggestion');
        await offer.waitFor();
        const { methods } = texts;
        const sentence = await offer.innerText();
        assert.ok(sentence.includes(methods['JAKIM (Malaysia)'].authority.split(' ')[0]), sentence);
        // Nothing of the offer is left in English, and every line of it reads right to left.
        assert.ok(!/[A-Za-z]/.test(sentence), `no Latin letters in "${sentence}"`);
        // Read afresh each time: the line is drawn again once the day of the chosen city is in.
        const directions = await waitUntil(
          'the offer drawn',
          () =>
            page.evaluate(() => {
              const box = document.querySelector('[data-testid="method-suggestion"]');
              if (box === null) return [];
              return [box, ...box.querySelectorAll('*')]
                .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE))
                .map((element) => [getComputedStyle(element).direction, element.getAttribute('dir') ?? '']);
            }),
          (found) => found.length >= 3,
        );
        for (const [direction, dir] of directions) assert.deepEqual([direction, dir === 'auto'], ['rtl', false]);
        checkLines(await latinLines(page, 'Klang'), 'Klang', `${language} Home at Klang`);
        await noAccessibilityFailures(page, `${language} offer`);
        assert.deepEqual(pageErrors, []);
      } finally {
        await context.close();
      }
    });
  }

  for (const [language, texts] of LANGUAGES.slice(0, 2)) {
    for (const scheme of ['light', 'dark'] as const) {
      it(`${language} in ${scheme}: screenshots of Home and the city search at 360 and 412`, async () => {
        const { context, page } = await open(language, BERGEN, scheme);
        try {
          await waitUntil(
            'the place line',
            () => latinLines(page, 'Bergen'),
            (lines) => lines.some((line) => line.name !== undefined && line.text.length > 'Bergen'.length + 2),
          );
          await page.evaluate(() => document.fonts.ready);
          for (const size of SIZES) {
            await page.setViewportSize(size);
            await screenshot(page, `reading-order-home-${language}-${scheme}-${size.width}x${size.height}`);
          }
          await page.goto('/settings');
          await page.getByRole('textbox', { name: texts.location.searchCity, exact: true }).fill('Jakobsberg');
          await page
            .getByRole('button', { name: /Jakobsberg/ })
            .first()
            .waitFor();
          for (const size of SIZES) {
            await page.setViewportSize(size);
            await page
              .getByRole('button', { name: /Jakobsberg/ })
              .first()
              .scrollIntoViewIfNeeded();
            await screenshot(page, `reading-order-search-${language}-${scheme}-${size.width}x${size.height}`);
          }
        } finally {
          await context.close();
        }
      });
    }
  }
});
