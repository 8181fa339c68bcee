/**
 * The app's font files, cut from the shipped fonts to what the app draws (subset-font, HarfBuzz):
 * - Roboto for the web, one WOFF2 per weight in public/fonts/, holding Basic Latin, Latin-1
 *   (the Spanish letters, ¿ ¡ and the signs of that block) and the dashes, quotes, ellipsis and
 *   currency signs of general use, without hinting (phone browsers do not use it). index.html declares them with `font-display: swap`.
 * - the same subsets as TTFs for the phones in assets/fonts/roboto/ (expo-font cannot load WOFF2
 *   reliably on both platforms), bundled with the app.
 * - every icon family as a TTF in assets/fonts/icons/ holding exactly the glyphs of its map in
 *   src/app/shared_components/icon_glyphs.ts (both platforms load these).
 * - the matching font faces inside public/index.html, and for each weight a local fallback face
 *   (Arial, or a metric twin of it) scaled and given Roboto's ascent and descent from the fonts'
 *   own metrics, so the text drawn before Roboto arrives takes the room Roboto will take and the
 *   swap moves nothing.
 * The outputs are committed, so an export needs nothing but the checkout. After changing a
 * glyph map run `npm run fonts`; `npm run fonts -- --check` (part of npm test) fails when a
 * committed file is not what the sources make.
 */
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fallbackOverrides, fontMetrics, type FontMetrics } from './font_metrics';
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
export const PHONE_FONT_DIR = 'assets/fonts/roboto';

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

export type RobotoWeight = (typeof ROBOTO_WEIGHTS)[number];

/**
 * The local face drawn until each weight of Roboto arrives: Arial under the names it has on the
 * systems that carry it or a metric-compatible twin (Liberation Sans, Arimo), regular for 400 and
 * 500, bold for 700 and 900. Its metrics, in font units, were read with `fontMetrics` from
 * Liberation Sans (whose metrics are Arial's by design): the build needs no system font.
 */
export const LOCAL_FALLBACK: Record<'regular' | 'bold', { names: readonly string[]; metrics: FontMetrics }> = {
  regular: {
    names: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'Arimo'],
    metrics: { unitsPerEm: 2048, ascent: 1854, descent: 434, lineGap: 67, avgWidth: 904.463 },
  },
  bold: {
    names: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold', 'Arimo Bold', 'Arimo-Bold'],
    metrics: { unitsPerEm: 2048, ascent: 1854, descent: 434, lineGap: 67, avgWidth: 980.175 },
  },
};

/** The family name of a weight's local fallback face (core/text.tsx lists it after Roboto's). */
export const fallbackFamily = (weight: RobotoWeight): string => `Roboto_${weight}_fallback`;

const robotoFile = (weight: RobotoWeight): string => path.join(ROBOTO, weight, `Roboto_${weight}.ttf`);

/**
 * The font faces of index.html: one family per weight, declared with its weight (see
 * core/text.tsx), and its metric-matched local fallback from `metrics` (Roboto's, per weight).
 */
export function fontFaceCss(metrics: Record<RobotoWeight, FontMetrics>, indent = '      '): string {
  return ROBOTO_WEIGHTS.map((weight) => {
    const local = LOCAL_FALLBACK[Number(weight.slice(0, 3)) >= 600 ? 'bold' : 'regular'];
    const fit = fallbackOverrides(metrics[weight], local.metrics);
    return [
      '@font-face {',
      `  font-family: "Roboto_${weight}";`,
      `  src: url("/fonts/Roboto_${weight}.woff2") format("woff2");`,
      `  font-weight: ${weight.slice(0, 3)};`,
      '  font-display: swap;',
      `  unicode-range: ${unicodeRange()};`,
      '}',
      '@font-face {',
      `  font-family: "${fallbackFamily(weight)}";`,
      `  src: ${local.names.map((name) => `local("${name}")`).join(', ')};`,
      `  font-weight: ${weight.slice(0, 3)};`,
      `  size-adjust: ${fit.sizeAdjust};`,
      `  ascent-override: ${fit.ascent};`,
      `  descent-override: ${fit.descent};`,
      `  line-gap-override: ${fit.lineGap};`,
      '}',
    ]
      .map((line) => indent + line)
      .join('\n');
  }).join('\n');
}

/** Roboto's metrics per weight, read from the shipped fonts. */
export function robotoMetrics(): Record<RobotoWeight, FontMetrics> {
  return Object.fromEntries(ROBOTO_WEIGHTS.map((weight) => [weight, fontMetrics(readFileSync(robotoFile(weight)))])) as Record<RobotoWeight, FontMetrics>;
}

/** index.html with its font block made from the current weights and ranges. */
export function withFontFaces(html: string, metrics: Record<RobotoWeight, FontMetrics> = robotoMetrics()): string {
  const start = html.indexOf(FONTS_START);
  const end = html.indexOf(FONTS_END);
  if (start < 0 || end < start) throw new Error(`${INDEX_HTML}: the font block markers are missing`);
  const indent = html.slice(html.lastIndexOf('\n', start) + 1, start);
  return `${html.slice(0, start + FONTS_START.length)}\n${fontFaceCss(metrics, indent)}\n${indent}${html.slice(end)}`;
}

/** Every output file (path from the project root) with its bytes. */
export async function buildFonts(): Promise<Map<string, Buffer>> {
  // Loaded here: the font faces above are also read where HarfBuzz's WebAssembly cannot start.
  const { default: subsetFont } = await import('subset-font');
  const out = new Map<string, Buffer>();
  out.set(INDEX_HTML, Buffer.from(withFontFaces(readFileSync(path.join(ROOT, INDEX_HTML), 'utf8'))));
  const latin = rangesText(ROBOTO_RANGES);
  for (const weight of ROBOTO_WEIGHTS) {
    const source = readFileSync(robotoFile(weight));
    out.set(`${WEB_FONT_DIR}/Roboto_${weight}.woff2`, await subsetFont(source, latin, { targetFormat: 'woff2', noHinting: true }));
    // Neither Android nor iOS applies TrueType hinting to app fonts at these sizes.
    out.set(`${PHONE_FONT_DIR}/Roboto_${weight}.ttf`, await subsetFont(source, latin, { targetFormat: 'sfnt', noHinting: true }));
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
