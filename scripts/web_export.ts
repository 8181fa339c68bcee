/**
 * The web export: `expo export -p web` into a folder, then two rewrites of what it made.
 *
 * The shared chunk. Expo's export puts every module that two feature chunks share into one
 * "__common" chunk and loads it from index.html before the first screen. Here it leaves the
 * first download and is cut in parts: one for each chunk fetched early (the employee home's, the
 * tutorial's and the notice layer's, which every screen loads once it has drawn), with everything that
 * chunk requires of the shared code, and the rest (the drawing library, the date library, sample
 * data…). A module both early chunks require is written into both parts (Metro defines a module
 * once and ignores a second definition), so that neither waits for the other's part. Each part
 * is named in a `<meta name="fenvari-shared-chunk" content="URL" data-for="…">`, whose
 * `data-for` lists the chunks that need it (by the first 8 digits of their content hash); the
 * app fetches a part beside the first chunk that needs it, in parallel
 * (src/app/core/shared_chunk.web.ts). None of their modules is needed before: the export leaves
 * out of them everything the entry bundle holds.
 *
 * The entry scripts. Expo's `<script defer>` tags run as soon as they have arrived; from the
 * browser's cache that can be before the first frame, which then waits for them. They become
 * `<link rel="preload">` in the head (fetched at once, as before) and a small inline starter at
 * the end of the body that adds them, in order, after the first frame has been painted.
 *
 * The first screen's chunks. A first visit goes from the splash to the tutorial, a returning
 * employee who is signed in to the home, and the splash can ask for their chunks only once the
 * entry has run. An inline script asks for them beside the entry (after the first frame, as the
 * entry is started): the tutorial's while the encrypted store holds no tutorial flag, else the
 * home's when it holds a session (whether the entry is there only: the page cannot read it).
 *
 * Compile hints. Nearly every function of the entry bundle runs before the first screen is
 * usable (of the home's chunks, before the home is), and V8 compiles a function only when it is
 * first called, on the main thread. Those scripts start with V8's `//# allFunctionsCalledOnLoad`
 * comment, so that their functions are compiled while they download, on a background thread;
 * engines without it read a comment.
 *
 * Last, the service worker that precaches the export is written (scripts/service_worker.ts).
 * Usage: npx tsx scripts/web_export.ts [outDir] [more expo export options]
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const ENTRY_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
/** The employee home's chunk: the shared chunk's first part holds what it needs. */
export const HOME_CHUNK = /^home_empleado_route-[0-9a-f]+\.js$/;
/** The first-run tutorial's chunk, which a first visit draws first. */
export const TUTORIAL_CHUNK = /^tutorial_route-[0-9a-f]+\.js$/;
/** The notice layer's chunk, fetched by every first screen once it has drawn. */
export const NOTICE_CHUNK = /^notice_toast-[0-9a-f]+\.js$/;
/** The chunks fetched early, each with a part of the shared code of its own: [pattern, part name]. */
const EARLY_CHUNKS: readonly (readonly [RegExp, string])[] = [
  [HOME_CHUNK, '__common'],
  [TUTORIAL_CHUNK, '__common_tutorial'],
  [NOTICE_CHUNK, '__common_notice'],
];
const CHUNK_DIR = '_expo/static/js/web';
/**
 * The end of a module definition of a chunk: `__d(factory,ID,[DEPS]);`, or with a module that
 * imports lazily `__d(factory,ID,{"0":DEP,…,"paths":{…}});`. Each starts a line; a factory with
 * a multi-line text runs over several.
 */
const DEFINITION = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);$/;

/** A definition's dependencies; without `lazy`, not those it only imports lazily (its "paths"). */
function depsOf(text: string, lazy = true): number[] {
  if (text.startsWith('[')) return text.slice(1, -1).split(',').filter(Boolean).map(Number);
  const map = JSON.parse(text) as Record<string, unknown>;
  const later = new Set(Object.keys((map.paths ?? {}) as Record<string, unknown>).map(Number));
  return Object.entries(map)
    .filter(([key, value]) => /^\d+$/.test(key) && typeof value === 'number' && (lazy || !later.has(value)))
    .map(([, value]) => value as number);
}

/** The key a chunk is listed under in `data-for`: the first 8 digits of the hash in its name. */
export function chunkKey(file: string): string | undefined {
  return /-([0-9a-f]{8})[0-9a-f]*\.js$/.exec(path.posix.basename(file))?.[1];
}

export interface Definition {
  id: number;
  deps: number[];
  text: string;
}

