/**
 * A phone bundle with its budgets: `expo export -p android|ios` into a folder, then the Hermes
 * bytecode (what the phone parses at every start) and the assets (pictures and fonts shipped
 * with the app) are measured and printed; the step fails when either is over its budget, when
 * the export fails, or when it made no Hermes bytecode. Pages for the web view (.html assets:
 * the PDF viewer with its renderer) are measured and printed apart, outside the assets' budget.
 * Usage: npx tsx scripts/native_export.ts android|ios OUT_DIR [more expo export options]
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** Bytes (1 MB = 1,000,000 bytes). */
export const NATIVE_BUDGETS = { bytecode: 3_600_000, assets: 800_000 } as const;

export type NativePlatform = 'android' | 'ios';

export interface NativeSizes {
  bytecode: number;
  /** Every asset but the web view's pages. */
  assets: number;
  /** The web view's pages (.html assets). */
  pages: number;
}

function bytesUnder(dir: string, keep: (file: string) => boolean = () => true): number {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += bytesUnder(full, keep);
    else if (keep(entry.name)) total += statSync(full).size;
  }
  return total;
}

/** The asset files the export's metadata.json lists as HTML (assets/ holds them by hash, without extension). */
function pageFiles(dir: string, platform: NativePlatform): Set<string> {
  const file = path.join(dir, 'metadata.json');
  if (!existsSync(file)) return new Set();
  const meta = JSON.parse(readFileSync(file, 'utf8')) as { fileMetadata?: Record<string, { assets?: { path: string; ext: string }[] }> };
  return new Set((meta.fileMetadata?.[platform]?.assets ?? []).filter((a) => a.ext === 'html').map((a) => path.basename(a.path)));
}

/** The sizes of an export folder: its .hbc files, and everything under assets/ (web view pages apart). */
export function nativeSizes(dir: string, platform: NativePlatform): NativeSizes {
  const pages = pageFiles(dir, platform);
  const assets = path.join(dir, 'assets');
  return {
    bytecode: bytesUnder(path.join(dir, '_expo/static/js', platform), (name) => name.endsWith('.hbc')),
    assets: bytesUnder(assets, (name) => !pages.has(name)),
    pages: bytesUnder(assets, (name) => pages.has(name)),
  };
}

const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;

/** The report's lines, and the faults (empty when within budget). */
export function checkNative(sizes: NativeSizes, platform: NativePlatform): { lines: string[]; faults: string[] } {
  const lines = [
    `${platform}: Hermes bytecode ${mb(sizes.bytecode)} (budget ${mb(NATIVE_BUDGETS.bytecode)})`,
    `${platform}: assets ${mb(sizes.assets)} (budget ${mb(NATIVE_BUDGETS.assets)})`,
    `${platform}: web view pages ${mb(sizes.pages)} (outside the assets' budget)`,
  ];
  const faults: string[] = [];
  if (sizes.bytecode === 0) faults.push(`${platform}: the export holds no Hermes bytecode`);
  else if (sizes.bytecode > NATIVE_BUDGETS.bytecode) faults.push(`${platform}: Hermes bytecode over its budget by ${mb(sizes.bytecode - NATIVE_BUDGETS.bytecode)}`);
  if (sizes.assets > NATIVE_BUDGETS.assets) faults.push(`${platform}: assets over their budget by ${mb(sizes.assets - NATIVE_BUDGETS.assets)}`);
  return { lines, faults };
}

function main(): void {
  const [platform, outDir, ...extra] = process.argv.slice(2);
  if ((platform !== 'android' && platform !== 'ios') || !outDir) {
    console.error('usage: npx tsx scripts/native_export.ts android|ios OUT_DIR [expo export options]');
    process.exit(2);
  }
  const root = path.resolve(__dirname, '..');
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, ...extra], {
    cwd: root,
    stdio: 'inherit',
    env: { CI: '1', EXPO_OFFLINE: '1', ...process.env },
  });
  const { lines, faults } = checkNative(nativeSizes(path.resolve(root, outDir), platform), platform);
  for (const line of lines) console.log(line);
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) process.exit(1);
}

if (require.main === module) main();
