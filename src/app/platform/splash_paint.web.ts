/**
 * When the splash was first painted, on `performance.now()`'s clock: index.html paints it before
 * any script has arrived. The browser's first paint where it is reported (Chromium), else the
 * arrival of the page (the splash is inline CSS, painted as soon as the page is parsed).
 */
export function splashPaintedAt(): number | undefined {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return undefined;
  const paint = performance.getEntriesByName('first-paint')[0];
  if (paint) return paint.startTime;
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  return navigation && navigation.responseEnd > 0 ? navigation.responseEnd : undefined;
}

/** Web: there is no native splash; the page's own is replaced by the app's. */
export function hideNativeSplash(): void {}
