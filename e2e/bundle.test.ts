// The phone's notification library cannot schedule anything in a browser; the web bundle must
// use the page's own reminders and not carry that library at all.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';

it('the web bundle does not contain expo-notifications', () => {
  const folder = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.js'));
  assert.ok(bundles.length > 0, `no bundle in ${folder}`);
  for (const name of bundles) {
    const code = readFileSync(path.join(folder, name), 'utf8');
    // Texts of its own that survive minification: its native module's name, and the name its
    // web build gives when it refuses to schedule.
    for (const marker of ['ExpoNotificationScheduler', "'scheduleNotificationAsync'", '"scheduleNotificationAsync"']) {
      assert.ok(!code.includes(marker), `${name} contains ${marker}`);
    }
  }
});

it('the web bundles carry no animation or gesture library and no icon font', () => {
  const folder = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(path.join(folder, name), 'utf8');
    // Names of their own that survive minification in their error texts and module names.
    for (const marker of ['Reanimated', 'GestureHandler', 'MaterialIcons', 'vector-icons']) {
      assert.ok(!code.includes(marker), `${name} contains ${marker}`);
    }
  }
  const assets = path.join(__dirname, '..', 'dist', 'assets');
  const files = readdirSync(assets, { recursive: true }).map(String);
  assert.deepEqual(
    files.filter((file) => /MaterialIcons|\.ttf$/.test(file)),
    [],
  );
});
