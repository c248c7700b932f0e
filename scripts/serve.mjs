#!/usr/bin/env node
// Serves the web export (dist/) as a single-page app: any path that names no
// file gets index.html, so the router can open "/home" or "/settings" directly. Text files go
// out compressed, as a web host sends them: brotli to a browser that asks for it, else gzip.
// Plain Node http on purpose: a preview server must not pull in dependencies.
import { Buffer } from 'node:buffer';
import { open, readFile, realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.tsv': 'text/tab-separated-values; charset=utf-8',
  // A language's texts, as JSON.
  '.texts': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(filePath) {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

// Worth compressing: text, and the binary formats that are not compressed inside already
// (PNG, JPEG, WOFF and WOFF2 are, and would only grow).
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.tsv',
  '.texts',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

export function isCompressible(filePath) {
  return COMPRESSIBLE.has(path.extname(filePath).toLowerCase());
}

/** The encodings this server sends, best first. */
export const ENCODINGS = ['br', 'gzip'];

/**
 * The encoding to send for an Accept-Encoding header, from `offered` (best first): the one the
 * reader weighs highest, the better one on a tie; none where the header names none of them, or
 * weighs them 0.
 */
export function chooseEncoding(acceptEncoding, offered = ENCODINGS) {
  if (!acceptEncoding) return null;
  const weights = new Map();
  for (const part of String(acceptEncoding).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best = null;
  let bestWeight = 0;
  for (const encoding of offered) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Brotli's best quality takes over a second for a bundle of a megabyte or more, which the first
// reader would wait for; a step down takes a tenth of that, for a few per cent more bytes.
const BROTLI_BEST_LIMIT = 1024 * 1024;

function compress(bytes, encoding) {
  if (encoding === 'br') {
    const quality = bytes.length <= BROTLI_BEST_LIMIT ? zlib.constants.BROTLI_MAX_QUALITY : 9;
    return brotli(bytes, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    });
  }
  return gzip(bytes, { level: 9 });
}

// Larger files go out as they are, rather than held whole in memory to be compressed.
const COMPRESS_LIMIT = 16 * 1024 * 1024;
// Compressed files are kept, so that each is compressed once, up to this much; a file that
// changes is compressed anew.
const CACHE_LIMIT = 64 * 1024 * 1024;

function compressedCache() {
  const entries = new Map();
  let held = 0;
  return (file, info, encoding) => {
    const key = `${encoding}:${file}`;
    const kept = entries.get(key);
    if (kept && kept.size === info.size && kept.mtimeMs === info.mtimeMs) return kept.bytes;
    if (kept) {
      entries.delete(key);
      held -= kept.length;
    }
    const entry = { size: info.size, mtimeMs: info.mtimeMs, length: 0 };
    entry.bytes = readFile(file)
      .then((raw) => compress(raw, encoding))
      .then(
        (bytes) => {
          if (entries.get(key) === entry) {
            if (held + bytes.length > CACHE_LIMIT) entries.delete(key);
            else {
              entry.length = bytes.length;
              held += bytes.length;
            }
          }
          return bytes;
        },
        (error) => {
          if (entries.get(key) === entry) entries.delete(key);
          throw error;
        },
      );
    entries.set(key, entry);
    return entry.bytes;
  };
}

/**
 * Maps a request target to a path relative to the served folder, or to an
 * HTTP status when the target is malformed or tries to leave the folder.
 * Decoding happens once, before the checks, so "%2e%2e%2f" is caught like "../".
 */
export function resolveRequestPath(requestUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(requestUrl, 'http://localhost').pathname);
  } catch {
    return { status: 400 };
  }
  if (pathname.includes('\0') || pathname.includes('\\')) return { status: 400 };
  const segments = pathname.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) return { status: 400 };
  return { relative: segments.join('/') };
}

