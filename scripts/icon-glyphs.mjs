// Writes the outlines of the icons the app draws, read from the icon fonts in node_modules, as
// SVG paths in src/widgets/icons/glyphs/. The app then draws each icon as a small vector shape
// instead of downloading a whole font (1.3 MB for a dozen icons).
//
//   node scripts/icon-glyphs.mjs
//
// Add a name to USED below when a screen needs a new icon, then run the script again.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

/**
 * Resolved from the script's own location, so it runs the same from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const outDir = join(root, 'src/widgets/icons/glyphs');

/**
 * Each key names three files: the font `<key>.ttf`, its glyph map `<key>.json` and the output
 * `<key>.ts`. A name must be a key of that glyph map, or the run throws.
 */
const USED = {
  Ionicons: [
    'add',
    'add-circle-outline',
    'arrow-undo-outline',
    'bookmark',
    'bookmark-outline',
    'calendar-clear-outline',
    'camera',
    'chatbubble-ellipses-outline',
    'chatbubble-outline',
    'checkmark-circle',
    'chevron-back',
    'chevron-down',
    'chevron-forward',
    'chevron-up',
    'close',
    'close-circle-outline',
    'document-text-outline',
    'ellipse-outline',
    'ellipsis-horizontal',
    'ellipsis-vertical',
    'flag-outline',
    'heart',
    'heart-outline',
    'images-outline',
    'information-circle',
    'information-circle-outline',
    'list',
    'lock-closed-outline',
    'logo-facebook',
    'logo-instagram',
    'logo-linkedin',
    'logo-twitter',
    'logo-youtube',
    'paper-plane-outline',
    'pause-circle',
    'pencil',
    'person',
    'person-circle',
    'play-circle',
    'podium-outline',
    'search',
    'share-social-outline',
    'star',
    'stats-chart-outline',
    'time-outline',
    'trash-outline',
    'trophy',
    'trophy-outline',
  ],
  MaterialCommunityIcons: [
    'account-group-outline',
    'calendar-clock',
    'calendar-star',
    'card-account-details-outline',
    'chat-processing-outline',
    'check-circle',
    'email-outline',
    'format-list-checks',
    'handshake-outline',
    'image-multiple-outline',
    'information-outline',
    'line-scan',
    'message-plus-outline',
    'microphone-variant',
    'newspaper-variant-outline',
    'party-popper',
    'poll',
    'presentation',
    'trophy-outline',
  ],
  Feather: [
    'arrow-left',
    'calendar',
    'chevron-down',
    'chevron-left',
    'chevron-right',
    'chevron-up',
    'clock',
    'map-pin',
    'navigation',
    'share-2',
  ],
  AntDesign: ['close'],
};

/** The few TrueType tables an outline needs. */
function readFont(file) {
  const buf = readFileSync(file);
  // A Node Buffer may be a window into a larger ArrayBuffer, so its offset and length are passed
  // on; without them position 0 might not be the start of the font.
  const v = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  const tables = {};
  const count = v.getUint16(4);
  // The table directory starts at byte 12 with 16 bytes per table: tag, checksum (skipped),
  // offset, length.
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = buf.toString('latin1', at, at + 4);
    tables[tag] = { offset: v.getUint32(at + 8), length: v.getUint32(at + 12) };
  }
  const head = tables.head.offset;
  const unitsPerEm = v.getUint16(head + 18);
  const longLoca = v.getInt16(head + 50) === 1;
  const numGlyphs = v.getUint16(tables.maxp.offset + 4);
  const hhea = tables.hhea.offset;
  const ascender = v.getInt16(hhea + 4);
  const descender = v.getInt16(hhea + 6);
  const numHMetrics = v.getUint16(hhea + 34);
  // Only the first numHMetrics glyphs have a 4-byte record of their own; later glyphs share the
  // last advance, hence the clamp. With 100 records, glyph 250 reads record 99.
  const advance = (g) => v.getUint16(tables.hmtx.offset + 4 * Math.min(g, numHMetrics - 1));
  // Where a glyph's data starts, relative to the glyf table. The short form stores half the
  // offset, so a stored 300 means byte 600.
  const loca = (g) =>
    longLoca
      ? v.getUint32(tables.loca.offset + 4 * g)
      : v.getUint16(tables.loca.offset + 2 * g) * 2;
  return { v, tables, unitsPerEm, ascender, descender, numGlyphs, advance, loca };
}

