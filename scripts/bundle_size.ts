/**
 * Measures the web export: every JavaScript chunk raw and gzipped, the first load (the scripts
 * index.html loads, plus any chunk of the splash, tutorial or login screens should one of them
 * ever become lazy), the sign-in to the home (the shared chunk and the home's own), the whole
 * app, and its font files. Fails when the first load, the home or the fonts are over budget.
 * The font budget holds every font file of the export: whatever a first visit draws before the
 * login can only be some of them.
 * Usage: npx tsx scripts/bundle_size.ts [exportDir] [--budget-kb N] [--json FILE]
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chunkKey, definitionsOf, HOME_CHUNK } from './web_export';

export const FIRST_LOAD_BUDGET_KB = 210;
/** JavaScript that signing in fetches before the home is usable, gzipped. */
export const HOME_BUDGET_KB = 60;
/** Every font file of the web export, as stored. */
export const FONT_BUDGET_KB = 100;
const FONT_FILE = /\.(woff2?|ttf|otf)$/i;
/**
 * Modules of the screens shown before sign-in; a chunk named after one counts as first load, and
 * so does its part of the shared code (`__common_tutorial`).
 */
const FIRST_SCREENS = ['splash', 'tutorial', 'login'];

export interface Chunk {
  file: string;
  raw: number;
  gzip: number;
  /** Loaded by index.html itself. */
  entry: boolean;
  firstLoad: boolean;
}

function filesUnder(root: string, match: RegExp): string[] {
  const out: string[] = [];
  for (const name of readdirSync(root)) {
    const full = path.join(root, name);
    if (statSync(full).isDirectory()) out.push(...filesUnder(full, match));
    else if (match.test(name)) out.push(full);
  }
  return out;
}

/** The font files of an export, with their sizes as stored. */
export function measureFonts(dir: string): { file: string; bytes: number }[] {
  return filesUnder(dir, FONT_FILE)
    .map((full) => ({ file: path.relative(dir, full), bytes: statSync(full).size }))
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * The chunks signing in fetches for the home: the home's own and the parts of the shared chunk
 * that index.html lists for it (`data-for`, by the first 8 digits of the chunk's hash).
 */
export function homeChunks(dir: string, chunks: readonly Chunk[]): Chunk[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const homeKeys = chunks.filter((c) => HOME_CHUNK.test(c.file)).map((c) => chunkKey(c.file));
  const parts = [...html.matchAll(/<meta name="fenvari-shared-chunk" content="([^"]+)" data-for="([^"]*)"/g)]
    .filter((m) => m[2].split(' ').some((key) => homeKeys.includes(key)))
    .map((m) => path.posix.basename(m[1]));
  return chunks.filter((c) => parts.includes(c.file) || HOME_CHUNK.test(c.file));
}

/** The chunks of an export, largest first, each marked whether the first screens need it. */
export function measure(dir: string): Chunk[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The entry scripts: tags of their own, or preloads that the inline starter adds after the first frame.
  const tags = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g), ...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)];
  const loaded = new Set(tags.map((m) => path.posix.basename(m[1])));
  const firstScreen = new RegExp(`^(__common_)?(${FIRST_SCREENS.join('|')})(_[a-z]+)*-[0-9a-f]+\\.js$`);
  return filesUnder(path.join(dir, '_expo'), /\.js$/)
    .map((full) => {
      const bytes = readFileSync(full);
      const file = path.basename(full);
      return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, entry: loaded.has(file), firstLoad: loaded.has(file) || firstScreen.test(file) };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/**
 * For each chunk, the module ids it requires (directly or through the shared code it fetches)
 * that neither the entry, nor itself, nor the parts of the shared chunk index.html lists for it
 * hold: such a chunk would stop on a missing module.
 */
export function missingModules(dir: string, chunks: readonly Chunk[]): { file: string; missing: number[] }[] {
  const read = (file: string) => definitionsOf(readFileSync(path.join(dir, '_expo/static/js/web', file), 'utf8'), false);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const parts = [...html.matchAll(/<meta name="fenvari-shared-chunk" content="([^"]+)" data-for="([^"]*)"/g)].map((m) => ({
    file: path.posix.basename(m[1]),
    for: new Set(m[2].split(' ').filter(Boolean)),
  }));
  const partFiles = new Set(parts.map((p) => p.file));
  const entry = new Set(chunks.filter((c) => c.entry).flatMap((c) => read(c.file).map((d) => d.id)));
  return chunks
    .filter((c) => !c.entry && !partFiles.has(c.file))
    .map((c) => {
      const key = chunkKey(c.file);
      const own = read(c.file);
      const fetched = [...own, ...parts.filter((p) => key !== undefined && p.for.has(key)).flatMap((p) => read(p.file))];
      const held = new Map(fetched.map((d) => [d.id, d.deps]));
      const missing = new Set<number>();
      const seen = new Set<number>();
      const stack = own.flatMap((d) => d.deps);
      while (stack.length > 0) {
        const id = stack.pop()!;
        if (seen.has(id) || entry.has(id)) continue;
        seen.add(id);
        const deps = held.get(id);
        if (deps) stack.push(...deps);
        else missing.add(id);
      }
      return { file: c.file, missing: [...missing].sort((a, b) => a - b) };
    })
    .filter((c) => c.missing.length > 0);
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
  const home = totals(homeChunks(dir, chunks));
  console.log(`sign-in to the home: ${kb(home.raw)} raw, ${kb(home.gzip)} gzipped (budget ${HOME_BUDGET_KB} KB gzipped)`);
  console.log(`whole app: ${chunks.length} chunks, ${kb(all.raw)} raw, ${kb(all.gzip)} gzipped`);
  const fonts = measureFonts(dir);
  for (const f of fonts) console.log(`${kb(f.bytes).padStart(10)}  ${f.file}`);
  const fontBytes = fonts.reduce((n, f) => n + f.bytes, 0);
  console.log(`fonts: ${fonts.length} files, ${kb(fontBytes)} (budget ${FONT_BUDGET_KB} KB)`);
  const json = option('--json');
  if (json) writeFileSync(json, JSON.stringify({ chunks, firstLoad: first, home, whole: all, fonts, budgetKb }, null, 2));
  const over: string[] = [];
  if (first.gzip > budgetKb * 1024) over.push(`first load over the budget by ${kb(first.gzip - budgetKb * 1024)}`);
  if (home.gzip > HOME_BUDGET_KB * 1024) over.push(`sign-in to the home over the budget by ${kb(home.gzip - HOME_BUDGET_KB * 1024)}`);
  if (fontBytes > FONT_BUDGET_KB * 1024) over.push(`fonts over the budget by ${kb(fontBytes - FONT_BUDGET_KB * 1024)}`);
  for (const c of missingModules(dir, chunks)) over.push(`${c.file} requires modules that nothing it fetches holds (${c.missing.join(', ')})`);
  for (const line of over) console.error(line);
  if (over.length > 0) process.exit(1);
}

if (require.main === module) main();
