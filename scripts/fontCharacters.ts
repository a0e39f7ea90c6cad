// Reads which characters a font file draws (its cmap), from a TTF or a WOFF2 file, so the build
// can split the web fonts by what each face holds and the checks can read what a written file
// really holds rather than what the build meant to put in it.
import { brotliDecompressSync } from 'node:zlib';

/** The WOFF2 tags that matter here, by their index in a table entry's flags. */
const WOFF2_TAGS: Record<number, string> = { 0: 'cmap', 10: 'glyf', 11: 'loca' };

/** The cmap table of an sfnt (TTF/OTF) file. */
function sfntCmap(font: Buffer): Buffer {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') {
      const offset = font.readUInt32BE(entry + 8);
      return font.subarray(offset, offset + font.readUInt32BE(entry + 12));
    }
  }
  throw new Error('font has no cmap table');
}

/** The cmap table of a WOFF2 file: its tables sit one after another in one brotli stream. */
function woff2Cmap(font: Buffer): Buffer {
  const tables = font.readUInt16BE(12);
  let at = 48;
  const base128 = (): number => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = font[at++]!;
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad WOFF2 number');
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < tables; i++) {
    const flags = font[at++]!;
    let tag = WOFF2_TAGS[flags & 0x3f] ?? 'other';
    if ((flags & 0x3f) === 63) {
      tag = font.toString('latin1', at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    const original = base128();
    // glyf and loca are transformed at version 0; every other table at any other version.
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    entries.push({ tag, length: transformed ? base128() : original });
  }
  const data = brotliDecompressSync(font.subarray(at, at + font.readUInt32BE(20)));
  let offset = 0;
  for (const { tag, length } of entries) {
    if (tag === 'cmap') return data.subarray(offset, offset + length);
    offset += length;
  }
  throw new Error('font has no cmap table');
}

/** The code points a cmap subtable maps to a glyph (formats 4 and 12). */
function subtableCodePoints(cmap: Buffer, at: number, into: Set<number>): void {
  const format = cmap.readUInt16BE(at);
  if (format === 12) {
    const groups = cmap.readUInt32BE(at + 12);
    for (let g = 0; g < groups; g++) {
      const group = at + 16 + g * 12;
      const [first, last, glyph] = [0, 4, 8].map((d) => cmap.readUInt32BE(group + d)) as [
        number,
        number,
        number,
      ];
      for (let c = first; c <= last; c++) if (glyph + c - first !== 0) into.add(c);
    }
  } else if (format === 4) {
    const segments = cmap.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const [end, start] = [cmap.readUInt16BE(ends + s * 2), cmap.readUInt16BE(starts + s * 2)];
      const delta = cmap.readInt16BE(deltas + s * 2);
      const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        // Either the code plus a delta, or a glyph from the array the offset points into.
        const listed =
          rangeOffset === 0
            ? c
            : cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        if (listed !== 0 && ((listed + delta) & 0xffff) !== 0) into.add(c);
      }
    }
  }
}

/** Every code point the font (TTF, OTF or WOFF2) has a glyph for. */
export function fontCodePoints(font: Buffer): Set<number> {
  const cmap = font.toString('latin1', 0, 4) === 'wOF2' ? woff2Cmap(font) : sfntCmap(font);
  const out = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    const record = 4 + i * 8;
    const platform = cmap.readUInt16BE(record);
    const encoding = cmap.readUInt16BE(record + 2);
    // Unicode subtables only: Windows BMP or full, and the Unicode platform's own.
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10))) {
      subtableCodePoints(cmap, cmap.readUInt32BE(record + 4), out);
    }
  }
  return out;
}
