/**
 * The web build can run in several tabs over one stored session. A tab that clears the session
 * says so by writing a time under one key of this origin's local storage (the time only, nothing
 * of the session); every other tab gets the browser's "storage" event and checks its own screens
 * against the store. A storage event never reaches the tab that wrote, and unlike an open
 * broadcast channel it keeps the page fit for the browser's back/forward cache.
 */
const KEY = 'fenvari-sesion-cerrada';

export function announceSessionCleared(): void {
  try {
    window.localStorage.setItem(KEY, String(Date.now()));
  } catch {
    // Storage refused (private mode, quota): the other tabs find out on their next check of the store.
  }
}

export function onSessionClearedElsewhere(check: () => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('storage', (event: StorageEvent) => {
    if (event.key === KEY && event.newValue !== null) check();
  });
}
