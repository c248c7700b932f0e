// The native configuration prebuild would write, checked without writing it into the repository:
// the Expo CLI applies app.json and every config plugin in introspection mode, which resolves the
// Android manifest and the iOS Info.plist and entitlements in memory in a couple of seconds,
// offline; what only the file-writing mods show (the widget's Xcode target and Android resources)
// is checked on a copy of the template in a temporary folder (./native_project.ts).
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { inflateSync } from 'node:zlib';

import { IOSConfig, XML } from 'expo/config-plugins';

import { formatsFor } from '@/format/formats';
import { type Language, languages, loadCatalogue } from '@/i18n';

import { type NativeProjects, readPlist, writeNativeProjects } from './native_project';

/**
 * Base for every repository path below: the CLI's working directory, node_modules, and the paths
 * the config gives for locale files and the icon.
 */
const ROOT = path.join(__dirname, '..');

/**
 * An XML element of which only the attributes matter, held under `$` by their prefixed names, such
 * as `android:name`. It types the action and meta-data entries of a receiver as well, since they
 * have the same shape.
 */
interface ManifestPermission {
  readonly $: Readonly<Record<string, string>>;
}

/**
 * Child elements come as arrays because an element may occur several times in the manifest, and a
 * kind that does not occur has no key at all. Readers therefore need optional access.
 */
interface ManifestReceiver {
  readonly $: Readonly<Record<string, string>>;
  readonly 'intent-filter'?: readonly { readonly action?: readonly ManifestPermission[] }[];
  readonly 'meta-data'?: readonly ManifestPermission[];
}

/**
 * Just the part of the CLI's JSON that the tests read. The type is put on by a cast, so a field of
 * another shape shows up as a failing assertion or a TypeError in a test, not when the output is
 * parsed.
 */
interface IntrospectedConfig {
  readonly scheme?: string;
  readonly locales?: Readonly<Record<string, string>>;
  readonly ios?: { readonly bundleIdentifier?: string };
  readonly android?: { readonly package?: string; readonly adaptiveIcon?: { readonly foregroundImage?: string } };
  /**
   * What the mods left in memory, per platform and file. In `android.manifest.manifest` the first
   * `manifest` names the file and the second is the document's root element.
   */
  readonly _internal: {
    readonly modResults: {
      readonly android: {
        readonly manifest: {
          readonly manifest: {
            readonly 'uses-permission'?: ManifestPermission[];
            readonly application?: readonly { readonly receiver?: readonly ManifestReceiver[] }[];
          };
        };
      };
      readonly ios: {
        readonly infoPlist: Readonly<Record<string, unknown>>;
        readonly entitlements: Readonly<Record<string, unknown>>;
      };
    };
  };
}

/**
 * Runs the CLI in a child process and parses its standard output, which must hold nothing but the
 * JSON. A non-zero exit rejects the promise, so the `before` hook that awaits it fails.
 */
async function introspect(): Promise<IntrospectedConfig> {
  // Resolved from the repository root, so the CLI is the one that belongs to the app's own
  // dependencies.
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  // Starting the script with the running Node binary avoids depending on a shell or on an `expo`
  // command in the PATH. The buffer limit is raised to 64 MiB because `execFile` stops a child
  // whose output exceeds its much smaller default.
  const { stdout } = await promisify(execFile)(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout) as IntrospectedConfig;
}

