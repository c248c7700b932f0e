// The other scripts in a browser: Urdu, Arabic, Persian, Bengali and Russian text is drawn in the
// fonts mivora serves, fetched only for the language in force, with the prayer names as heavy as
// their times. This machine's Chromium has no Bengali system font: without a served font
// Bengali would be blank boxes. Hausa's hooked letters (ƙ Ƙ ɓ ɗ), which Quicksand lacks, are
// drawn in mivora's rounded Nunito too, not in the system's font, in each weight they are set in.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { Browser, CDPSession, Page } from 'playwright-core';

import type { Catalogue } from '@/i18n/catalogue';

import { launchBrowser, MAKKAH, openApp, screenshot, waitForText, waitUntil } from './support';

const AT = new Date('2024-03-19T07:00:00Z');
const SMALL_PHONE = { width: 360, height: 640 };

const cases = [
  { language: 'ur', file: 'arabic', font: 'Noto Naskh Arabic' },
  { language: 'ar', file: 'arabic', font: 'Noto Naskh Arabic' },
  { language: 'fa', file: 'arabic', font: 'Noto Naskh Arabic' },
  { language: 'bn', file: 'bengali', font: 'Noto Sans Bengali' },
  { language: 'ru', file: 'cyrillic', font: 'Nunito' },
] as const;
const SCRIPT_FILES = /^(arabic|bengali|cyrillic|hausa|latin_ext)_\d+\.woff2$/;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** The WOFF2 files the page fetches from now on, named without their content hash. */
function recordFonts(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (file.endsWith('.woff2')) files.push(file.replace(/\.\w+\.woff2$/, '.woff2'));
  });
  return files;
}

interface UsedFont {
  readonly familyName: string;
  readonly postScriptName: string;
  readonly isCustomFont: boolean;
}

/** The fonts Chromium really drew a text's glyphs with, as its developer tools report them. */
async function fontsDrawing(page: Page, cdp: CDPSession, text: string): Promise<UsedFont[]> {
  await page.evaluate((wanted) => {
    document.querySelectorAll('[data-font-probe]').forEach((element) => element.removeAttribute('data-font-probe'));
    const element = [...document.querySelectorAll('div, span')].find(
      (candidate) => candidate.childElementCount === 0 && candidate.textContent === wanted,
    );
    if (!element) throw new Error(`no element reads ${wanted}`);
    element.setAttribute('data-font-probe', '');
  }, text);
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-font-probe]' });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts;
}

/**
 * A text's width in the page's font stack, beside the width of as many characters that no font
 * has (a box each): equal widths mean the text showed as boxes.
 */
function widthBesideBoxes(page: Page, text: string): Promise<{ text: number; boxes: number }> {
  return page.evaluate((wanted) => {
    const element = document.querySelector('[data-font-probe]');
    if (!element) throw new Error('no probed element');
    const context = document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('no canvas');
    context.font = `40px ${getComputedStyle(element).fontFamily}`;
    const boxes = [...wanted].map((letter) => (letter === ' ' ? ' ' : '\u{10FFFD}')).join('');
    return { text: context.measureText(wanted).width, boxes: context.measureText(boxes).width };
  }, text);
}

/** The weight word of a font's PostScript name ("NotoSansBengali-Bold" → "Bold"). */
const weightOf = (font: UsedFont) => font.postScriptName.split('-').pop();

