// The prayer vocabulary of the whole app: which times a day has, in which order, what they
// are called and which five are reminded of. Everything else takes it from here.

/** The six times of a day in their fixed order, by the engine's getter names. */
export const prayerNames = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

export type PrayerName = (typeof prayerNames)[number];

/** The five prayers that have a reminder; Sunrise has none. */
export const notifiedPrayers = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

export type NotifiedPrayer = (typeof notifiedPrayers)[number];

/** Each time's name as the screens, the timetable and the reminders show it. */
export const prayerLabels: Readonly<Record<PrayerName, string>> = {
  fajr: 'Fajr',
  sunrise: 'Sunrise',
  dhuhr: 'Dhuhr',
  asr: 'Asr',
  maghrib: 'Maghrib',
  isha: 'Isha',
};

export function isPrayerName(text: string): text is PrayerName {
  return (prayerNames as readonly string[]).includes(text);
}
