// The app in Arabic in a browser: chosen in Settings, it mirrors the page and every screen
// speaks it at once, and it is still Arabic after a reload.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { ar } from '@/i18n/catalogues/ar';

import { choose, launchBrowser, MAKKAH, openApp, screenshot, visibleLines, waitForText, waitUntil } from './support';

const AT = new Date('2024-03-19T07:00:00Z');
const ARABIC_PRAYERS = Object.values(ar.prayers);

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

function documentLanguage(page: Page) {
  return page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
}

async function waitForArabicHome(page: Page): Promise<string[]> {
  return waitUntil(
    'Home in Arabic',
    () => visibleLines(page),
    (lines) =>
      new URL(page.url()).pathname === '/home' &&
      ARABIC_PRAYERS.every((name) => lines.includes(name)) &&
      lines.includes('٩ رمضان ١٤٤٥ هـ'),
  );
}

it('switches to Arabic from Settings: the page runs right to left and every screen speaks Arabic', async () => {
  const { context, page, pageErrors } = await openApp(browser, { place: MAKKAH, at: AT, permissions: ['geolocation'] });
  try {
    await waitForText(page, 'Fajr');
    assert.deepEqual(await documentLanguage(page), { dir: 'ltr', lang: 'en' });

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await choose(page, 'Language', 'العربية');
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    await waitForArabicHome(page);
    assert.deepEqual(await documentLanguage(page), { dir: 'rtl', lang: 'ar' });
    // Right to left: each prayer's name stands at the right of its row, its time at the left.
    const name = await page.getByText(ar.prayers.fajr, { exact: true }).boundingBox();
    const time = await page
      .getByText(/^[٠-٩]{1,2}:[٠-٩]{2} ص$/)
      .first()
      .boundingBox();
    assert.ok(name && time && name.x > time.x, `Fajr's name at ${name?.x}, its time at ${time?.x}`);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'home-arabic');

    await page.getByRole('button', { name: ar.home.settings, exact: true }).click();
    await waitForText(page, ar.settings.save);
    await screenshot(page, 'settings-arabic');
    await page.getByRole('button', { name: ar.settings.cancel, exact: true }).click();

    await page.getByRole('button', { name: ar.home.timetable, exact: true }).click();
    await waitForText(page, ar.timetable.back);
    await waitForText(page, 'مارس ٢٠٢٤');
    await screenshot(page, 'timetable-arabic');
    await page.getByRole('button', { name: ar.timetable.back, exact: true }).click();

    await page.getByRole('button', { name: ar.home.qibla, exact: true }).click();
    // Makkah is where the Kaaba is.
    await waitForText(page, ar.qibla.atTheKaaba);
    await screenshot(page, 'qibla-arabic');

    // Kept on the device: a reload opens in Arabic, right to left, straight away.
    await page.goto('/');
    await waitForArabicHome(page);
    assert.deepEqual(await documentLanguage(page), { dir: 'rtl', lang: 'ar' });
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

// The longer and other-script languages, stored before the page opens, at phone size: the
// pictures are the check that nothing runs off the screen.
for (const language of ['ur', 'bn', 'ru', 'de', 'ha'] as const) {
  it(`opens in the stored language (${language}) and shows Home and Settings in it`, async () => {
    const texts = (await import(`@/i18n/catalogues/${language}`))[language] as typeof ar;
    const { context, page, pageErrors } = await openApp(browser, {
      place: MAKKAH,
      at: AT,
      permissions: ['geolocation'],
      initScripts: [`localStorage.setItem('language', ${JSON.stringify(language)})`],
    });
    try {
      await waitForText(page, texts.prayers.maghrib);
      assert.equal((await documentLanguage(page)).dir, texts.direction);
      if (language === 'ha') {
        // Chromium has no Hausa: the dates and the clock come from the catalogue, not in English.
        const { gregorian, weekdays, withWeekday } = texts;
        await waitForText(page, withWeekday(weekdays[2], gregorian.date('19', gregorian.months[2], '2024')));
        await waitForText(page, '5:25');
      }
      await page.evaluate(() => document.fonts.ready);
      await screenshot(page, `home-${language}`);
      await page.getByRole('button', { name: texts.home.settings, exact: true }).click();
      await waitForText(page, texts.settings.save);
      await screenshot(page, `settings-${language}`);
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
}
