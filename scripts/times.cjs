// The timetable command (`npm run times`), started without a TypeScript loader: the sources
// under src/ are bundled once into one CommonJS file under node_modules/.cache, rebuilt only
// when a file that went into it has changed since, and run in this same process.
/* global __dirname, __filename */
// CommonJS, not a module: importing node:fs as a module loads all of it, streams and all,
// which costs more than the rest of the check.
const { Buffer } = require('node:buffer');
const {
  closeSync,
  fstatSync,
  mkdirSync,
  openSync,
  readFileSync,
  readSync,
  renameSync,
  statSync,
  unlinkSync,
  writeFileSync,
} = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const entry = 'src/cli/times.ts';
// Read by the build besides the sources the bundle lists: its options and the TypeScript settings.
const buildFiles = [path.relative(root, __filename), 'tsconfig.json'];
// MIVORA_TIMES_CACHE puts the bundle elsewhere, as the tests do to build from scratch.
const cacheDir = process.env.MIVORA_TIMES_CACHE ?? path.join(root, 'node_modules/.cache/mivora');
const bundlePath = path.join(cacheDir, 'times.cjs');
// The bundle's first line records what it was built from, so bundle and record are replaced as one file.
const headerPrefix = '// mivora times, built from ';

/** Size and modification time of each file, keyed by its path from the root; undefined if one is missing. */
function statsOf(files) {
  const stats = {};
  for (const file of files) {
    try {
      const { mtimeMs, size } = statSync(path.join(root, file));
      stats[file] = [mtimeMs, size];
    } catch {
      return undefined;
    }
  }
  return stats;
}

/** The file's first line, read on its own: the bundle's body is left for require to read. */
function firstLine(file) {
  const descriptor = openSync(file, 'r');
  try {
    // The record runs to a few kilobytes; a longer one is read with the rest.
    const buffer = Buffer.alloc(16 * 1024);
    const text = buffer.toString('utf8', 0, readSync(descriptor, buffer, 0, buffer.length, 0));
    const end = text.indexOf('\n');
    return end < 0 ? readFileSync(file, 'utf8').split('\n', 1)[0] : text.slice(0, end);
  } finally {
    closeSync(descriptor);
  }
}

/**
 * True when the bundle exists and no file it was built from has changed since. A file written
 * while the build ran carries a time at or after the build's start, and counts as changed.
 */
function isFresh() {
  try {
    const text = firstLine(bundlePath);
    if (!text.startsWith(headerPrefix)) return false;
    const { started, files } = JSON.parse(text.slice(headerPrefix.length));
    // No record of the entry: a source vanished during the build, so nothing is known.
    if (!files?.[entry]) return false;
    const recorded = Object.entries(files);
    const current = statsOf(recorded.map(([file]) => file));
    return (
      current !== undefined &&
      recorded.every(([file, [mtimeMs, size]]) => mtimeMs < started && current[file][0] === mtimeMs && current[file][1] === size)
    );
  } catch {
    // No bundle, or one this launcher did not write.
    return false;
  }
}

/**
 * Builds into a file of this process's own and renames it over the bundle: another run
 * starting meanwhile, or building at the same time, only ever sees a whole bundle.
 */
function build() {
  mkdirSync(cacheDir, { recursive: true });
  const temporary = `${bundlePath}.${process.pid}.${Date.now()}.tmp`;
  // The start is taken from the file system's own clock, the one that stamps the sources.
  const descriptor = openSync(temporary, 'w');
  const started = fstatSync(descriptor).mtimeMs;
  closeSync(descriptor);
  try {
    const esbuild = require('esbuild');
    const result = esbuild.buildSync({
      absWorkingDir: root,
      entryPoints: [entry],
      bundle: true,
      platform: 'node',
      format: 'cjs',
      target: 'node20',
      alias: { '@': './src' },
      write: false,
      metafile: true,
      logLevel: 'warning',
    });
    const files = [...Object.keys(result.metafile.inputs), ...buildFiles];
    const header = JSON.stringify({ started, files: statsOf(files) ?? null });
    writeFileSync(temporary, `${headerPrefix}${header}\n${result.outputFiles[0].text}`);
    renameSync(temporary, bundlePath);
  } catch (error) {
    try {
      unlinkSync(temporary);
    } catch {
      // Already gone: nothing to tidy.
    }
    throw error;
  }
}

if (!isFresh()) {
  try {
    build();
  } catch (error) {
    process.stderr.write(
      `error: cannot build the timetable command: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  }
}
// The command reads the place table for --city from the project.
process.env.MIVORA_ROOT ??= root;
require(bundlePath);
