import type { Catalogue } from '@/i18n';

import type { Formats } from './formats';

/** Minutes left as the language writes them: "1 h 12 min", "3 h", "42 min", or its "less than a minute". */
export function durationText(minutes: number, texts: Catalogue, formats: Formats): string {
  const { home } = texts;
  if (minutes < 1) return home.lessThanAMinute;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const number = (value: number) => formats.number(value, 0);
  if (hours === 0) return home.minutes(number(rest));
  return rest === 0 ? home.hours(number(hours)) : home.hoursMinutes(number(hours), number(rest));
}

export interface Countdown {
  /** The prayer's name as its row shows it (Jumu'ah on a Friday). */
  readonly name: string;
  readonly minutesLeft: number;
  readonly now: boolean;
  /** In Ramadan, the fast's moment the time is: its Suhoor ends at Fajr (or Imsak), its Iftar is at Maghrib. */
  readonly fast?: 'suhoor' | 'iftar';
  /** True when the time is the prayer's congregation, between its call and its iqamah. */
  readonly iqamah?: boolean;
}

/**
 * The line under the place: "Asr in 1 h 12 min", "Asr now", "Suhoor ends in 5 h 2 min",
 * "Iftar in 42 min", and between a call and its congregation "Iqamah in 12 min", "Iqamah now".
 */
export function countdownText(
  { name, minutesLeft, now, fast, iqamah = false }: Countdown,
  texts: Catalogue,
  formats: Formats,
): string {
  const { home, mosque } = texts;
  if (now) return iqamah ? mosque.iqamahNow : home.prayerNow(name);
  const left = durationText(minutesLeft, texts, formats);
  if (iqamah) return mosque.iqamahIn(left);
  if (fast === 'suhoor') return home.suhoorEndsIn(left);
  if (fast === 'iftar') return home.iftarIn(left);
  return home.prayerIn(name, left);
}
