import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const tsx = path.join(root, 'node_modules/.bin/tsx');

/** The real command in a child process, as `npm run times` starts it. */
function times(args: string[]) {
  return spawnSync(tsx, ['src/cli/times.ts', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, TZ: 'Asia/Riyadh' },
  });
}

describe('the times command', () => {
  it.each([
    [['--lat', '21.4225', '--lon', '39.8262', '--date', '2024-03-10', '--method', 'Umm al-Qura'], 0, /12:31 +15:55/, ''],
    [['--lat', '91', '--lon', '39.8262'], 2, /^$/, 'error: --lat must lie between -90 and 90, not 91\n'],
    [['--lat', '69.6492', '--lon', '18.9553', '--date', '2024-06-21'], 1, /value should not be infinite or NaN/, ''],
    [
      ['--lat', '21.4225', '--lon', '39.8262', '--reminders', '--now', '2024-03-10T12:00'],
      0,
      /^\{"id":"202403101","prayer":"dhuhr","local":"2024-03-10T12:32","utc":"2024-03-10T09:32:00.000Z"\}\n/,
      '',
    ],
    [['--lat', '21.4225', '--lon', '39.8262', '--reminders', '--days', '2'], 2, /^$/, 'error: --days cannot be used with --reminders\n'],
  ])('%j exits %d', (args, status, out, firstErrLine) => {
    const result = times(args);
    expect(result.status).toBe(status);
    expect(result.stdout).toMatch(out);
    expect(result.stderr.slice(0, firstErrLine.length)).toBe(firstErrLine);
    expect(result.stderr).not.toMatch(/\n\s+at /);
  }, 30_000);
});

describe('the times command piped into a reader that stops early', () => {
  // As `npm run times -- … --days 366 | head -1` does: the pipe closes before the rows are written.
  it('ends quietly with status 0', async () => {
    const child = spawn(tsx, ['src/cli/times.ts', '--lat', '21.4225', '--lon', '39.8262', '--days', '366'], {
      cwd: root,
      env: { ...process.env, TZ: 'Asia/Riyadh' },
    });
    child.stdout.destroy();
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const status = await new Promise<number | null>((resolve) => child.on('close', resolve));
    expect(stderr).toBe('');
    expect(status).toBe(0);
  }, 30_000);
});
