/**
 * Build settings must never go stale: exports one after another with different FENVARI_*
 * values (without clearing any cache) and checks that each bundle holds its own values and
 * none of the other's. Uses the web export (the settings reach every platform's bundle the same
 * way). Usage: npx tsx scripts/check_build_settings.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const VARIANTS = [
  { FENVARI_BACKEND_ORIGIN: 'https://uno.prueba.invalid', FENVARI_SERVICE_KEY: '11111111-1111-4111-8111-111111111111' },
  { FENVARI_BACKEND_ORIGIN: 'https://dos.prueba.invalid', FENVARI_SERVICE_KEY: '22222222-2222-4222-8222-222222222222' },
];

function bundleText(dir: string): string {
  const all: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const full = path.join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js')) all.push(readFileSync(full, 'utf8'));
    }
  };
  walk(dir);
  return all.join('\n');
}

const root = path.resolve(__dirname, '..');
const work = mkdtempSync(path.join(tmpdir(), 'fenvari-settings-'));
const failures: string[] = [];
try {
  // The first export may meet a cache filled by other builds; the later ones meet each other's.
  const rounds = [VARIANTS[0], VARIANTS[1], VARIANTS[0]];
  rounds.forEach((env, i) => {
    const out = path.join(work, `export-${i}`);
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
      stdio: 'ignore',
    });
    const text = bundleText(out);
    for (const other of VARIANTS) {
      for (const value of Object.values(other)) {
        const own = other === env;
        if (text.includes(value) !== own) failures.push(`export ${i + 1}: ${value} ${own ? 'missing' : 'present from another build'}`);
      }
    }
    rmSync(out, { recursive: true, force: true });
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exit(1);
}
console.log('build settings: 3 exports in a row, each with its own values only');
