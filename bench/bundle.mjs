#!/usr/bin/env node
// The phones' bundles, measured beside the floor they are held to: a minimal expo-router app with
// one text (bench/minimal_app.mjs), built from the same node_modules. Both are exported for Android
// and iOS as a release build exports them (`expo export`, Hermes bytecode, offline), and each
// platform's bundle is set beside the minimal app's, with the whole Android export (the bundle and
// every asset it ships) besides.
//
//   npm run bench:bundle                    export both apps for both phones, then compare
//   npm run bench:bundle -- --skip-build    compare the exports of the last run
//   npm run bench:bundle -- --check         exit 1 when a ratio is over its goal
//   npm run bench:bundle -- --explain       also export plain JavaScript with source maps, and
//                                           list what takes the most room in the app's bundle
//
// The exports are kept in node_modules/.cache/mivora/bench-bundle, apart from other benches', and
// so is each app's bundler cache (see bundlerCache).
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportApp } from './expo_export.mjs';
import { writeMinimalApp } from './minimal_app.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = path.join(root, 'node_modules', '.cache', 'mivora', 'bench-bundle');
const PLATFORMS = ['android', 'ios'];
/** The most each figure may be, as a multiple of the minimal app's. */
export const GOALS = { android: 1.25, ios: 1.3, androidExport: 1.8 };

function parseArguments(args) {
  const options = { build: true, check: false, explain: false, top: 25 };
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--skip-build') options.build = false;
    else if (args[i] === '--check') options.check = true;
    else if (args[i] === '--explain') options.explain = true;
    else if (args[i] === '--top' && /^[1-9]\d*$/.test(args[i + 1] ?? '')) options.top = Number(args[++i]);
    else throw new Error(`unknown option ${args[i]}; use --skip-build, --check, --explain and --top N`);
  }
  return options;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** The export's one bundle of the platform (Hermes bytecode, or JavaScript with `--no-bytecode`). */
function bundleFile(exportDir, platform, extension) {
  const folder = path.join(exportDir, '_expo', 'static', 'js', platform);
  const found = readdirSync(folder).filter((name) => name.endsWith(extension));
  if (found.length !== 1) throw new Error(`expected one ${extension} bundle in ${folder}, found ${found.length}`);
  return path.join(folder, found[0]);
}

