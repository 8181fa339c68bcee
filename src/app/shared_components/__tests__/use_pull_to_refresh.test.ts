import { act, renderHook } from '@testing-library/react-native';
import { PULL_THRESHOLD, usePullToRefresh, type PullTarget } from '../use_pull_to_refresh';

// The hook listens on the window for a mouse pull's moves; the test environment has no DOM window.
const page = new EventTarget();
const windowEvents = { addEventListener: page.addEventListener.bind(page), removeEventListener: page.removeEventListener.bind(page), dispatchEvent: page.dispatchEvent.bind(page) };
let saved: Partial<typeof windowEvents>;
beforeAll(() => {
  saved = { addEventListener: window.addEventListener, removeEventListener: window.removeEventListener, dispatchEvent: window.dispatchEvent };
  Object.assign(window, windowEvents);
});
afterAll(() => Object.assign(window, saved));

/** A scrollable element that takes touch events, at `scrollTop`. */
function element(scrollTop = 0): PullTarget & EventTarget {
  return Object.assign(new EventTarget(), { scrollTop });
}

function touch(node: EventTarget, type: string, ...ys: number[]): void {
  const event = Object.assign(new Event(type, { cancelable: true }), { touches: ys.map((clientY) => ({ clientY })) });
  act(() => {
    node.dispatchEvent(event);
  });
}

/** A touch that goes from `from` to each of `path` and lets go; the pulls seen during the moves. */
function drag(node: EventTarget, pulled: () => number, from: number, ...path: number[]): number[] {
  const seen: number[] = [];
  touch(node, 'touchstart', from);
  for (const y of path) {
    touch(node, 'touchmove', y);
    seen.push(pulled());
  }
  touch(node, 'touchend');
  return seen;
}

describe('the pull to refresh', () => {
  it('pulls the indicator with the touch, past the threshold refreshes once, and lets it go', () => {
    const node = element();
    const onRefresh = jest.fn();
    const { result } = renderHook(() => usePullToRefresh(() => node, { refreshing: false, onRefresh }));
    const seen = drag(node, () => result.current, 100, 120, 100 + PULL_THRESHOLD + 10, 100 + 400);
    expect(seen[0]).toBeGreaterThan(0);
    expect(seen[1]).toBeGreaterThan(seen[0]);
    // It follows up to a limit.
    expect(seen[2]).toBeLessThan(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(0);
  });

  it.each([
    ['a pull shorter than the threshold', 0, false, [100 + PULL_THRESHOLD - 1]],
    ['an upward drag (it scrolls)', 0, false, [60, 200]],
    ['a list scrolled away from its top', 5, false, [300]],
    ['a refresh already running', 0, true, [300]],
  ])('does not refresh for %s', (_label, scrollTop, refreshing, path) => {
    const node = element(scrollTop);
    const onRefresh = jest.fn();
    const { result } = renderHook(() => usePullToRefresh(() => node, { refreshing, onRefresh }));
    drag(node, () => result.current, 100, ...path);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(result.current).toBe(0);
  });

  it('pulls with a mouse drag too, and the click that ends it does not reach the row', () => {
    const node = element();
    const onRefresh = jest.fn();
    const { result } = renderHook(() => usePullToRefresh(() => node, { refreshing: false, onRefresh }));
    const mouse = (target: EventTarget, type: string, clientY = 0) =>
      act(() => {
        target.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), { button: 0, clientY }));
      });
    mouse(node, 'mousedown', 100);
    mouse(window, 'mousemove', 300);
    expect(result.current).toBeGreaterThan(0);
    mouse(window, 'mouseup');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const click = Object.assign(new Event('click', { cancelable: true }), { button: 0 });
    window.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('ignores a second finger, and stops listening once unmounted', () => {
    const node = element();
    const onRefresh = jest.fn();
    const { result, unmount } = renderHook(() => usePullToRefresh(() => node, { refreshing: false, onRefresh }));
    touch(node, 'touchstart', 100, 110);
    touch(node, 'touchmove', 400);
    touch(node, 'touchend');
    expect(result.current).toBe(0);
    unmount();
    drag(node, () => 0, 100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
