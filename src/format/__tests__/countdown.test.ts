/*
 * Pins the wording of the countdown line and what a Hijri correction does to a date. A countdown
 * goes with a catalogue and its formats into countdownText, which picks the phrase and leaves the
 * minutes to durationText, whose numbers pass through the formats to get the language's digits.
 * English is imported ready, while the other catalogues load asynchronously and must be awaited
 * before their formats are built. Instants are read in UTC, so the runner's zone cannot shift an
 * expected day.
 */
import { DateComponents } from '@/engine';
import { countdownText, durationText, formatsFor, hijriFields, isRamadanDay } from '@/format';
import { english, loadCatalogue } from '@/i18n';

describe('the countdown line', () => {
  // The phrase is chosen in order: now, then iqamah, then fast, then the plain name, so a row with
  // both iftar and iqamah reads as the iqamah. Minutes split by 60: 302 gives 5 h 2 min, while 180
  // leaves no remainder and drops the minutes.
  it.each([
    [{ name: 'Asr', minutesLeft: 72, now: false }, 'Asr in 1 h 12 min'],
    [{ name: 'Asr', minutesLeft: 42, now: false }, 'Asr in 42 min'],
    [{ name: 'Asr', minutesLeft: 180, now: false }, 'Asr in 3 h'],
    [{ name: 'Asr', minutesLeft: 1, now: false }, 'Asr in 1 min'],
    [{ name: 'Asr', minutesLeft: 0, now: false }, 'Asr in less than a minute'],
    [{ name: 'Asr', minutesLeft: 0, now: true }, 'Asr now'],
    [{ name: "Jumu'ah", minutesLeft: 65, now: false }, "Jumu'ah in 1 h 5 min"],
    [{ name: 'Fajr', minutesLeft: 302, now: false, fast: 'suhoor' }, 'Suhoor ends in 5 h 2 min'],
    [{ name: 'Maghrib', minutesLeft: 42, now: false, fast: 'iftar' }, 'Iftar in 42 min'],
    [{ name: 'Maghrib', minutesLeft: 0, now: false, fast: 'iftar' }, 'Iftar in less than a minute'],
    // Between a call and its congregation, whatever the fast.
    [{ name: 'Dhuhr', minutesLeft: 14, now: false, iqamah: true }, 'Iqamah in 14 min'],
    [{ name: 'Dhuhr', minutesLeft: 75, now: false, iqamah: true }, 'Iqamah in 1 h 15 min'],
    [{ name: 'Dhuhr', minutesLeft: 0, now: false, iqamah: true }, 'Iqamah in less than a minute'],
    [{ name: 'Dhuhr', minutesLeft: 0, now: true, iqamah: true }, 'Iqamah now'],
    [{ name: 'Maghrib', minutesLeft: 8, now: false, fast: 'iftar', iqamah: true }, 'Iqamah in 8 min'],
  ] as const)('reads in English %j as "%s"', (countdown, text) => {
    expect(countdownText(countdown, english, formatsFor(english))).toBe(text);
  });

  it.each([
    [{ name: 'العصر', minutesLeft: 72, now: false }, 'العصر بعد ١ س ١٢ د'],
    [{ name: 'العصر', minutesLeft: 0, now: false }, 'العصر بعد أقل من دقيقة'],
    [{ name: 'العصر', minutesLeft: 0, now: true }, 'حان وقت العصر'],
    [{ name: 'الفجر', minutesLeft: 302, now: false, fast: 'suhoor' }, 'ينتهي السحور بعد ٥ س ٢ د'],
    [{ name: 'المغرب', minutesLeft: 42, now: false, fast: 'iftar' }, 'الإفطار بعد ٤٢ د'],
  ] as const)('reads in Arabic %j as "%s"', async (countdown, text) => {
    const arabic = await loadCatalogue('ar');
    expect(countdownText(countdown, arabic, formatsFor(arabic))).toBe(text);
  });

  it("writes the time left to a congregation as the language's countdown does", async () => {
    const arabic = await loadCatalogue('ar');
    const countdown = { name: 'الظهر', minutesLeft: 72, now: false, iqamah: true };
    // The sentence comes from the catalogue and the duration is spelled out, so this checks the
    // phrase chosen and the digits put into it, whatever the translation says.
    expect(countdownText(countdown, arabic, formatsFor(arabic))).toBe(arabic.mosque.iqamahIn('١ س ١٢ د'));
    // minutesLeft is still 72 here: now is tested before the minutes are looked at.
    expect(countdownText({ ...countdown, now: true }, arabic, formatsFor(arabic))).toBe(arabic.mosque.iqamahNow);
  });

  it('writes the numbers in the digits of the language', async () => {
    const persian = await loadCatalogue('fa');
    // Persian and Arabic write 1 and 2 with look-alike digits of different code points (U+06F1
    // against U+0661 for the 1), so the exact match also catches a mix-up of the two sets.
    expect(durationText(72, persian, formatsFor(persian))).toBe('۱ ساعت و ۱۲ دقیقه');
    const bengali = await loadCatalogue('bn');
    expect(countdownText({ name: 'আসর', minutesLeft: 42, now: false }, bengali, formatsFor(bengali))).toBe('আসর ৪২ মিনিট পরে');
  });
});

