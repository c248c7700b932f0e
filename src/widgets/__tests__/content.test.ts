import { DateComponents, type PrayerDay, type PrayerName, prayerNames } from '../../engine';
import { widgetTimeline, type WidgetTexts } from '../content';

const texts: WidgetTexts = {
  prayers: { fajr: 'Fajr', sunrise: 'Sunrise', dhuhr: 'Dhuhr', asr: 'Asr', maghrib: 'Maghrib', isha: 'Isha' },
  time: (at) => at.toISOString().slice(11, 16),
};

const clock: Record<PrayerName, string> = {
  fajr: '05:00',
  sunrise: '06:00',
  dhuhr: '12:00',
  asr: '15:00',
  maghrib: '18:00',
  isha: '19:30',
};

/** A day in UTC with the same six times each date, so every entry can be read off at a glance. */
function day(date: number): PrayerDay {
  const times = Object.fromEntries(prayerNames.map((name) => [name, new Date(`2026-12-${date}T${clock[name]}:00Z`)]));
  return { date: new DateComponents(2026, 12, date), times: times as Record<PrayerName, Date> };
}
const refused = (date: number): PrayerDay => ({ date: new DateComponents(2026, 12, date), error: 'no sunrise' });
const at = (text: string) => new Date(`2026-12-${text}:00Z`);

describe('widgetTimeline', () => {
  const days = [19, 20, 21, 22, 23].map(day);

  it('starts at now with the first time strictly after it, then changes as each time passes', () => {
    const entries = widgetTimeline(days, at('20T13:00'), texts);
    expect(entries.slice(0, 4).map((entry) => [entry.at.toISOString(), entry.next, entry.timeText])).toEqual([
      ['2026-12-20T13:00:00.000Z', 'asr', '15:00'],
      ['2026-12-20T15:00:00.000Z', 'maghrib', '18:00'],
      ['2026-12-20T18:00:00.000Z', 'isha', '19:30'],
      ['2026-12-20T19:30:00.000Z', 'fajr', '05:00'],
    ]);
    // Two days ahead and no further: every entry begins before now + 48 hours.
    expect(entries.at(-1)!.at.getTime()).toBeLessThan(at('22T13:00').getTime());
    expect(entries).toHaveLength(13);
    expect(entries[0].name).toBe('Asr');
  });

  it('at a time itself already counts down to the one after it', () => {
    expect(widgetTimeline(days, at('20T15:00'), texts)[0].next).toBe('maghrib');
  });

  it('after Isha shows that day with none marked and counts down to tomorrow’s Fajr, marked once it is today', () => {
    const [afterIsha, afterFajr] = widgetTimeline(days, at('20T21:00'), texts);
    expect(afterIsha).toMatchObject({ next: 'fajr', time: at('21T05:00'), date: { day: 20 } });
    expect(afterIsha.today.filter((time) => time.next)).toEqual([]);
    expect(afterFajr).toMatchObject({ at: at('21T05:00'), next: 'sunrise', date: { day: 21 } });
    expect(afterFajr.today.filter((time) => time.next).map((time) => time.prayer)).toEqual(['sunrise']);
    expect(afterFajr.today.map((time) => time.text)).toEqual(prayerNames.map((name) => clock[name]));
  });

  it('ends at the Isha before a refused day rather than pointing at a Fajr two days off', () => {
    const entries = widgetTimeline([day(19), day(20), refused(21), day(22)], at('20T13:00'), texts);
    expect(entries.map((entry) => entry.next)).toEqual(['asr', 'maghrib', 'isha']);
  });

  it('starts after a refused day that is already behind', () => {
    const entries = widgetTimeline([refused(19), day(20), day(21)], at('20T04:00'), texts);
    expect(entries[0]).toMatchObject({ next: 'fajr', date: { day: 20 } });
  });

  it('is empty when nothing computed lies ahead', () => {
    expect(widgetTimeline([day(19), refused(20)], at('20T04:00'), texts)).toEqual([]);
  });
});
