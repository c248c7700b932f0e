// The native projects prebuild would write, written into a temporary folder instead of the
// repository: the template the Expo package ships is unpacked there beside links to the project's
// own files, and every config plugin's mods are applied to it as prebuild applies them. Introspection
// stops short of the mods that write files (the Xcode project, the widget extension's sources, the
// Android resources), so this is the one way to see those without a Mac, Gradle or `expo prebuild`,
// which would write ios/ and android/ into the repository.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { compileModsAsync, type ModPlatform } from 'expo/config-plugins';

const ROOT = path.join(__dirname, '..');

// What prebuild writes or keeps per machine; everything else of the project is linked as it is.
const NOT_LINKED = new Set(['.git', '.expo', 'android', 'ios', 'dist']);

interface PrebuildConfigModule {
  getPrebuildConfigAsync(
    projectRoot: string,
    options: { platforms: ModPlatform[] },
  ): Promise<{ exp: Parameters<typeof compileModsAsync>[0] }>;
}

/** A package as the given package resolves it (the way the Expo CLI and the widget library load theirs). */
function loadBeside<T>(owner: string, name: string): T {
  return createRequire(createRequire(path.join(ROOT, 'package.json')).resolve(`${owner}/package.json`))(name) as T;
}

/** A property list file as an object, read with the parser the widget library writes its plists with. */
export function readPlist(file: string): Record<string, unknown> {
  const plist = loadBeside<{ default: { parse(text: string): Record<string, unknown> } }>('expo-widgets', '@expo/plist');
  return plist.default.parse(readFileSync(file, 'utf8'));
}

export interface NativeProjects {
  /** The temporary project: its ios/ and android/ are what prebuild would write. */
  readonly root: string;
  /** Removes the temporary project. */
  remove(): void;
}

export async function writeNativeProjects(platforms: ModPlatform[] = ['android', 'ios']): Promise<NativeProjects> {
  const root = mkdtempSync(path.join(os.tmpdir(), 'mivora-native-'));
  const remove = () => rmSync(root, { recursive: true, force: true });
  try {
    for (const name of readdirSync(ROOT)) {
      if (!NOT_LINKED.has(name)) symlinkSync(path.join(ROOT, name), path.join(root, name));
    }
    const template = require.resolve('expo/template.tgz', { paths: [ROOT] });
    execFileSync('tar', [
      '-xzf',
      template,
      '-C',
      root,
      '--strip-components=1',
      ...platforms.map((platform) => `package/${platform}`),
    ]);
    // The calls prebuild makes once the template is in place (the template keeps its own project
    // name, HelloWorld, which prebuild would rename; nothing checked here depends on it).
    const { getPrebuildConfigAsync } = loadBeside<PrebuildConfigModule>('expo', '@expo/prebuild-config');
    const { exp } = await getPrebuildConfigAsync(root, { platforms });
    await compileModsAsync(exp, { projectRoot: root, platforms, assertMissingModProviders: false });
    return { root, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
