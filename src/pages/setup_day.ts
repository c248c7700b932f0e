import type { AppServices } from '@/app_services';
import { formatsFor } from '@/format';
import { catalogueOf } from '@/i18n';
import { afterNextPaint } from '@/platform/frames';
import { renewReminders, reportPassFailure } from '@/services/reminders';
import { Salah } from '@/services/salawat';

import { type DayMap, localDateKeyAt } from './day_map';

/**
 * Computes today's prayer day with the choices stored now (a new Salah each
 * time) and the date texts for Home, and renews the reminders from it: every
 * new day Home shows (at start, after Save, on resume, at midnight or in a new
 * zone) comes through here.
 * @throws PrayerDayError when the day cannot be computed; its message is for the user.
 */
export async function setupSalahTime(services: AppServices): Promise<DayMap> {
  const salah = new Salah(services);
  await salah.getSalawat();
  // After Home has been drawn: the pass sets up zone lookups and formatters of its own.
  afterNextPaint()
    .then(() => renewReminders(salah, services))
    .catch(reportPassFailure);
  // The moment the times were computed for, so that just after midnight the date line
  // cannot come from a later day than the times.
  const today = salah.computedAt;
  // A chosen city's clock, said on the place line, when it is not the device's own.
  const cityZone = salah.zone;
  const deviceZone = cityZone === undefined ? undefined : await services.zoneName.current().catch(() => undefined);
  const zone = cityZone !== undefined && cityZone !== deviceZone ? cityZone : null;
  const formats = formatsFor(catalogueOf(salah.language));
  return {
    location: salah.location ?? null,
    country: salah.country,
    zone,
    fajr: salah.fajr,
    sunrise: salah.sunrise,
    dhuhr: salah.dhuhr,
    asr: salah.asr,
    maghrib: salah.maghrib,
    isha: salah.isha,
    localDate: localDateKeyAt(today, cityZone ?? null),
    date: formats.date(today, 'Gregorian', cityZone),
    hijri_date: formats.date(today, 'Hijri', cityZone),
  };
}
