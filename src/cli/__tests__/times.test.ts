/*
 * Runs the `times` command in child processes and checks its exit status, stdout and stderr. Runs
 * get a bundle directory through `MIVORA_TIMES_CACHE`, where the launcher leaves the built command
 * for later runs to reuse. The first blocks check argument handling, the npm script and a closed
 * pipe. The last ones look inside that directory: eight overlapping first runs must leave one
 * bundle, and an edited record on the bundle's first line decides between reuse and a rebuild.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const launcher = path.join(root, 'scripts/times.cjs');

// Each test gets bundles of its own, so a run builds and runs what the checkout holds now.
const cacheDirs: string[] = [];
/**
 * Describe bodies call this while tests are still being collected, so the directories are recorded
 * for the file-wide `afterAll` rather than removed by the test that uses them.
 */
function newCacheDir(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'mivora-times-'));
  cacheDirs.push(dir);
  return dir;
}
afterAll(() => {
  for (const dir of cacheDirs) rmSync(dir, { recursive: true, force: true });
});

/**
 * `env` replaces the child's whole environment, so `process.env` is spread in first to keep
 * entries such as `PATH`. The fixed zone makes the expected local times and `+03:00` independent
 * of the machine.
 */
const environment = (cacheDir: string) => ({ ...process.env, TZ: 'Asia/Riyadh', MIVORA_TIMES_CACHE: cacheDir });

/** The real command in a child process, as `npm run times` starts it. */
function times(args: string[], cacheDir: string) {
  return spawnSync(process.execPath, [launcher, ...args], { cwd: root, encoding: 'utf8', env: environment(cacheDir) });
}

/**
 * Does what `times` does without blocking: `spawnSync` would hold the event loop until the child
 * ended, so runs could never overlap. It resolves on `close`, not `exit`, because output may still
 * be arriving when the process exits.
 */
function timesAsync(args: string[], cacheDir: string) {
  const child = spawn(process.execPath, [launcher, ...args], { cwd: root, env: environment(cacheDir) });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  return new Promise<{ status: number | null; stdout: string; stderr: string }>((resolve) =>
    child.on('close', (status) => resolve({ status, stdout, stderr })),
  );
}

// Under every usage error, the one line that leads to the rest.
const hint = 'see: npm run -s times -- --help\n';

const makkah = ['--lat', '21.4225', '--lon', '39.8262', '--date', '2024-03-10', '--method', 'Umm al-Qura'];
/**
 * The `m` flag lets the row match on a line of its own among other output. Minutes are left open,
 * as this checks the shape of a row; the first case of the table pins 12:31 and 15:55.
 */
const makkahRow = /^2024-03-10 +05:\d\d +06:\d\d +12:\d\d +15:\d\d +18:\d\d +19:\d\d +\+03:00$/m;

describe('the times command', () => {
  const cacheDir = newCacheDir();

  // Status 2 goes with a usage error and 1 with a day that has no times. `/^$/` has no `m` flag,
  // so it demands an empty stdout. `toString` is a name plain objects inherit, which a bare key
  // lookup would accept as a choice. The reminder case shows one instant twice: 12:32 at +03:00 is
  // 09:32 UTC.
  it.each([
    [makkah, 0, /12:31 +15:55/, ''],
    [['--lat', '91', '--lon', '39.8262'], 2, /^$/, `error: --lat must lie between -90 and 90, not 91\n${hint}`],
    [
      ['--lat', '21.4225', '--lon', '39.8262', '--asr', 'toString'],
      2,
      /^$/,
      `error: --asr must be Shafi or Hanafi, not "toString"\n${hint}`,
    ],
    [['--lat', '69.6492', '--lon', '18.9553', '--date', '2024-06-21'], 1, /The sun does not rise or set here on this day/, ''],
    [
      ['--lat', '21.4225', '--lon', '39.8262', '--reminders', '--now', '2024-03-10T12:00'],
      0,
      /^\{"id":"202403101","prayer":"dhuhr","early":false,"sound":true,"local":"2024-03-10T12:32","utc":"2024-03-10T09:32:00.000Z"\}\n/,
      '',
    ],
    [
      ['--lat', '21.4225', '--lon', '39.8262', '--reminders', '--days', '2'],
      2,
      /^$/,
      `error: --days cannot be used with --reminders\n${hint}`,
    ],
  ])(
    '%j exits %d',
    (args, status, out, err) => {
      const result = times(args, cacheDir);
      expect(result.status).toBe(status);
      expect(result.stdout).toMatch(out);
      expect(result.stderr).toBe(err);
    },
    30_000,
  );

  it('runs as the package script, arguments passed through', () => {
    // `--silent` keeps npm's own lines out of the output, and the bare `--` makes npm hand the
    // options on instead of reading them itself.
    const result = spawnSync('npm', ['run', '--silent', 'times', '--', ...makkah], {
      cwd: root,
      encoding: 'utf8',
      env: environment(cacheDir),
    });
    expect(result).toMatchObject({ status: 0, stderr: '' });
    expect(result.stdout).toMatch(makkahRow);
  }, 60_000);
});

