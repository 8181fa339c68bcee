/**
 * The vertical metrics and the average letter width of a TrueType/OpenType font, read from its
 * tables (head, hhea, OS/2, hmtx, cmap format 4). The width is weighted by how often each
 * lower-case letter and the space occur in running text (the weights of the OS/2 table's
 * original xAvgCharWidth), so two faces compare by what a line of text costs in each.
 */

export interface FontMetrics {
  unitsPerEm: number;
  /** The line's ascent, descent (positive) and gap as the browser takes them, in font units. */
  ascent: number;
  descent: number;
  lineGap: number;
  /** Weighted average advance of a-z and the space, in font units. */
  avgWidth: number;
}

/** Per mille frequency of a-z and the space. */
const LETTER_WEIGHTS: Record<string, number> = {
  a: 64, b: 14, c: 27, d: 35, e: 100, f: 20, g: 14, h: 42, i: 63, j: 3, k: 6, l: 35, m: 20,
  n: 56, o: 56, p: 17, q: 4, r: 49, s: 56, t: 71, u: 31, v: 10, w: 18, x: 3, y: 18, z: 2, ' ': 166,
};

/** Weighted average of the advances `advanceOf(character)`. */
export function weightedWidth(advanceOf: (char: string) => number): number {
  let sum = 0;
  for (const [char, weight] of Object.entries(LETTER_WEIGHTS)) sum += advanceOf(char) * weight;
  return sum / 1000;
}

function tables(font: Buffer): Map<string, number> {
  const count = font.readUInt16BE(4);
  const found = new Map<string, number>();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    found.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
  }
  return found;
}

/** The glyph of a Basic Multilingual Plane code point through a format 4 cmap subtable. */
function glyphFinder(font: Buffer, cmap: number): (code: number) => number {
  const count = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i++) {
    const platform = font.readUInt16BE(cmap + 4 + i * 8);
    const encoding = font.readUInt16BE(cmap + 6 + i * 8);
    const sub = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    if (font.readUInt16BE(sub) !== 4 || !((platform === 3 && encoding === 1) || platform === 0)) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    return (code) => {
      for (let s = 0; s < segments; s++) {
        if (font.readUInt16BE(ends + s * 2) < code) continue;
        const start = font.readUInt16BE(starts + s * 2);
        if (start > code) return 0;
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(offsets + s * 2);
        if (rangeOffset === 0) return (code + delta) & 0xffff;
        const glyph = font.readUInt16BE(offsets + s * 2 + rangeOffset + (code - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error('font without a Unicode cmap (format 4)');
}

export function fontMetrics(font: Buffer): FontMetrics {
  const at = tables(font);
  const need = (tag: string): number => {
    const offset = at.get(tag);
    if (offset === undefined) throw new Error(`font without a ${tag} table`);
    return offset;
  };
  const head = need('head');
  const hhea = need('hhea');
  const os2 = need('OS/2');
  const hmtx = need('hmtx');
  const unitsPerEm = font.readUInt16BE(head + 18);
  // Browsers take the typographic metrics when the font asks for them (USE_TYPO_METRICS), else hhea's.
  const useTypo = (font.readUInt16BE(os2 + 62) & 0x80) !== 0;
  const ascent = useTypo ? font.readInt16BE(os2 + 68) : font.readInt16BE(hhea + 4);
  const descent = -(useTypo ? font.readInt16BE(os2 + 70) : font.readInt16BE(hhea + 6));
  const lineGap = useTypo ? font.readInt16BE(os2 + 72) : font.readInt16BE(hhea + 8);
  const metrics = font.readUInt16BE(hhea + 34);
  const glyphOf = glyphFinder(font, need('cmap'));
  const advance = (glyph: number) => font.readUInt16BE(hmtx + Math.min(glyph, metrics - 1) * 4);
  const avgWidth = weightedWidth((char) => advance(glyphOf(char.codePointAt(0) ?? 0)));
  return { unitsPerEm, ascent, descent, lineGap, avgWidth };
}

/** A local face's overrides that make it take the room `target` takes, as CSS values. */
export function fallbackOverrides(target: FontMetrics, local: FontMetrics): { sizeAdjust: string; ascent: string; descent: string; lineGap: string } {
  const adjust = target.avgWidth / target.unitsPerEm / (local.avgWidth / local.unitsPerEm);
  const percent = (n: number) => `${(n * 100).toFixed(2)}%`;
  return {
    sizeAdjust: percent(adjust),
    ascent: percent(target.ascent / target.unitsPerEm / adjust),
    descent: percent(target.descent / target.unitsPerEm / adjust),
    lineGap: percent(target.lineGap / target.unitsPerEm / adjust),
  };
}
