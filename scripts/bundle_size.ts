/**
 * Measures the web export's JavaScript: every chunk raw and gzipped, the first load (the
 * scripts index.html loads, plus any chunk of the splash, tutorial or login screens should one
 * of them ever become lazy) and the whole app. Fails when the first load is over the budget.
 * Usage: npx tsx scripts/bundle_size.ts [exportDir] [--budget-kb N] [--json FILE]
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_LOAD_BUDGET_KB = 280;
/** Modules of the screens shown before sign-in; a chunk named after one counts as first load. */
const FIRST_SCREENS = ['splash', 'tutorial', 'login'];

export interface Chunk {
  file: string;
  raw: number;
  gzip: number;
  firstLoad: boolean;
}

function jsFiles(root: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(root)) {
    const full = path.join(root, name);
    if (statSync(full).isDirectory()) out.push(...jsFiles(full));
    else if (name.endsWith('.js')) out.push(full);
  }
  return out;
}

/** The chunks of an export, largest first, each marked whether the first screens need it. */
export function measure(dir: string): Chunk[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const loaded = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.posix.basename(m[1])));
  const firstScreen = new RegExp(`^(${FIRST_SCREENS.join('|')})(_[a-z]+)*-[0-9a-f]+\\.js$`);
  return jsFiles(path.join(dir, '_expo'))
    .map((full) => {
      const bytes = readFileSync(full);
      const file = path.basename(full);
      return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, firstLoad: loaded.has(file) || firstScreen.test(file) };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

export function totals(chunks: readonly Chunk[]): { raw: number; gzip: number } {
  return chunks.reduce((t, c) => ({ raw: t.raw + c.raw, gzip: t.gzip + c.gzip }), { raw: 0, gzip: 0 });
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function main(): void {
  const args = process.argv.slice(2);
  const dir = path.resolve(args.find((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--')) ?? 'dist');
  const option = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const budgetKb = Number(option('--budget-kb') ?? FIRST_LOAD_BUDGET_KB);
  const chunks = measure(dir);
  if (chunks.length === 0) {
    console.error('no JavaScript found: run the web export first');
    process.exit(1);
  }
  console.log('       raw    gzipped  chunk');
  for (const c of chunks) console.log(`${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)}  ${c.firstLoad ? '* ' : '  '}${c.file}`);
  const first = totals(chunks.filter((c) => c.firstLoad));
  const all = totals(chunks);
  console.log(`first load (*): ${kb(first.raw)} raw, ${kb(first.gzip)} gzipped (budget ${budgetKb} KB gzipped)`);
  console.log(`whole app: ${chunks.length} chunks, ${kb(all.raw)} raw, ${kb(all.gzip)} gzipped`);
  const json = option('--json');
  if (json) writeFileSync(json, JSON.stringify({ chunks, firstLoad: first, whole: all, budgetKb }, null, 2));
  if (first.gzip > budgetKb * 1024) {
    console.error(`first load over the budget by ${kb(first.gzip - budgetKb * 1024)}`);
    process.exit(1);
  }
}

if (require.main === module) main();
