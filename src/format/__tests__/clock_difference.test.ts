/*
 * Checks how far one zone's clock runs ahead of another's, first as a signed number of minutes and
 * then as words. The first group feeds instants and zone names to the calculation, while the
 * second feeds plain minute counts to the wording, so neither group leans on the other's result.
 */
import { clockDifference, clockDifferenceText, formatsFor } from '@/format';
import { english, type Language, loadCatalogue } from '@/i18n';

describe('clockDifference', () => {
  // Each row holds a title, the instant, the zone asked about, the device's zone and the minutes
  // expected. Both offsets are read at the instant: on 20 March New York is at -240 and Berlin at
  // +60, giving -300; by 1 April Berlin is at +120, giving -360.
  it.each([
    // Europe moves its clocks forward on 29 March 2026, the United States on 8 March.
    ['Jakarta from Berlin, before Europe’s summer time', '2026-03-28T12:00:00Z', 'Asia/Jakarta', 'Europe/Berlin', 6 * 60],
    ['Jakarta from Berlin, after it', '2026-03-30T12:00:00Z', 'Asia/Jakarta', 'Europe/Berlin', 5 * 60],
    [
      'New York from Berlin in the weeks only America is on summer time',
      '2026-03-20T12:00:00Z',
      'America/New_York',
      'Europe/Berlin',
      -5 * 60,
    ],
    ['New York from Berlin, both on summer time', '2026-04-01T12:00:00Z', 'America/New_York', 'Europe/Berlin', -6 * 60],
    ['Delhi from London in winter', '2026-01-15T12:00:00Z', 'Asia/Kolkata', 'Europe/London', 5 * 60 + 30],
    ['Delhi from London in summer', '2026-07-15T12:00:00Z', 'Asia/Kolkata', 'Europe/London', 4 * 60 + 30],
    ['Kathmandu from Makkah', '2026-07-15T12:00:00Z', 'Asia/Kathmandu', 'Asia/Riyadh', 2 * 60 + 45],
    ['Makkah from Riyadh', '2026-07-15T12:00:00Z', 'Asia/Riyadh', 'Asia/Riyadh', 0],
  ])('%s', (_, instant, zone, device, minutes) => {
    expect(clockDifference(new Date(instant), zone, device)).toBe(minutes);
  });

  it('counts from the device’s own clock when no zone is named for it', () => {
    const instant = new Date('2026-03-30T12:00:00Z');
    // Jakarta is 420 minutes ahead of UTC. `getTimezoneOffset` counts minutes behind UTC, so
    // adding it takes away the runner's own offset: at UTC+2 it is -120 and the result 300. The
    // expectation therefore holds in whatever zone the tests run.
    expect(clockDifference(instant, 'Asia/Jakarta')).toBe(7 * 60 + instant.getTimezoneOffset());
  });
});

describe('clockDifferenceText', () => {
  // The sign only picks ahead or behind; the duration is built from the absolute value, so -330
  // becomes 330, which is 5 hours and 30 minutes.
  it.each([
    [4 * 60, '4 h ahead'],
    [-(5 * 60 + 30), '5 h 30 min behind'],
    [45, '45 min ahead'],
    [0, undefined],
  ])('%i minutes read "%s" in English', (minutes, text) => {
    expect(clockDifferenceText(minutes, english, formatsFor(english))).toBe(text);
  });

  it.each<[Language, string, string]>([
    ['ar', 'تسبق توقيتك بـ٤ س', 'تتأخر عن توقيتك بـ٥ س ٣٠ د'],
    ['ru', 'опережает на 4 ч', 'отстаёт на 5 ч 30 мин'],
    ['bn', '৪ ঘণ্টা এগিয়ে', '৫ ঘণ্টা ৩০ মিনিট পিছিয়ে'],
  ])('reads in %s in its own words and digits', async (language, ahead, behind) => {
    const texts = await loadCatalogue(language);
    const formats = formatsFor(texts);
    expect([clockDifferenceText(240, texts, formats), clockDifferenceText(-330, texts, formats)]).toEqual([ahead, behind]);
  });
});
