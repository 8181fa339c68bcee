/**
 * A build with production-looking settings: with https origins and production credentials the
 * web export is made, carries those settings and none of the substitute backend's, and passes
 * the secrets scan; with one plain http origin the same export is refused before anything is
 * written.
 *
 *   npx tsx scripts/release/production_export.ts
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_SETTINGS, readBuildSettings } from '../../app.config';
import { publicConstants, samplePasswords, scanPaths } from './secrets_scan';

const ROOT = path.resolve(__dirname, '..', '..');

/** Hosts under the reserved .example domain: production-shaped, reaching nothing. */
export const PRODUCTION_ENV: Record<string, string> = {
  FENVARI_BACKEND_ORIGIN: 'https://api.orvanda.example',
  FENVARI_SERVICE_EMAIL: 'portal.app@orvanda.example',
  FENVARI_SERVICE_KEY: 'C0FFEE00-1234-4ABC-9DEF-0123456789AB',
  FENVARI_PROVIDER_ORIGIN: 'https://api.tesmir.example',
  FENVARI_PROVIDER_EMAIL: 'app.empleados@orvanda.example',
  FENVARI_PROVIDER_PASSWORD: 'FEEDFACE-5678-4DEF-8ABC-FEDCBA987654',
  FENVARI_COMPANY_SITE: 'https://www.orvanda.example/',
  FENVARI_VIDEO_PREFIX: 'https://video.orvanda.example/',
  FENVARI_TRAINING_SITE: 'https://capacitacion.orvanda.example/',
  FENVARI_CONTACT_EMAIL: 'soporte.rh@orvanda.example',
};

function exportWeb(env: Record<string, string>, out: string): { status: number | null; output: string } {
  rmSync(out, { recursive: true, force: true });
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.relative(ROOT, out), '--clear'], {
    cwd: ROOT,
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

function bundleText(out: string): string {
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

function main(): number {
  const failures: string[] = [];
  const out = path.join(ROOT, '.tmp', 'dist-production');

  const good = exportWeb(PRODUCTION_ENV, out);
  if (good.status !== 0) {
    failures.push(`the https export failed:\n${good.output.slice(-2000)}`);
  } else {
    const text = bundleText(out);
    if (!text.includes(PRODUCTION_ENV.FENVARI_BACKEND_ORIGIN)) failures.push('the https export does not carry its backend origin');
    for (const [key, value] of Object.entries(DEFAULT_SETTINGS)) {
      if (text.includes(value)) failures.push(`the https export carries the substitute backend's ${key}`);
    }
    const findings = scanPaths([out], {
      allowed: Object.values(readBuildSettings(PRODUCTION_ENV)),
      publicConstants: publicConstants(ROOT),
      forbidden: samplePasswords(ROOT),
    });
    for (const f of findings) failures.push(`secrets scan: ${f.file}: ${f.kind}: ${f.text}`);
  }

  const refusedOut = path.join(ROOT, '.tmp', 'dist-production-http');
  const refused = exportWeb({ ...PRODUCTION_ENV, FENVARI_BACKEND_ORIGIN: 'http://api.orvanda.example' }, refusedOut);
  if (refused.status === 0) failures.push('an export with a plain http backend origin was made');
  if (!refused.output.includes('Build settings refused: Setting backendOrigin must use https')) {
    failures.push(`the http export did not fail on its origin:\n${refused.output.slice(-2000)}`);
  }
  if (existsSync(path.join(refusedOut, 'index.html'))) failures.push('the refused export wrote a page');

  rmSync(refusedOut, { recursive: true, force: true });
  for (const f of failures) console.log(f);
  console.log(`production-looking export: ${failures.length === 0 ? 'https made and clean, http refused' : `${failures.length} problem(s)`}`);
  return failures.length === 0 ? 0 : 1;
}

if (require.main === module) process.exitCode = main();
