// npm run web in a throwaway project whose expo is a stand-in: the options are checked before
// any export starts, and good ones build and then serve what was built.
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

const ROOT = path.join(__dirname, '..');

// Records that it ran, how, and with EXPO_OFFLINE set or not, then writes a one-page export;
// FAKE_EXPORT_EXIT makes it fail instead.
const FAKE_EXPO = `#!/bin/sh
printf '%s\\n' "EXPO_OFFLINE=$EXPO_OFFLINE" "$*" > export-ran.txt
if [ -n "$FAKE_EXPORT_EXIT" ]; then echo "fake export failing" >&2; exit "$FAKE_EXPORT_EXIT"; fi
mkdir -p dist && printf '<!doctype html><title>fresh export</title>' > dist/index.html
`;

let project: string;

function npmRunWeb(args: string[], env: Record<string, string> = {}): ChildProcess {
  return spawn('npm', ['run', '--silent', 'web', '--', ...args], {
    cwd: project,
    // Its own process group, so that stopping it also stops the server npm started.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, npm_config_update_notifier: 'false', ...env },
  });
}

function outcome(child: ChildProcess): Promise<{ code: number | null; stdout: string; stderr: string }> {
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk: Buffer) => (stdout += chunk));
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk));
  return new Promise((resolve) => {
    // A run that gets as far as serving is stopped here, so a wrongly accepted option ends the test too.
    child.stdout?.on('data', () => {
      if (stdout.includes('Serving ')) process.kill(-child.pid!, 'SIGTERM');
    });
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

function exportRan(): string | null {
  const marker = path.join(project, 'export-ran.txt');
  return existsSync(marker) ? readFileSync(marker, 'utf8') : null;
}

function clean(): void {
  rmSync(path.join(project, 'export-ran.txt'), { force: true });
  rmSync(path.join(project, 'dist'), { recursive: true, force: true });
}

describe('npm run web', () => {
  before(() => {
    project = mkdtempSync(path.join(tmpdir(), 'mivora-web-'));
    const { scripts } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
    writeFileSync(
      path.join(project, 'package.json'),
      JSON.stringify({ name: 'web-fixture', private: true, scripts: { web: scripts.web } }),
    );
    // Copies, not a link: a script run through a link sees its real path and would not know it is the entry point.
    mkdirSync(path.join(project, 'scripts'));
    for (const name of readdirSync(path.join(ROOT, 'scripts')).filter((file) => file.endsWith('.mjs'))) {
      copyFileSync(path.join(ROOT, 'scripts', name), path.join(project, 'scripts', name));
    }
    mkdirSync(path.join(project, 'node_modules', '.bin'), { recursive: true });
    const expo = path.join(project, 'node_modules', '.bin', 'expo');
    writeFileSync(expo, FAKE_EXPO);
    chmodSync(expo, 0o755);
  });

  after(() => rmSync(project, { recursive: true, force: true }));

  for (const [args, message] of [
    [['--port', 'eighty'], /--port must be a whole number/],
    [['--port', '1e3'], /--port must be a whole number/],
    [['--host'], /--host needs a value/],
    [['--colour', 'teal'], /Unknown option --colour/],
  ] as const) {
    it(`refuses ${args.join(' ')} before starting the export`, async () => {
      clean();
      const { code, stderr } = await outcome(npmRunWeb([...args]));
      assert.notEqual(code, 0);
      assert.match(stderr, message);
      assert.equal(exportRan(), null, 'the export was started');
      assert.equal(existsSync(path.join(project, 'dist')), false, 'dist/ was written');
    });
  }

  it('prints its usage for --help without building', async () => {
    clean();
    const { code, stdout } = await outcome(npmRunWeb(['--help']));
    assert.equal(code, 0);
    assert.match(stdout, /Usage: npm run web -- \[--host 127\.0\.0\.1\] \[--port 8081\]/);
    assert.equal(exportRan(), null);
  });

  it('does not serve when the export fails, and says so', async () => {
    clean();
    const { code, stdout, stderr } = await outcome(npmRunWeb(['--port', '0'], { FAKE_EXPORT_EXIT: '3' }));
    assert.equal(code, 3);
    assert.match(stderr, /the web export failed \(exit 3\)/);
    assert.doesNotMatch(stdout, /Serving /);
  });

  it('builds offline, then serves the fresh export on the host and port given', async () => {
    clean();
    const child = npmRunWeb(['--host', '127.0.0.1', '--port', '0']);
    try {
      let output = '';
      const url = await new Promise<string>((resolve, reject) => {
        child.stdout?.on('data', (chunk: Buffer) => {
          output += chunk;
          const found = /Serving dist at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output)?.[1];
          if (found) resolve(found);
        });
        child.stderr?.on('data', (chunk: Buffer) => (output += chunk));
        child.on('exit', (code) => reject(new Error(`npm run web exited with ${code}: ${output}`)));
      });
      assert.equal(exportRan(), 'EXPO_OFFLINE=1\nexport --platform web\n');
      const body = await new Promise<string>((resolve, reject) => {
        get(new URL('/home', url), (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve(text));
        }).on('error', reject);
      });
      assert.equal(body, '<!doctype html><title>fresh export</title>');
    } finally {
      child.removeAllListeners('exit');
      process.kill(-child.pid!, 'SIGTERM');
    }
  });
});