/** Code point to glyph index, from the cmap's format 4 or 12 subtable. */
function glyphIndex(font, code) {
  const { v, tables } = font;
  const cmap = tables.cmap.offset;
  const n = v.getUint16(cmap + 2);
  const subtables = [];
  for (let i = 0; i < n; i++) subtables.push(cmap + v.getUint32(cmap + 4 + i * 8 + 4));
  // Format 12 is tried first in all subtables because it holds 32-bit code points; format 4 below
  // stops at 0xffff.
  for (const st of subtables) {
    const format = v.getUint16(st);
    if (format === 12) {
      const groups = v.getUint32(st + 12);
      for (let i = 0; i < groups; i++) {
        const g = st + 16 + i * 12;
        const start = v.getUint32(g);
        const end = v.getUint32(g + 4);
        // Glyphs in a group run in step with the codes: a group from 0xf100 whose first glyph is 5
        // maps 0xf103 to 8.
        if (code >= start && code <= end) return v.getUint32(g + 8) + code - start;
      }
    }
  }
  for (const st of subtables) {
    if (v.getUint16(st) !== 4 || code > 0xffff) continue;
    const segX2 = v.getUint16(st + 6);
    const ends = st + 14;
    // The extra 2 bytes are padding between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    for (let i = 0; i < segX2 / 2; i++) {
      const end = v.getUint16(ends + 2 * i);
      const start = v.getUint16(starts + 2 * i);
      if (code < start || code > end) continue;
      const delta = v.getInt16(deltas + 2 * i);
      const range = v.getUint16(ranges + 2 * i);
      // The sum wraps at 16 bits: code 0xf101 (61697) with delta 3842 gives 65539, which is glyph
      // 3.
      if (range === 0) return (code + delta) & 0xffff;
      // A non-zero range is a byte distance counted from its own slot in the ranges array, so that
      // slot's address is part of the sum.
      const g = v.getUint16(ranges + 2 * i + range + 2 * (code - start));
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
  }
  // Glyph 0 is the font's "missing" glyph; the main loop below treats it as an error.
  return 0;
}

/** The glyph's contours as lists of { x, y, on } points, composites flattened. */
function contours(font, g, dx = 0, dy = 0) {
  const { v, tables } = font;
  const start = font.loca(g);
  // Two equal offsets mean a glyph with no outline, such as a space; reading on would parse the
  // next glyph's data.
  if (font.loca(g + 1) === start) return [];
  let p = tables.glyf.offset + start;
  const n = v.getInt16(p);
  // Skips the contour count and the four 2-byte bounding box values.
  p += 10;
  // A negative count marks a composite: a list of other glyphs, each with an offset, read until
  // the "more components" flag (0x20) is clear.
  if (n < 0) {
    const out = [];
    let flags;
    do {
      flags = v.getUint16(p);
      const index = v.getUint16(p + 2);
      p += 4;
      let x, y;
      if (flags & 1) {
        x = v.getInt16(p);
        y = v.getInt16(p + 2);
        p += 4;
      } else {
        x = v.getInt8(p);
        y = v.getInt8(p + 1);
        p += 2;
      }
      if (flags & 8) p += 2;
      else if (flags & 0x40) p += 4;
      else if (flags & 0x80) p += 8;
      // Offsets add up through nested composites, so the points come back in the outermost glyph's
      // coordinates.
      out.push(...contours(font, index, dx + x, dy + y));
    } while (flags & 0x20);
    return out;
  }
  const ends = [];
  for (let i = 0; i < n; i++) ends.push(v.getUint16(p + 2 * i));
  p += 2 * n;
  // Steps over the hinting instructions: their 2-byte length, then that many bytes.
  p += 2 + v.getUint16(p);
  // Contour ends are inclusive point indexes, so ends of 3 and 7 mean 8 points.
  const total = n ? ends[n - 1] + 1 : 0;
  const flags = [];
  while (flags.length < total) {
    const f = v.getUint8(p++);
    flags.push(f);
    // Bit 8 says a repeat count follows: a count of 3 adds three more copies, four flags in all.
    if (f & 8) {
      const repeat = v.getUint8(p++);
      for (let r = 0; r < repeat; r++) flags.push(f);
    }
  }
  // Reads one axis as running sums of steps. With the `short` bit set a step is one byte and
  // `same` gives its sign; without it, `same` means no change and no bytes, otherwise the step is
  // a signed 16-bit value.
  const coords = (short, same) => {
    const out = [];
    let c = 0;
    for (const f of flags) {
      if (f & short) {
        const d = v.getUint8(p++);
        c += f & same ? d : -d;
      } else if (!(f & same)) {
        c += v.getInt16(p);
        p += 2;
      }
      out.push(c);
    }
    return out;
  };
  // Both calls advance the shared `p`, and all x steps are stored before the y steps, so this
  // order must stay.
  const xs = coords(2, 16);
  const ys = coords(4, 32);
  const out = [];
  let from = 0;
  for (const end of ends) {
    const pts = [];
    for (let i = from; i <= end; i++)
      pts.push({ x: xs[i] + dx, y: ys[i] + dy, on: !!(flags[i] & 1) });
    out.push(pts);
    from = end + 1;
  }
  return out;
}

