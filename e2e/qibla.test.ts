// The Qibla screen in the browser, opened by its address in London: the place, the bearing and
// the distance, the still dial of a device without a compass, and the way back. Then the dial
// itself from three cities, in English and Arabic, light and dark, at phone and desktop sizes:
// as wide as the screen allows, its points where a compass has them in either direction of
// writing, the Kaaba's mark and its degrees at the bearing, and nothing axe-core objects to.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { compassPointIndex, qiblaBearing } from '@/engine';
import { formatsFor } from '@/format';
import { ar } from '@/i18n/catalogues/ar';
import { bn } from '@/i18n/catalogues/bn';
import { en } from '@/i18n/catalogues/en';
import { ms } from '@/i18n/catalogues/ms';
import { ru } from '@/i18n/catalogues/ru';
import { ur } from '@/i18n/catalogues/ur';

import {
  accessibilityFailures,
  launchBrowser,
  openApp,
  type Place,
  screenshot,
  waitForText,
  waitUntil,
  storedLook,
} from './support';

const AT = new Date('2024-03-19T12:00:00Z');
const LONDON: Place = { latitude: 51.5074, longitude: -0.1278, zone: 'Europe/London', name: 'London' };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** The angle, in degrees from 0 up to 360, the browser draws a view turned by. */
async function drawnRotation(page: Page, testId: string): Promise<number> {
  const matrix = await page.getByTestId(testId).evaluate((element) => getComputedStyle(element).transform);
  const [a, b] = (/matrix\(([^)]+)\)/.exec(matrix)?.[1] ?? '1, 0').split(',').map(Number);
  return ((((Math.atan2(b, a) * 180) / Math.PI) % 360) + 360) % 360;
}

