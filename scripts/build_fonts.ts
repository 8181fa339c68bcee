/**
 * The app's font files, cut from the shipped fonts to what the app draws (subset-font, HarfBuzz):
 * - Roboto for the web, one WOFF2 per weight in public/fonts/, holding Basic Latin, Latin-1
 *   (the Spanish letters, ¿ ¡ and the signs of that block) and the dashes, quotes, ellipsis and
 *   currency signs of general use, without hinting (phone browsers do not use it). index.html declares them with `font-display: swap`. Phones
 *   keep the whole TTFs of @expo-google-fonts/roboto, bundled with the app.
 * - every icon family as a TTF in assets/fonts/icons/ holding exactly the glyphs of its map in
 *   src/app/shared_components/icon_glyphs.ts (both platforms load these).
 * - the matching font faces inside public/index.html.
 * The outputs are committed, so an export needs nothing but the checkout. After changing a
 * glyph map run `npm run fonts`; `npm run fonts -- --check` (part of npm test) fails when a
 * committed file is not what the sources make.
 */
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import {
  FONT_AWESOME_5_GLYPHS,
  FONT_AWESOME_5_STYLES,
  FONT_AWESOME_GLYPHS,
  IONICONS_GLYPHS,
  MATERIAL_COMMUNITY_GLYPHS,
  MATERIAL_GLYPHS,
  OCTICONS_GLYPHS,
} from '../src/app/shared_components/icon_glyphs';

const ROOT = path.resolve(__dirname, '..');
const ROBOTO = path.join(ROOT, 'node_modules/@expo-google-fonts/roboto');
const ICON_FONTS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
export const WEB_FONT_DIR = 'public/fonts';
export const ICON_FONT_DIR = 'assets/fonts/icons';

export const ROBOTO_WEIGHTS = ['400Regular', '500Medium', '700Bold', '900Black'] as const;

/** Code point ranges of the web Roboto subsets, inclusive. */
export const ROBOTO_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1: á é í ó ú ü ñ ¿ ¡ « » ° and the no-break space
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x202f, 0x202f], // narrow no-break space (times such as "p. m." in some locales)
  [0x20ac, 0x20ac], // euro sign
  [0x2212, 0x2212], // minus sign
];

export function rangesText(ranges: readonly (readonly [number, number])[]): string {
  let text = '';
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

/** CSS unicode-range of the web subsets. */
export function unicodeRange(): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
  return ROBOTO_RANGES.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

const codePoints = (glyphs: Record<string, number>, names?: readonly string[]): string =>
  (names ?? Object.keys(glyphs)).map((name) => String.fromCodePoint(glyphs[name])).join('');

const FA5 = FONT_AWESOME_5_GLYPHS as Record<string, number>;

/** Each icon font file with the text (its glyphs' code points) it keeps. */
export const ICON_FONT_TEXT: Record<string, string> = {
  'MaterialIcons.ttf': codePoints(MATERIAL_GLYPHS),
  'MaterialCommunityIcons.ttf': codePoints(MATERIAL_COMMUNITY_GLYPHS),
  'Ionicons.ttf': codePoints(IONICONS_GLYPHS),
  'Octicons.ttf': codePoints(OCTICONS_GLYPHS),
  'FontAwesome.ttf': codePoints(FONT_AWESOME_GLYPHS),
  'FontAwesome5_Regular.ttf': codePoints(FA5, FONT_AWESOME_5_STYLES.regular),
  'FontAwesome5_Solid.ttf': codePoints(FA5, FONT_AWESOME_5_STYLES.solid),
  'FontAwesome5_Brands.ttf': codePoints(FA5, FONT_AWESOME_5_STYLES.brands),
};

export const INDEX_HTML = 'public/index.html';
const FONTS_START = '/* fonts: made by scripts/build_fonts.ts */';
const FONTS_END = '/* end of fonts */';

/** The font faces of index.html: one family per weight, declared with its weight (see core/text.tsx). */
export function fontFaceCss(indent = '      '): string {
  return ROBOTO_WEIGHTS.map((weight) =>
    [
      '@font-face {',
      `  font-family: "Roboto_${weight}";`,
      `  src: url("/fonts/Roboto_${weight}.woff2") format("woff2");`,
      `  font-weight: ${weight.slice(0, 3)};`,
      '  font-display: swap;',
      `  unicode-range: ${unicodeRange()};`,
      '}',
    ]
      .map((line) => indent + line)
      .join('\n'),
  ).join('\n');
}

/** index.html with its font block made from the current weights and ranges. */
export function withFontFaces(html: string): string {
  const start = html.indexOf(FONTS_START);
  const end = html.indexOf(FONTS_END);
  if (start < 0 || end < start) throw new Error(`${INDEX_HTML}: the font block markers are missing`);
  const indent = html.slice(html.lastIndexOf('\n', start) + 1, start);
  return `${html.slice(0, start + FONTS_START.length)}\n${fontFaceCss(indent)}\n${indent}${html.slice(end)}`;
}

/** Every output file (path from the project root) with its bytes. */
export async function buildFonts(): Promise<Map<string, Buffer>> {
  // Loaded here: the font faces above are also read where HarfBuzz's WebAssembly cannot start.
  const { default: subsetFont } = await import('subset-font');
  const out = new Map<string, Buffer>();
  out.set(INDEX_HTML, Buffer.from(withFontFaces(readFileSync(path.join(ROOT, INDEX_HTML), 'utf8'))));
  const latin = rangesText(ROBOTO_RANGES);
  for (const weight of ROBOTO_WEIGHTS) {
    const source = readFileSync(path.join(ROBOTO, weight, `Roboto_${weight}.ttf`));
    out.set(`${WEB_FONT_DIR}/Roboto_${weight}.woff2`, await subsetFont(source, latin, { targetFormat: 'woff2', noHinting: true }));
  }
  for (const [file, text] of Object.entries(ICON_FONT_TEXT)) {
    const source = readFileSync(path.join(ICON_FONTS, file));
    out.set(`${ICON_FONT_DIR}/${file}`, await subsetFont(source, text, { targetFormat: 'sfnt' }));
  }
  return out;
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const files = await buildFonts();
  const stale: string[] = [];
  for (const [file, bytes] of files) {
    const full = path.join(ROOT, file);
    if (check) {
      if (!existsSync(full) || !readFileSync(full).equals(bytes)) stale.push(file);
      continue;
    }
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, bytes);
    console.log(`${(bytes.length / 1024).toFixed(1).padStart(7)} KB  ${file}`);
  }
  if (stale.length > 0) {
    console.error(`files not made from the current sources (run npm run fonts):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  if (check) console.log(`${files.size} files match their sources`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
