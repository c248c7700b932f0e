// Every screen but the timetable at two phone sizes and a desktop window, in the light and the
// dark look: the pictures are saved to be looked at, axe-core's critical and serious findings
// must be none (English and Arabic), and what a picture would show wrong is measured too —
// a switch's knob outside its track, a menu too narrow for its items or with items over each
// other, a tap target smaller than a thumb, a stretched phone layout on a desktop.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { type Language, loadCatalogue } from '@/i18n';

import {
  accessibilityFailures,
  HOLD_POSITION,
  launchBrowser,
  MAKKAH,
  openApp,
  releasePosition,
  screenshot,
  waitForText,
  waitUntil,
  storedLook,
} from './support';

const AT = new Date('2024-03-19T07:00:00Z');
export const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
] as const;
/** The smallest tap target a browser should get. */
const MIN_TARGET = 44;
const COLUMN = 480;
/** The languages whose screens axe-core reads; the others are pictured and measured. */
const READ_BY_AXE: readonly Language[] = ['en', 'ar'];

async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));
  // The fade between screens has ended.
  await page.waitForTimeout(400);
}

type Box = { x: number; y: number; width: number; height: number };

/** Every control on the screen (not hidden under another screen) whose box is under a thumb's size. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector = '[role=button],[role=switch],[role=combobox],[role=radio],[role=option],button,input,a[href]';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((element) => element.getClientRects().length > 0 && element.closest('[aria-hidden=true]') === null)
      .filter((element) => getComputedStyle(element).visibility !== 'hidden' && element.offsetParent !== null)
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width < min - 0.5 || box.height < min - 0.5)
      .map(
        ({ element, box }) =>
          `${element.getAttribute('aria-label') ?? element.innerText.slice(0, 40)}: ${box.width.toFixed(0)}×${box.height.toFixed(0)}`,
      );
  }, MIN_TARGET);
}

/** The switches whose drawn parts reach outside their own box (the knob beside the track). */
function strayKnobs(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role=switch]')].flatMap((control) => {
      const outer = control.getBoundingClientRect();
      return [...control.querySelectorAll<HTMLElement>('*')]
        .map((part) => part.getBoundingClientRect())
        .filter((part) => part.width > 0 && (part.left < outer.left - 0.5 || part.right > outer.right + 0.5))
        .map((part) => `${control.getAttribute('aria-label')}: a part at ${part.left.toFixed(0)}–${part.right.toFixed(0)}`);
    }),
  );
}

/** Where the screen's content lies across the window: from the left of its leftmost box to the right of its rightmost. */
function contentSpan(page: Page, testId: string): Promise<Box | null> {
  return page.getByTestId(testId).boundingBox();
}

