/*
 * Pins the texts that users read for times, dates, numbers and countries, first from the plain
 * English functions and then from the formats of each language. A catalogue goes into formatsFor,
 * which keeps one result per locale, or into createFormats, which builds afresh. Building chooses
 * between the runtime's Intl and the catalogue's own patterns, so tests that imitate a poorer
 * runtime must stub Intl before they build. They undo the stubs in a finally block, since Intl is
 * shared with the tests that follow.
 */
import { DateComponents } from '@/engine';
import { formatGregorianDate, formatHijriDate, formatsFor, formatTimeText } from '@/format';
import { countdownText } from '@/format/countdown';
import { createFormats, type Formats } from '@/format/formats';
import { english, type Language, languages, loadCatalogue } from '@/i18n';

describe('formatTimeText', () => {
  // The edges of the 12-hour clock: hour 0 and hour 12 both read as 12, and the half of the day
  // changes between 11:59 and 12:00.
  it.each([
    [0, 5, '12:05 AM'],
    [0, 0, '12:00 AM'],
    [9, 7, '9:07 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 5, '1:05 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %s', (hours, minutes, text) => {
    // The date is built from local parts and formatted without a zone, so the result does not
    // depend on where the tests run.
    expect(formatTimeText(new Date(2024, 2, 19, hours, minutes))).toBe(text);
  });

  it('puts a plain space before AM/PM', () => {
    // Index 4 follows the four characters of "5:07". Some Intl data puts a narrow no-break space
    // there, which looks the same in a failure message but is not 0x20.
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
    // Comparing with the Gregorian function shows that the fallback is the whole Gregorian text,
    // with no Hijri part left in it.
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
    // With no decimals 4794.3 loses its fraction and gains a group comma; 4.25 is an exact tie at
    // one decimal and rounds up to 4.3.
    expect([formats.number(4794.3, 0), formats.number(4.25, 1, true)]).toEqual(['4,794', '4.3']);
  });

  it.each<[Language, string, string, string]>([
    // The language's own Hijri month names and digits, the runtime's clock and Gregorian months.
    ['ar', '٩ رمضان ١٤٤٥ هـ', '١٩ مارس ٢٠٢٤', '٥:٠٧ م'],
    ['bn', '৯ রমজান ১৪৪৫', '১৯ মার্চ, ২০২৪', '৫:০৭ অপরাহ্ণ'],
    ['tr', '9 Ramazan 1445', '19 Mart 2024', '17:07'],
    // Persian counts in its own digits and, asked for the Gregorian calendar, gets it rather
    // than the Solar Hijri one its locale starts from.
    ['fa', '۹ رمضان ۱۴۴۵', '۱۹ مارس ۲۰۲۴', '۱۷:۰۷'],
  ])('writes %s in its own words and digits', async (language, hijri, gregorian, time) => {
    const formats = formatsFor(await loadCatalogue(language));
    expect(formats.date(morning, 'Hijri', makkah)).toBe(hijri);
    expect(formats.date(morning, 'Gregorian', makkah)).toBe(gregorian);
    // The afternoon instant tells a 12-hour clock from a 24-hour one. Runtimes differ in the kind
    // of space before the day period, so any whitespace is made plain before comparing.
    expect(formats.time(evening, makkah).replace(/\s/g, ' ')).toBe(time);
  });

  it('reads the wall clock of the zone it is given, not the runner’s', async () => {
    const formats = formatsFor(await loadCatalogue('de'));
    expect(formats.time(morning, 'Asia/Jakarta')).toBe('9:07');
    // 02:07 UTC is 23:07 in São Paulo on the evening before, which is why the date below reads 18
    // March.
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

  it.each<[string, Language, string, string]>([
    ['without Intl.DisplayNames (Hermes may be one)', 'sw', 'Malesia', 'Misri'],
    ['whose Intl has no names in the language (Chromium has no Hausa)', 'ha', 'Malesiya', 'Misira'],
    ['without Intl.DisplayNames, in Arabic', 'ar', 'ماليزيا', 'مصر'],
  ])(
    'names countries in the language on a runtime %s, from the table that comes with it',
    async (_, language, malaysia, egypt) => {
      // The cast makes the property optional, so that TypeScript lets it be set to undefined.
      const intl = Intl as { DisplayNames?: typeof Intl.DisplayNames };
      const displayNames = intl.DisplayNames;
      // The spy needs the real constructor, so it is set before DisplayNames is removed. For Hausa
      // the constructor stays and just reports that it supports no locale.
      const knowsNone = jest.spyOn(Intl.DisplayNames, 'supportedLocalesOf').mockReturnValue([]);
      try {
        if (language !== 'ha') intl.DisplayNames = undefined;
        // Loaded afresh on that runtime, which decides whether the names' table comes too.
        let i18n!: typeof import('@/i18n');
        let fresh!: typeof import('@/format/formats');
        // Both modules are required in one isolated registry, so the formats read their country
        // tables from the same i18n instance that loads the catalogue below. Taken from separate
        // registries, the loaded table would not be seen.
        jest.isolateModules(() => {
          i18n = jest.requireActual<typeof import('@/i18n')>('@/i18n');
          fresh = jest.requireActual<typeof import('@/format/formats')>('@/format/formats');
        });
        const formats = fresh.createFormats(await i18n.loadCatalogue(language));
        // Country names are looked up at the first call, not when the formats are built, so this
        // check has to run while the stubs are still in place.
        expect([formats.country('MY'), formats.country('EG'), formats.country('QZ')]).toEqual([malaysia, egypt, 'QZ']);
      } finally {
        intl.DisplayNames = displayNames;
        knowsNone.mockRestore();
      }
    },
  );
});

describe('every language', () => {
  // 20 December 2026, 14:26 UTC: 11 Rajab 1448.
  const at = new Date('2026-12-20T14:26:00Z');
  const early = new Date('2026-12-20T04:26:00Z');
  // Gives the texts in the order of the table's columns. The two hours show both halves of the day
  // and a one-digit hour; 12345.6 shows both separators, and 7 that no empty decimals are added.
  // French and Russian group with special spaces, hence the replacement.
  const texts = (formats: Formats) =>
    [
      formats.time(early, 'UTC'),
      formats.time(at, 'UTC'),
      formats.date(at, 'Gregorian', 'UTC'),
      formats.monthYear(2026, 12),
      formats.number(12345.6, 1),
      formats.number(7, 0),
    ].map((text) => text.replace(/\s/g, ' '));

  it.each<[Language, string, string, string, string, string, string]>([
    ['en', '4:26 AM', '2:26 PM', '20 December, 2026', 'December 2026', '12,345.6', '7'],
    ['ar', '٤:٢٦ ص', '٢:٢٦ م', '٢٠ ديسمبر ٢٠٢٦', 'ديسمبر ٢٠٢٦', '١٢٬٣٤٥٫٦', '٧'],
    ['ur', '۴:۲۶ صبح', '۲:۲۶ دوپہر', '۲۰ دسمبر، ۲۰۲۶', 'دسمبر ۲۰۲۶', '۱۲٬۳۴۵٫۶', '۷'],
    ['fa', '۴:۲۶', '۱۴:۲۶', '۲۰ دسامبر ۲۰۲۶', 'دسامبر ۲۰۲۶', '۱۲٬۳۴۵٫۶', '۷'],
    ['id', '4.26', '14.26', '20 Desember 2026', 'Desember 2026', '12.345,6', '7'],
    ['ms', '4:26 PG', '2:26 PTG', '20 Disember 2026', 'Disember 2026', '12,345.6', '7'],
    ['tr', '4:26', '14:26', '20 Aralık 2026', 'Aralık 2026', '12.345,6', '7'],
    ['bn', '৪:২৬ পূর্বাহ্ণ', '২:২৬ অপরাহ্ণ', '২০ ডিসেম্বর, ২০২৬', 'ডিসেম্বর ২০২৬', '১২,৩৪৫.৬', '৭'],
    ['fr', '4:26', '14:26', '20 décembre 2026', 'décembre 2026', '12 345,6', '7'],
    ['ha', '4:26', '14:26', '20 Disamba, 2026', 'Disamba 2026', '12,345.6', '7'],
    ['sw', '4:26', '14:26', '20 Desemba 2026', 'Desemba 2026', '12,345.6', '7'],
    ['ru', '4:26', '14:26', '20 декабря 2026 г.', 'декабрь 2026 г.', '12 345,6', '7'],
    ['de', '4:26', '14:26', '20. Dezember 2026', 'Dezember 2026', '12.345,6', '7'],
    ['es', '4:26', '14:26', '20 de diciembre de 2026', 'diciembre de 2026', '12.345,6', '7'],
  ])('%s writes its times, dates and numbers in its own words and digits', async (language, ...expected) => {
    expect(texts(createFormats(await loadCatalogue(language)))).toEqual(expected);
  });

  // Pairs such as 03:59 and 04:00 sit on either side of a change of word, so a boundary moved by a
  // minute fails. The hour itself still runs on twelve: 00:30 reads 12:30.
  it.each([
    ['00:30', '۱۲:۳۰ رات'],
    ['03:59', '۳:۵۹ رات'],
    ['04:00', '۴:۰۰ صبح'],
    ['11:59', '۱۱:۵۹ صبح'],
    ['12:00', '۱۲:۰۰ دوپہر'],
    ['15:59', '۳:۵۹ دوپہر'],
    ['16:00', '۴:۰۰ سہ پہر'],
    ['18:00', '۶:۰۰ شام'],
    ['19:59', '۷:۵۹ شام'],
    ['20:00', '۸:۰۰ رات'],
  ])('Urdu writes %s with the part of the day it falls in: %s', async (clock, expected) => {
    const formats = createFormats(await loadCatalogue('ur'));
    expect(formats.time(new Date(`2026-12-20T${clock}:00Z`), 'UTC')).toBe(expected);
  });

  it.each(languages)('%s reads the same from its catalogue on a runtime without its locale', async (language) => {
    const catalogue = await loadCatalogue(language);
    // Taken before the spy is set, while the runtime still answers for its locales; afterwards
    // both sides would come from the catalogue.
    const fromRuntime = texts(createFormats(catalogue));
    // As Chromium, which has no Hausa: asked for the locale, the runtime knows none.
    const spy = jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
    try {
      // createFormats and not formatsFor, whose cache could return formats built from the
      // runtime's data.
      const formats = createFormats(catalogue);
      expect(texts(formats)).toEqual(fromRuntime);
      expect(formats.dayMonth(new DateComponents(2026, 12, 20), 'Gregorian')).toBe(
        createFormats(catalogue).dayMonth(new DateComponents(2026, 12, 20), 'Gregorian'),
      );
    } finally {
      spy.mockRestore();
    }
  });

  it('writes Hausa in Hausa where the runtime answers for it in English', async () => {
    // Here supportedLocalesOf is left alone, so the second check in runtimeHasLocale is what must
    // notice: the resolved language is "en" where "ha" was asked for, and the catalogue's patterns
    // are used.
    const hausa = await loadCatalogue('ha');
    // A runtime without Hausa resolves it to its default locale, and writes "December 20, 2026", "4:26 AM".
    const spy = jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
      ...new Intl.DateTimeFormat('en-US').resolvedOptions(),
    });
    try {
      const formats = createFormats(hausa);
      expect([
        formats.time(early, 'UTC'),
        formats.date(at, 'Gregorian', 'UTC'),
        formats.dayMonth(new DateComponents(2026, 1, 2), 'Gregorian'),
      ]).toEqual(['4:26', '20 Disamba, 2026', 'Janairu 2']);
    } finally {
      spy.mockRestore();
    }
  });

  it('writes the countdown and the Hijri date in the language’s digits', async () => {
    const arabic = await loadCatalogue('ar');
    const formats = createFormats(arabic);
    // The day and year reach the catalogue's pattern as 0–9 and are changed afterwards: "1"
    // becomes U+0660 plus 1.
    expect(formats.date(at, 'Hijri', 'UTC')).toBe('١١ رجب ١٤٤٨ هـ');
    expect(formats.dayMonth(new DateComponents(2026, 12, 20), 'Hijri')).toBe('١١ رجب');
    expect(countdownText({ name: 'العصر', minutesLeft: 72, now: false }, arabic, formats)).toBe('العصر بعد ١ س ١٢ د');
  });
});
