/*
 * Checks the drawer's swipe rules, its motion and its handling of the system back without drawing
 * a drawer. The swipe rules are plain functions of a gesture and a width, so tables of numbers
 * cover them. The other two are hooks, run alone and judged by the state they return or by the
 * listener they add and remove.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { useBackToClose } from '../use_back_to_close';
import { useDrawerMotion } from '../use_drawer_motion';
import { closeSwipeEnd, edgeSwipeEnd, startsCloseSwipe, startsEdgeSwipe } from '../use_edge_swipe';

/**
 * A third of this width is 100, the distance around which the swipe tables are built.
 */
const WIDTH = 300;
/**
 * Holds the pan gesture fields the rules need: moveX is the finger's latest screen position, dx
 * and dy the distance moved so far, vx the horizontal speed. Positive dx is a move to the right.
 */
const gesture = (moveX: number, dx: number, dy = 0, vx = 0) => ({ moveX, dx, dy, vx });

describe('the drawer swipes', () => {
  // The finger started near moveX minus dx: 40 - 30 = 10 in the first row, close to the edge, but
  // 200 - 30 = 170 in the second. The fourth row moves 20 across and 40 down, so it counts as a
  // scroll.
  it.each([
    ['a swipe to the right from the edge', gesture(40, 30), true],
    ['one from the middle of the screen', gesture(200, 30), false],
    ['a move of a few points (a tap)', gesture(12, 5), false],
    ['a mostly vertical move (a scroll)', gesture(30, 20, 40), false],
    ['a swipe to the left', gesture(0, -30), false],
  ])('%s: opens it or not', (_label, g, starts) => {
    expect(startsEdgeSwipe(g)).toBe(starts);
  });

  // The result is the resting position, 1 for open and 0 for closed. A travel of 101 opens and 99
  // falls back, but 20 is enough at a speed of 0.5.
  it.each([
    ['past a third of the width', gesture(0, WIDTH / 3 + 1), 1],
    ['short and slow', gesture(0, WIDTH / 3 - 1), 0],
    ['short but quick', gesture(0, 20, 0, 0.5), 1],
  ])('an opening swipe let go %s settles open or closed', (_label, g, end) => {
    expect(edgeSwipeEnd(g, WIDTH)).toBe(end);
  });

  // Mirrors the opening rules with negative distances: -101 closes, a slow -20 returns to open,
  // and -20 at a speed of -0.5 closes. Each row has one gesture for the start and another for the
  // release.
  it.each([
    ['a swipe to the left', gesture(100, -30), true, gesture(0, -WIDTH / 3 - 1), 0],
    ['a short slow one', gesture(100, -30), true, gesture(0, -20), 1],
    ['a quick short one', gesture(100, -30), true, gesture(0, -20, 0, -0.5), 0],
    ['a vertical move', gesture(100, -10, 40), false, gesture(0, 0), 1],
  ])('while open, %s: starts a closing swipe or not, and where it settles', (_label, start, starts, end, at) => {
    expect(startsCloseSwipe(start)).toBe(starts);
    expect(closeSwipeEnd(end, WIDTH)).toBe(at);
  });
});

describe('the drawer motion', () => {
  it('shows the drawer as it opens, and hides it once a closing has ended', async () => {
    const { result } = renderHook(() => useDrawerMotion());
    expect(result.current.shown).toBe(false);
    act(() => result.current.open());
    expect(result.current.shown).toBe(true);
    act(() => result.current.close());
    // Still on screen while it slides out.
    expect(result.current.shown).toBe(true);
    // Hiding waits for the end of the closing animation; dropping the drawer at close() would cut
    // the slide short.
    await waitFor(() => expect(result.current.shown).toBe(false));
  });

  it('a gesture shows it before moving it, and a settle back to 0 hides it', async () => {
    const { result } = renderHook(() => useDrawerMotion());
    // A drag needs the drawer on screen before the finger moves it, so show() makes it visible
    // without open().
    act(() => result.current.show());
    expect(result.current.shown).toBe(true);
    act(() => result.current.settle(0));
    await waitFor(() => expect(result.current.shown).toBe(false));
  });
});

describe('the system back', () => {
  it('closes what is open instead of leaving, and listens only while it is open', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const close = jest.fn();
    const { rerender, unmount } = renderHook((active: boolean) => useBackToClose(active, close), { initialProps: false });
    // While inactive the hook adds no listener, so the back press keeps its usual effect.
    expect(add).not.toHaveBeenCalled();
    rerender(true);
    const [event, handler] = add.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the press was handled, so the default back action
    // does not follow.
    expect((handler as () => boolean)()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    const subscription = add.mock.results[0].value as { remove: () => void };
    // The spy has to be in place before unmount, which is when the subscription is removed. A
    // listener left behind would go on catching the back press.
    const remove = jest.spyOn(subscription, 'remove');
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});