export function describeLayout(languages: readonly Language[]): void {
  describe(`every screen but the timetable, in ${languages.join(', ')}`, () => {
    let browser: Browser;
    before(async () => {
      browser = await launchBrowser();
    });
    after(() => browser.close());

    for (const language of languages) {
      for (const scheme of ['light', 'dark'] as const) {
        for (const size of SIZES) {
          const tag = `${language}-${scheme}-${size.width}x${size.height}`;
          const desktop = size.width > 600;
          const stored = storedLook(language, scheme);
          const axe = READ_BY_AXE.includes(language);

          it(`lays out Loading, Home, Settings and the Qibla in ${tag}`, async () => {
            const texts = await loadCatalogue(language);
            const failures: string[] = [];
            const look = async (page: Page, name: string) => {
              await settled(page);
              await screenshot(page, `layout-${name}-${tag}`);
              if (axe) failures.push(...(await accessibilityFailures(page)).map((failure) => `${name}: ${failure}`));
              failures.push(...(await smallTargets(page)).map((small) => `${name}: small target ${small}`));
            };

            // Loading, held on the position: after a second it says what it waits for.
            const waiting = await openApp(browser, {
              place: MAKKAH,
              at: AT,
              viewport: size,
              permissions: ['geolocation'],
              initScripts: [...stored, HOLD_POSITION],
            });
            try {
              const line = waiting.page.getByTestId('loading-phase');
              await line.waitFor();
              assert.equal(await line.innerText(), texts.loading.locating);
              await look(waiting.page, '1-loading');
              await releasePosition(waiting.page);
            } finally {
              await waiting.context.close();
            }

            const { context, page, pageErrors } = await openApp(browser, {
              place: MAKKAH,
              at: AT,
              viewport: size,
              permissions: ['geolocation'],
              initScripts: stored,
            });
            try {
              await waitUntil(
                'Home',
                async () => new URL(page.url()).pathname === '/home' && (await page.getByTestId('times-card').isVisible()),
                (shown) => shown,
              );
              await look(page, '2-home');
              const card = (await contentSpan(page, 'times-card'))!;
              const band = (await contentSpan(page, 'header-band'))!;
              if (desktop) {
                // A centred column, the picture across all of it.
                assert.ok(card.width <= COLUMN, `the times card is ${card.width} wide`);
                assert.ok(Math.abs(card.x + card.width / 2 - size.width / 2) <= 1, `the card is centred (x ${card.x})`);
                assert.deepEqual([band.x, band.width], [card.x, card.width]);
              } else {
                assert.deepEqual([card.x, card.width, band.x, band.width], [0, size.width, 0, size.width]);
              }

              await page.getByRole('button', { name: texts.home.settings, exact: true }).click();
              await waitForText(page, texts.settings.save);
              await look(page, '3-settings');
              const levels = await page.evaluate(() =>
                [...document.querySelectorAll('[role=heading],h1,h2,h3,h4,h5,h6')].map(
                  (heading) => heading.getAttribute('aria-level') ?? heading.tagName.slice(1),
                ),
              );
              assert.deepEqual(
                [levels[0], levels.filter((level) => level === '1').length, levels.slice(1).every((level) => level === '2')],
                ['1', 1, true],
                `headings ${levels.join(' ')}`,
              );
              assert.deepEqual(
                await page.evaluate(() =>
                  // Home stays beneath Settings, hidden: only what is shown counts.
                  ['main', 'banner'].map(
                    (role) =>
                      [...document.querySelectorAll<HTMLElement>(`[role=${role}]`)].filter((node) => node.checkVisibility())
                        .length,
                  ),
                ),
                [1, 1],
              );

              // The High Latitude Rule's menu: wide enough for its items, each on its own rows.
              const rule = page.getByRole('combobox', { name: texts.settings.highLatitudeRule, exact: true });
              await rule.scrollIntoViewIfNeeded();
              await rule.click();
              const menu = page.getByTestId(`${texts.settings.highLatitudeRule} menu`);
              await menu.waitFor();
              await waitUntil(
                'the menu beside its field',
                async () => (await menu.boundingBox())?.y ?? 0,
                (y) => y > 8,
              );
              assert.equal(await rule.getAttribute('aria-expanded'), 'true');
              await look(page, '4-rule-menu');
              const menuBox = (await menu.boundingBox())!;
              assert.ok(menuBox.width >= Math.min(280, size.width - 16), `the menu is ${menuBox.width} wide`);
              assert.ok(menuBox.x >= 0 && menuBox.x + menuBox.width <= size.width, `the menu lies inside the window`);
              const options = await page.getByRole('option').evaluateAll((items) =>
                items.map((item) => {
                  const box = item.getBoundingClientRect();
                  const text = item.firstElementChild!.getBoundingClientRect();
                  return { top: box.top, bottom: box.bottom, textTop: text.top, textBottom: text.bottom };
                }),
              );
              for (const [index, option] of options.entries()) {
                assert.ok(
                  option.textTop >= option.top - 0.5 && option.textBottom <= option.bottom + 0.5,
                  `item ${index}'s text stays in its row`,
                );
                if (index > 0) assert.ok(option.top >= options[index - 1].bottom - 0.5, `item ${index} below the one before`);
              }
              await page.keyboard.press('Escape');
              await menu.waitFor({ state: 'detached' });

              // The reminders, their switches' knobs inside their tracks.
              await page.getByText(texts.settings.remindersSection, { exact: true }).evaluate((node) => node.scrollIntoView());
              await look(page, '5-reminders');
              assert.deepEqual(await strayKnobs(page), []);
              // Settings' labels and their values within the column.
              const scroll = (await contentSpan(page, 'settings-scroll'))!;
              assert.ok(scroll.width <= (desktop ? COLUMN : size.width), `Settings is ${scroll.width} wide`);

              await page.goto('/qibla');
              await waitForText(page, texts.qibla.back);
              await page.getByTestId('qibla-rose').waitFor();
              await look(page, '6-qibla');
              assert.deepEqual(pageErrors, []);
            } finally {
              await context.close();
            }
            assert.deepEqual(failures, []);
          });
        }
      }
    }
  });
}
