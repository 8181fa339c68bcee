import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';
import { panLimit, usePinchZoom } from '../use_pinch_zoom';

type Handlers = Record<string, ((event: Record<string, number>) => void) | undefined>;
const handlersOf = (gesture: unknown) => (gesture as { handlers: Handlers }).handlers;

/** The hook with its box measured at 200 × 100. */
function zoomable(minScale = 0.8, maxScale = 2) {
  const hook = renderHook(() => usePinchZoom(minScale, maxScale));
  act(() => hook.result.current.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } } } as LayoutChangeEvent));
  const { pinch, pan, doubleTap, state } = hook.result.current;
  const run = (gesture: unknown, name: string, event: Record<string, number> = {}) => act(() => handlersOf(gesture)[name]?.(event));
  return {
    hook,
    state,
    pinch: (scale: number) => {
      run(pinch, 'onStart');
      run(pinch, 'onUpdate', { scale });
    },
    drag: (translationX: number, translationY: number) => {
      run(pan, 'onStart');
      run(pan, 'onUpdate', { translationX, translationY });
    },
    doubleTap: () => run(doubleTap, 'onEnd'),
  };
}

describe('the pinch zoom', () => {
  it('measures its box', () => {
    const { hook } = zoomable();
    expect(hook.result.current.box).toEqual({ width: 200, height: 100 });
  });

  it.each([
    ['in past the largest size', 5, 2],
    ['out past the smallest size', 0.1, 0.8],
    ['within the limits', 1.5, 1.5],
  ])('a pinch %s ends at the size it may have', (_label, pinchScale, scale) => {
    const { state, pinch } = zoomable();
    pinch(pinchScale);
    expect(state.scale.value).toBeCloseTo(scale);
  });

  it('does not drag a picture that fits; a zoomed one drags up to its edge and no further', () => {
    const { state, pinch, drag } = zoomable();
    drag(80, 40);
    expect([state.x.value, state.y.value]).toEqual([0, 0]);
    pinch(2);
    drag(500, -500);
    expect([state.x.value, state.y.value]).toEqual([panLimit(200, 2), -panLimit(100, 2)]);
    expect([state.x.value, state.y.value]).toEqual([100, -50]);
  });

  it('a double tap returns it to the fitted size and the centre', async () => {
    const { state, pinch, drag, doubleTap } = zoomable();
    pinch(2);
    drag(60, 20);
    doubleTap();
    await waitFor(() => expect([state.scale.value, state.x.value, state.y.value]).toEqual([1, 0, 0]));
  });
});
