// Draws the phones' icon images from the paths the web draws (src/ui/icon_paths.ts): each icon at
// the size the app shows it, once per pixel density the bundler picks among, black on clear (the
// app tints them). Chromium fills the path, as it fills the web's own SVG.
//
//   npx tsx scripts/make_icons.ts      (writes assets/icons/; needs Chromium, as the browser tests do)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { iconPaths, iconSizes, type IconName } from '../src/ui/icon_paths';

// The densities the bundler ships images for: Android's mdpi to xxxhdpi, and iOS's @2x and @3x.
export const ICON_SCALES = [1, 1.5, 2, 3, 4] as const;
export const ICON_DIR = path.join(__dirname, '..', 'assets', 'icons');

/** The image file of an icon at a density, as the bundler names its variants. */
export function iconFile(name: IconName, scale: number): string {
  return path.join(ICON_DIR, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
}

/**
 * The icon's path filled on a clear square of `pixels`, as each pixel's coverage (0–255, row by
 * row): run in a browser page.
 */
export const drawIcon = ([d, pixels]: [string, number]): number[] => {
  const canvas = document.createElement('canvas');
  canvas.width = pixels;
  canvas.height = pixels;
  const context = canvas.getContext('2d')!;
  context.scale(pixels / 24, pixels / 24);
  context.fillStyle = '#000000';
  context.fill(new Path2D(d));
  const { data } = context.getImageData(0, 0, pixels, pixels);
  return Array.from({ length: pixels * pixels }, (_, index) => data[index * 4 + 3]);
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([head, typed, crc]);
}

/**
 * A square PNG of black with the given coverage as its alpha, stored as grey and alpha (a third
 * of the bytes of colour): the tint replaces the black anyway.
 */
export function encodeIcon(coverage: readonly number[], pixels: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(pixels, 0);
  header.writeUInt32BE(pixels, 4);
  header.set([8, 4, 0, 0, 0], 8); // 8 bits, grey and alpha, deflate, no filter choice, no interlace
  const rows = Buffer.alloc(pixels * (1 + pixels * 2));
  for (let y = 0; y < pixels; y++) {
    const row = y * (1 + pixels * 2); // each row starts with its filter, none
    for (let x = 0; x < pixels; x++) rows[row + 2 + x * 2] = coverage[y * pixels + x];
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function main(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH ?? 'chromium';
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    mkdirSync(ICON_DIR, { recursive: true });
    for (const name of Object.keys(iconPaths) as IconName[]) {
      for (const scale of ICON_SCALES) {
        const pixels = iconSizes[name] * scale;
        const coverage = await page.evaluate(drawIcon, [iconPaths[name], pixels] as [string, number]);
        writeFileSync(iconFile(name, scale), encodeIcon(coverage, pixels));
      }
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
