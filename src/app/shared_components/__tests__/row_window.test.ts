import { rowsDrawn, rowsInView } from '../row_window';

const H = 90;

describe('the rows of a fixed-height list in view', () => {
  it.each([
    ['at the top', { scrollTop: 0, viewport: 450, rowsTop: 0 }, 100, { first: 0, last: 4 }],
    ['a row partly shown at either edge counts', { scrollTop: 45, viewport: 450, rowsTop: 0 }, 100, { first: 0, last: 5 }],
    ['under a header 200 px high', { scrollTop: 0, viewport: 450, rowsTop: 200 }, 100, { first: 0, last: 2 }],
    ['scrolled past the header', { scrollTop: 200 + 10 * H, viewport: 450, rowsTop: 200 }, 100, { first: 10, last: 14 }],
    ['a list shorter than the viewport', { scrollTop: 0, viewport: 844, rowsTop: 0 }, 3, { first: 0, last: 2 }],
    ['scrolled beyond the end (an elastic overscroll)', { scrollTop: 100 * H + 500, viewport: 450, rowsTop: 0 }, 100, { first: 99, last: 99 }],
    ['pulled above the top', { scrollTop: -60, viewport: 450, rowsTop: 0 }, 100, { first: 0, last: 4 }],
    ['an empty list', { scrollTop: 0, viewport: 450, rowsTop: 0 }, 0, { first: 0, last: -1 }],
    ['before the first layout: the first ones', { scrollTop: 0, viewport: 0, rowsTop: 0 }, 100, { first: 0, last: 9 }],
    ['before the first layout, fewer rows than that', { scrollTop: 0, viewport: 0, rowsTop: 0 }, 4, { first: 0, last: 3 }],
  ])('%s', (_, metrics, count, range) => {
    expect(rowsInView(metrics, H, count, 10)).toEqual(range);
  });

  it('draws the overscan on either side, within the list', () => {
    expect(rowsDrawn({ first: 10, last: 14 }, 100, 4)).toEqual({ first: 6, last: 18 });
    expect(rowsDrawn({ first: 1, last: 5 }, 100, 4)).toEqual({ first: 0, last: 9 });
    expect(rowsDrawn({ first: 95, last: 99 }, 100, 4)).toEqual({ first: 91, last: 99 });
    expect(rowsDrawn({ first: 0, last: -1 }, 0, 4)).toEqual({ first: 0, last: -1 });
  });
});
