/**
 * The browser's back/forward cache can bring this page back as it was, long after it was left
 * (for example after signing out in a later page of the same tab). `check` runs on every such
 * restore.
 */
export function onPageRestored(check: () => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) check();
  });
}
