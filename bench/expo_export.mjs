// What the benchmarks share: exporting a project with the Expo CLI on a bundler cache of its
// own, and the median of a run of figures.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addBrowserFiles } from '../scripts/browser_files.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const caches = path.join(root, 'node_modules', '.cache', 'mivora', 'bench-metro');

/**
 * A bundler cache of the project's own. Metro's shared one (in the system's temporary folder)
 * keys the router's list of routes by the package's file and not by the project that holds the
 * routes, so two projects on the same node_modules (the minimal app, a copy of this one) hand
 * each other their routes, or none: an export would weigh an app without its screens.
 */
function bundlerCache(projectDir) {
  const key = createHash('sha1').update(path.resolve(projectDir)).digest('hex').slice(0, 12);
  const dir = path.join(caches, `metro-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

function run(command, args, cwd) {
  return new Promise((resolve, reject) => {
    let output = '';
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', FORCE_COLOR: '0', TMPDIR: bundlerCache(cwd) },
    });
    child.stdout.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code} in ${cwd}:\n${output}`)),
    );
  });
}

/** Exports `projectDir` for `platform` into `outputDir` (emptied first), offline; `extra` goes to the CLI as it is. */
export async function exportApp(projectDir, platform, outputDir, extra = []) {
  rmSync(outputDir, { recursive: true, force: true });
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  await run(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', outputDir, ...extra], projectDir);
  if (platform === 'web') addBrowserFiles(projectDir, outputDir);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
