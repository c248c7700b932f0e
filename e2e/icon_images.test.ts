// The phones draw the icons from images (src/ui/icon.tsx), the web from the paths themselves: the
// images must be the paths, drawn at the size the app shows each icon for every density the
// bundler picks among. A path or a size changed without running scripts/make_icons.ts fails here.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { iconPaths, iconSizes, type IconName } from '@/ui/icon_paths';

import { drawIcon, ICON_SCALES, iconFile } from '../scripts/make_icons';
import { launchBrowser } from './support';

/** Off by at most this much coverage (of 255) in a pixel, in case of another Chromium's rounding. */
const TOLERANCE = 8;

interface Coverage {
  readonly width: number;
  readonly height: number;
  readonly alpha: number[];
}

/** A PNG's alpha, row by row: grey and alpha or colour and alpha, 8 bits, any of the five filters. */
function readCoverage(file: string): Coverage {
  const png = readFileSync(file);
  let at = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      colorType = body[9];
      assert.equal(body[8], 8, `${file}: not 8 bits a sample`);
      assert.equal(body[12], 0, `${file}: interlaced`);
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const channels = colorType === 4 ? 2 : colorType === 6 ? 4 : 0;
  assert.ok(channels > 0, `${file}: no alpha channel (colour type ${colorType})`);
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const row = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    const above = rows[y - 1] ?? Buffer.alloc(stride);
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? row[i - channels] : 0;
      const corner = i >= channels ? above[i - channels] : 0;
      const paeth = () => {
        const p = left + above[i] - corner;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - above[i]), Math.abs(p - corner)];
        return a <= b && a <= c ? left : b <= c ? above[i] : corner;
      };
      const predicted = [0, left, above[i], (left + above[i]) >> 1, filter === 4 ? paeth() : 0][filter];
      row[i] = (row[i] + predicted) & 0xff;
    }
    rows.push(row);
  }
  const alpha = rows.flatMap((row) => Array.from({ length: width }, (_, x) => row[x * channels + channels - 1]));
  return { width, height, alpha };
}

describe('the phones’ icon images', () => {
  let browser: Browser;
  let page: Page;

  before(async () => {
    browser = await launchBrowser();
    page = await browser.newPage();
  });
  after(() => browser.close());

  for (const name of Object.keys(iconPaths) as IconName[]) {
    it(`${name}: its path at ${iconSizes[name]} dp, at every density`, async () => {
      for (const scale of ICON_SCALES) {
        const file = iconFile(name, scale);
        assert.ok(existsSync(file), `${file} is missing: run npx tsx scripts/make_icons.ts`);
        const pixels = iconSizes[name] * scale;
        const image = readCoverage(file);
        assert.deepEqual([image.width, image.height], [pixels, pixels], `${file} is not ${pixels} pixels square`);
        const drawn = await page.evaluate(drawIcon, [iconPaths[name], pixels] as [string, number]);
        const off = drawn.filter((value, index) => Math.abs(value - image.alpha[index]) > TOLERANCE).length;
        assert.equal(off, 0, `${file}: ${off} of ${drawn.length} pixels are not the path's; run npx tsx scripts/make_icons.ts`);
      }
    });
  }
});
