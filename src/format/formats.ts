import type { DateComponents } from '@/engine';
import { type Catalogue, english } from '@/i18n';
import { countryName as englishCountryName } from '@/places/country_names';
import type { CalendarType } from '@/services/choices';

import { formatGregorianDate, gregorianMonthNames } from './gregorian_date';
import { formatHijriDate, hijriFields, hijriMonthNames } from './hijri_date';
import { type LocalFields, localFields } from './local_fields';
import { formatTimeText } from './time_text';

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
 * The language's own country names from the runtime, where it has them: Hermes may have no
 * `Intl.DisplayNames` at all, and a runtime without the language's data answers nothing.
 */
function regionNames(locale: string): (code: string) => string {
  let names: Intl.DisplayNames | null | undefined;
  return (code) => {
    if (names === undefined) {
      try {
        names =
          typeof Intl.DisplayNames === 'function' ? new Intl.DisplayNames(locale, { type: 'region', fallback: 'none' }) : null;
      } catch {
        names = null;
      }
    }
    let name: string | undefined;
    try {
      name = names?.of(code);
    } catch {
      // Not a code the runtime takes: the English table decides.
    }
    return name || englishCountryName(code);
  };
}

/** The day of the week of a civil date, 0 for Sunday. */
export function weekdayOf(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

// The wall clock's fields are formatted as if they were UTC, so one formatter per language
// serves every zone (the zone itself is read once, by `localFields`).
function asUtc({ year, month, day, hour, minute }: LocalFields): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute));
}

/**
 * The texts of a language other than English, from the runtime's `Intl`: its clock (12- or
 * 24-hour), its digits and its Gregorian month names. The Gregorian calendar is asked for by
 * name, since some locales default to another (Persian to the Solar Hijri). The Hijri month
 * names come from the catalogue: the runtimes do not agree on the Umm al-Qura calendar.
 */
function intlFormats(texts: Catalogue): Formats {
  const locale = `${texts.locale}-u-ca-gregory`;
  const utc = { timeZone: 'UTC' } as const;
  const time = new Intl.DateTimeFormat(locale, { ...utc, hour: 'numeric', minute: '2-digit' });
  const fullDate = new Intl.DateTimeFormat(locale, { ...utc, day: 'numeric', month: 'long', year: 'numeric' });
  const dayAndMonth = new Intl.DateTimeFormat(locale, { ...utc, day: 'numeric', month: 'long' });
  const monthAndYear = new Intl.DateTimeFormat(locale, { ...utc, month: 'long', year: 'numeric' });
  const digits = new Intl.NumberFormat(locale, { useGrouping: false });
  const numbers = new Map<string, Intl.NumberFormat>();
  const noon = (date: DateComponents) => new Date(Date.UTC(date.year, date.month - 1, date.day, 12));
  const date = (fields: LocalFields, calendar: CalendarType, correction: number) => {
    const hijri = calendar === 'Hijri' ? hijriFields(fields.year, fields.month, fields.day, correction) : undefined;
    if (hijri === undefined) return fullDate.format(asUtc(fields));
    return texts.hijriDate(digits.format(hijri.day), texts.hijriMonths[hijri.month - 1], digits.format(hijri.year));
  };

  return {
    time: (instant, zone) => time.format(asUtc(localFields(instant, zone))),
    date: (instant, calendar, zone, correction = 0) => date(localFields(instant, zone), calendar, correction),
    dateWithWeekday: (instant, calendar, zone, correction = 0) => {
      const fields = localFields(instant, zone);
      const weekday = texts.weekdays[weekdayOf(fields.year, fields.month, fields.day)];
      return texts.withWeekday(weekday, date(fields, calendar, correction));
    },
    dayMonth: (date, calendar, correction = 0) => {
      const hijri = calendar === 'Hijri' ? hijriFields(date.year, date.month, date.day, correction) : undefined;
      if (hijri === undefined) return dayAndMonth.format(noon(date));
      return texts.hijriDayMonth(digits.format(hijri.day), texts.hijriMonths[hijri.month - 1]);
    },
    monthYear: (year, month) => monthAndYear.format(new Date(Date.UTC(year, month - 1, 1, 12))),
    number: (value, fractionDigits, fixed = false) => numberFormat(locale, fractionDigits, fixed, numbers).format(value),
    country: regionNames(texts.locale),
  };
}

const byLocale = new Map<string, Formats>();

/** The formats of the language of `texts`; built once per language, since formatters are costly to make. */
export function formatsFor(texts: Catalogue): Formats {
  if (texts.locale === 'en') return englishFormats;
  let formats = byLocale.get(texts.locale);
  if (formats === undefined) {
    formats = intlFormats(texts);
    byLocale.set(texts.locale, formats);
  }
  return formats;
}