/** A chunk's module definitions; with `lazy` false, the dependencies exclude lazy imports. */
export function definitionsOf(code: string, lazy = true): Definition[] {
  const out: Definition[] = [];
  for (const block of code.split(/\n(?=__d\(|\/\/# )/)) {
    if (!block.startsWith('__d(')) continue;
    // The entry bundle ends in the calls that run its first modules (`__r(…)`).
    const line = block.replace(/(\n__r\([^\n]*)*\n*$/, '');
    const m = DEFINITION.exec(line);
    if (!m) throw new Error(`unexpected module definition: …${line.slice(-120)}`);
    out.push({ id: Number(m[1]), deps: depsOf(m[2], lazy), text: line });
  }
  return out;
}

/** The modules of `pool` that `from` requires, directly or through other modules of the pool. */
function closure(from: Iterable<number>, pool: ReadonlyMap<number, Definition>): Set<number> {
  const seen = new Set<number>();
  const stack = [...from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    const def = pool.get(id);
    if (!def || seen.has(id)) continue;
    seen.add(id);
    stack.push(...def.deps);
  }
  return seen;
}

export interface SharedPart {
  url: string;
  /** Keys (chunkKey) of the chunks that need this part. */
  for: string[];
}

/**
 * Cuts the shared chunk of an export into the early chunks' parts and the rest and names them in
 * index.html; returns the parts written (none when the export has no shared chunk).
 */
export function splitSharedChunk(dir: string): SharedPart[] {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return [];
  const url = match[1];
  const chunkDir = path.join(dir, CHUNK_DIR);
  const sharedFile = path.posix.basename(url);
  const shared = new Map(definitionsOf(readFileSync(path.join(chunkDir, sharedFile), 'utf8')).map((d) => [d.id, d]));
  const chunks = readdirSync(chunkDir)
    .filter((f) => f.endsWith('.js') && f !== sharedFile && !f.startsWith('__expo-metro-runtime') && !f.startsWith('index-'))
    .map((f) => ({ file: f, needs: closure(definitionsOf(readFileSync(path.join(chunkDir, f), 'utf8')).flatMap((d) => d.deps), shared) }));
  // Each early chunk's part holds all it needs; every other module goes to the first part that holds it, else to the rest.
  const early = EARLY_CHUNKS.map(([pattern, name]) => ({ name, pattern, ids: new Set(chunks.filter((c) => pattern.test(c.file)).flatMap((c) => [...c.needs])) }));
  const groups = [
    ...early.map((e) => ({ name: e.name, pattern: e.pattern as RegExp | undefined, ids: e.ids })),
    { name: '__common_rest', pattern: undefined, ids: new Set([...shared.keys()].filter((id) => !early.some((e) => e.ids.has(id)))) },
  ];
  const primary = new Map<number, string>();
  for (const g of groups) for (const id of g.ids) if (!primary.has(id)) primary.set(id, g.name);
  const parts: SharedPart[] = [];
  const base = url.slice(0, url.length - sharedFile.length);
  for (const g of groups) {
    const defs = [...shared.values()].filter((d) => g.ids.has(d.id));
    if (defs.length === 0) continue;
    const code = `${defs.map((d) => d.text).join('\n')}\n`;
    const name = `${g.name}-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(path.join(chunkDir, name), code);
    // An early chunk fetches its own part alone; any other chunk, the parts its modules are first in.
    const ownPart = (c: (typeof chunks)[number]) => early.find((e) => e.pattern.test(c.file))?.name;
    const needing = chunks
      .filter((c) => {
        const own = ownPart(c);
        if (own !== undefined) return own === g.name;
        return [...c.needs].some((id) => primary.get(id) === g.name);
      })
      .map((c) => chunkKey(c.file)!);
    parts.push({ url: `${base}${name}`, for: needing });
  }
  rmSync(path.join(chunkDir, sharedFile));
  rmSync(path.join(chunkDir, `${sharedFile}.map`), { force: true });
  const metas = parts.map((p) => `<meta name="fenvari-shared-chunk" content="${p.url}" data-for="${p.for.join(' ')}" />`);
  writeFileSync(file, html.replace(match[0], '').replace('</head>', `  ${metas.join('\n    ')}\n  </head>`));
  return parts;
}

/**
 * The inline starter: adds the entry scripts in order once the first frame is painted (a
 * timer queued from a frame callback runs after that frame). A page opened in the background
 * gets no frames: the timer alone starts it there.
 */
function starter(urls: readonly string[]): string {
  return (
    '<script>(function(){var s=' +
    JSON.stringify(urls) +
    ',d=0;function go(){if(d)return;d=1;s.forEach(function(u){var e=document.createElement("script");e.src=u;e.async=false;document.body.appendChild(e)})}' +
    'requestAnimationFrame(function(){setTimeout(go,0)});setTimeout(go,500)})()</script>'
  );
}

/** Moves the entry scripts behind the first frame; returns their addresses. */
export function startAfterFirstFrame(dir: string): string[] {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const urls = [...html.matchAll(ENTRY_SCRIPT)].map((m) => m[1]);
  if (urls.length === 0) return [];
  const preloads = urls.map((u) => `<link rel="preload" as="script" href="${u}" />`).join('\n    ');
  const rewritten = html
    .replace(ENTRY_SCRIPT, '')
    .replace('</head>', `  ${preloads}\n  </head>`)
    .replace('</body>', `${starter(urls)}\n</body>`);
  writeFileSync(file, rewritten);
  return urls;
}

/** Where the web build's encrypted store keeps the session and the tutorial flag (platform/secure_store.web.ts). */
export const STORED_SESSION_ENTRY = 'fenvari.sealed.session';
export const STORED_TUTORIAL_ENTRY = 'fenvari.sealed.tutorial';

/** A chunk's address and those of the shared parts index.html lists for it (none when there is no such chunk). */
function withParts(dir: string, html: string, pattern: RegExp): string[] {
  const chunk = readdirSync(path.join(dir, CHUNK_DIR)).find((f) => pattern.test(f));
  if (!chunk) return [];
  const key = chunkKey(chunk)!;
  const parts = [...html.matchAll(/<meta name="fenvari-shared-chunk" content="([^"]+)" data-for="([^"]*)" \/>/g)]
    .filter((m) => m[2].split(' ').includes(key))
    .map((m) => m[1]);
  return [`/${CHUNK_DIR}/${chunk}`, ...parts];
}

/**
 * Adds the inline script that preloads, beside the entry, the first screen's chunk and the
 * shared parts it needs: the tutorial's while its flag is not stored, else the home's when a
 * session is. Returns both lists of addresses.
 */
export function hintFirstChunks(dir: string): { tutorial: string[]; home: string[] } {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const urls = { tutorial: withParts(dir, html, TUTORIAL_CHUNK), home: withParts(dir, html, HOME_CHUNK) };
  if (urls.tutorial.length === 0 && urls.home.length === 0) return urls;
  // After the first frame, like the entry scripts (reading the store can take a moment), and
  // behind the starter, so that the entry's scripts are asked for first. Only whether an entry
  // is there is read: the page cannot open one, and the splash still decides.
  const script =
    '<script>(function(){var d=0;function hint(){if(d)return;d=1;var u;try{u=localStorage.getItem(' +
    JSON.stringify(STORED_TUTORIAL_ENTRY) +
    ')===null?' +
    JSON.stringify(urls.tutorial) +
    ':localStorage.getItem(' +
    JSON.stringify(STORED_SESSION_ENTRY) +
    ')!==null?' +
    JSON.stringify(urls.home) +
    ':[]}catch(e){return}' +
    'u.forEach(function(h){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=h;document.head.appendChild(l)})}' +
    'requestAnimationFrame(function(){setTimeout(hint,0)});setTimeout(hint,500)})()</script>';
  writeFileSync(file, html.replace('</body>', `${script}\n</body>`));
  return urls;
}

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Starts with V8's compile hint the scripts whose functions nearly all run as soon as they
 * arrive: the entry bundle, and the chunks of the tutorial and of the employee home with their
 * parts of the shared code, each drawn as soon as it is in (their source maps, if any, move a
 * line down). Returns them.
 */
export function hintEagerCompile(dir: string): string[] {
  const chunkDir = path.join(dir, CHUNK_DIR);
  const eager = [/^index-[0-9a-f]+\.js$/, HOME_CHUNK, /^__common-[0-9a-f]+\.js$/, TUTORIAL_CHUNK, /^__common_tutorial-[0-9a-f]+\.js$/];
  const files = readdirSync(chunkDir).filter((f) => eager.some((p) => p.test(f)));
  for (const name of files) {
    const file = path.join(chunkDir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
  return files.sort();
}

export function webExport(outDir: string, extra: readonly string[] = [], env: NodeJS.ProcessEnv = process.env): void {
  const root = path.resolve(__dirname, '..');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...extra], {
    cwd: root,
    stdio: 'inherit',
    env: { CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  const dir = path.resolve(root, outDir);
  const parts = splitSharedChunk(dir);
  for (const p of parts) console.log(`shared chunk part ${p.url}, fetched beside ${p.for.length} chunks`);
  if (parts.length === 0) console.log('no shared chunk');
  startAfterFirstFrame(dir);
  hintFirstChunks(dir);
  hintEagerCompile(dir);
  execFileSync('npx', ['tsx', 'scripts/service_worker.ts', dir], { cwd: root, stdio: 'inherit' });
}

if (require.main === module) {
  const [outDir = 'dist', ...extra] = process.argv.slice(2);
  webExport(outDir, extra);
}
