/**
 * New versions of the app while it runs. Phones update through their store, so there is
 * nothing to watch here; the web build has its service worker (app_updates.web.ts).
 */
export function watchForUpdates(_onWaiting: (apply: () => void) => void): () => void {
  return () => undefined;
}
