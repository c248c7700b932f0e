import { DateComponents } from '@/engine';
import { formatGregorianDate, formatHijriDate, formatsFor, formatTimeText } from '@/format';
import { english, type Language, loadCatalogue } from '@/i18n';

describe('formatTimeText', () => {
  it.each([
    [0, 5, '12:05 AM'],
    [0, 0, '12:00 AM'],
    [9, 7, '9:07 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 5, '1:05 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %s', (hours, minutes, text) => {
    expect(formatTimeText(new Date(2024, 2, 19, hours, minutes))).toBe(text);
  });

  it('puts a plain space before AM/PM', () => {
    expect(formatTimeText(new Date(2024, 2, 19, 5, 7)).charCodeAt(4)).toBe(0x20);
  });
});

describe('formatGregorianDate', () => {
  it.each([
    [new Date(2025, 0, 1), '1 January, 2025'],
    [new Date(2024, 2, 5), '5 March, 2024'],
    [new Date(2024, 11, 31), '31 December, 2024'],
  ])('%s reads %s', (date, text) => {
    expect(formatGregorianDate(date)).toBe(text);
  });
});

describe('formatHijriDate', () => {
  it.each([
    [new Date(2024, 2, 19), '9 Ramadan, 1445'],
    // First days of months, whose names carry apostrophes.
    [new Date(2024, 2, 11), '1 Ramadan, 1445'],
    [new Date(2024, 8, 4), "1 Rabi' Al-Awwal, 1446"],
    [new Date(2024, 4, 9), "1 Dhu Al-Qi'dah, 1445"],
    [new Date(2024, 6, 7), '1 Muharram, 1446'],
  ])('%s reads %s', (date, text) => {
    expect(formatHijriDate(date)).toBe(text);
  });

  it.each([new Date(2080, 0, 1), new Date(1900, 0, 1)])('outside the calendar tables (%s) gives the Gregorian text', (date) => {
    expect(formatHijriDate(date)).toBe(formatGregorianDate(date));
  });
});

describe('formatsFor', () => {
  // 19 March 2024, 05:07 and 17:07 in Makkah: 9 Ramadan 1445.
  const morning = new Date('2024-03-19T02:07:00Z');
  const evening = new Date('2024-03-19T14:07:00Z');
  const makkah = 'Asia/Riyadh';

  it('writes English as it always has, whatever the runtime', () => {
    const formats = formatsFor(english);
    expect([formats.time(morning, makkah), formats.time(evening, makkah)]).toEqual(['5:07 AM', '5:07 PM']);
    expect(formats.date(morning, 'Hijri', makkah)).toBe('9 Ramadan, 1445');
    expect(formats.date(morning, 'Gregorian', makkah)).toBe('19 March, 2024');
    expect(formats.dayMonth(new DateComponents(2024, 3, 19), 'Hijri')).toBe('9 Ramadan');
    expect(formats.dayMonth(new DateComponents(2024, 3, 19), 'Gregorian')).toBe('19 March');
    expect(formats.monthYear(2024, 3)).toBe('March 2024');
    expect([formats.number(4794.3, 0), formats.number(4.25, 1, true)]).toEqual(['4,794', '4.3']);
  });

  it.each<[Language, string, string, string]>([
    // The language's own Hijri month names and digits, the runtime's clock and Gregorian months.
    ['ar', '9 رمضان 1445 هـ', '19 مارس 2024', '5:07 م'],
    ['bn', '৯ রমজান ১৪৪৫', '১৯ মার্চ, ২০২৪', '৫:০৭ PM'],
    ['tr', '9 Ramazan 1445', '19 Mart 2024', '17:07'],
    // Persian counts in its own digits and, asked for the Gregorian calendar, gets it rather
    // than the Solar Hijri one its locale starts from.
    ['fa', '۹ رمضان ۱۴۴۵', '۱۹ مارس ۲۰۲۴', '۱۷:۰۷'],
  ])('writes %s in its own words and digits', async (language, hijri, gregorian, time) => {
    const formats = formatsFor(await loadCatalogue(language));
    expect(formats.date(morning, 'Hijri', makkah)).toBe(hijri);
    expect(formats.date(morning, 'Gregorian', makkah)).toBe(gregorian);
    expect(formats.time(evening, makkah).replace(/\s/g, ' ')).toBe(time);
  });

  it('reads the wall clock of the zone it is given, not the runner’s', async () => {
    const formats = formatsFor(await loadCatalogue('de'));
    expect(formats.time(morning, 'Asia/Jakarta')).toBe('9:07');
    expect(formats.time(morning, 'America/Sao_Paulo')).toBe('23:07');
    expect(formats.date(morning, 'Gregorian', 'America/Sao_Paulo')).toBe('18. März 2024');
  });

  it.each<[Language, string, string]>([
    // English takes the names of the city table, which the command line prints as well.
    ['en', 'Malaysia', 'Egypt'],
    ['ar', 'ماليزيا', 'مصر'],
    ['ms', 'Malaysia', 'Mesir'],
    ['de', 'Malaysia', 'Ägypten'],
    ['ru', 'Малайзия', 'Египет'],
  ])('names countries in %s', async (language, malaysia, egypt) => {
    const formats = formatsFor(await loadCatalogue(language));
    expect([formats.country('MY'), formats.country('EG')]).toEqual([malaysia, egypt]);
    // A code no one has a name for reads as itself.
    expect(formats.country('QZ')).toBe('QZ');
  });

  it("names countries in English where the runtime has no names of the language's own", async () => {
    const intl = Intl as { DisplayNames?: unknown };
    const displayNames = intl.DisplayNames;
    try {
      // As on a runtime without Intl.DisplayNames (Hermes may be one).
      intl.DisplayNames = undefined;
      expect(formatsFor(await loadCatalogue('sw')).country('MY')).toBe('Malaysia');
    } finally {
      intl.DisplayNames = displayNames;
    }
  });
});
