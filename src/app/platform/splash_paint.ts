/**
 * When the splash was first painted, on `performance.now()`'s clock. Phones: not known here (the
 * native splash hands over to the app's own), so the splash's minimum counts from its first frame.
 */
export function splashPaintedAt(): number | undefined {
  return undefined;
}

/** Phones: hides the native splash once the app's splash has drawn the same colour over it. */
export { hideNativeSplash } from './native_splash';
