import { stillAhead } from '../../engine';
import { parseOptions, type WidgetOptions } from '../options';
import { widgetLine, widgetWindow } from '../widget';
import { zoneLocation } from '../zone';

/** The widget's window as the command line computes it, for a place given by its flags. */
function windowAt(place: readonly string[], now: string) {
  const command = parseOptions([...place, '--widget', '--now', now], { systemZone: 'UTC' });
  if (command.kind !== 'widget') throw new Error(`not a widget command: ${JSON.stringify(command)}`);
  const options: WidgetOptions = command.options;
  return widgetWindow(options, options.now!, zoneLocation(options.zone));
}
const lines = (place: readonly string[], now: string) =>
  windowAt(place, now).entries.map((entry) => JSON.parse(widgetLine(entry)) as Record<string, unknown>);

const reykjavik = ['--lat', '64.1466', '--lon', '-21.9426', '--tz', 'Atlantic/Reykjavik'];
const tromso = ['--lat', '69.6492', '--lon', '18.9553', '--tz', 'Europe/Oslo'];

describe('the widget on the command line', () => {
  // At midsummer Reykjavík's Isha and the next day's Fajr fall in one minute.
  it.each(['2026-06-19T00:00', '2026-06-19T12:00', '2026-06-20T01:29'])(
    'has strictly increasing instants and never a time already past, at Reykjavík from %s',
    (now) => {
      const printed = lines(reykjavik, now);
      const instants = printed.map((line) => Date.parse(line.at as string));
      expect(instants.every((at, index) => index === 0 || at > instants[index - 1])).toBe(true);
      const { entries } = windowAt(reykjavik, now);
      const past = entries.filter((entry) => !('reason' in entry) && !stillAhead(entry.time, entry.at));
      expect(past.map(widgetLine)).toEqual([]);
      // The Fajr that shares Isha's minute is over with it: Sunrise follows Isha.
      expect(printed.filter((line) => line.time === '01:29' && line.next === 'fajr')).toEqual([]);
    },
  );

  it('ends with why nothing is next, from the end of the last Isha’s minute before the polar night', () => {
    expect(lines(tromso, '2026-11-26T12:00').slice(-2)).toEqual([
      expect.objectContaining({ next: 'isha', time: '16:36' }),
      { at: '2026-11-26T15:37:00.000Z', reason: 'The sun does not rise or set here on this day' },
    ]);
  });

  it('has no timeline within the polar night, where nothing is next, and says why', () => {
    const window = windowAt(tromso, '2026-12-21T12:00');
    expect(window.entries).toEqual([]);
    expect(window.refusal).toMatch(/^The sun does not rise or set here on this day/);
  });
});