/** Every AndroidManifest.xml of a package's Android sources (main, debug, ...) under node_modules. */
function libraryManifests(): string[] {
  // Filled by `visit`, which looks at one package folder at a time; the loop below decides which
  // folders are packages.
  const found: string[] = [];
  const visit = (dir: string) => {
    const sources = path.join(dir, 'android', 'src');
    // Packages without Android sources are common, and `readdirSync` would throw on the missing
    // folder.
    if (!existsSync(sources)) return;
    for (const variant of readdirSync(sources)) {
      const manifest = path.join(sources, variant, 'AndroidManifest.xml');
      if (existsSync(manifest)) found.push(manifest);
    }
  };
  const modules = path.join(ROOT, 'node_modules');
  for (const name of readdirSync(modules)) {
    // Entries such as `.bin` are tool folders, not packages.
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
  // The chunks start after the 8-byte signature. Each has a 4-byte length, a 4-byte type, the body
  // and a 4-byte checksum, hence the step of 12 + length: the header chunk at 8 has a 13-byte
  // body, so the next one starts at 33. The checksums are not verified.
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    // The image data may be split over several IDAT chunks that form one zlib stream, so they are
    // collected in file order and inflated together; a single piece cannot be inflated by itself.
    if (type === 'IDAT') compressed.push(body);
    at += 12 + length;
  }
  assert.ok(header, `${file} has no PNG header`);
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Bytes 8 to 12 of the header are depth, colour type, compression, filter method and
  // interlacing; the third and fourth are skipped.
  const [depth, colourType, , , interlace] = header.subarray(8, 13);
  // Bytes per pixel by colour type: grey 1, RGB 3, grey with alpha 2, RGB with alpha 4. A palette
  // image (type 3) has no entry, so `channels` is undefined and the assertion below rejects the
  // file.
  const channels = ({ 0: 1, 2: 3, 4: 2, 6: 4 } as Record<number, number>)[colourType];
  assert.ok(depth === 8 && interlace === 0 && channels, `${file}: only 8-bit, non-interlaced grey or RGB PNGs are read here`);

  const raw = inflateSync(Buffer.concat(compressed));
  // Bytes of one decoded row. In `raw` each row has one more byte in front, its filter type: at
  // 1024 RGBA pixels the stride is 4096, and row y starts at y × 4097.
  const stride = width * channels;
  const pixels = new Uint8Array(height * stride);
  // Undoes the row filters. Each byte was stored as its difference from a prediction made of
  // decoded neighbours, so rows must go top to bottom and bytes left to right: a later byte needs
  // the finished values of the earlier ones.
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      // The neighbour is the same channel of the previous pixel, so `channels` bytes back and not
      // one. Neighbours outside the image count as 0.
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      // Stays 0 for filter type 0, whose bytes are stored as they are.
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        // The Paeth predictor takes the neighbour closest to left + up − upLeft. With left 10, up
        // 20 and upLeft 12 the estimate is 18, the distances are 8, 2 and 6, and `up` wins.
        const estimate = left + up - upLeft;
        const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map((v) => Math.abs(estimate - v));
        // On a tie the order is left, up, upLeft. The PNG format fixes it, and another order would
        // decode wrong values that spread to the following pixels.
        predicted = toLeft <= toUp && toLeft <= toUpLeft ? left : toUp <= toUpLeft ? up : upLeft;
      }
      // Filter arithmetic is modulo 256: a stored 200 with a prediction of 100 gives 300, which
      // wraps to 44.
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const hasAlpha = colourType === 4 || colourType === 6;
  const alpha = new Uint8Array(width * height);
  // Alpha is the last channel of a pixel: byte i × 4 + 3 for RGBA, i × 2 + 1 for grey with alpha.
  for (let i = 0; i < alpha.length; i++) alpha[i] = hasAlpha ? pixels[i * channels + channels - 1] : 255;
  return { width, height, alpha };
}

// The widget kind the app's layout and its binding register, and what the system's widget gallery shows.
const WIDGET = {
  name: 'PrayerTimes',
  displayName: 'Prayer times',
  description: "The next prayer and today's times",
  families: ['systemSmall', 'systemMedium', 'accessoryRectangular', 'accessoryInline'],
};
/**
 * The broadcast that asks a widget provider to update. `widgetReceivers` tells widget receivers
 * from the app's other receivers by it.
 */
const APPWIDGET_UPDATE = 'android.appwidget.action.APPWIDGET_UPDATE';
// The broadcast a tap on the widget sends; the library turns it into the app's interaction event.
const WIDGET_INTERACTION = 'expo.modules.widgets.ACTION_WIDGET_INTERACTION';
/**
 * The entitlement key under which the groups are listed, read both in the app's entitlements and
 * in the extension's signed file.
 */
const APP_GROUPS = 'com.apple.security.application-groups';

/**
 * Picks the receivers with the update action in at least one of their intent filters. A manifest
 * without an application or receivers gives an empty list, so callers have to check that they got
 * one.
 */
function widgetReceivers(config: IntrospectedConfig): readonly ManifestReceiver[] {
  const application = config._internal.modResults.android.manifest.manifest.application?.[0];
  return (application?.receiver ?? []).filter((receiver) =>
    receiver['intent-filter']?.some((filter) => filter.action?.some((action) => action.$['android:name'] === APPWIDGET_UPDATE)),
  );
}

/**
 * The attributes of the receiver's meta-data entry of that name, or undefined without one. The
 * content is in `android:value` or `android:resource`, depending on the entry.
 */