it('opens at /qibla in London with the direction, the distance and the dial, at 390 × 844', async () => {
  const { context, page, pageErrors, consoleErrors } = await openApp(browser, {
    place: LONDON,
    at: AT,
    permissions: ['geolocation'],
  });
  try {
    await page.goto('/qibla');
    await waitForText(page, 'Face 119° from north, east-south-east');
    assert.equal(new URL(page.url()).pathname, '/qibla');
    await waitForText(page, 'London');
    await waitForText(page, '4,794 km to the Kaaba');
    // Headless Chromium has no compass: the dial stays north up with the needle at the bearing.
    await waitForText(page, 'No compass reading: north is at the top of the dial');
    const needle = await drawnRotation(page, 'qibla-needle');
    assert.ok(Math.abs(needle - qiblaBearing(LONDON.latitude, LONDON.longitude)!) < 0.01, `needle drawn at ${needle}°`);
    assert.ok((await drawnRotation(page, 'qibla-rose')) < 0.01);

    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'qibla-london');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitUntil(
      'Home',
      async () => new URL(page.url()).pathname,
      (pathname) => pathname === '/home',
    );
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

// Out in the Pacific, on the far side of the globe from the Kaaba, where every direction leads there.
const ANTIPODE: Place = { latitude: -21.4225, longitude: -140.1738, zone: 'Pacific/Gambier', name: '' };

for (const [language, texts] of [
  ['en', en],
  ['ar', ar],
] as const) {
  for (const size of [
    { width: 360, height: 640 },
    { width: 412, height: 915 },
  ]) {
    it(`at the point opposite the Kaaba says every direction leads there, with no needle (${language}, ${size.width} × ${size.height})`, async () => {
      const { context, page, pageErrors, consoleErrors } = await openApp(browser, {
        place: ANTIPODE,
        at: AT,
        permissions: ['geolocation'],
        initScripts: language === 'en' ? [] : [`localStorage.setItem('language', '${language}')`],
      });
      try {
        await page.setViewportSize(size);
        await page.goto('/qibla');
        await waitForText(page, texts.qibla.atTheAntipode);
        assert.equal(await page.getByTestId('qibla-needle').count(), 0);
        assert.equal(await page.getByText(texts.qibla.noCompass, { exact: true }).count(), 0);
        const shown = await page.getByText(texts.qibla.atTheAntipode, { exact: true }).boundingBox();
        assert.ok(
          shown && shown.x >= 0 && shown.x + shown.width <= size.width,
          `the text runs off the screen: ${JSON.stringify(shown)}`,
        );
        await page.evaluate(() => document.fonts.ready);
        await screenshot(page, `qibla-antipode-${language}-${size.width}x${size.height}`);
        assert.deepEqual(pageErrors, []);
        assert.deepEqual(consoleErrors, []);
      } finally {
        await context.close();
      }
    });
  }
}

const JAKARTA: Place = { latitude: -6.2088, longitude: 106.8456, zone: 'Asia/Jakarta', name: 'Jakarta' };
const NEW_YORK: Place = { latitude: 40.7128, longitude: -74.006, zone: 'America/New_York', name: 'New York' };
const CITIES = [LONDON, JAKARTA, NEW_YORK];
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

type Box = { x: number; y: number; width: number; height: number };
const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
/** The compass direction, in degrees clockwise from the top of the screen, from one point to another. */
const directionOnScreen = (from: { x: number; y: number }, to: { x: number; y: number }) =>
  ((((Math.atan2(to.x - from.x, from.y - to.y) * 180) / Math.PI) % 360) + 360) % 360;
const angleBetween = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

for (const [languageIndex, [language, texts]] of (
  [
    ['en', en],
    ['ar', ar],
    ['ur', ur],
    ['bn', bn],
    ['ms', ms],
    ['ru', ru],
  ] as const
).entries()) {
  for (const [schemeIndex, scheme] of (['light', 'dark'] as const).entries()) {
    for (const [sizeIndex, size] of SIZES.entries()) {
      // The cities in turn, so that each is seen in both languages and looks, and at every size.
      const city = CITIES[(2 * languageIndex + schemeIndex + sizeIndex) % CITIES.length];
      const tag = `${city.name.toLowerCase().replace(' ', '-')}-${language}-${scheme}-${size.width}x${size.height}`;
      it(`draws the compass dial from ${city.name} (${language}, ${scheme}, ${size.width} × ${size.height})`, async () => {
        const { context, page, pageErrors, consoleErrors } = await openApp(browser, {
          place: city,
          at: AT,
          viewport: size,
          colorScheme: scheme,
          permissions: ['geolocation'],
          initScripts: storedLook(language, scheme),
        });
        try {
          const formats = formatsFor(texts);
          const bearing = qiblaBearing(city.latitude, city.longitude)!;
          await page.goto('/qibla');
          await waitForText(
            page,
            texts.qibla.bearing(
              formats.number(Math.round(bearing) % 360, 0),
              texts.qibla.compassPoints[compassPointIndex(bearing)],
            ),
          );
          await page.evaluate(() => document.fonts.ready);

          // As wide as the screen less its margins, up to 400 px, and short enough to leave the texts and Back in sight.
          const rose = (await page.getByTestId('qibla-rose').boundingBox())!;
          const column = Math.min(size.width, 480);
          assert.ok(Math.abs(rose.width - Math.min(400, column - 32, size.height - 330)) <= 1, `the dial is ${rose.width} wide`);
          assert.ok(Math.abs(centreOf(rose).x - size.width / 2) <= 1, `the dial is centred (x ${rose.x})`);
          const centre = centreOf(rose);

          // North up, east to the right, in Arabic as in English: a compass is not mirrored.
          for (const [index, letter] of texts.looks.cardinals.entries()) {
            const box = (await page.getByText(letter, { exact: true }).boundingBox())!;
            assert.ok(
              box.x >= rose.x &&
                box.x + box.width <= rose.x + rose.width &&
                box.y >= rose.y &&
                box.y + box.height <= rose.y + rose.height,
              `${letter} lies outside the dial`,
            );
            const direction = directionOnScreen(centre, centreOf(box));
            assert.ok(angleBetween(direction, index * 90) < 3, `${letter} drawn at ${direction.toFixed(1)}°`);
          }

          // The Kaaba's mark at the bearing, its degrees beside it in the language's digits, the needle on it.
          const kaaba = centreOf((await page.getByTestId('qibla-kaaba').locator('div').first().boundingBox())!);
          assert.ok(angleBetween(directionOnScreen(centre, kaaba), bearing) < 1.5, `the Kaaba's mark drawn off the bearing`);
          const degrees = page.getByTestId('qibla-degrees');
          assert.equal(await degrees.innerText(), `${formats.number(Math.round(bearing) % 360, 0)}°`);
          const degreesBox = (await degrees.boundingBox())!;
          assert.ok(
            angleBetween(directionOnScreen(centre, centreOf(degreesBox)), bearing) < 30,
            'the degrees lie beside the mark',
          );
          const needle = page.getByRole('img', { name: texts.qibla.needle, exact: true });
          assert.ok(angleBetween(await drawnRotation(page, 'qibla-needle'), bearing) < 0.01);
          assert.ok(await needle.isVisible());

          await screenshot(page, `qibla-dial-${tag}`);
          assert.deepEqual(await accessibilityFailures(page), []);
          assert.deepEqual(pageErrors, []);
          assert.deepEqual(consoleErrors, []);
        } finally {
          await context.close();
        }
      });
    }
  }
}
