// What the first screen downloads in a browser: no icon font, no TTF, no whole city table, no
// other script's font — the three WOFF2 fonts of Quicksand and one tile of the table are enough
// for Home.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { CalculationMethod, expectedDay, launchBrowser, MAKKAH, Madhab, openApp, waitForHome, waitUntil } from './support';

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
    // Quicksand's three weights of English's own letters, and no other script's font nor Quicksand's
    // rarer letters: those come only when drawn.
    assert.deepEqual(
      files
        .filter((file) => file.endsWith('.woff2'))
        .map((file) => file.replace(/\.\w+\.woff2$/, '.woff2'))
        .sort(),
      ['quicksand_en_400.woff2', 'quicksand_en_600.woff2', 'quicksand_en_700.woff2'],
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

// Installed before the page's scripts: the downloads asked for before the frame that first shows
// the six times, as the page's own resource timing has them (the browser's own clock and frames,
// kept before the test's fake clock takes their place).
const ASKED_BEFORE_TIMES = `(() => {
  const timing = performance;
  const nextFrame = requestAnimationFrame.bind(window);
  const observer = new MutationObserver(() => {
    const card = document.querySelector('[data-testid="times-card"]');
    if (!card || (card.textContent.match(/\\p{Nd}:\\p{Nd}{2}/gu) || []).length < 6) return;
    observer.disconnect();
    nextFrame(() => {
      window.__askedBeforeTimes = timing
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname.split('/').pop());
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

for (const language of ['en', 'ru']) {
  it(`asks for nothing Home's first frame does not draw before its six times, in ${language}`, async () => {
    const { context, page, pageErrors } = await openApp(browser, {
      place: MAKKAH,
      at: AT,
      permissions: ['geolocation'],
      initScripts: [...(language === 'en' ? [] : [`localStorage.setItem('language', '${language}')`]), ASKED_BEFORE_TIMES],
    });
    try {
      // At a phone's pace (the processor slowed four times), where Loading's logo is drawn before
      // the day is ready: work put off until "the next frame" would start under the logo.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.reload();
      const asked = await waitUntil(
        'the downloads before the six times',
        () => page.evaluate(() => (window as { __askedBeforeTimes?: string[] }).__askedBeforeTimes),
        (files) => files !== undefined,
      );
      // The reminders' timer, the screens Home opens, Loading's logo as a picture, and the faces
      // of letters Home's frame has not drawn yet come after it (Russian's own may come with
      // Loading's line, should the day take a while). Of Quicksand, only the faces of what the
      // language's own screens draw: Russian's signs and digits, English's letters.
      const own = language === 'en' ? /^quicksand_en_\d+\./ : /^(quicksand_signs|cyrillic)_\d+\./;
      const early = (asked ?? []).filter(
        (file) =>
          /^(refresh|settings|timetable|qibla)-/.test(file) ||
          /\.png$/.test(file) ||
          (file.endsWith('.woff2') && !own.test(file)),
      );
      assert.deepEqual(early, [], `asked before the six times: ${(asked ?? []).join(', ')}`);
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
}
