import type { DateComponents } from '@/engine';
import { type Catalogue, countryNamesOf, type Digits, english, runtimeCountryNames } from '@/i18n';
import { countryName as englishCountryName } from '@/places';

import { formatGregorianDate, gregorianMonthNames } from './gregorian_date';
import { formatHijriDate, hijriFields, hijriMonthNames } from './hijri_date';
import { type LocalFields, localFields } from './local_fields';
import { formatTimeText } from './time_text';

/** The calendar a date is written in. */
export type CalendarType = 'Hijri' | 'Gregorian';

/** The date and time texts of one language. */
export interface Formats {
  /** A time of day on the device's clock or that of `zone`: "5:07 AM", "05:07", "٥:٠٧ ص". */
  time(instant: Date, zone?: string | null): string;
  /**
   * The date line: today's local date in the chosen calendar, with its year; a Hijri date moved
   * by the user's correction of `hijriCorrection` days.
   */
  date(instant: Date, calendar: CalendarType, zone?: string | null, hijriCorrection?: number): string;
  /** The local date in `calendar` with its weekday, as the line beneath Home's date: "Sunday, 20 December 2026". */
  dateWithWeekday(instant: Date, calendar: CalendarType, zone?: string | null, hijriCorrection?: number): string;
  /** A civil date without its year, as a timetable row shows it. */
  dayMonth(date: DateComponents, calendar: CalendarType, hijriCorrection?: number): string;
  /** A Gregorian month with its year, as the timetable heads it: "March 2024". */
  monthYear(year: number, month: number): string;
  /** A number with at most `fractionDigits` decimals (and exactly that many when `fixed`), grouped as the language groups. */
  number(value: number, fractionDigits: number, fixed?: boolean): string;
  /** A country's name by its ISO code ("MY"): in the language where the runtime knows it, else in English. */
  country(code: string): string;
}

const englishNumbers = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, fractionDigits: number, fixed: boolean, cache: Map<string, Intl.NumberFormat>) {
  const key = `${fractionDigits}|${fixed}`;
  let format = cache.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: fixed ? fractionDigits : 0,
      maximumFractionDigits: fractionDigits,
    });
    cache.set(key, format);
  }
  return format;
}

/** English as mivora has always written it, field by field, whatever the runtime's Intl data says. */
const englishFormats: Formats = {
  time: formatTimeText,
  date: (instant, calendar, zone, correction = 0) =>
    calendar === 'Hijri' ? formatHijriDate(instant, zone, correction) : formatGregorianDate(instant, zone),
  dateWithWeekday: (instant, calendar, zone, correction = 0) => {
    const { year, month, day } = localFields(instant, zone);
    // Beneath the date line the Gregorian date reads without its comma: "Sunday, 20 December 2026".
    const date =
      calendar === 'Hijri' ? formatHijriDate(instant, zone, correction) : `${day} ${gregorianMonthNames[month - 1]} ${year}`;
    return english.withWeekday(english.weekdays[weekdayOf(year, month, day)], date);
  },
  dayMonth: (date, calendar, correction = 0) => {
    const hijri = calendar === 'Hijri' ? hijriFields(date.year, date.month, date.day, correction) : undefined;
    return hijri
      ? english.hijriDayMonth(String(hijri.day), hijriMonthNames[hijri.month - 1])
      : `${date.day} ${gregorianMonthNames[date.month - 1]}`;
  },
  monthYear: (year, month) => `${gregorianMonthNames[month - 1]} ${year}`,
  // "en-US" groups thousands with a comma, as the English texts always have.
  number: (value, fractionDigits, fixed = false) => numberFormat('en-US', fractionDigits, fixed, englishNumbers).format(value),
  // The table's names, which the command line prints as well.
  country: englishCountryName,
};

/**
 * The language's own country names: from the runtime where it has them, else from the table
 * that came with the catalogue (Hermes may have no `Intl.DisplayNames` at all, and Chromium
 * has no Hausa), else English.
 */
