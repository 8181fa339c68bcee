/**
 * The sandbox of the browser's embedded web view (an iframe). The framed page may run
 * scripts and submit forms, and its links navigate inside the frame; it never navigates the
 * app's own window (without "allow-top-navigation" a target="_top" link or `top.location = …`
 * is refused by the browser) and never opens a window: a popup inherits the frame's flags,
 * "allow-same-origin" included, so `window.open('<app>/profile')` would start the app with the
 * signed-in session in a window the framed site holds a handle to.
 *
 * A page from another origin keeps its own origin (its cookies and storage work); a page on
 * the app's own origin is given an opaque origin instead, since with its scripts it could
 * otherwise read the app's storage and keys, or lift its own sandbox.
 */
const BASE = ['allow-scripts', 'allow-forms'];

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

export function frameSandbox(url: string, appOrigin: string): string {
  const origin = originOf(url);
  const own = origin === undefined || origin === appOrigin;
  return (own ? BASE : [...BASE, 'allow-same-origin']).join(' ');
}
