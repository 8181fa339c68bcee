/**
 * Code 128 as the tests read a drawn credential barcode back: the symbol patterns from the
 * standard (bar and space widths in modules for the values 0 to 105; 103-105 are the start codes
 * A, B, C), the stop pattern, and the widths of a row of drawn bars. Shared by the Jest screen
 * tests and the browser tests.
 */
export const CODE128 = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 122231 113222 ' +
  '123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 322112 322211 212123 212321 ' +
  '232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 112133 112331 132131 113123 113321 133121 ' +
  '313121 211331 231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 314111 221411 431111 111224 ' +
  '111422 121124 121421 141122 141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 ' +
  '111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 ' +
  '114311 411113 411311 113141 114131 311141 411131 211412 211214 211232'
).split(' ');
export const STOP = '2331112';
export const START_C = 105;
export const CODE_A = 101;

/** The check symbol of these symbol values (start code first). */
export function checkSymbol(values: readonly number[]): number {
  return values.reduce((sum, v, i) => sum + v * Math.max(i, 1), 0) % 103;
}

/** Bar and space widths, in modules, of bars given left to right as [x, width] in modules. */
export function widthsOfBars(bars: readonly (readonly number[])[]): string {
  let widths = '';
  let end = 0;
  for (const [x, w] of bars) {
    if (x > end) widths += String(x - end);
    widths += String(w);
    end = x + w;
  }
  return widths;
}