function regionNames(locale: string): (code: string) => string {
  let names: Intl.DisplayNames | null | undefined;
  return (code) => {
    if (names === undefined) names = runtimeCountryNames(locale);
    let name: string | undefined;
    try {
      name = names?.of(code);
    } catch {
      // Not a code the runtime takes: the tables decide.
    }
    const table = countryNamesOf(locale);
    return name || (table && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : englishCountryName(code));
  };
}

/** The day of the week of a civil date, 0 for Sunday. */
export function weekdayOf(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

const zeros: Readonly<Record<Digits, number>> = { latn: 0x30, arab: 0x660, arabext: 0x6f0, beng: 0x9e6 };

/**
 * `text` with its digits 0–9 written in `digits`. Runtimes that ignore the numbering system asked
 * for (or have no data for the locale) still write the language's own digits this way.
 */
export function inDigits(text: string, digits: Digits): string {
  const zero = zeros[digits];
  return zero === 0x30 ? text : text.replace(/[0-9]/g, (digit) => String.fromCharCode(zero + digit.charCodeAt(0) - 0x30));
}

/**
 * Whether the runtime has data of its own for `locale`: one without it (Chromium has no Hausa)
 * answers in its default language, English as a rule, rather than failing.
 */
export function runtimeHasLocale(locale: string): boolean {
  try {
    if (Intl.DateTimeFormat.supportedLocalesOf([locale]).length === 0) return false;
    const resolved = new Intl.DateTimeFormat(locale).resolvedOptions().locale;
    return resolved.split('-')[0] === locale.split('-')[0];
  } catch {
    return false;
  }
}

// The wall clock's fields are formatted as if they were UTC, so one formatter per language
// serves every zone (the zone itself is read once, by `localFields`).
function asUtc({ year, month, day, hour, minute }: LocalFields): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute));
}

/** How one language writes the Gregorian calendar and the clock, by the runtime or by its catalogue. */
interface Writer {
  time(fields: LocalFields): string;
  date(fields: LocalFields): string;
  dayMonth(date: DateComponents): string;
  monthYear(year: number, month: number): string;
  number(value: number, fractionDigits: number, fixed: boolean): string;
}

/**
 * The runtime's `Intl` for the locale: its clock (12- or 24-hour), its separators and its Gregorian
 * month names. The Gregorian calendar is asked for by name, since some locales default to another
 * (Persian to the Solar Hijri), and the digits as well, since the locale's default is not always
 * the language's own (Arabic's is 0–9).
 */
function intlWriter(texts: Catalogue): Writer {
  const locale = `${texts.locale}-u-ca-gregory-nu-${texts.digits}`;
  const utc = { timeZone: 'UTC' } as const;
  const time = new Intl.DateTimeFormat(locale, { ...utc, hour: 'numeric', minute: '2-digit' });
  const fullDate = new Intl.DateTimeFormat(locale, { ...utc, day: 'numeric', month: 'long', year: 'numeric' });
  const dayAndMonth = new Intl.DateTimeFormat(locale, { ...utc, day: 'numeric', month: 'long' });
  const monthAndYear = new Intl.DateTimeFormat(locale, { ...utc, month: 'long', year: 'numeric' });
  const numbers = new Map<string, Intl.NumberFormat>();
  return {
    time: (fields) => time.format(asUtc(fields)),
    date: (fields) => fullDate.format(asUtc(fields)),
    dayMonth: (date) => dayAndMonth.format(new Date(Date.UTC(date.year, date.month - 1, date.day, 12))),
    monthYear: (year, month) => monthAndYear.format(new Date(Date.UTC(year, month - 1, 1, 12))),
    number: (value, fractionDigits, fixed) => numberFormat(locale, fractionDigits, fixed, numbers).format(value),
  };
}