for (const { language, file, font } of cases) {
  it(`draws ${language}'s prayer names in ${font}, served by mivora, as heavy as their times`, async () => {
    const texts = (await import(`@/i18n/catalogues/${language}`))[language] as Catalogue;
    const { context, page, pageErrors } = await openApp(browser, {
      place: MAKKAH,
      at: AT,
      viewport: SMALL_PHONE,
      permissions: ['geolocation'],
      initScripts: [`localStorage.setItem('language', ${JSON.stringify(language)})`],
    });
    try {
      const fetched = recordFonts(page);
      // The listener is added after the first request: reload so that it sees them all.
      await page.reload();
      await waitForText(page, texts.prayers.maghrib);
      await page.evaluate(() => document.fonts.ready);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');

      for (const name of Object.values(texts.prayers)) {
        const used = await waitUntil(
          `${name} drawn in ${font}`,
          () => fontsDrawing(page, cdp, name),
          (fonts) => fonts.some((one) => one.familyName === font),
        );
        // Quicksand may draw a space between words; no letter is left to the system's fonts.
        assert.deepEqual(
          used.filter((one) => !one.isCustomFont),
          [],
          `${name}: ${JSON.stringify(used)}`,
        );
        const { text, boxes } = await widthBesideBoxes(page, name);
        // Boxes are all one width, so a text of boxes measures exactly as many of them.
        assert.ok(Math.abs(text - boxes) > 0.01, `${name} is as wide as boxes (${text} px)`);

        // The time beside the name: the same weight of whichever font draws its digits.
        const time = await page.evaluate((wanted) => {
          const probe = document.querySelector('[data-font-probe]');
          const row = probe?.parentElement;
          const last = row?.lastElementChild;
          return last && last !== probe && last.textContent !== wanted ? last.textContent : null;
        }, name);
        if (time) {
          const weights = new Set((await fontsDrawing(page, cdp, time)).map(weightOf));
          assert.deepEqual(new Set(used.map(weightOf)), weights, `${name} and ${time}`);
        }
      }

      // Only the script's own files: a Russian page fetches no Arabic letters.
      const scriptFiles = fetched.filter((one) => SCRIPT_FILES.test(one));
      assert.ok(scriptFiles.length > 0, fetched.join(', '));
      assert.deepEqual(
        scriptFiles.filter((one) => !one.startsWith(`${file}_`)),
        [],
      );

      await screenshot(page, `fonts-home-${language}-360x640`);
      await page.getByRole('button', { name: texts.home.settings, exact: true }).click();
      await waitForText(page, texts.settings.save);
      await page.evaluate(() => document.fonts.ready);
      await screenshot(page, `fonts-settings-${language}-360x640`);
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
}

it("draws Hausa's hooked letters in Nunito, served by mivora, as heavy as the Quicksand letters beside them", async () => {
  const texts = (await import('@/i18n/catalogues/ha')).ha as Catalogue;
  const { context, page, pageErrors } = await openApp(browser, {
    place: MAKKAH,
    at: AT,
    viewport: SMALL_PHONE,
    permissions: ['geolocation'],
    initScripts: [`localStorage.setItem('language', 'ha')`],
  });
  try {
    const fetched = recordFonts(page);
    await page.goto('/settings');
    await waitForText(page, texts.settings.save);
    await page.evaluate(() => document.fonts.ready);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // Ƙ and ƙ in rows' titles (600); ɓ and ɗ in the note on location (400).
    const checkDrawn = async (text: string) => {
      const used = await waitUntil(
        `${text} drawn in Nunito`,
        () => fontsDrawing(page, cdp, text),
        // "Nunito", "Nunito SemiBold", "Nunito Bold": the family by its weight's name.
        (fonts) => fonts.some((one) => one.familyName.startsWith('Nunito')),
      );
      assert.deepEqual(
        used.filter((one) => !one.isCustomFont),
        [],
        `${text}: ${JSON.stringify(used)}`,
      );
      // One weight for the whole text: the hooked letters are no lighter or heavier than the rest.
      assert.equal(new Set(used.map(weightOf)).size, 1, `${text}: ${JSON.stringify(used)}`);
    };
    for (const text of [texts.settings.highLatitudeRule, texts.settings.showNightTimes]) {
      await page.getByText(text, { exact: true }).first().scrollIntoViewIfNeeded();
      await checkDrawn(text);
    }
    await screenshot(page, 'fonts-settings-ha-360x640');
    await page.getByRole('button', { name: texts.settings.aboutLocation, exact: true }).click();
    await waitForText(page, texts.looks.locationInfoWeb);
    await checkDrawn(texts.looks.locationInfoWeb);
    assert.ok(
      fetched.some((file) => /^hausa_\d+\.woff2$/.test(file)),
      fetched.join(', '),
    );
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});
