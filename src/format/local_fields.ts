import { zoneLocation } from '@/engine';

export interface LocalFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** The wall clock at `date` in the device's zone, or in the IANA zone `zone` when one is given. */
export function localFields(date: Date, zone?: string | null): LocalFields {
  if (zone) {
    const { year, month, day, hour, minute } = zoneLocation(zone).wallClock(date);
    return { year, month, day, hour, minute };
  }
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}
