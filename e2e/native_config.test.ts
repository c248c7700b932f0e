// The native configuration prebuild would write, checked without writing it: the Expo CLI applies
// app.json and every config plugin in introspection mode, which resolves the Android manifest and
// the iOS Info.plist and entitlements in memory in a couple of seconds, offline.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { inflateSync } from 'node:zlib';

import { formatsFor } from '@/format/formats';
import { type Language, languages, loadCatalogue } from '@/i18n';

const ROOT = path.join(__dirname, '..');

interface ManifestPermission {
  readonly $: Readonly<Record<string, string>>;
}

interface IntrospectedConfig {
  readonly locales?: Readonly<Record<string, string>>;
  readonly android?: { readonly adaptiveIcon?: { readonly foregroundImage?: string } };
  readonly _internal: {
    readonly modResults: {
      readonly android: { readonly manifest: { readonly manifest: { readonly 'uses-permission'?: ManifestPermission[] } } };
      readonly ios: {
        readonly infoPlist: Readonly<Record<string, unknown>>;
        readonly entitlements: Readonly<Record<string, unknown>>;
      };
    };
  };
}

async function introspect(): Promise<IntrospectedConfig> {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const { stdout } = await promisify(execFile)(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout) as IntrospectedConfig;
}

/** Every AndroidManifest.xml of a package's Android sources (main, debug, ...) under node_modules. */
function libraryManifests(): string[] {
  const found: string[] = [];
  const visit = (dir: string) => {
    const sources = path.join(dir, 'android', 'src');
    if (!existsSync(sources)) return;
    for (const variant of readdirSync(sources)) {
      const manifest = path.join(sources, variant, 'AndroidManifest.xml');
      if (existsSync(manifest)) found.push(manifest);
    }
  };
  const modules = path.join(ROOT, 'node_modules');
  for (const name of readdirSync(modules)) {
    if (name.startsWith('.')) continue;
    if (name.startsWith('@')) {
      for (const scoped of readdirSync(path.join(modules, name))) visit(path.join(modules, name, scoped));
    } else {
      visit(path.join(modules, name));
    }
  }
  return found;
}

/** The alpha of every pixel of an 8-bit, non-interlaced PNG, row by row (255 throughout when it has no alpha). */
function readAlpha(file: string): { width: number; height: number; alpha: Uint8Array } {
  const data = readFileSync(file);
  let header: Buffer | undefined;
  const compressed: Buffer[] = [];
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') compressed.push(body);
    at += 12 + length;
  }
  assert.ok(header, `${file} has no PNG header`);
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8, 13);
  const channels = ({ 0: 1, 2: 3, 4: 2, 6: 4 } as Record<number, number>)[colourType];
  assert.ok(depth === 8 && interlace === 0 && channels, `${file}: only 8-bit, non-interlaced grey or RGB PNGs are read here`);

  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  const pixels = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const estimate = left + up - upLeft;
        const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map((v) => Math.abs(estimate - v));
        predicted = toLeft <= toUp && toLeft <= toUpLeft ? left : toUp <= toUpLeft ? up : upLeft;
      }
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const hasAlpha = colourType === 4 || colourType === 6;
  const alpha = new Uint8Array(width * height);
  for (let i = 0; i < alpha.length; i++) alpha[i] = hasAlpha ? pixels[i * channels + channels - 1] : 255;
  return { width, height, alpha };
}

