/** Exports the web build against the browser tests' ports (skipped with E2E_SKIP_BUILD=1). */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { webExport } from '../scripts/web_export';
import { E2E_ENV } from './ports';

export default function globalSetup(): void {
  const root = path.resolve(__dirname, '..');
  const out = path.join(root, 'dist-e2e');
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(out, 'index.html'))) return;
  webExport('dist-e2e', [], { ...process.env, ...E2E_ENV });
}
