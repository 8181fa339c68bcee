/**
 * Web: nothing to wait for. index.html declares Roboto's WOFF2 subsets (public/fonts, made by
 * scripts/build_fonts.ts) with `font-display: swap`: text draws at once in the fallback face,
 * and each weight is fetched once, when text of that weight is first drawn.
 */
export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}
