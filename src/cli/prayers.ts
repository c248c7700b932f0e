/** The six times of a day in their fixed order, by the engine's getter names. */
export const prayerNames = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

export type PrayerName = (typeof prayerNames)[number];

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
