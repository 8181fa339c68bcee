/**
 * Which rows of a list of fixed-height rows are drawn: the ones in view and a few more on
 * either side (`overscan`), so that a row scrolled into view, or reached with Tab, is there
 * already. The web build's list of fixed-height rows (fixed_row_list.web.tsx) draws only these.
 */

/** Where the list's viewport is, in px. */
export interface RowMetrics {
  /** How far the scrolling element is scrolled. */
  scrollTop: number;
  /** The height of its viewport (0 before its first layout). */
  viewport: number;
  /** Where the first row starts in the scrolled content (below a header or a padding). */
  rowsTop: number;
}

/** Rows `first` to `last`, both drawn; `last` < `first` when there is none. */
export interface RowRange {
  first: number;
  last: number;
}

/** The rows in view, without the ones beyond: `count` rows of `rowHeight` px. */
export function rowsInView(m: RowMetrics, rowHeight: number, count: number, initial: number): RowRange {
  if (count <= 0 || !(rowHeight > 0)) return { first: 0, last: -1 };
  // Before the first layout nothing is known of the viewport: the first `initial` rows.
  if (!(m.viewport > 0)) return { first: 0, last: Math.min(count, initial) - 1 };
  const top = m.scrollTop - m.rowsTop;
  const first = Math.min(count - 1, Math.max(0, Math.floor(top / rowHeight)));
  const last = Math.min(count - 1, Math.max(first, Math.ceil((top + m.viewport) / rowHeight) - 1));
  return { first, last };
}

/** `inView` widened by `overscan` rows on either side, within the list. */
export function rowsDrawn(inView: RowRange, count: number, overscan: number): RowRange {
  if (count <= 0 || inView.last < inView.first) return { first: 0, last: -1 };
  return { first: Math.max(0, inView.first - overscan), last: Math.min(count - 1, inView.last + overscan) };
}
