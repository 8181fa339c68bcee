import { execSync } from 'node:child_process';
import os from 'node:os';
import { defineConfig } from '@playwright/test';
import { E2E_WEB, e2eWorkers } from './ports';

/** Debian's chromium from PATH (or CHROMIUM_PATH); Playwright never downloads a browser here. */
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH');
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  globalSetup: './global_setup.ts',
  // Each worker has its own servers (e2e/fixtures.ts), so tests of one file spread over all of them.
  workers: e2eWorkers(os.availableParallelism()),
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: '../test-results',
  // A picture and a trace only of what failed; the README gallery is written by UPDATE_GALLERY=1.
  use: {
    baseURL: E2E_WEB,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'es-MX',
    screenshot: 'only-on-failure',
    // The app's service worker precaches the whole export; only the journeys about it let it in
    // (e2e/installable.e2e.ts), so every other one sees the network as the app's first visit does.
    serviceWorkers: 'block',
    timezoneId: 'America/Mexico_City',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
