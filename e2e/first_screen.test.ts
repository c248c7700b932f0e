// What the first screen downloads in a browser: no icon font, no TTF, no whole city table, no
// other script's font — the three WOFF2 fonts of Quicksand and one tile of the table are enough
// for Home.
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
    // Quicksand's three weights and no other script's font: those come only with their letters.
    assert.deepEqual(
      files
        .filter((file) => file.endsWith('.woff2'))
        .map((file) => file.replace(/\.\w+\.woff2$/, '.woff2'))
        .sort(),
      ['quicksand_400.woff2', 'quicksand_600.woff2', 'quicksand_700.woff2'],
    );
    assert.ok(
      requested.some((pathname) => /^\/places\/[0-3]+\.tsv$/.test(pathname)),
      `no tile among ${requested.join(', ')}`,
    );
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});
