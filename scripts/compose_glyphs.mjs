// Adds letters a TrueType font lacks, drawn from the outlines of glyphs it has (Hausa's ƙ, say,
// as the hooked stem of its ɓ over its small k). The new glyphs go after the last one, with
// their metrics, their code points in the character map, and the glyph and point counts. Tables
// that list every glyph by count or by name (hdmx, LTSH, the names of post) are dropped; the
// subsetter that cuts the font next writes what it needs anew.

import { Buffer } from 'node:buffer';

const ON_CURVE = 0x01;
const X_SHORT = 0x02;
const Y_SHORT = 0x04;
const REPEAT = 0x08;
const X_SAME_OR_POSITIVE = 0x10;
const Y_SAME_OR_POSITIVE = 0x20;

function readTables(font) {
  const count = font.readUInt16BE(4);
  const tables = new Map();
  for (let index = 0; index < count; index++) {
    const record = 12 + 16 * index;
    const tag = font.toString('latin1', record, record + 4);
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    tables.set(tag, Buffer.from(font.subarray(offset, offset + length)));
  }
  return tables;
}

/** Every code point the font maps, from its full-range (3, 10) or its BMP (3, 1) character map. */
function readCharacterMap(cmap) {
  const count = cmap.readUInt16BE(2);
  const subtables = [];
  for (let index = 0; index < count; index++) {
    const record = 4 + 8 * index;
    subtables.push({
      platform: cmap.readUInt16BE(record),
      encoding: cmap.readUInt16BE(record + 2),
      offset: cmap.readUInt32BE(record + 4),
    });
  }
  const map = new Map();
  const full = subtables.find((one) => one.platform === 3 && one.encoding === 10 && cmap.readUInt16BE(one.offset) === 12);
  if (full) {
    const groups = cmap.readUInt32BE(full.offset + 12);
    for (let group = 0; group < groups; group++) {
      const at = full.offset + 16 + 12 * group;
      const [start, end, glyph] = [cmap.readUInt32BE(at), cmap.readUInt32BE(at + 4), cmap.readUInt32BE(at + 8)];
      for (let code = start; code <= end; code++) map.set(code, glyph + code - start);
    }
    return map;
  }
  const bmp = subtables.find((one) => one.platform === 3 && one.encoding === 1 && cmap.readUInt16BE(one.offset) === 4);
  if (!bmp) throw new Error('the font has no Windows Unicode character map');
  const at = bmp.offset;
  const segments = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const ranges = deltas + 2 * segments;
  for (let segment = 0; segment < segments; segment++) {
    const end = cmap.readUInt16BE(ends + 2 * segment);
    const start = cmap.readUInt16BE(starts + 2 * segment);
    const delta = cmap.readInt16BE(deltas + 2 * segment);
    const rangeOffset = cmap.readUInt16BE(ranges + 2 * segment);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const raw = cmap.readUInt16BE(ranges + 2 * segment + rangeOffset + 2 * (code - start));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(code, glyph);
    }
  }
  return map;
}

/** A character map of two subtables, the BMP's (format 4) and the full range's (format 12). */
function writeCharacterMap(map) {
  const codes = [...map.keys()].sort((a, b) => a - b);
  // Runs of consecutive code points with consecutive glyphs: one group or segment each.
  const runs = [];
  for (const code of codes) {
    const last = runs[runs.length - 1];
    if (last && code === last.end + 1 && map.get(code) === last.glyph + code - last.start) last.end = code;
    else runs.push({ start: code, end: code, glyph: map.get(code) });
  }
  const bmpRuns = runs.filter((run) => run.start <= 0xfffe).map((run) => ({ ...run, end: Math.min(run.end, 0xfffe) }));
  const segments = [...bmpRuns, { start: 0xffff, end: 0xffff, glyph: 0, delta: 1 }];
  const segX2 = 2 * segments.length;
  const format4 = Buffer.alloc(16 + 4 * segX2);
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segments.length));
  format4.writeUInt16BE(4, 0);
  format4.writeUInt16BE(format4.length, 2);
  format4.writeUInt16BE(segX2, 6);
  format4.writeUInt16BE(searchRange, 8);
  format4.writeUInt16BE(Math.log2(searchRange / 2), 10);
  format4.writeUInt16BE(segX2 - searchRange, 12);
  segments.forEach((segment, index) => {
    format4.writeUInt16BE(segment.end, 14 + 2 * index);
    format4.writeUInt16BE(segment.start, 16 + segX2 + 2 * index);
    const delta = segment.delta ?? (segment.glyph - segment.start) & 0xffff;
    format4.writeUInt16BE(delta, 16 + 2 * segX2 + 2 * index);
    // idRangeOffset stays 0: each segment maps by its delta alone.
  });
  const format12 = Buffer.alloc(16 + 12 * runs.length);
  format12.writeUInt16BE(12, 0);
  format12.writeUInt32BE(format12.length, 4);
  format12.writeUInt32BE(runs.length, 12);
  runs.forEach((run, index) => {
    format12.writeUInt32BE(run.start, 16 + 12 * index);
    format12.writeUInt32BE(run.end, 20 + 12 * index);
    format12.writeUInt32BE(run.glyph, 24 + 12 * index);
  });
  const header = Buffer.alloc(4 + 8 * 2);
  header.writeUInt16BE(2, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(header.length, 8);
  header.writeUInt16BE(3, 12);
  header.writeUInt16BE(10, 14);
  header.writeUInt32BE(header.length + format4.length, 16);
  return Buffer.concat([header, format4, format12]);
}