function metaData(receiver: ManifestReceiver, name: string): Readonly<Record<string, string>> | undefined {
  return receiver['meta-data']?.find((entry) => entry.$['android:name'] === name)?.$;
}

/** An object of the Xcode project, its fields as the file holds them (strings keep their quotes). */
type PbxObject = Readonly<Record<string, unknown>>;
/**
 * How a list in the project points to another object: `value` is the id to look up. Single
 * references, such as a `fileRef`, are plain id strings instead, which is why `object` below
 * accepts both.
 */
type PbxRef = { readonly value: string };

/**
 * Removes one surrounding pair of quotes and leaves unquoted text alone. A missing value becomes
 * the text `undefined` instead of throwing, so a comparison with the expected value then fails.
 */
function unquote(value: unknown): string {
  return String(value).replace(/^"(.*)"$/, '$1');
}

/**
 * Undoes backslash escapes by keeping the character after the backslash: `today\'s` becomes
 * `today's`. Without it a resource could not be compared with the plain texts in WIDGET.
 */
function androidString(text: string): string {
  return text.replace(/\\(.)/g, '$1');
}

describe('native configuration', () => {
  // Set once by the `before` hook and shared by all the tests. The bodies of the `describe` blocks
  // run earlier than the hook, so `config` may be read only inside tests, hooks and helpers they
  // call.
  let config: IntrospectedConfig;
  let requested: Set<string>;
  let removed: Set<string>;

  before(async () => {
    config = await introspect();
    const entries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
    // Splits the permission entries by their `tools:node` attribute: `remove` marks one to be
    // struck from the merged manifest, and anything else, or no attribute, counts as a request.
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
        // The two checks differ: a permission that is merely not listed passes this one, but a
        // library's manifest could still merge it in. The removal entry is what prevents that.
        assert.ok(!requested.has(permission), `${permission} is requested`);
        assert.ok(removed.has(permission), `${permission} is not marked for removal, so a library can still bring it`);
      }
    });

    // Google Play keeps USE_EXACT_ALARM for alarm clocks and calendars; the reminders ask the
    // user for SCHEDULE_EXACT_ALARM instead.
    it('never asks for USE_EXACT_ALARM, itself or through a library', () => {
      assert.ok(!requested.has('android.permission.USE_EXACT_ALARM'));
      // The config shows only the app's own manifest, so the libraries' files are searched too. It
      // is a plain text search, for which a mention in an XML comment counts as well.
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
        // Tests for the key itself, so an empty text fails too.
        assert.ok(!(key in plist), `Info.plist has ${key}: ${String(plist[key])}`);
      }
      // Without any background modes the key may be missing, which counts as an empty list.
      const modes = (plist.UIBackgroundModes as string[] | undefined) ?? [];
      for (const mode of ['location', 'remote-notification']) {
        assert.ok(!modes.includes(mode), `UIBackgroundModes has ${mode}`);
      }
    });

    // iOS takes the prompt's text from the file of the device's language and falls back to the
    // English one: a language of the app without its file would explain the prompt in English.
    it('explains the location prompt in every other language of the app, with the figure in its own digits', async () => {
      const files = config.locales ?? {};
      // Compared as sorted lists, so a missing language fails and so does a file for a language
      // the app does not have. English is left out because the Info.plist itself holds its text.
      assert.deepEqual(Object.keys(files).sort(), languages.filter((language) => language !== 'en').sort());
      for (const [language, file] of Object.entries(files)) {
        const strings = JSON.parse(readFileSync(path.join(ROOT, file), 'utf8')) as Record<string, unknown>;
        // Exactly this one key: another one would override a further Info.plist text for that
        // language alone.
        assert.deepEqual(Object.keys(strings), ['NSLocationWhenInUseUsageDescription'], `${file} holds other keys`);
        // How closely the reminders' place is kept, written as the app's screens write numbers.
        const figure = formatsFor(await loadCatalogue(language as Language)).number(100, 0);
        // Looks for the formatted figure anywhere in the text, leaving the wording free. A
        // translation that writes 100 in other digits than the app's formatter fails.
        assert.ok(String(strings.NSLocationWhenInUseUsageDescription).includes(figure), `${file} does not say ${figure}`);
      }
    });

    it('has no push entitlement, as the reminders are local notifications', () => {
      assert.ok(!('aps-environment' in config._internal.modResults.ios.entitlements));
    });

    // Reminders ask for the time-sensitive level so a Focus lets them through; without the
    // entitlement iOS delivers them as ordinary ones, silently held back.
    it('is entitled to time-sensitive notifications', () => {
      assert.equal(config._internal.modResults.ios.entitlements['com.apple.developer.usernotifications.time-sensitive'], true);
    });

    // The app hands the widget its timeline through the App Group's shared storage: the group the
    // library is told to write to must be one the app is entitled to, or the widget stays empty.
    it('joins the App Group that the widget library writes the timeline to', () => {
      const { infoPlist, entitlements } = config._internal.modResults.ios;
      const group = infoPlist.ExpoWidgetsAppGroupIdentifier;
      // The group is derived from the bundle identifier: `com.example.app` would need
      // `group.com.example.app`.
      assert.equal(group, `group.${config.ios?.bundleIdentifier}`);
      assert.ok(
        (entitlements[APP_GROUPS] as string[] | undefined)?.includes(String(group)),
        `the app is not in ${String(group)}`,
      );
    });
  });

  describe('Android widget', () => {
    it('has one receiver for the launcher’s updates and the widget’s taps, open to the launcher', () => {
      const receivers = widgetReceivers(config);
      assert.equal(receivers.length, 1, `${receivers.length} widget receivers`);
      const [receiver] = receivers;
      // The launcher is another app: an unexported receiver never gets its update broadcasts.
      assert.equal(receiver.$['android:exported'], 'true');
      // Actions of all the receiver's intent filters are taken together, so the tap's action may
      // sit in the same filter as the update action or in one of its own.
      const actions = receiver['intent-filter']
        ?.flatMap((filter) => filter.action ?? [])
        .map((action) => action.$['android:name']);
      assert.ok(
        actions?.includes(WIDGET_INTERACTION),
        `a tap would reach nothing: the receiver listens to ${actions?.join(', ')}`,
      );
    });

    it('names the widget kind the app refreshes and points the launcher at a provider resource', () => {
      const [receiver] = widgetReceivers(config);
      assert.ok(receiver, 'no widget receiver');
      assert.equal(metaData(receiver, 'expo.modules.widgets.NAME')?.['android:value'], WIDGET.name);
      // A missing entry becomes an empty string, which the pattern rejects. The provider test
      // below opens the file this reference names.
      assert.match(metaData(receiver, 'android.appwidget.provider')?.['android:resource'] ?? '', /^@xml\/\w+$/);
    });
  });

  // Launchers mask the 108 dp canvas to their own shape; only its central 66 dp circle is sure to show.
  it('keeps everything drawn on the adaptive icon’s foreground inside its safe circle', () => {
    const image = config.android?.adaptiveIcon?.foregroundImage;
    assert.ok(image, 'android.adaptiveIcon.foregroundImage is not set');
    const { width, height, alpha } = readAlpha(path.join(ROOT, image));
    assert.equal(width, height, `${image} is not square`);
    // In pixels: 33 of the canvas's 108 dp is the radius of the 66 dp circle, so an image 1024
    // pixels wide has a safe radius of about 312.9.
    const safeRadius = (width * 33) / 108;
    let farthest = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Measures from the image's centre to the pixel's centre, hence the added 0.5. Any alpha
        // above 0 counts, even a faint edge. An image without alpha is opaque up to its corners
        // and therefore fails.
        if (alpha[y * width + x] > 0) farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
      }
    }
    // An empty image would otherwise pass the next check with a distance of 0.
    assert.ok(farthest > 0, `${image} is blank`);
    // The message turns pixels back into dp: 330 pixels in an image 1024 wide are 34.8 dp.
    assert.ok(
      farthest <= safeRadius,
      `${image} draws ${((farthest / width) * 108).toFixed(1)} dp from the centre, beyond the safe circle's 33 dp`,
    );
  });

  describe('the native projects prebuild would write', () => {
    // Written once for the Android and iOS tests below, which only read the files.
    let projects: NativeProjects;

    before(async () => {
      projects = await writeNativeProjects();
    });
    // `projects` is still undefined if writing failed; the optional call keeps a second error from
    // covering the first.
    after(() => projects?.remove());

    describe('Android widget', () => {
      // A function and not a constant, because `projects.root` does not exist yet when this
      // block's body runs.
      const main = () => path.join(projects.root, 'android', 'app', 'src', 'main');

      /** The app's string resources of the default language, by name. */
      async function appStrings(): Promise<Map<string, string>> {
        const strings = new Map<string, string>();
        // The folder without a qualifier holds the default language. Strings may be spread over
        // several XML files there, so all of them are read into one map.
        const values = path.join(main(), 'res', 'values');
        for (const file of readdirSync(values).filter((name) => name.endsWith('.xml'))) {
          const xml = (await XML.readXMLAsync({ path: path.join(values, file) })) as {
            resources?: { string?: { _?: string; $: { name: string } }[] };
          };
          // The parser keeps an element's text under `_` and leaves it out for an empty element,
          // which becomes an empty string here.
          for (const entry of xml.resources?.string ?? []) strings.set(entry.$.name, androidString(entry._ ?? ''));
        }
        return strings;
      }

      // Comes from the introspected manifest, not from the written copy. The tests below thus
      // check that what the manifest names really exists among the written files.
      function receiver(): ManifestReceiver {
        const [found] = widgetReceivers(config);
        assert.ok(found, 'no widget receiver in the manifest');
        return found;
      }

      // Launchers before Android 12 size a new widget from its minimum size (n cells hold 70n − 30 dp),
      // later ones from the target cells; both should give the 4×2 the six times are laid out for.
      it('opens the provider resource the manifest names at 4×2 on every launcher, resizable both ways', async () => {
        const resource = metaData(receiver(), 'android.appwidget.provider')?.['android:resource'] ?? '';
        const file = path.join(main(), 'res', 'xml', `${resource.replace('@xml/', '')}.xml`);
        assert.ok(existsSync(file), `${resource} is not written`);
        const xml = (await XML.readXMLAsync({ path: file })) as { 'appwidget-provider'?: { $: Record<string, string> } };
        const info = xml['appwidget-provider']?.$;
        assert.ok(info, `${file} is not an appwidget-provider`);
        // The inverse of 70n − 30, rounded up to whole cells: 250 dp gives 280 / 70 = 4 and 110 dp
        // gives 2, while 251 dp would already take 5. `parseFloat` drops the unit.
        const cells = (size: string) => Math.ceil((parseFloat(size) + 30) / 70);
        // The target cells stay strings, as XML attributes are. The resize flags are sorted
        // because their order in the attribute has no meaning.
        assert.deepEqual(
          {
            columns: cells(info['android:minWidth']),
            rows: cells(info['android:minHeight']),
            targetColumns: info['android:targetCellWidth'],
            targetRows: info['android:targetCellHeight'],
            resize: info['android:resizeMode'].split('|').sort(),
            category: info['android:widgetCategory'],
          },
          {
            columns: 4,
            rows: 2,
            targetColumns: '4',
            targetRows: '2',
            resize: ['horizontal', 'vertical'],
            category: 'home_screen',
          },
        );
        // What the launcher shows before the app has drawn the widget once: a layout of the library.
        const layout = info['android:initialLayout'].replace('@layout/', '');
        const library = path.dirname(require.resolve('expo-widgets/package.json', { paths: [ROOT] }));
        // The build merges the library's resources into the app's, so the layout may lie in either
        // place.
        assert.ok(
          [main(), path.join(library, 'android', 'src', 'main')].some((res) =>
            existsSync(path.join(res, 'res', 'layout', `${layout}.xml`)),
          ),
          `no layout ${layout} for the widget before its first update`,
        );
        assert.equal((await appStrings()).get(info['android:description'].replace('@string/', '')), WIDGET.description);
      });

      it('names the widget in the gallery and has the receiver class serve the widget kind', async () => {
        const { $: attributes } = receiver();
        assert.equal((await appStrings()).get(attributes['android:label'].replace('@string/', '')), WIDGET.displayName);
        const className = attributes['android:name'];
        // A leading dot makes the class name relative to the app's package, from which the next
        // step builds the source path: `.Name` in package `a.b` is `java/a/b/Name.kt`.
        assert.match(className, /^\.\w+$/, 'the receiver is not a class of the app package');
        const source = path.join(main(), 'java', ...String(config.android?.package).split('.'), `${className.slice(1)}.kt`);
        assert.ok(existsSync(source), `${path.relative(projects.root, source)} is not written`);
        // The argument given to the library's base class must be the same kind as in the
        // manifest's meta-data, checked above against the same constant.
        assert.match(readFileSync(source, 'utf8'), new RegExp(`: ExpoWidgetsAppWidgetProvider\\("${WIDGET.name}"\\)`));
      });

      // A tap on the widget reaches the provider as the library's interaction broadcast; only ours
      // turns the layout's "open" target into the app on Home (plugins/with-widget-opens-app.js).
      it('has the provider open Home for the widget’s tap and hand every other broadcast to the library', () => {
        const className = receiver().$['android:name'].slice(1);
        const source = readFileSync(
          path.join(main(), 'java', ...String(config.android?.package).split('.'), `${className}.kt`),
          'utf8',
        );
        // The `m` flag lets `^` and `$` match at line ends, so the whole line has to agree. The
        // dots of the package name are escaped, as they would otherwise match any character.
        assert.match(source, new RegExp(`^package ${String(config.android?.package).replace(/\./g, '\\.')}$`, 'm'));
        assert.match(source, new RegExp(`^class ${className} : ExpoWidgetsAppWidgetProvider\\("${WIDGET.name}"\\) \\{$`, 'm'));
        // Captures the body up to the first closing brace indented by exactly two spaces, which is
        // the method's own; nested blocks close further in. The match depends on this indentation
        // and on the exact signature in the Kotlin source.
        const onReceive = /override fun onReceive\(context: Context, intent: Intent\) \{([\s\S]*?)\n {2}\}/.exec(source)?.[1];
        assert.ok(onReceive, 'the provider does not override onReceive');
        assert.match(onReceive, /intent\.action == INTERACTION_ACTION && intent\.getStringExtra\(TARGET_EXTRA\) == OPEN_TARGET/);
        // Looked for within the captured body, so a call elsewhere in the class does not count.
        assert.match(onReceive, /super\.onReceive\(context, intent\)/, 'other broadcasts do not reach the library');
        // Reads the value of a Kotlin string constant. A constant that is missing gives undefined,
        // which makes the comparison below fail.
        const constant = (name: string) => new RegExp(`const val ${name} = "([^"]*)"`).exec(source)?.[1];
        assert.deepEqual(
          {
            action: constant('INTERACTION_ACTION'),
            target: constant('OPEN_TARGET'),
            link: constant('HOME_LINK'),
          },
          { action: WIDGET_INTERACTION, target: 'open', link: `${config.scheme}://home` },
        );
        // These are checked as text only. The new-task flag matters because a receiver starts an
        // activity from outside any activity, which Android refuses without it.
        for (const part of [
          'Intent.ACTION_VIEW',
          'Intent.FLAG_ACTIVITY_NEW_TASK',
          'getLaunchIntentForPackage(context.packageName)',
        ]) {
          assert.ok(source.includes(part), `the provider does not use ${part}`);
        }
        // The library's own extras, which the override reads under its own names.
        const library = readFileSync(
          path.join(
            path.dirname(require.resolve('expo-widgets/package.json', { paths: [ROOT] })),
            'android/src/main/java/expo/modules/widgets/WidgetInteractionAction.kt',
          ),
          'utf8',
        );
        // Ties the provider's copy of the name to the library's source: if the library renames its
        // extra, this fails here, where otherwise taps would no longer match the provider's
        // condition.
        assert.ok(library.includes(`WIDGET_INTERACTION_TARGET_EXTRA = "${constant('TARGET_EXTRA')}"`), 'the target extra');
        assert.ok(library.includes(`WIDGET_INTERACTION_ACTION = "${WIDGET_INTERACTION}"`), 'the interaction action');
      });
    });

    describe('iOS widget extension', () => {
      // The project's objects, first by their type (`isa`) and then by id. The helpers below
      // follow ids through this table.
      let objects: Readonly<Record<string, Readonly<Record<string, PbxObject>>>>;
      const ios = () => path.join(projects.root, 'ios');
      // Looks up one object and fails with its type and id when the reference leads nowhere, so a
      // broken link in the project is reported where it occurs.
      const object = (isa: string, id: string | PbxRef): PbxObject => {
        const found = objects[isa]?.[typeof id === 'string' ? id : id.value];
        assert.ok(found, `the Xcode project has no ${isa} ${typeof id === 'string' ? id : id.value}`);
        return found;
      };
      // A field that is absent counts as an empty list.
      const refs = (entry: PbxObject, field: string) => (entry[field] as PbxRef[] | undefined) ?? [];
      // Beside each object the parser keeps a plain string under the id with `_comment` added.
      // These have to go before the entries can be treated as targets.
      const targets = () =>
        Object.entries(objects.PBXNativeTarget ?? {}).filter(([id]) => !id.endsWith('_comment')) as [string, PbxObject][];
      // Insists on exactly one match, so a target written twice fails here. Returns the id
      // together with the object, as other objects refer to a target by id.
      const targetOf = (productType: string) => {
        const found = targets().filter(([, target]) => unquote(target.productType) === productType);
        assert.equal(found.length, 1, `${found.length} targets of type ${productType}`);
        return found[0];
      };
      const app = () => targetOf('com.apple.product-type.application');
      const extension = () => targetOf('com.apple.product-type.app-extension');
      // Goes from the target to its configuration list and on to each configuration. `get` returns
      // the text `undefined` for a setting that is not there, which the comparisons below do not
      // accept.
      const buildSettings = (target: PbxObject) =>
        refs(object('XCConfigurationList', target.buildConfigurationList as string), 'buildConfigurations').map((ref) => {
          const configuration = object('XCBuildConfiguration', ref);
          const settings = configuration.buildSettings as Record<string, unknown>;
          return { name: unquote(configuration.name), get: (key: string) => unquote(settings[key]) };
        });
      /** The files of one kind of build phase of a target, by their path. */
      /** The paths of the files a target's build phases of one kind take in. */
      const phaseFiles = (target: PbxObject, isa: string) =>
        refs(target, 'buildPhases')
          .filter((ref) => objects[isa]?.[ref.value])
          .flatMap((ref) => refs(object(isa, ref), 'files'))
          .map((file) => unquote(object('PBXFileReference', object('PBXBuildFile', file).fileRef as string).path));

      // Runs after the outer hook, which has to write the projects first.
      before(() => {
        const project = IOSConfig.XcodeUtils.getPbxproj(projects.root) as { hash: { project: { objects: typeof objects } } };
        objects = project.hash.project.objects;
      });

      it('is a target the app depends on and embeds among its app extensions', () => {
        const [extensionId, target] = extension();
        const [, appTarget] = app();
        // Picks the project object from among the comment strings the parser stores beside it.
        const project = Object.values(objects.PBXProject ?? {}).find((entry) => typeof entry === 'object') as PbxObject;
        assert.ok(
          refs(project, 'targets').some((ref) => ref.value === extensionId),
          'the project does not list the target',
        );
        assert.ok(
          refs(appTarget, 'dependencies').some((ref) => object('PBXTargetDependency', ref).target === extensionId),
          'the app is built without building the extension first',
        );
        // 13 is the bundle's PlugIns folder, where iOS looks for app extensions.
        const product = target.productReference as string;
        // A copy phase holds build files, not products, so each one's `fileRef` is compared with
        // the extension's product. The folder code is turned into a string because the parser may
        // give it as a number.
        const embedded = refs(appTarget, 'buildPhases')
          .map((ref) => objects.PBXCopyFilesBuildPhase?.[ref.value])
          .filter((phase): phase is PbxObject => !!phase && String(phase.dstSubfolderSpec) === '13')
          .flatMap((phase) => refs(phase, 'files').map((file) => object('PBXBuildFile', file).fileRef));
        assert.ok(embedded.includes(product), 'the extension is not copied into the app');
      });

      // WidgetKit reads the kind, names and families from the extension's Swift; a source that
      // exists but is not in the target's Sources phase is never compiled.
      it('compiles every Swift source it writes, which declare the widget kind, its names and families', () => {
        const [, target] = extension();
        const directory = path.join(ios(), unquote(target.name));
        const written = readdirSync(directory).filter((name) => name.endsWith('.swift'));
        const compiled = phaseFiles(target, 'PBXSourcesBuildPhase');
        // Equality works in both directions: a source left out of the target fails, and so does a
        // compiled entry without a file in the folder.
        assert.deepEqual([...compiled].sort(), [...written].sort());
        // Joined into one text, so the checks do not depend on which file holds a declaration.
        const swift = written.map((name) => readFileSync(path.join(directory, name), 'utf8')).join('\n');
        assert.match(swift, new RegExp(`let name: String = "${WIDGET.name}"`));
        // The word boundary keeps a longer name that merely ends in the widget's name from
        // matching.
        assert.match(swift, new RegExp(`\\b${WIDGET.name}\\(\\)`), 'the widget bundle does not hold the widget');
        // `JSON.stringify` adds the double quotes, which for these plain texts gives the same
        // literal as in Swift.
        assert.ok(swift.includes(`.configurationDisplayName(${JSON.stringify(WIDGET.displayName)})`), 'display name');
        assert.ok(swift.includes(`.description(${JSON.stringify(WIDGET.description)})`), 'description');
        // Takes the list between the brackets and cuts the leading dot off each case:
        // `.systemSmall` becomes `systemSmall`.
        const families = /\.supportedFamilies\(\[([^\]]*)\]\)/
          .exec(swift)?.[1]
          .split(',')
          .map((family) => family.trim().slice(1));
        // `sort` works in place, so the shared WIDGET list is copied first.
        assert.deepEqual(families?.sort(), [...WIDGET.families].sort());
      });

      // The App Store refuses an extension whose bundle identifier is not under the app's or whose
      // versions differ from the app's; and the lock-screen families exist from iOS 16 on.
      it('is signed into the app’s App Group, under the app’s identifier and versions, for iOS 16 or later', () => {
        const [, target] = extension();
        const { infoPlist, entitlements } = config._internal.modResults.ios;
        const group = String(infoPlist.ExpoWidgetsAppGroupIdentifier);
        assert.ok((entitlements[APP_GROUPS] as string[]).includes(group));
        const settings = buildSettings(target);
        // Also makes sure the loop below has something to check: with no configurations at all it
        // would pass without testing anything.
        assert.deepEqual(settings.map(({ name }) => name).sort(), ['Debug', 'Release']);
        for (const { name, get } of settings) {
          // The dot at the end matters: `com.example.app.widget` is under `com.example.app`, but
          // `com.example.appwidget` is not.
          assert.ok(
            get('PRODUCT_BUNDLE_IDENTIFIER').startsWith(`${config.ios?.bundleIdentifier}.`),
            `${name}: bundle identifier`,
          );
          // A missing setting becomes NaN, which is not >= 16, so it fails too.
          assert.ok(parseFloat(get('IPHONEOS_DEPLOYMENT_TARGET')) >= 16, `${name}: deployment target`);
          // The file paths in the build settings are relative to the `ios` folder.
          const signed = readPlist(path.join(ios(), get('CODE_SIGN_ENTITLEMENTS')));
          assert.deepEqual(signed[APP_GROUPS], [group], `${name}: App Group of the extension`);
          const plist = readPlist(path.join(ios(), get('INFOPLIST_FILE')));
          // The version is compared twice, in the extension's Info.plist and in its build setting,
          // each time with the app's own value, so the two cannot drift apart.
          assert.deepEqual(
            {
              point: (plist.NSExtension as Record<string, unknown> | undefined)?.NSExtensionPointIdentifier,
              group: plist.ExpoWidgetsAppGroupIdentifier,
              version: plist.CFBundleShortVersionString,
              marketingVersion: get('MARKETING_VERSION'),
              build: plist.CFBundleVersion,
            },
            {
              point: 'com.apple.widgetkit-extension',
              group,
              version: infoPlist.CFBundleShortVersionString,
              marketingVersion: infoPlist.CFBundleShortVersionString,
              build: infoPlist.CFBundleVersion,
            },
            `${name}: ${get('INFOPLIST_FILE')}`,
          );
        }
      });

      // iOS lays a widget out in the direction of the extension's language; the widget's binding
      // (extensionLanguages in src/platform/widget_board.ts) takes it to ship English alone.
      it('ships no localization in the extension, so iOS lays the widget out in English’s direction', () => {
        const [, target] = extension();
        const resources = refs(target, 'buildPhases')
          .filter((ref) => objects.PBXResourcesBuildPhase?.[ref.value])
          .flatMap((ref) => refs(object('PBXResourcesBuildPhase', ref), 'files'))
          .map((file) => {
            const fileRef = object('PBXBuildFile', file).fileRef as string;
            // A localized resource is a variant group that gathers one file per language, not a
            // single file reference, so both tables are searched. If neither has the id, the id
            // itself stands in as the name.
            const entry = objects.PBXFileReference?.[fileRef] ?? objects.PBXVariantGroup?.[fileRef];
            return unquote(entry?.path ?? entry?.name ?? fileRef);
          });
        assert.deepEqual(
          resources.filter((name) => /\.(strings|stringsdict|xcstrings)$|\.lproj\//.test(name)),
          [],
          'the extension is localized: list its languages in extensionLanguages',
        );
      });

      it('links the widget library’s pods into the extension', () => {
        const [, target] = extension();
        // The Podfile must have a block under the same name as the Xcode target, since CocoaPods
        // matches the two by name.
        assert.ok(readFileSync(path.join(ios(), 'Podfile'), 'utf8').includes(`target "${unquote(target.name)}" do`));
      });
    });
  });
});
