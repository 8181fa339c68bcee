import { cubicBezier } from '../cubic_bezier';

describe('cubicBezier', () => {
  it.each([
    // The straight line, and CSS's named curves at points the browsers' own solver gives.
    [[0, 0, 1, 1], 0.3, 0.3],
    [[0.25, 0.1, 0.25, 1], 0.5, 0.8024],
    [[0.42, 0, 0.58, 1], 0.5, 0.5],
    [[0.42, 0, 0.58, 1], 0.25, 0.1291],
    [[0.42, 0, 1, 1], 0.5, 0.3153],
  ] as const)('cubic-bezier(%j) at %p is %p', (curve, x, y) => {
    expect(cubicBezier(curve[0], curve[1], curve[2], curve[3])(x)).toBeCloseTo(y, 3);
  });

  it('starts and ends exactly, outside the range too, and never goes back for a monotone curve', () => {
    const ease = cubicBezier(0.4, 0, 0.2, 1);
    expect([ease(-1), ease(0), ease(1), ease(2)]).toEqual([0, 0, 1, 1]);
    const ys = Array.from({ length: 101 }, (_, i) => ease(i / 100));
    expect(ys.every((y, i) => i === 0 || y >= ys[i - 1])).toBe(true);
  });
});