const checksum = (data) => {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
};

function writeFont(sfntVersion, tables) {
  const tags = [...tables.keys()].sort();
  const header = Buffer.alloc(12 + 16 * tags.length);
  header.writeUInt32BE(sfntVersion, 0);
  const searchRange = 16 * 2 ** Math.floor(Math.log2(tags.length));
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(Math.log2(searchRange / 16), 8);
  header.writeUInt16BE(16 * tags.length - searchRange, 10);
  tables.get('head').writeUInt32BE(0, 8);
  const bodies = [];
  let offset = header.length;
  tags.forEach((tag, index) => {
    const data = tables.get(tag);
    const record = 12 + 16 * index;
    header.write(tag, record, 'latin1');
    header.writeUInt32BE(checksum(data), record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(data.length, record + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = header.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** A simple glyph's contours, each a list of points { x, y, on } (on: on the curve). */
function decodeGlyph(data) {
  const contours = data.readInt16BE(0);
  if (contours < 0) throw new Error('a composite glyph cannot be drawn from');
  const ends = Array.from({ length: contours }, (_, index) => data.readUInt16BE(10 + 2 * index));
  const count = contours === 0 ? 0 : ends[contours - 1] + 1;
  let at = 10 + 2 * contours;
  at += 2 + data.readUInt16BE(at);
  const flags = [];
  while (flags.length < count) {
    const flag = data[at++];
    flags.push(flag);
    if (flag & REPEAT) for (let times = data[at++]; times > 0; times--) flags.push(flag);
  }
  const read = (short, same) => {
    let value = 0;
    return flags.map((flag) => {
      if (flag & short) value += flag & same ? data[at++] : -data[at++];
      else if (!(flag & same)) {
        value += data.readInt16BE(at);
        at += 2;
      }
      return value;
    });
  };
  const xs = read(X_SHORT, X_SAME_OR_POSITIVE);
  const ys = read(Y_SHORT, Y_SAME_OR_POSITIVE);
  const points = flags.map((flag, index) => ({ x: xs[index], y: ys[index], on: (flag & ON_CURVE) !== 0 }));
  return ends.map((end, index) => points.slice(index === 0 ? 0 : ends[index - 1] + 1, end + 1));
}

/** A simple glyph of the contours, without instructions: each coordinate a two-byte step. */
function encodeGlyph(contours) {
  const points = contours.flat();
  const data = Buffer.alloc(10 + 2 * contours.length + 2 + points.length * 5);
  data.writeInt16BE(contours.length, 0);
  data.writeInt16BE(Math.min(...points.map((point) => point.x)), 2);
  data.writeInt16BE(Math.min(...points.map((point) => point.y)), 4);
  data.writeInt16BE(Math.max(...points.map((point) => point.x)), 6);
  data.writeInt16BE(Math.max(...points.map((point) => point.y)), 8);
  let end = -1;
  contours.forEach((contour, index) => data.writeUInt16BE((end += contour.length), 10 + 2 * index));
  let at = 10 + 2 * contours.length + 2;
  for (const point of points) data[at++] = point.on ? ON_CURVE : 0;
  let last = 0;
  for (const point of points) {
    data.writeInt16BE(point.x - last, at);
    last = point.x;
    at += 2;
  }
  last = 0;
  for (const point of points) {
    data.writeInt16BE(point.y - last, at);
    last = point.y;
    at += 2;
  }
  return data;
}

/**
 * The font with the letters added. Each letter is { code, draw }: draw(outline) returns the
 * letter's contours and advance, given outline(code) → { contours, advance } for any letter the
 * font has.
 */
export function composeGlyphs(font, letters) {
  const tables = readTables(font);
  const head = tables.get('head');
  const maxp = tables.get('maxp');
  const hhea = tables.get('hhea');
  const longLoca = head.readInt16BE(50) === 1;
  const glyphCount = maxp.readUInt16BE(4);
  const metricCount = hhea.readUInt16BE(34);
  const loca = tables.get('loca');
  const offsets = Array.from({ length: glyphCount + 1 }, (_, index) =>
    longLoca ? loca.readUInt32BE(4 * index) : 2 * loca.readUInt16BE(2 * index),
  );
  const hmtx = tables.get('hmtx');
  const advances = [];
  const bearings = [];
  for (let glyph = 0; glyph < glyphCount; glyph++) {
    advances.push(hmtx.readUInt16BE(4 * Math.min(glyph, metricCount - 1)));
    bearings.push(
      glyph < metricCount ? hmtx.readInt16BE(4 * glyph + 2) : hmtx.readInt16BE(4 * metricCount + 2 * (glyph - metricCount)),
    );
  }
  const glyf = tables.get('glyf');
  const map = readCharacterMap(tables.get('cmap'));
  const outline = (code) => {
    const glyph = map.get(code);
    if (glyph === undefined) throw new Error(`the font has no U+${code.toString(16).toUpperCase()} to draw from`);
    return { contours: decodeGlyph(glyf.subarray(offsets[glyph], offsets[glyph + 1])), advance: advances[glyph] };
  };

  let end = offsets[glyphCount];
  const pieces = [glyf.subarray(0, end)];
  let maxPoints = maxp.readUInt16BE(6);
  let maxContours = maxp.readUInt16BE(8);
  letters.forEach((letter, index) => {
    if (map.has(letter.code)) throw new Error(`the font already has U+${letter.code.toString(16).toUpperCase()}`);
    const { contours, advance } = letter.draw(outline);
    const data = encodeGlyph(contours);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    pieces.push(padded);
    end += padded.length;
    offsets.push(end);
    advances.push(advance);
    bearings.push(data.readInt16BE(2));
    map.set(letter.code, glyphCount + index);
    maxPoints = Math.max(maxPoints, contours.flat().length);
    maxContours = Math.max(maxContours, contours.length);
  });
  tables.set('glyf', Buffer.concat(pieces));
  const total = glyphCount + letters.length;
  if (!longLoca && end / 2 > 0xffff) throw new Error('the glyphs outgrow the short offsets');
  const newLoca = Buffer.alloc((longLoca ? 4 : 2) * (total + 1));
  offsets.forEach((offset, index) =>
    longLoca ? newLoca.writeUInt32BE(offset, 4 * index) : newLoca.writeUInt16BE(offset / 2, 2 * index),
  );
  tables.set('loca', newLoca);
  const newHmtx = Buffer.alloc(4 * total);
  for (let glyph = 0; glyph < total; glyph++) {
    newHmtx.writeUInt16BE(advances[glyph], 4 * glyph);
    newHmtx.writeInt16BE(bearings[glyph], 4 * glyph + 2);
  }
  tables.set('hmtx', newHmtx);
  hhea.writeUInt16BE(total, 34);
  hhea.writeUInt16BE(Math.max(...advances), 10);
  maxp.writeUInt16BE(total, 4);
  if (maxp.readUInt32BE(0) === 0x00010000) {
    maxp.writeUInt16BE(maxPoints, 6);
    maxp.writeUInt16BE(maxContours, 8);
  }
  tables.set('cmap', writeCharacterMap(map));
  // post version 3: no glyph names, so no list of every glyph to keep in step.
  const post = Buffer.from(tables.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  tables.set('post', post);
  for (const tag of ['hdmx', 'LTSH', 'DSIG']) tables.delete(tag);
  return writeFont(font.readUInt32BE(0), tables);
}

/**
 * The part of a stem's contour above a height: a stem rising on its left side from below the
 * height, over whatever it carries at its top (a hook), and down its right side below it again,
 * cut there by a straight line. The points where the contour crosses are on its straight sides.
 */
export function stemTop(contour, height) {
  const count = contour.length;
  const at = (index) => contour[(index + count) % count];
  const up = contour.findIndex((point, index) => point.on && at(index + 1).on && point.y < height && at(index + 1).y > height);
  if (up < 0 || at(up).x !== at(up + 1).x) throw new Error('no straight side of a stem rises through the height');
  const top = [{ x: at(up).x, y: height, on: true }];
  for (let index = up + 1; ; index++) {
    const point = at(index);
    const next = at(index + 1);
    top.push(point);
    if (point.on && next.on && point.y > height && next.y < height) {
      if (point.x !== next.x) throw new Error('the stem does not come down straight through the height');
      top.push({ x: point.x, y: height, on: true });
      return top;
    }
    if (index - up > count) throw new Error('the contour never comes back down through the height');
  }
}

/** The code points a font maps to a glyph. */
export const codePointsOf = (font) => new Set(readCharacterMap(readTables(font).get('cmap')).keys());

/** A contour moved by dx, dy. */
export const moved = (contour, dx, dy) => contour.map((point) => ({ ...point, x: point.x + dx, y: point.y + dy }));