describe('the Hijri date corrected', () => {
  // Ramadan 1447 of the Umm al-Qura calendar has 30 days, 18 February to 19 March 2026.
  it.each([
    [2026, 3, 19, 0, '30 Ramadan, 1447'],
    [2026, 3, 19, 1, '1 Shawwal, 1447'],
    [2026, 3, 20, -1, '30 Ramadan, 1447'],
    [2026, 3, 18, 2, '1 Shawwal, 1447'],
    [2026, 2, 17, 1, '1 Ramadan, 1447'],
    [2026, 2, 18, -1, "29 Sha'aban, 1447"],
    // The year's end: 16 June 2026 is 1 Muharram 1448.
    [2026, 6, 16, -1, '29 Dhu Al-Hijjah, 1447'],
    [2026, 6, 15, 1, '1 Muharram, 1448'],
    // A Gregorian month's end carries too: 31 December 2026 + 2 is 2 January 2027.
    [2026, 12, 31, 2, '24 Rajab, 1448'],
    [2027, 1, 1, -2, '21 Rajab, 1448'],
  ])('%i-%i-%i moved by %i day(s) reads "%s"', (year, month, day, correction, text) => {
    const noon = new Date(Date.UTC(year, month - 1, day, 12));
    // The move counts calendar days, so 30 Ramadan plus 1 reads 1 Shawwal and not a 31st.
    expect(formatsFor(english).date(noon, 'Hijri', 'UTC', correction)).toBe(text);
  });

  it('moves the timetable rows and the weekday line the same way, and the Gregorian dates not at all', async () => {
    const formats = formatsFor(english);
    expect(formats.dayMonth(new DateComponents(2026, 3, 19), 'Hijri', 1)).toBe('1 Shawwal');
    expect(formats.dayMonth(new DateComponents(2026, 3, 19), 'Gregorian', 1)).toBe('19 March');
    const evening = new Date('2026-03-19T18:00:00Z');
    // The weekday stays that of the civil date, Thursday 19 March, although the Hijri day beside
    // it has moved.
    expect(formats.dateWithWeekday(evening, 'Hijri', 'UTC', 1)).toBe('Thursday, 1 Shawwal, 1447');
    expect(formats.dateWithWeekday(evening, 'Gregorian', 'UTC', 1)).toBe('Thursday, 19 March 2026');
    const arabic = await loadCatalogue('ar');
    expect(formatsFor(arabic).dateWithWeekday(evening, 'Hijri', 'UTC', 1)).toBe('الخميس، ١ شوال ١٤٤٧ هـ');
    expect(formatsFor(arabic).dayMonth(new DateComponents(2026, 3, 19), 'Hijri', -1)).toBe('٢٩ رمضان');
  });

  it('says which days are in Ramadan by the date as shown', () => {
    // 19 March is 30 Ramadan: a day back is the 29th, a day on is already Shawwal.
    expect([-1, 0, 1].map((correction) => isRamadanDay(2026, 3, 19, correction))).toEqual([true, true, false]);
    expect([-1, 0, 1].map((correction) => isRamadanDay(2026, 2, 17, correction))).toEqual([false, false, true]);
    // The day after the last of a month, as Home asks for tomorrow.
    expect(isRamadanDay(2026, 2, 28 + 1, 0)).toBe(true);
    // 32 March stands for 1 April, twelve days after 1 Shawwal on 20 March, hence the 13th.
    expect(hijriFields(2026, 3, 31 + 1, 0)).toEqual({ year: 1447, month: 10, day: 13 });
  });
});
