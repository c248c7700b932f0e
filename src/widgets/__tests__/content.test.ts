/*
 * Checks widgetTimeline against hand-readable days in December 2026, all in UTC. The fixtures
 * build computed days with fixed times, and refused days that carry an error instead; the cases
 * pass lists of them with a chosen now. They check where the entries start, when one gives way to
 * the next, where the list ends and what the prayer names say. One group compares the first entry
 * with nextPrayer, so the two must agree on what comes next.
 */
import { DateComponents, type PrayerDay, type PrayerName, prayerNames } from '../../engine';
import { nextPrayer } from '../../services/next_prayer';
import { widgetTimeline, type WidgetTexts } from '../content';

const texts: WidgetTexts = {
  prayers: { fajr: 'Fajr', sunrise: 'Sunrise', dhuhr: 'Dhuhr', asr: 'Asr', maghrib: 'Maghrib', isha: 'Isha' },
  jumuah: "Jumu'ah",
  // Characters 11 to 15 of the ISO string are its UTC hours and minutes, so
  // 2026-12-20T15:00:00.000Z reads 15:00 whatever the machine's time zone.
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
  // The date goes into the ISO string unpadded, so it must have two digits: day(20) puts Fajr at
  // 2026-12-20T05:00:00Z.
  const times = Object.fromEntries(prayerNames.map((name) => [name, new Date(`2026-12-${date}T${clock[name]}:00Z`)]));
  return { date: new DateComponents(2026, 12, date), times: times as Record<PrayerName, Date> };
}
const refused = (date: number): PrayerDay => ({ date: new DateComponents(2026, 12, date), error: 'no sunrise' });
const at = (text: string) => new Date(`2026-12-${text}:00Z`);

describe('widgetTimeline', () => {
  const days = [19, 20, 21, 22, 23].map(day);

  it('starts at now with the next time, then changes once each time has had its minute', () => {
    const entries = widgetTimeline(days, at('20T13:00'), texts);
    expect(entries.slice(0, 4).map((entry) => [entry.at.toISOString(), entry.next, entry.timeText])).toEqual([
      ['2026-12-20T13:00:00.000Z', 'asr', '15:00'],
      ['2026-12-20T15:01:00.000Z', 'maghrib', '18:00'],
      ['2026-12-20T18:01:00.000Z', 'isha', '19:30'],
      ['2026-12-20T19:31:00.000Z', 'fajr', '05:00'],
    ]);
    // Two days ahead and no further: every entry begins before now + 48 hours.
    expect(entries.at(-1)!.at.getTime()).toBeLessThan(at('22T13:00').getTime());
    // Four entries on the 20th, six on the 21st, then three on the 22nd (05:01, 06:01 and 12:01);
    // the next change, at 15:01, falls past the 48 hours.
    expect(entries).toHaveLength(13);
    expect(entries[0].name).toBe('Asr');
  });

  it.each([
    ['a minute before Asr', '20T14:59:00'],
    ['at Asr', '20T15:00:00'],
    ['within Asr’s minute', '20T15:00:59'],
    ['a minute after Asr', '20T15:01:00'],
    ['after Isha’s minute', '20T19:31:00'],
    ['after midnight, before Fajr', '21T00:30:00'],
  ])('marks the same time as Home %s', (_what, when) => {
    const now = new Date(`2026-12-${when}Z`);
    const today = days.find((candidate) => 'times' in candidate && candidate.date.day === now.getUTCDate())!;
    const tomorrow = days.find((candidate) => 'times' in candidate && candidate.date.day === now.getUTCDate() + 1)!;
    if (!('times' in today) || !('times' in tomorrow)) throw new Error('fixture days are computed');
    const home = nextPrayer(today.times, tomorrow.times.fajr, now)!;
    const [entry] = widgetTimeline(days, now, texts);
    // The instant is compared as well as the name, since after Isha the name alone could not tell
    // tomorrow's Fajr from today's.
    expect([entry.next, entry.time]).toEqual([home.prayer, home.at]);
  });

  it('keeps a time next during its own minute, as Home says "Asr now"', () => {
    expect(widgetTimeline(days, new Date('2026-12-20T15:00:30Z'), texts)[0].next).toBe('asr');
    expect(widgetTimeline(days, at('20T15:01'), texts)[0].next).toBe('maghrib');
  });

  it('after Isha shows that day with none marked and counts down to tomorrow’s Fajr, marked once it is today', () => {
    const [afterIsha, afterFajr] = widgetTimeline(days, at('20T21:00'), texts);
    expect(afterIsha).toMatchObject({ next: 'fajr', time: at('21T05:00'), date: { day: 20 } });
    expect(afterIsha.today.filter((time) => time.next)).toEqual([]);
    // The entry after 21:00 is this one, at 05:01, so midnight brings no change and the 20th stays
    // shown until Fajr's minute is over.
    expect(afterFajr).toMatchObject({ at: at('21T05:01'), next: 'sunrise', date: { day: 21 } });
    expect(afterFajr.today.filter((time) => time.next).map((time) => time.prayer)).toEqual(['sunrise']);
    expect(afterFajr.today.map((time) => time.text)).toEqual(prayerNames.map((name) => clock[name]));
  });

  it('ends at the Isha before a refused day rather than pointing at a Fajr two days off', () => {
    // The 22nd is computed and its Fajr lies within 48 hours of now, yet once Isha's minute is
    // over the next Fajr belongs to the refused 21st, so no entry follows.
    const entries = widgetTimeline([day(19), day(20), refused(21), day(22)], at('20T13:00'), texts);
    expect(entries.map((entry) => entry.next)).toEqual(['asr', 'maghrib', 'isha']);
  });

  it('starts after a refused day that is already behind', () => {
    const entries = widgetTimeline([refused(19), day(20), day(21)], at('20T04:00'), texts);
    expect(entries[0]).toMatchObject({ next: 'fajr', date: { day: 20 } });
  });

  it("names Dhuhr Jumu'ah on a Friday only, in the countdown and among the six", () => {
    // 25 December 2026 is a Friday.
    const week = [23, 24, 25, 26].map(day);
    const thursday = widgetTimeline(week, at('24T10:00'), texts)[0];
    const friday = widgetTimeline(week, at('25T10:00'), texts)[0];
    expect([thursday.name, friday.name]).toEqual(['Dhuhr', "Jumu'ah"]);
    expect(friday.today.find((time) => time.prayer === 'dhuhr')!.name).toBe("Jumu'ah");
    expect(widgetTimeline(week, at('26T10:00'), texts)[0].name).toBe('Dhuhr');
  });

  it('is empty when nothing computed lies ahead', () => {
    // The six times of the 19th are past by 04:00 on the 20th, and the refused 20th has none to
    // offer: the result is an empty array, not an error.
    expect(widgetTimeline([day(19), refused(20)], at('20T04:00'), texts)).toEqual([]);
  });
});