/**
 * One SVG path in a box whose top left is (0, 0), y downwards: whole font units (a 512-unit em
 * drawn at 72 px is off by at most 0.07 px), relative steps, so the numbers stay short.
 */
function toPath(cs, top) {
  let d = '';
  let at = { x: 0, y: 0 };
  const round = (q) => ({ x: Math.round(q.x), y: Math.round(top - q.y) });
  // Steps are taken between rounded positions, so rounding errors never add up: x at 10.4, 20.8
  // and 31.2 becomes 10, 21 and 31, giving steps of 11 and 10.
  const step = (q) => {
    const r = round(q);
    const text = `${r.x - at.x} ${r.y - at.y}`;
    at = r;
    return text;
  };
  for (const pts of cs) {
    if (!pts.length) continue;
    // Start on an on-curve point; between two off-curve points lies an implied one.
    let first = pts.findIndex((q) => q.on);
    let ring = pts;
    if (first < 0) {
      const a = pts[0];
      const b = pts[1] ?? pts[0];
      // With no on-curve point at all, the midpoint of the first two becomes the start, and the
      // first point moves to the end so the ring still closes through it.
      ring = [{ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true }, ...pts.slice(1), a];
      first = 0;
    }
    const seq = [...ring.slice(first), ...ring.slice(0, first)];
    d += `m${step(seq[0])}`;
    const start = at;
    for (let i = 1; i < seq.length; i++) {
      const q = seq[i];
      if (q.on) {
        const r = round(q);
        if (r.x !== at.x || r.y !== at.y) d += `l${step(q)}`;
        continue;
      }
      // The modulo lets a last off-curve point end its curve on the contour's start.
      const next = seq[(i + 1) % seq.length];
      // Two off-curve points in a row imply an on-curve point halfway: (10, 0) and (20, 10) end
      // this curve at (15, 5).
      const end = next.on ? next : { x: (q.x + next.x) / 2, y: (q.y + next.y) / 2 };
      const c = round(q);
      const e = round(end);
      if ((c.x === at.x && c.y === at.y) || (c.x === e.x && c.y === e.y)) {
        // A curve whose control point sits on an end is a straight line.
        if (e.x !== at.x || e.y !== at.y) d += `l${e.x - at.x} ${e.y - at.y}`;
      } else {
        d += `q${c.x - at.x} ${c.y - at.y} ${e.x - at.x} ${e.y - at.y}`;
      }
      at = e;
      // An on-curve end is already drawn, so it is skipped; an off-curve neighbour stays as the
      // next control point.
      if (next.on) i++;
    }
    d += 'z';
    // Closing returns to the contour's start.
    at = start;
  }
  // A minus sign separates numbers by itself, so "l5 -3" can be "l5-3".
  return d.replace(/ -/g, '-');
}

mkdirSync(outDir, { recursive: true });
for (const [family, names] of Object.entries(USED)) {
  const font = readFont(join(vendor, 'Fonts', `${family}.ttf`));
  const map = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${family}.json`), 'utf8'));
  // A square of one em, centred on the font's line: drawn at `size` it matches the font's glyph.
  const em = font.unitsPerEm;
  // The y that becomes the top edge. With ascender 900, descender -200 and an em of 1000 it is
  // 850, so the box runs from 850 to -150 around the line's middle at 350.
  const top = (font.ascender + font.descender + em) / 2;
  const lines = [];
  // Sorted, so the order of names in USED does not change the output.
  for (const name of [...names].sort()) {
    if (map[name] === undefined) throw new Error(`${family} has no icon "${name}"`);
    const g = glyphIndex(font, map[name]);
    if (!g) throw new Error(`${family}.ttf has no glyph for "${name}"`);
    // Centres the glyph's advance in the square: an advance of 448 in a 512 em moves it right by
    // 32; one wider than the em moves it left.
    const shift = (em - font.advance(g)) / 2;
    const cs = contours(font, g).map((pts) => pts.map((q) => ({ ...q, x: q.x + shift })));
    lines.push(`  '${name}': '${toPath(cs, top)}',`);
  }
  // Each family is written before the next is read, so an error in a later one leaves the earlier
  // files already updated.
  const file = join(outDir, `${family}.ts`);
  const text =
    `// Written by scripts/icon-glyphs.mjs from ${family}.ttf; run it again rather than editing.\n` +
    `export const viewBox = '0 0 ${em} ${em}';\n\n` +
    `export const glyphs = {\n${lines.join('\n')}\n};\n`;
  const options = await prettier.resolveConfig(file);
  // The `.ts` path tells prettier which parser to use.
  writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
  console.log(`${family}: ${names.length} icons, ${readFileSync(file).length} bytes`);
}