describe('native configuration', () => {
  let config: IntrospectedConfig;
  let requested: Set<string>;
  let removed: Set<string>;

  before(async () => {
    config = await introspect();
    const entries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
    const named = (remove: boolean) =>
      new Set(entries.filter((entry) => (entry.$['tools:node'] === 'remove') === remove).map((entry) => entry.$['android:name']));
    requested = named(false);
    removed = named(true);
  });

  describe('Android manifest', () => {
    it('asks for the location, the reminders’ and the vibration permissions', () => {
      for (const permission of [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.VIBRATE',
      ]) {
        assert.ok(requested.has(permission), `${permission} is missing from ${[...requested].join(', ')}`);
      }
    });

    // The template and libraries (React Native's debug manifest, expo-file-system) ask for
    // these; only a tools:node="remove" entry in ours keeps them out of the merged manifest.
    it('removes the overlay and storage permissions the app never uses', () => {
      for (const permission of [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]) {
        assert.ok(!requested.has(permission), `${permission} is requested`);
        assert.ok(removed.has(permission), `${permission} is not marked for removal, so a library can still bring it`);
      }
    });

    // Google Play keeps USE_EXACT_ALARM for alarm clocks and calendars; the reminders ask the
    // user for SCHEDULE_EXACT_ALARM instead.
    it('never asks for USE_EXACT_ALARM, itself or through a library', () => {
      assert.ok(!requested.has('android.permission.USE_EXACT_ALARM'));
      const askers = libraryManifests()
        .filter((file) => readFileSync(file, 'utf8').includes('android.permission.USE_EXACT_ALARM'))
        .map((file) => path.relative(ROOT, file));
      assert.deepEqual(askers, [], 'these library manifests would merge USE_EXACT_ALARM into the app');
    });
  });

  describe('iOS', () => {
    it('explains the when-in-use location request in our words, and nothing for always-on location or motion', () => {
      const plist = config._internal.modResults.ios.infoPlist;
      assert.match(
        String(plist.NSLocationWhenInUseUsageDescription),
        /^mivora uses your location while it is open, to compute the prayer times/,
      );
      for (const key of [
        'NSLocationAlwaysUsageDescription',
        'NSLocationAlwaysAndWhenInUseUsageDescription',
        'NSMotionUsageDescription',
      ]) {
        assert.ok(!(key in plist), `Info.plist has ${key}: ${String(plist[key])}`);
      }
      const modes = (plist.UIBackgroundModes as string[] | undefined) ?? [];
      for (const mode of ['location', 'remote-notification']) {
        assert.ok(!modes.includes(mode), `UIBackgroundModes has ${mode}`);
      }
    });

    // iOS takes the prompt's text from the file of the device's language and falls back to the
    // English one: a language of the app without its file would explain the prompt in English.
    it('explains the location prompt in every other language of the app, with the figure in its own digits', async () => {
      const files = config.locales ?? {};
      assert.deepEqual(Object.keys(files).sort(), languages.filter((language) => language !== 'en').sort());
      for (const [language, file] of Object.entries(files)) {
        const strings = JSON.parse(readFileSync(path.join(ROOT, file), 'utf8')) as Record<string, unknown>;
        assert.deepEqual(Object.keys(strings), ['NSLocationWhenInUseUsageDescription'], `${file} holds other keys`);
        // How closely the reminders' place is kept, written as the app's screens write numbers.
        const figure = formatsFor(await loadCatalogue(language as Language)).number(100, 0);
        assert.ok(String(strings.NSLocationWhenInUseUsageDescription).includes(figure), `${file} does not say ${figure}`);
      }
    });

    it('has no push entitlement, as the reminders are local notifications', () => {
      assert.ok(!('aps-environment' in config._internal.modResults.ios.entitlements));
    });
  });

  // Launchers mask the 108 dp canvas to their own shape; only its central 66 dp circle is sure to show.
  it('keeps everything drawn on the adaptive icon’s foreground inside its safe circle', () => {
    const image = config.android?.adaptiveIcon?.foregroundImage;
    assert.ok(image, 'android.adaptiveIcon.foregroundImage is not set');
    const { width, height, alpha } = readAlpha(path.join(ROOT, image));
    assert.equal(width, height, `${image} is not square`);
    const safeRadius = (width * 33) / 108;
    let farthest = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (alpha[y * width + x] > 0) farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
      }
    }
    assert.ok(farthest > 0, `${image} is blank`);
    assert.ok(
      farthest <= safeRadius,
      `${image} draws ${((farthest / width) * 108).toFixed(1)} dp from the centre, beyond the safe circle's 33 dp`,
    );
  });
});