async function fileInside(root, relative) {
  const candidate = path.join(root, relative);
  try {
    const real = await realpath(candidate);
    // A symbolic link inside the folder must not lead outside it either.
    if (real !== root && !real.startsWith(root + path.sep)) return null;
    const info = await stat(real);
    return info.isFile() ? { file: real, size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

function send(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function headersFor(file) {
  return {
    'Content-Type': contentTypeOf(file),
    'X-Content-Type-Options': 'nosniff',
    // The page must pick up a new export at once; hashed bundles may be kept.
    'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
    // A cache between must not hand a compressed answer to a reader who did not ask for one.
    ...(isCompressible(file) && { Vary: 'Accept-Encoding' }),
  };
}

async function sendFile(req, res, found, served) {
  const { file, size } = found;
  const encoding =
    isCompressible(file) && size <= COMPRESS_LIMIT ? chooseEncoding(req.headers['accept-encoding'], served.encodings) : null;
  if (encoding) {
    let body;
    try {
      body = await served.compressed(file, found, encoding);
    } catch (error) {
      console.error(`serve: cannot read ${file}: ${error.message}`);
      send(res, 500, 'The file cannot be read\n');
      return;
    }
    // A file that compresses to no less goes out as it is.
    if (body.length < size) {
      res.writeHead(200, { ...headersFor(file), 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
  }
  // Opened before the headers go out, so that a file the server may not read is a 500 the
  // reader sees (and the log says why), not a 200 cut off after its headers.
  let handle;
  if (req.method !== 'HEAD') {
    try {
      handle = await open(file, 'r');
    } catch (error) {
      console.error(`serve: cannot read ${file}: ${error.message}`);
      send(res, 500, 'The file cannot be read\n');
      return;
    }
  }
  res.writeHead(200, { ...headersFor(file), 'Content-Length': size });
  if (handle === undefined) {
    res.end();
    return;
  }
  // pipeline, not pipe: a reader who goes away mid-download must close the file too, or every
  // aborted download keeps a descriptor until the server runs out and refuses every request.
  pipeline(handle.createReadStream(), res, (error) => {
    if (error && !clientLeft(error)) console.error(`serve: failed to send ${file}: ${error.message}`);
  });
}

// How a download ends when the reader goes away first: the response closes before it is
// finished ("Premature close"), or the socket is reset or broken under a write. That is an
// ordinary end of a response, not a fault of the server, so it is not reported.
const CLIENT_GONE = new Set(['ERR_STREAM_PREMATURE_CLOSE', 'ECONNRESET', 'EPIPE', 'ERR_STREAM_DESTROYED']);

function clientLeft(error) {
  return CLIENT_GONE.has(error.code);
}

/**
 * Starts serving `dir`; resolves with the server and the URL it listens on. `encodings` are the
 * compressions it may send, best first (the web benchmark measures gzip alone).
 */
export async function startServer({ dir, host = '127.0.0.1', port = 8081, encodings = ENCODINGS }) {
  let root;
  try {
    root = await realpath(path.resolve(dir));
  } catch {
    throw new Error(`Nothing to serve: ${path.resolve(dir)} does not exist. Run the web export first.`);
  }
  const index = await fileInside(root, 'index.html');
  if (!index) throw new Error(`Nothing to serve: ${root} has no index.html. Run the web export first.`);
  const served = { compressed: compressedCache(), encodings };

  const server = http.createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('Allow', 'GET, HEAD');
        send(res, 405, 'Method not allowed\n');
        return;
      }
      const target = resolveRequestPath(req.url ?? '/');
      if (target.status) {
        send(res, target.status, 'Bad request\n');
        return;
      }
      const found = target.relative === '' ? null : await fileInside(root, target.relative);
      if (found) {
        await sendFile(req, res, found, served);
        return;
      }
      // A missing asset (a name with an extension) is a real 404; anything else is a route.
      if (path.extname(target.relative) !== '') {
        send(res, 404, 'Not found\n');
        return;
      }
      const page = await fileInside(root, 'index.html');
      if (!page) {
        send(res, 500, 'index.html disappeared from the served folder\n');
        return;
      }
      await sendFile(req, res, page, served);
    } catch (error) {
      console.error(`serve: ${req.method} ${req.url} failed: ${error instanceof Error ? error.message : error}`);
      if (!res.headersSent) send(res, 500, 'Internal error\n');
      else res.destroy();
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return { server, url: `http://${shownHost}:${address.port}/` };
}

export function parseArguments(argv) {
  const options = { dir: 'dist', host: '127.0.0.1', port: 8081 };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (flag === '--help' || flag === '-h') return { help: true };
    if (flag !== '--host' && flag !== '--port' && flag !== '--dir') {
      throw new Error(`Unknown option ${flag}. Options: --host <name>, --port <number>, --dir <folder>.`);
    }
    if (value === undefined || value.startsWith('--')) throw new Error(`${flag} needs a value.`);
    i += 1;
    if (flag === '--port') {
      // Digits only: Number() would also take "1e3", "0x50", " 80" or "80.0" and listen on a
      // port nobody typed.
      const port = /^[0-9]{1,5}$/.test(value) ? Number(value) : NaN;
      if (!(port >= 0 && port <= 65535)) {
        throw new Error(`--port must be a whole number from 0 to 65535 (0 picks a free port), got "${value}".`);
      }
      options.port = port;
    } else {
      options[flag.slice(2)] = value;
    }
  }
  return options;
}

/** The options both this server and `npm run web` take, for their usage lines. */
export const OPTIONS_USAGE = '[--host 127.0.0.1] [--port 8081] [--dir dist]';

/** Serves until SIGINT or SIGTERM; a server that cannot start ends the process with status 1. */
export async function serveUntilStopped(options) {
  try {
    const { server, url } = await startServer(options);
    // run.mjs reads this line to learn the port.
    console.log(`Serving ${options.dir} at ${url}`);
    const stop = () => {
      server.close(() => process.exit(0));
      server.closeAllConnections();
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    const reason =
      error.code === 'EADDRINUSE' ? `port ${options.port} on ${options.host} is already in use (try --port 0)` : error.message;
    console.error(`serve: ${reason}`);
    process.exit(1);
  }
}

async function main() {
  let options;
  try {
    options = parseArguments(process.argv.slice(2));
  } catch (error) {
    console.error(`serve: ${error.message}`);
    process.exit(2);
  }
  if (options.help) {
    console.log(`Usage: node scripts/serve.mjs ${OPTIONS_USAGE}\n--port 0 picks a free port.`);
    return;
  }
  await serveUntilStopped(options);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
