#!/usr/bin/env node
// npm run web: builds the web export, then serves it, text files compressed as a web host sends
// them (see serve.mjs). The server's options are checked before the build, so a mistyped --port
// costs a message at once rather than after a ten-second export.
//
//   npm run web                              build into dist/, serve on 127.0.0.1:8081
//   npm run web -- --host 0.0.0.0 --port 3000
import { spawn } from 'node:child_process';
import path from 'node:path';

import { addBrowserFiles } from './browser_files.mjs';
import { OPTIONS_USAGE, parseArguments, serveUntilStopped } from './serve.mjs';

function exportWeb() {
  // npm puts the project's node_modules/.bin first on PATH; do the same when run as plain node.
  const bin = path.resolve('node_modules', '.bin');
  const env = { ...process.env, EXPO_OFFLINE: '1', PATH: [bin, process.env.PATH].filter(Boolean).join(path.delimiter) };
  return new Promise((resolve, reject) => {
    const child = spawn('expo', ['export', '--platform', 'web'], { stdio: 'inherit', env });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

async function main() {
  let options;
  try {
    options = parseArguments(process.argv.slice(2));
  } catch (error) {
    console.error(`web: ${error.message}`);
    process.exit(2);
  }
  if (options.help) {
    console.log(
      `Usage: npm run web -- ${OPTIONS_USAGE}\nBuilds the web export into dist/, then serves dist/ (or the --dir folder), text files with gzip, or brotli where the browser asks for it. --port 0 picks a free port.`,
    );
    return;
  }
  let code;
  try {
    code = await exportWeb();
  } catch (error) {
    console.error(`web: could not start the web export: ${error.message}`);
    process.exit(1);
  }
  if (code !== 0) {
    console.error(`web: the web export failed (exit ${code}), so there is nothing new to serve.`);
    process.exit(code);
  }
  addBrowserFiles(process.cwd(), path.resolve('dist'));
  await serveUntilStopped(options);
}

await main();
