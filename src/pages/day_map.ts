/** The six times of a prayer day, in their fixed order. */
export const dayTimeKeys = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type DayTimeKey = (typeof dayTimeKeys)[number];

/** What the Loading screen hands to Home: everything Home shows. */
export type DayMap = {
  /** The place name, or null when the geocoder knew none. */
  location: string | null;
  date: string;
  hijri_date: string;
} & Record<DayTimeKey, Date>;

/** The day map as route params, which are strings only. */
export type DayMapParams = Record<keyof DayMap, string>;

/**
 * Times travel as epoch milliseconds so Home rebuilds the very same instants.
 * The place name travels as JSON, so a missing name ("null") stays apart from
 * any name, even an empty one.
 */
export function encodeDayMap(day: DayMap): DayMapParams {
  return {
    location: JSON.stringify(day.location),
    fajr: String(day.fajr.getTime()),
    sunrise: String(day.sunrise.getTime()),
    dhuhr: String(day.dhuhr.getTime()),
    asr: String(day.asr.getTime()),
    maghrib: String(day.maghrib.getTime()),
    isha: String(day.isha.getTime()),
    date: day.date,
    hijri_date: day.hijri_date,
  };
}

type RouteParams = Partial<Record<string, string | string[]>>;

function single(params: RouteParams, key: string): string | undefined {
  const value = params[key];
  return typeof value === 'string' ? value : undefined;
}

function decodeTime(text: string | undefined): Date | undefined {
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const time = new Date(Number(text));
  return Number.isNaN(time.getTime()) ? undefined : time;
}

function decodeLocation(text: string | undefined): string | null | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value === null || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The day map from route params, or undefined when any entry is missing or
 * malformed: "/home" opened by its address (a reload, a bookmark, an edited
 * link) carries no day to show.
 */
export function decodeDayMap(params: RouteParams): DayMap | undefined {
  const location = decodeLocation(single(params, 'location'));
  const date = single(params, 'date');
  const hijriDate = single(params, 'hijri_date');
  if (location === undefined || date === undefined || hijriDate === undefined) return undefined;
  const times: Partial<Record<DayTimeKey, Date>> = {};
  for (const key of dayTimeKeys) {
    const time = decodeTime(single(params, key));
    if (time === undefined) return undefined;
    times[key] = time;
  }
  return { location, date, hijri_date: hijriDate, ...(times as Record<DayTimeKey, Date>) };
}
