import { runTimes, type TimesIo } from '../run';

const originalZone = process.env.TZ;
afterEach(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

/** A run against a fake outside world that records what it printed and which zone it set. */
async function runWith(argv: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const zones: string[] = [];
  const io: TimesIo = {
    now: new Date('2024-03-10T22:00:00Z'),
    systemZone: 'UTC',
    setDeviceZone: (zone) => {
      zones.push(zone);
      process.env.TZ = zone;
    },
    writeOut: (text) => out.push(text),
    writeErr: (text) => err.push(text),
  };
  const status = await runTimes(argv, io);
  return { status, out: out.join(''), err: err.join(''), zones };
}

const makkah = ['--lat', '21.4225', '--lon', '39.8262', '--date', '2024-03-10'];

describe('runTimes', () => {
  it('prints a titled table in the asked zone and exits 0', async () => {
    const result = await runWith([...makkah, '--method', 'Muslim World League', '--tz', 'Asia/Riyadh']);
    expect(result).toMatchObject({ status: 0, err: '', zones: ['Asia/Riyadh'] });
    expect(result.out.split('\n')).toEqual([
      'Prayer times at 21.4225, 39.8262 in Asia/Riyadh (Muslim World League, Asr Shafi)',
      '',
      'Date        Fajr     Sunrise  Dhuhr    Asr      Maghrib  Isha     UTC',
      '2024-03-10  05:20    06:34    12:32    15:55    18:28    19:38    +03:00',
      '',
    ]);
  });

  it('prints one JSON object per line and day', async () => {
    const result = await runWith([...makkah, '--days', '3', '--json']);
    expect(result.status).toBe(0);
    const lines = result.out.trimEnd().split('\n').map((line) => JSON.parse(line));
    expect(lines.map((line) => line.date)).toEqual(['2024-03-10', '2024-03-11', '2024-03-12']);
    expect(lines[0]).toMatchObject({ zone: 'UTC', offset: '+00:00', dhuhr: '2024-03-10T09:32' });
  });

  // The fake clock reads 22:00 UTC on 10 March, already 11 March in Riyadh.
  it.each([
    [[], '2024-03-10'],
    [['--tz', 'Asia/Riyadh'], '2024-03-11'],
    [['--tz', 'America/New_York'], '2024-03-10'],
  ])('starts with today in the zone for %j', async (zoneArgs, date) => {
    const result = await runWith(['--lat', '21.4225', '--lon', '39.8262', '--json', ...zoneArgs]);
    expect(JSON.parse(result.out).date).toBe(date);
  });

  it('prints the days it could compute, the failed ones in their rows, and exits 1', async () => {
    const result = await runWith(['--lat', '69.6492', '--lon', '18.9553', '--date', '2024-05-10', '--days', '14', '--json']);
    expect(result.status).toBe(1);
    const lines = result.out.trimEnd().split('\n').map((line) => JSON.parse(line));
    expect(lines).toHaveLength(14);
    expect(lines[0].dhuhr).toMatch(/^2024-05-10T/);
    expect(lines[13]).toEqual({
      date: '2024-05-23',
      zone: 'UTC',
      offset: '+00:00',
      error: 'value should not be infinite or NaN',
    });
  });

  it('prints the usage on --help and exits 0', async () => {
    const result = await runWith(['--help']);
    expect(result).toMatchObject({ status: 0, err: '' });
    expect(result.out).toMatch(/^Usage: npm run times -- --lat DEGREES --lon DEGREES/);
  });

  it.each([
    [['--lon', '39.8'], 'error: --lat is required'],
    [['--lat', '21.4225', '--lon', '39.8262', '--date', '2024-02-30'], 'error: --date must be a calendar date as YYYY-MM-DD, not "2024-02-30"'],
    [[...makkah, '--method', 'ISNA'], 'error: unknown method "ISNA"'],
  ])('for %j says what is wrong, then the usage, on stderr only, and exits 2', async (argv, line) => {
    const result = await runWith(argv);
    expect(result).toMatchObject({ status: 2, out: '', zones: [] });
    const [first, blank, usage] = result.err.split('\n');
    expect([first, blank, usage]).toEqual([line, '', expect.stringMatching(/^Usage:/)]);
  });
});