/** The catalogue's own month names and patterns, for a runtime without the language's data. */
function catalogueWriter(texts: Catalogue): Writer {
  const { gregorian, clock } = texts;
  const numbers = new Map<string, Intl.NumberFormat>();
  // Grouped in threes as "en-US" groups, with the language's own separators put in.
  const symbols: Readonly<Record<string, string>> = { ',': texts.separators.group, '.': texts.separators.decimal };
  const number = (value: number, fractionDigits: number, fixed: boolean) =>
    numberFormat('en-US', fractionDigits, fixed, numbers)
      .format(value)
      .replace(/[,.]/g, (symbol) => symbols[symbol]);
  return {
    time: ({ hour, minute }) => {
      const minutes = String(minute).padStart(2, '0');
      if (clock.cycle === '24') return clock.beforeNoon(String(hour), minutes);
      const hour12 = String(hour % 12 === 0 ? 12 : hour % 12);
      return hour < 12 ? clock.beforeNoon(hour12, minutes) : clock.afterNoon(hour12, minutes);
    },
    date: ({ year, month, day }) => gregorian.date(String(day), gregorian.months[month - 1], String(year)),
    dayMonth: (date) => gregorian.dayMonth(String(date.day), gregorian.months[date.month - 1]),
    monthYear: (year, month) => gregorian.monthYear(gregorian.monthsAlone[month - 1], String(year)),
    number: (value, fractionDigits, fixed) => number(value, fractionDigits, fixed),
  };
}

/**
 * The texts of a language other than English: the Gregorian calendar and the clock by `writer`,
 * the Hijri month names and the weekdays from the catalogue (the runtimes do not agree on the
 * Umm al-Qura calendar), every digit in the catalogue's.
 */
function languageFormats(texts: Catalogue, writer: Writer): Formats {
  const digits = (text: string) => inDigits(text, texts.digits);
  const date = (fields: LocalFields, calendar: CalendarType, correction: number) => {
    const hijri = calendar === 'Hijri' ? hijriFields(fields.year, fields.month, fields.day, correction) : undefined;
    if (hijri === undefined) return digits(writer.date(fields));
    return digits(texts.hijriDate(String(hijri.day), texts.hijriMonths[hijri.month - 1], String(hijri.year)));
  };

  return {
    time: (instant, zone) => digits(writer.time(localFields(instant, zone))),
    date: (instant, calendar, zone, correction = 0) => date(localFields(instant, zone), calendar, correction),
    dateWithWeekday: (instant, calendar, zone, correction = 0) => {
      const fields = localFields(instant, zone);
      const weekday = texts.weekdays[weekdayOf(fields.year, fields.month, fields.day)];
      return texts.withWeekday(weekday, date(fields, calendar, correction));
    },
    dayMonth: (date, calendar, correction = 0) => {
      const hijri = calendar === 'Hijri' ? hijriFields(date.year, date.month, date.day, correction) : undefined;
      if (hijri === undefined) return digits(writer.dayMonth(date));
      return digits(texts.hijriDayMonth(String(hijri.day), texts.hijriMonths[hijri.month - 1]));
    },
    monthYear: (year, month) => digits(writer.monthYear(year, month)),
    number: (value, fractionDigits, fixed = false) => digits(writer.number(value, fractionDigits, fixed)),
    country: regionNames(texts.locale),
  };
}

/**
 * The formats of the language of `texts`, made afresh: by the runtime's `Intl` where it has the
 * language's data, else by the catalogue's own names and patterns; times by the catalogue's clock
 * where it asks for its own.
 */
export function createFormats(texts: Catalogue): Formats {
  if (texts.locale === 'en') return englishFormats;
  const writer = runtimeHasLocale(texts.locale) ? intlWriter(texts) : catalogueWriter(texts);
  return languageFormats(texts, texts.ownClock ? { ...writer, time: catalogueWriter(texts).time } : writer);
}

const byLocale = new Map<string, Formats>();

/** The formats of the language of `texts`; built once per language, since formatters are costly to make. */
export function formatsFor(texts: Catalogue): Formats {
  let formats = byLocale.get(texts.locale);
  if (formats === undefined) {
    formats = createFormats(texts);
    byLocale.set(texts.locale, formats);
  }
  return formats;
}
