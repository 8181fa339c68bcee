/** Exports the web build against the browser tests' ports (skipped with E2E_SKIP_BUILD=1). */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { E2E_ENV } from './ports';

export default function globalSetup(): void {
  const root = path.resolve(__dirname, '..');
  const out = path.join(root, 'dist-e2e');
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(out, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-e2e', '--clear'], {
    cwd: root,
    env: { ...process.env, ...E2E_ENV, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
}
