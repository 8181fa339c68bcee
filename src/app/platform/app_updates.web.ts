/**
 * The installable web app: its manifest, and its service worker (`sw.js`, made by the export with Workbox, see
 * scripts/service_worker.ts): it precaches the export's files so the app opens without signal,
 * and it never sees the backend's answers. It is registered by the first screen's effect, so it
 * never competes with the first download.
 *
 * A new version installs beside the running one and waits. `onWaiting` is told, and the
 * `apply` it gets moves the waiting worker in and reloads onto it: nothing switches version
 * under an open screen by itself.
 */
import { logError } from '../utils/log';

const SCRIPT = '/sw.js';

const MANIFEST = '/manifest.webmanifest';

/** Runs `task` once the page has loaded and the browser is idle. */
function afterLoadWhenIdle(task: () => void): void {
  const whenIdle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => task()) : setTimeout(task, 0));
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

/**
 * The manifest that makes the app installable is linked here, not in index.html: the browser
 * fetches a linked manifest at once, and its icons with it, beside the first download.
 */
function linkManifest(): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST;
  document.head.appendChild(link);
}

export function watchForUpdates(onWaiting: (apply: () => void) => void): () => void {
  let stopped = false;
  afterLoadWhenIdle(linkManifest);
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator) || !window.isSecureContext) return () => undefined;
  const container = navigator.serviceWorker;
  const announce = (worker: ServiceWorker) => {
    if (stopped) return;
    onWaiting(() => {
      container.addEventListener('controllerchange', () => location.reload(), { once: true });
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  };
  const register = () => container.register(SCRIPT).then(
    (registration: ServiceWorkerRegistration | undefined) => {
      // A browser that keeps service workers out (a policy, an automation setting) gives none.
      if (!registration) return;
      // A worker that waits beside one in control is a new version; the first install is not.
      if (registration.waiting && container.controller) announce(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed' && container.controller) announce(installing);
        });
      });
    },
    (error: unknown) => logError('No se pudo registrar el trabajador de la aplicación', error),
  );
  // Its precache download waits until the page has loaded and the browser is idle.
  afterLoadWhenIdle(() => void register());
  return () => {
    stopped = true;
  };
}
