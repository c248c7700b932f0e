// The Qibla screen in the browser, opened by its address in London: the place, the bearing and
// the distance, the still dial of a device without a compass, and the way back.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { qiblaBearing } from '@/engine';
import { ar } from '@/i18n/catalogues/ar';
import { en } from '@/i18n/catalogues/en';

import { launchBrowser, openApp, type Place, screenshot, waitForText, waitUntil } from './support';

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
