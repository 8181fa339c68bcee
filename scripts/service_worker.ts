/**
 * The web app's service worker, made with Workbox over a finished export: it precaches the
 * export's files (hashed names are kept as they are; the rest by their content's revision), so
 * the app opens without signal after one visit. Navigations go to the network first and, only
 * when there is no answer at all, get the precached copy of index.html (`app-shell.html`, a
 * separate address so that a visit online never reads index.html from the cache). Nothing else
 * is cached at run time: the backend's and the provider's answers never pass through it.
 * A new worker waits until the app asks it to take over (`SKIP_WAITING`, src/app/platform/app_updates.web.ts).
 */
import { copyFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

export const APP_SHELL = 'app-shell.html';
export const SERVICE_WORKER = 'sw.js';

export async function writeServiceWorker(dir: string): Promise<{ count: number; size: number }> {
  copyFileSync(path.join(dir, 'index.html'), path.join(dir, APP_SHELL));
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: ['index.html', SERVICE_WORKER, 'metadata.json', '**/*.map'],
    swDest: path.join(dir, SERVICE_WORKER),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cacheId: 'fenvari',
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // Expo's bundles and assets carry their content hash in the name.
    dontCacheBustURLsMatching: /[-.][0-9a-f]{16,}\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: `/${APP_SHELL}` } },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: npx tsx scripts/service_worker.ts EXPORT_DIR');
  writeServiceWorker(dir).then(
    ({ count, size }) => console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
