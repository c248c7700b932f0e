// The Qibla screen in the browser, opened by its address in London: the place, the bearing and
// the distance, the still dial of a device without a compass, and the way back.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { qiblaBearing } from '@/engine';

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
  return (((Math.atan2(b, a) * 180) / Math.PI) % 360 + 360) % 360;
}

it('opens at /qibla in London with the direction, the distance and the dial, at 390 × 844', async () => {
  const { context, page, pageErrors, consoleErrors } = await openApp(browser, { place: LONDON, at: AT, permissions: ['geolocation'] });
  try {
    await page.goto('/qibla');
    await waitForText(page, 'Face 119° from north, east-south-east');
    assert.equal(new URL(page.url()).pathname, '/qibla');
    await waitForText(page, 'London');
    await waitForText(page, '4,794 km to the Kaaba');
    // Headless Chromium has no compass: the dial stays north up with the needle at the bearing.
    await waitForText(page, 'No compass reading: north is at the top of the dial');
    const needle = await drawnRotation(page, 'qibla-needle');
    assert.ok(Math.abs(needle - qiblaBearing(LONDON.latitude, LONDON.longitude)) < 0.01, `needle drawn at ${needle}°`);
    assert.ok((await drawnRotation(page, 'qibla-rose')) < 0.01);

    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'qibla-london');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitUntil('Home', async () => new URL(page.url()).pathname, (pathname) => pathname === '/home');
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});
