// Tromsø at midsummer: the sun never sets, so there is no day to compute. The app must say so
// rather than hang on the logo.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { CalculationMethod, expectedDay, launchBrowser, Madhab, openApp, TROMSO, visibleLines, waitForText } from './support';

// Noon in Tromsø on the solstice.
const AT = new Date('2024-06-21T10:00:00Z');

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

it('says the times cannot be computed when the sun does not set', async () => {
  // The engine itself refuses this day; the case is about what the page does with that.
  assert.throws(() => expectedDay(TROMSO, AT, CalculationMethod.north_america, Madhab.shafi, 'Hijri'));

  const { context, page, pageErrors } = await openApp(browser, { place: TROMSO, at: AT, permissions: ['geolocation'] });
  try {
    await waitForText(page, "The sun does not rise or set here today, so prayer times can't be computed");
    const lines = await visibleLines(page);
    assert.ok(lines.includes('Try again'));
    assert.ok(lines.includes('Settings'));
    assert.ok(!lines.includes('Edit location permission'), 'the location is not the cause');
    assert.ok(!lines.includes('Fajr'));
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});