describe('the times command piped into a reader that stops early', () => {
  // As `npm run times -- … --days 366 | head -1` does: the pipe closes before the rows are written.
  it('ends quietly with status 0', async () => {
    const cacheDir = newCacheDir();
    // Builds the bundle beforehand, so the run under test can go straight to writing rows.
    expect(times(makkah, cacheDir).status).toBe(0);
    const child = spawn(process.execPath, [launcher, '--lat', '21.4225', '--lon', '39.8262', '--days', '366'], {
      cwd: root,
      env: environment(cacheDir),
    });
    // Closing the read end makes the child's later writes fail with a broken pipe, which must show
    // neither as a message nor as a failing status.
    child.stdout.destroy();
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const status = await new Promise<number | null>((resolve) => child.on('close', resolve));
    expect(stderr).toBe('');
    expect(status).toBe(0);
  }, 30_000);
});

describe("the times command's bundle", () => {
  const bundleName = 'times.cjs';

  it('is built whole by first runs at once, and nothing else is left behind', async () => {
    const cacheDir = newCacheDir();
    // Some start together, some while the others are building or have just finished.
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // Two runs start at 0 ms and the others at 50 ms steps up to 300 ms, so they meet the build at
    // different stages.
    const runs = await Promise.all(
      [0, 0, 50, 100, 150, 200, 250, 300].map((ms) => pause(ms).then(() => timesAsync(makkah, cacheDir))),
    );
    for (const run of runs) {
      expect(run).toMatchObject({ status: 0, stderr: '' });
      expect(run.stdout).toMatch(makkahRow);
    }
    // The exact listing also catches temporary files that a run failed to remove.
    expect(readdirSync(cacheDir)).toEqual([bundleName]);
    expect(times(makkah, cacheDir).stdout).toBe(runs[0].stdout);
  }, 60_000);

  // A bundle is told apart only by the record on its first line; its body here just names itself.
  describe('when already there', () => {
    // Built once and only read afterwards. Each case writes its altered copy into a directory of
    // its own, so no case sees another's rebuild.
    const builtDir = newCacheDir();
    // `files` maps a source path to its time and size, in that order; `started` is on the same
    // clock as those times.
    let header: { started: number; files: Record<string, [number, number]> };
    let prefix: string;
    beforeAll(() => {
      expect(times(makkah, builtDir).status).toBe(0);
      const firstLine = readFileSync(path.join(builtDir, bundleName), 'utf8').split('\n')[0];
      // The record is the JSON from the first `{` to the end of the line. Whatever precedes it is
      // kept as found, so a rewritten line differs from a real one in its JSON alone.
      prefix = firstLine.slice(0, firstLine.indexOf('{'));
      header = JSON.parse(firstLine.slice(prefix.length));
    }, 30_000);

    const entry = 'src/cli/times.ts';
    // The table holds functions because it is evaluated during collection, before `beforeAll` has
    // filled `header`. They return altered copies, as the cases share that object. In the case
    // that sets `started` to a source's own time, equality is already enough to force a rebuild.
    it.each([
      ['kept while nothing it was built from has changed', (h: typeof header) => h, true],
      [
        'rebuilt when a source has another size',
        (h: typeof header) => ({ ...h, files: { ...h.files, [entry]: [h.files[entry][0], h.files[entry][1] + 1] } }),
        false,
      ],
      [
        'rebuilt when a source has another time',
        (h: typeof header) => ({ ...h, files: { ...h.files, [entry]: [h.files[entry][0] - 1, h.files[entry][1]] } }),
        false,
      ],
      [
        'rebuilt when a source was written after the build began',
        (h: typeof header) => ({ ...h, started: h.files[entry][0] }),
        false,
      ],
      ['rebuilt when it records no sources', (h: typeof header) => ({ ...h, files: {} }), false],
      [
        'rebuilt when it records a source that is gone',
        (h: typeof header) => ({ ...h, files: { ...h.files, 'src/cli/gone.ts': [0, 0] } }),
        false,
      ],
      ['rebuilt when it has no record', () => undefined, false],
    ])(
      'is %s',
      (_case, record, kept) => {
        const cacheDir = newCacheDir();
        const changed = record(header);
        const first = changed === undefined ? '"use strict";' : `${prefix}${JSON.stringify(changed)}`;
        // The doubled backslash puts `\n` into the written file as an escape, so the stub prints
        // its line break when run. Its fixed text tells a reused bundle from a rebuilt one, which
        // prints the real row.
        writeFileSync(path.join(cacheDir, bundleName), `${first}\nprocess.stdout.write('the bundle in place\\n');\n`);
        const result = times(makkah, cacheDir);
        expect(result).toMatchObject({ status: 0, stderr: '' });
        if (kept) expect(result.stdout).toBe('the bundle in place\n');
        else expect(result.stdout).toMatch(makkahRow);
      },
      30_000,
    );
  });
});
