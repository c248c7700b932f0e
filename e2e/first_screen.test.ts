// What the first screen downloads in a browser: no icon font, no TTF, no whole city table —
// the three WOFF2 fonts and one tile of the table are enough for Home.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { CalculationMethod, expectedDay, launchBrowser, MAKKAH, Madhab, openApp, waitForHome } from './support';

const AT = new Date('2024-03-19T07:00:00Z');

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

it('reaches Home with the web fonts and a tile of the city table, and nothing heavier', async () => {
  const { context, page, pageErrors } = await openApp(browser, { place: MAKKAH, at: AT, permissions: ['geolocation'] });
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  try {
    // The listener is added after the first request: reload so that it sees them all.
    await page.reload();
    await waitForHome(page, expectedDay(MAKKAH, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri'));
    const files = requested.map((pathname) => pathname.split('/').pop() ?? '');
    assert.deepEqual(
      files.filter((file) => /\.(ttf|otf)$/.test(file)),
      [],
    );
    assert.deepEqual(
      files.filter((file) => /^places\..*\.tsv$/.test(file)),
      [],
    );
    assert.equal(files.filter((file) => file.endsWith('.woff2')).length, 3);
    assert.ok(
      requested.some((pathname) => /^\/places\/[0-3]+\.tsv$/.test(pathname)),
      `no tile among ${requested.join(', ')}`,
    );
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});
