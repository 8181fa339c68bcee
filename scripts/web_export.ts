/**
 * The web export: `expo export -p web` into a folder, then the shared chunk is taken out of the
 * first download. Expo's export puts every module that two feature chunks share into one
 * "__common" chunk and loads it from index.html before the first screen; here its script tag
 * becomes `<meta name="fenvari-shared-chunk">`, and the app fetches it before the first feature
 * chunk (src/app/core/shared_chunk.web.ts). None of its modules is needed before that: the
 * export leaves out of it everything the entry bundle holds.
 * Last, the service worker that precaches the export is written (scripts/service_worker.ts).
 * Usage: npx tsx scripts/web_export.ts [outDir] [more expo export options]
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites index.html of an export; returns the shared chunk's address, if there is one. */
export function deferSharedChunk(dir: string): string | undefined {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return undefined;
  const meta = `<meta name="fenvari-shared-chunk" content="${match[1]}" />`;
  writeFileSync(file, html.replace(match[0], '').replace('</head>', `  ${meta}\n  </head>`));
  return match[1];
}

export function webExport(outDir: string, extra: readonly string[] = [], env: NodeJS.ProcessEnv = process.env): void {
  const root = path.resolve(__dirname, '..');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...extra], {
    cwd: root,
    stdio: 'inherit',
    env: { CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  const shared = deferSharedChunk(path.resolve(root, outDir));
  console.log(shared ? `shared chunk loaded on first feature opening: ${shared}` : 'no shared chunk');
  execFileSync('npx', ['tsx', 'scripts/service_worker.ts', path.resolve(root, outDir)], { cwd: root, stdio: 'inherit' });
}

if (require.main === module) {
  const [outDir = 'dist', ...extra] = process.argv.slice(2);
  webExport(outDir, extra);
}
