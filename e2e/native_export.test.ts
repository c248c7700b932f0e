// The phones' bundles, built as a release build builds them: `expo export` for Android and iOS
// compiles the app to Hermes bytecode, offline. Each takes about half a minute on the development
// machine (a minute on an empty bundler cache). A warning there is something a release build
// would carry, so any line of one fails; and the widget's layout must be in the bundle as source
// text, since the widget runtime evaluates it apart from the app.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { stripVTControlCharacters } from 'node:util';

const ROOT = path.join(__dirname, '..');
// Stops a hung export; a normal one ends well within it.
const EXPORT_LIMIT_MS = 5 * 60_000;
// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
const WIDGET_KIND = 'PrayerTimes';

interface Export {
  readonly code: number | null;
  readonly output: string;
}

/**
 * A bundler cache of this checkout's own. Metro's shared one (in the system's temporary folder)
 * keys the router's table of routes by the router's file, not by the project whose routes it
 * lists: another project on the same node_modules (a copy of this one, a bench's minimal app)
 * would hand the export its routes, or none.
 */
function bundlerCache(): string {
  const key = createHash('sha1').update(ROOT).digest('hex').slice(0, 12);
  const dir = path.join(ROOT, 'node_modules', '.cache', 'mivora', `native-export-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** The app's routes as the router's table names them ("./home.tsx"). */
function routes(): string[] {
  return readdirSync(path.join(ROOT, 'app'), { withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => `./${entry.name}`);
}

function exportBundle(platform: string, outputDir: string): Promise<Export> {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', outputDir], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', FORCE_COLOR: '0', TMPDIR: bundlerCache() },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`the ${platform} export did not end within ${EXPORT_LIMIT_MS / 60_000} minutes:\n${output}`));
    }, EXPORT_LIMIT_MS);
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('close', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

/** The lines of an export's report that warn: Metro's, Babel's, Node's and the libraries' alike. */
function warningLines(output: string): string[] {
  return (
    stripVTControlCharacters(output)
      .split('\n')
      // The list of exported files ("assets/x.png (18KB)") names files, whatever they are called.
      .filter((line) => !/^\S+ \((?:\d+ variations \| )?[\d.]+ ?[KMG]?B\)$/.test(line.trim()))
      .filter((line) => /warn|deprecat|\[BABEL\] Note/i.test(line))
  );
}

/** The names of the layout function's parameters, as they are written in its source. */
function layoutParameters(): string[] {
  const source = readFileSync(path.join(ROOT, 'src', 'widgets', 'layout.tsx'), 'utf8');
  const declared = /export function PrayerTimesWidget\(([^)]*)\)/.exec(source)?.[1];
  assert.ok(declared !== undefined, 'src/widgets/layout.tsx does not declare the function PrayerTimesWidget');
  const names = declared.split(',').map((parameter) => /^\s*(\w+)\s*[?:]/.exec(parameter)?.[1]);
  assert.ok(
    names.every((name) => name !== undefined),
    `cannot read the parameters of PrayerTimesWidget: ${declared}`,
  );
  return names as string[];
}

it('reads an export’s warnings, and only them', () => {
  const report = [
    'Starting Metro Bundler',
    'warning: Bundler cache is empty, rebuilding (this may take a minute)',
    '\u001b[33mWARN\u001b[39m Attempted to import the module "x" which is not listed in the "exports" of "y".',
    '(node:4242) [DEP0040] DeprecationWarning: The `punycode` module is deprecated.',
    '[BABEL] Note: The code generator has deoptimised the styling of /x/big.js as it exceeds the max of 500KB.',
    'Android Bundled 26060ms index.js (1787 modules)',
    'assets/warning_sign.png (1.2KB)',
    'node_modules/expo-router/assets/back-icon.png (4 variations | 152B)',
    '_expo/static/js/android/index-eec16e2e.hbc (4MB)',
  ].join('\n');
  assert.deepEqual(warningLines(report), [
    'warning: Bundler cache is empty, rebuilding (this may take a minute)',
    'WARN Attempted to import the module "x" which is not listed in the "exports" of "y".',
    '(node:4242) [DEP0040] DeprecationWarning: The `punycode` module is deprecated.',
    '[BABEL] Note: The code generator has deoptimised the styling of /x/big.js as it exceeds the max of 500KB.',
  ]);
});

for (const platform of ['android', 'ios']) {
  describe(`the ${platform} export`, () => {
    let outputDir: string;
    let result: Export;
    let bundle: Buffer;

    before(async () => {
      outputDir = mkdtempSync(path.join(os.tmpdir(), `mivora-export-${platform}-`));
      result = await exportBundle(platform, outputDir);
      const folder = path.join(outputDir, '_expo', 'static', 'js', platform);
      const files = result.code === 0 ? readdirSync(folder).filter((name) => name.endsWith('.hbc')) : [];
      bundle = files.length === 1 ? readFileSync(path.join(folder, files[0])) : Buffer.alloc(0);
    });
    after(() => rmSync(outputDir, { recursive: true, force: true }));

    it('builds one Hermes bytecode bundle without a warning', () => {
      assert.equal(result.code, 0, `the export failed:\n${result.output}`);
      assert.deepEqual(warningLines(result.output), [], `the export warned:\n${result.output}`);
      assert.ok(bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC), 'the bundle is not Hermes bytecode');
    });

    // The widget library's Babel plugin turns the function marked 'widget' into its own source
    // text, which the app hands to the widget runtime. Compiled as ordinary code instead, only
    // its string constants would be left, and the widget would have no layout to evaluate.
    it('carries every screen of the app', () => {
      const missing = routes().filter((route) => !bundle.includes(route));
      assert.deepEqual(missing, [], `the bundle lacks the routes ${missing.join(', ')}`);
    });

    it('carries the widget kind and its layout function as source text', () => {
      assert.ok(bundle.includes(WIDGET_KIND), `the bundle does not name the widget ${WIDGET_KIND}`);
      const signature = `function(${layoutParameters().join(',')}){`;
      assert.ok(bundle.includes(signature), `the bundle holds no layout source starting ${signature}`);
    });
  });
}
