/**
 * Page-position controller for a horizontally paged FlatList or ScrollView: the page as a real number
 * (fractional while the pages move), listeners on every scroll, and animated moves with a
 * duration and curve of our own (the list's own scrolling has no such options), stepped once a
 * frame.
 */
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { cubicBezier } from '../utils/cubic_bezier';

/** A move under way: stopping it ends it where it was headed. */
interface Move {
  stop(): void;
}

/** A horizontally paged view: a FlatList, or a ScrollView of pages. */
export type PagedView = Pick<FlatList<unknown>, 'scrollToOffset'> | Pick<ScrollView, 'scrollTo'>;

export class PageController {
  private list: PagedView | null = null;
  private width = 0;
  private offset: number | undefined;
  private readonly listeners = new Set<() => void>();
  private animation: Move | undefined;
  /**
   * True while `animateToPage` moves the list. A paged list should stop snapping meanwhile: on
   * the web, paging is CSS scroll snapping, which would jump each small step to a whole page.
   */
  animating = false;

  constructor(readonly initialPage = 0) {}

  /** The current page; the initial page while the view has no position yet. */
  get page(): number {
    if (this.offset === undefined || this.width <= 0) return this.initialPage;
    return this.offset / this.width;
  }

  get hasPosition(): boolean {
    return this.offset !== undefined && this.width > 0;
  }

  attach = (list: PagedView | null): void => {
    this.list = list;
  };

  setPageWidth(width: number): void {
    if (width === this.width) return;
    const page = this.page;
    this.width = width;
    if (this.offset !== undefined) this.offset = page * width;
    this.notify();
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (layoutMeasurement?.width) this.width = layoutMeasurement.width;
    this.offset = contentOffset.x;
    this.notify();
  };

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves to page `index` over `durationMs` along the cubic Bézier (x1, y1, x2, y2). */
  animateToPage(index: number, durationMs: number, curve: readonly [number, number, number, number]): Promise<void> {
    this.animation?.stop();
    const from = this.page;
    const ease = cubicBezier(...curve);
    this.animating = true;
    this.notify();
    return new Promise((resolve) => {
      let frame: number | undefined;
      let start: number | undefined;
      const move: Move = {
        stop: () => {
          if (frame !== undefined) cancelAnimationFrame(frame);
          frame = undefined;
          this.jumpTo(index);
          // A move stopped by a newer one leaves the flag to that one.
          if (this.animation === move) {
            this.animation = undefined;
            this.animating = false;
            this.notify();
          }
          resolve();
        },
      };
      const step = (now: number) => {
        start ??= now;
        const share = durationMs > 0 ? (now - start) / durationMs : 1;
        if (share >= 1) {
          move.stop();
          return;
        }
        this.jumpTo(from + (index - from) * ease(share));
        frame = requestAnimationFrame(step);
      };
      this.animation = move;
      frame = requestAnimationFrame(step);
    });
  }

  jumpTo(page: number): void {
    this.offset = page * this.width;
    const list = this.list;
    if (list && 'scrollToOffset' in list) list.scrollToOffset({ offset: this.offset, animated: false });
    else list?.scrollTo({ x: this.offset, animated: false });
    this.notify();
  }

  dispose(): void {
    this.animation?.stop();
    this.animation = undefined;
    this.animating = false;
    this.listeners.clear();
    this.list = null;
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
