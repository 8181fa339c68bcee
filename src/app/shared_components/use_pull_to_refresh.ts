/**
 * The web list's pull from the top to refresh (app_list.web.tsx draws it): when the scrollable
 * element is at its top, a touch or a mouse drag downwards pulls; let go past PULL_THRESHOLD
 * and `refresh.onRefresh` runs, unless a refresh is already running. Returns how far (px) the
 * indicator is pulled down, 0 when no pull is going on. An upward drag scrolls as usual; a
 * mouse pull does not count as a click on the row it started on.
 *
 * Scrolling stays on the compositor: the touch listeners are passive, and the one that may hold
 * the page still (a non-passive `touchmove`) is added only when a touch starts at the top and
 * taken away as soon as that touch ends or turns out to be an ordinary scroll.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How far (px) the pointer travels down before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** The indicator follows the pointer at half its travel, up to this far. */
export const MAX_PULL = 96;
/** The indicator's size (px). */
export const INDICATOR = 40;

export interface Refresh {
  refreshing: boolean;
  onRefresh: () => void;
}

/** The element that scrolls: its position and its pointer events. */
export type PullTarget = Pick<HTMLElement, 'scrollTop' | 'addEventListener' | 'removeEventListener'>;

/** `scrollable` is read once, after the first render (the list's node). */
export function usePullToRefresh(scrollable: () => PullTarget | undefined, refresh: Refresh): number {
  const [pull, setPull] = useState(0);
  const latest = useRef(refresh);
  useLayoutEffect(() => {
    latest.current = refresh;
  });
  // The first one serves: it reads the node when called.
  const target = useRef(scrollable);

  useEffect(() => {
    const node = target.current();
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let startY: number | undefined;
    let distance = 0;
    let mouse = false;

    const begin = (y: number): boolean => {
      if (node.scrollTop > 0 || latest.current.refreshing) return false;
      startY = y;
      distance = 0;
      return true;
    };
    /** true while the move is a pull (the page must not scroll or select meanwhile). */
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const dy = y - startY;
      if (dy <= 0 && distance === 0) {
        // An upward drag scrolls the list as usual.
        startY = undefined;
        return false;
      }
      distance = Math.max(0, dy);
      setPull(Math.min(MAX_PULL, distance / 2 + (distance > 0 ? INDICATOR / 2 : 0)));
      return true;
    };
    const end = (): boolean => {
      if (startY === undefined) return false;
      const pulled = distance;
      startY = undefined;
      distance = 0;
      setPull(0);
      if (pulled >= PULL_THRESHOLD && !latest.current.refreshing) latest.current.onRefresh();
      return pulled > 0;
    };

    let holding = false;
    const release = () => {
      if (!holding) return;
      holding = false;
      node.removeEventListener('touchmove', onTouchMove);
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1 && begin(e.touches[0].clientY)) {
        if (!holding) node.addEventListener('touchmove', onTouchMove, { passive: false });
        holding = true;
      } else {
        startY = undefined;
        release();
      }
    };
    function onTouchMove(e: TouchEvent) {
      if (e.touches.length === 1 && move(e.touches[0].clientY)) {
        if (e.cancelable) e.preventDefault();
      } else if (startY === undefined) {
        release();
      }
    }
    const onTouchEnd = () => {
      end();
      release();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      mouse = false;
      if (end()) {
        // A pull is not a tap on the row it started on.
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || mouse || !begin(e.clientY)) return;
      mouse = true;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('touchcancel', onTouchEnd, { passive: true });
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      release();
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      window.removeEventListener('click', swallowClick, { capture: true });
    };
  }, []);

  return pull;
}