/** The app's routes as the router's table names them ("./home.tsx"). */
function routesOf(projectDir) {
  return readdirSync(path.join(projectDir, 'app'), { withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => `./${entry.name}`);
}

/** The bundle's bytes, and the whole export's (the bundle, its assets and the metadata). */
export function measureExport(exportDir, platform, projectDir) {
  const file = bundleFile(exportDir, platform, '.hbc');
  const missing = routesOf(projectDir).filter((route) => !readFileSync(file).includes(route));
  if (missing.length > 0) throw new Error(`${file} lacks the routes ${missing.join(', ')}: not the whole app`);
  const bundle = statSync(file).size;
  const whole = filesUnder(exportDir).reduce((sum, file) => sum + statSync(file).size, 0);
  // What an update delivers to a phone: the bundle and the assets it names. The export also holds
  // whatever is in public/, which Expo copies for every platform (this app keeps nothing there).
  const metadata = JSON.parse(readFileSync(path.join(exportDir, 'metadata.json'), 'utf8'));
  const named = metadata.fileMetadata[platform].assets.map((asset) => statSync(path.join(exportDir, asset.path)).size);
  const shipped = bundle + named.reduce((sum, size) => sum + size, 0);
  return { bundle, whole, shipped };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

/** One segment's fields, each a base64 VLQ (the source map format's encoding). */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * What a source is counted under: its package for a library, its path for the app's own file.
 * Metro names a library's file relative to the project and the app's own from the project's root.
 */
export function ownerOf(source, projectRoot) {
  const absolute = path.resolve(projectRoot, source).replace(/\\/g, '/');
  const at = absolute.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const parts = absolute.slice(at + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return source.replace(/\\/g, '/').replace(/^\//, '');
}

/**
 * The generated code's bytes, counted by the owner of the source each stretch maps to (bytes no
 * mapping covers count as "(unmapped)"). Generated columns are UTF-16 units, so each stretch is
 * measured as UTF-8, as the file holds it.
 */
export function bytesByOwner(code, map, projectRoot) {
  const sections = map.sections ? map.sections : [{ offset: { line: 0, column: 0 }, map }];
  const lines = code.split('\n');
  const owners = new Map();
  const add = (owner, text) => owners.set(owner, (owners.get(owner) ?? 0) + Buffer.byteLength(text));
  const covered = lines.map(() => []);
  for (const { offset, map: section } of sections) {
    const sourceOwners = section.sources.map((source) => ownerOf(source, projectRoot));
    let sourceIndex = 0;
    section.mappings.split(';').forEach((line, lineIndex) => {
      let column = 0;
      const generatedLine = offset.line + lineIndex;
      for (const segment of line.split(',')) {
        if (segment === '') continue;
        const fields = decodeSegment(segment);
        column += fields[0];
        if (fields.length >= 4) sourceIndex += fields[1];
        const start = (lineIndex === 0 ? offset.column : 0) + column;
        covered[generatedLine]?.push([start, fields.length >= 4 ? sourceOwners[sourceIndex] : '(unmapped)']);
      }
    });
  }
  covered.forEach((stretches, lineIndex) => {
    const text = lines[lineIndex];
    stretches.sort((a, b) => a[0] - b[0]);
    if (stretches.length === 0 || stretches[0][0] > 0) add('(unmapped)', text.slice(0, stretches[0]?.[0] ?? text.length));
    stretches.forEach(([start, owner], index) => add(owner, text.slice(start, stretches[index + 1]?.[0] ?? text.length)));
  });
  return owners;
}

function explainExport(exportDir, platform, projectRoot) {
  const file = bundleFile(exportDir, platform, '.js');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  return bytesByOwner(readFileSync(file, 'utf8'), map, projectRoot);
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(3)} MB`;
const kb = (bytes) => `${(bytes / 1e3).toFixed(0)} KB`;

async function main() {
  const options = parseArguments(process.argv.slice(2));
  const minimalDir = path.join(work, 'minimal');
  const dirOf = (app, platform, kind = 'hbc') => path.join(work, `${app}-${platform}-${kind}`);
  const exports = PLATFORMS.flatMap((platform) => [dirOf('mivora', platform), dirOf('minimal', platform)]);
  if (options.build || !exports.every((dir) => existsSync(dir))) {
    writeMinimalApp(minimalDir, root);
    for (const platform of PLATFORMS) {
      console.log(`bench:bundle: exporting mivora and the minimal expo-router app for ${platform}`);
      await exportApp(root, platform, dirOf('mivora', platform));
      await exportApp(minimalDir, platform, dirOf('minimal', platform));
    }
  }

  const over = [];
  const ratioLine = (name, mine, floor, goal) => {
    const ratio = mine / floor;
    if (ratio > goal) over.push(name);
    const verdict = ratio <= goal ? 'within' : 'OVER';
    return `  ${name.padEnd(22)} ${mb(mine).padStart(9)}  minimal ${mb(floor).padStart(9)}  ${ratio.toFixed(2)}x  (goal ≤ ${goal}x: ${verdict})`;
  };
  console.log('\nHermes bundles, mivora beside the minimal expo-router app:');
  const figures = {};
  for (const platform of PLATFORMS) {
    figures[platform] = {
      mivora: measureExport(dirOf('mivora', platform), platform, root),
      minimal: measureExport(dirOf('minimal', platform), platform, minimalDir),
    };
    const { mivora, minimal } = figures[platform];
    console.log(ratioLine(`${platform} bundle`, mivora.bundle, minimal.bundle, GOALS[platform]));
  }
  const { mivora, minimal } = figures.android;
  console.log(ratioLine('android whole export', mivora.whole, minimal.whole, GOALS.androidExport));
  console.log(`  (android assets: mivora ${mb(mivora.whole - mivora.bundle)}, minimal ${mb(minimal.whole - minimal.bundle)})`);
  console.log(
    `  (shipped to a phone, the bundle and the assets it names: mivora ${mb(mivora.shipped)}, minimal ${mb(minimal.shipped)}, ${(mivora.shipped / minimal.shipped).toFixed(2)}x)`,
  );

  if (options.explain) {
    for (const platform of PLATFORMS) {
      console.log(`\nbench:bundle: exporting plain JavaScript with source maps for ${platform}`);
      await exportApp(root, platform, dirOf('mivora', platform, 'js'), ['--no-bytecode', '--source-maps']);
      await exportApp(minimalDir, platform, dirOf('minimal', platform, 'js'), ['--no-bytecode', '--source-maps']);
      const mine = explainExport(dirOf('mivora', platform, 'js'), platform, root);
      const floor = explainExport(dirOf('minimal', platform, 'js'), platform, minimalDir);
      const rows = [...mine].map(([owner, bytes]) => [owner, bytes, floor.get(owner) ?? 0]);
      rows.sort((a, b) => b[1] - b[2] - (a[1] - a[2]));
      const total = (owners) => [...owners.values()].reduce((sum, bytes) => sum + bytes, 0);
      console.log(
        `${platform} JavaScript: mivora ${kb(total(mine))}, minimal ${kb(total(floor))}; what mivora adds, largest first (minified, before Hermes):`,
      );
      for (const [owner, bytes, floorBytes] of rows.slice(0, options.top)) {
        const extra = floorBytes === 0 ? '' : `  (minimal ${kb(floorBytes)})`;
        console.log(`  ${kb(bytes - floorBytes).padStart(7)}  ${owner}${extra}`);
      }
    }
  }

  if (options.check && over.length > 0) {
    console.error(`\nbench:bundle: over the goal: ${over.join(', ')}`);
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`bench:bundle: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  });
}
