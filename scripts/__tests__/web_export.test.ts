import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { homeChunks, measure, missingModules } from '../bundle_size';
import { SESSION_KEY, TUTORIAL_KEY } from '../../src/app/data/providers/local/local_auth';
import { SEALED_PREFIX } from '../../src/app/platform/secure_store.web';
import {
  chunkKey,
  COMPILE_HINT,
  hintEagerCompile,
  hintFirstChunks,
  splitSharedChunk,
  startAfterFirstFrame,
  STORED_SESSION_ENTRY,
  STORED_TUTORIAL_ENTRY,
} from '../web_export';

const JS = '/_expo/static/js/web';
const COMMON = '__common-00000000aaaaaaaaaaaaaaaaaaaaaaaa.js';
const HOME = 'home_empleado_route-11111111bbbbbbbbbbbbbbbbbbbbbbbb.js';
const OTHER = 'caja_ahorro_route-22222222cccccccccccccccccccccccc.js';
const TOAST = 'notice_toast-33333333dddddddddddddddddddddddd.js';
const TUTORIAL = 'tutorial_route-66666666eeeeeeeeeeeeeeeeeeeeeeee.js';

const def = (id: number, deps: string, body = 'm.exports=1') => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  const js = path.join(dir, JS);
  mkdirSync(js, { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><title>x</title></head><body><div id="root"></div>\n  <script src="${JS}/__expo-metro-runtime-44444444.js" defer></script><script src="${JS}/${COMMON}" defer></script><script src="${JS}/index-55555555.js" defer></script>\n</body></html>`,
  );
  writeFileSync(path.join(js, '__expo-metro-runtime-44444444.js'), def(0, '[]'));
  writeFileSync(path.join(js, 'index-55555555.js'), def(1, '[]'));
  // 10: the home's (and through 12 the other screen's); 11 only the other screen's, a text over two
  // lines; 12 imports lazily (its dependencies in a map).
  writeFileSync(
    path.join(js, COMMON),
    [def(10, '[1]'), def(11, '[10]', 'm.exports=`dos\nlíneas`'), def(12, '{"0":10,"1":11,"paths":{"13":"/x.js"}}'), `//# sourceMappingURL=${JS}/${COMMON}.map`].join('\n'),
  );
  writeFileSync(path.join(js, HOME), def(20, '[10,1]'));
  writeFileSync(path.join(js, OTHER), def(21, '[12]'));
  writeFileSync(path.join(js, TOAST), def(22, '[1]'));
  writeFileSync(path.join(js, TUTORIAL), def(23, '[1]'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('cuts the shared chunk in the home\'s part and the rest, each listed with the chunks that need it', () => {
  const parts = splitSharedChunk(dir);
  // The toast's chunk needs only the entry: it is listed for neither part.
  expect([...parts[0].for].sort()).toEqual([chunkKey(HOME), chunkKey(OTHER)]);
  expect(parts[1].for).toEqual([chunkKey(OTHER)]);
  const files = readdirSync(path.join(dir, JS));
  expect(files).not.toContain(COMMON);
  const home = readFileSync(path.join(dir, JS, path.posix.basename(parts[0].url)), 'utf8');
  const rest = readFileSync(path.join(dir, JS, path.posix.basename(parts[1].url)), 'utf8');
  expect(home).toBe(`${def(10, '[1]')}\n`);
  expect(rest).toBe(`${def(11, '[10]', 'm.exports=`dos\nlíneas`')}\n${def(12, '{"0":10,"1":11,"paths":{"13":"/x.js"}}')}\n`);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html).not.toContain(COMMON);
  expect(html).toContain(`<meta name="fenvari-shared-chunk" content="${parts[1].url}" data-for="22222222" />`);
});

it('gives the notice layer a part of its own with all it needs, a module the home needs too written in both', () => {
  // The notice layer needs 10 (the home's too) and 11 (only another screen's besides).
  writeFileSync(path.join(dir, JS, TOAST), def(22, '[10,11]'));
  const parts = splitSharedChunk(dir);
  const named = (prefix: string) => parts.find((p) => path.posix.basename(p.url).startsWith(`${prefix}-`))!;
  const read = (p: { url: string }) => readFileSync(path.join(dir, JS, path.posix.basename(p.url)), 'utf8');
  expect(read(named('__common'))).toBe(`${def(10, '[1]')}\n`);
  expect(read(named('__common_notice'))).toBe(`${def(10, '[1]')}\n${def(11, '[10]', 'm.exports=`dos\nlíneas`')}\n`);
  expect(read(named('__common_rest'))).toBe(`${def(12, '{"0":10,"1":11,"paths":{"13":"/x.js"}}')}\n`);
  // Each early chunk fetches its own part alone; the other screen, the parts its modules are first in.
  expect(named('__common').for.sort()).toEqual([chunkKey(HOME), chunkKey(OTHER)].sort());
  expect(named('__common_notice').for.sort()).toEqual([chunkKey(OTHER), chunkKey(TOAST)].sort());
  expect(named('__common_rest').for).toEqual([chunkKey(OTHER)]);
  startAfterFirstFrame(dir);
  expect(missingModules(dir, measure(dir))).toEqual([]);
  // Listed for no part, the notice layer would stop on its missing modules.
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  writeFileSync(path.join(dir, 'index.html'), html.replaceAll(chunkKey(TOAST)!, ''));
  expect(missingModules(dir, measure(dir))).toEqual([{ file: TOAST, missing: [10, 11] }]);
});

it('starts the entry scripts after the first frame, fetched at once by preloads; the budget script still counts them', () => {
  splitSharedChunk(dir);
  expect(startAfterFirstFrame(dir)).toEqual([`${JS}/__expo-metro-runtime-44444444.js`, `${JS}/index-55555555.js`]);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html).not.toMatch(/<script src=/);
  expect(html).toContain(`<link rel="preload" as="script" href="${JS}/index-55555555.js" />`);
  expect(html).toMatch(/requestAnimationFrame\(function\(\)\{setTimeout\(go,0\)\}\)/);
  const chunks = measure(dir);
  expect(chunks.filter((c) => c.firstLoad).map((c) => c.file).sort()).toEqual(['__expo-metro-runtime-44444444.js', 'index-55555555.js', TUTORIAL]);
  expect(homeChunks(dir, chunks).map((c) => c.file)).toEqual(expect.arrayContaining([HOME]));
  expect(homeChunks(dir, chunks)).toHaveLength(2);
});

it('starts the entry, the tutorial\'s and the home\'s chunks with the compile hint once, source maps a line down, modules still read', () => {
  const entry = path.join(dir, JS, 'index-55555555.js');
  writeFileSync(`${entry}.map`, JSON.stringify({ version: 3, sources: ['a.js'], mappings: 'AAAA' }));
  const parts = splitSharedChunk(dir);
  const homePart = path.posix.basename(parts[0].url);
  expect(hintEagerCompile(dir)).toEqual([homePart, HOME, 'index-55555555.js', TUTORIAL].sort());
  hintEagerCompile(dir);
  expect(readFileSync(entry, 'utf8')).toBe(`${COMPILE_HINT}\n${def(1, '[]')}`);
  expect(readFileSync(path.join(dir, JS, HOME), 'utf8')).toBe(`${COMPILE_HINT}\n${def(20, '[10,1]')}`);
  expect(readFileSync(path.join(dir, JS, OTHER), 'utf8')).toBe(def(21, '[12]'));
  expect(JSON.parse(readFileSync(`${entry}.map`, 'utf8')).mappings).toBe(';AAAA');
  startAfterFirstFrame(dir);
  expect(measure(dir).find((c) => c.file === 'index-55555555.js')?.firstLoad).toBe(true);
  expect(missingModules(dir, measure(dir))).toEqual([]);
});

it('leaves an export without a shared chunk as it is', () => {
  rmSync(path.join(dir, JS, COMMON));
  writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
  expect(splitSharedChunk(dir)).toEqual([]);
  expect(existsSync(path.join(dir, 'index.html'))).toBe(true);
});

describe('the first screen\'s chunks asked for by the page', () => {
  /** Runs index.html's inline hint against a stand-in store and head; the addresses it preloads. */
  function preloadsWith(stored: Record<string, string>): string[] {
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const code = [...html.matchAll(/<script>([^<]*)<\/script>/g)].map((m) => m[1]).find((c) => c.includes('localStorage'))!;
    const links: { rel: string; as: string; href: string }[] = [];
    const localStorage = { getItem: (k: string) => stored[k] ?? null };
    const document = { createElement: () => ({ rel: '', as: '', href: '' }), head: { appendChild: (l: (typeof links)[number]) => links.push(l) } };
    // Run at once: its frame callback, and the timer that callback queues.
    const requestAnimationFrame = (f: () => void) => f();
    const setTimeout = (f: () => void) => f();
    new Function('localStorage', 'document', 'requestAnimationFrame', 'setTimeout', code)(localStorage, document, requestAnimationFrame, setTimeout);
    expect(links.every((l) => l.rel === 'preload' && l.as === 'script')).toBe(true);
    return links.map((l) => l.href);
  }

  it('preloads the tutorial\'s chunk on a first visit, the home\'s chunks with a session, else nothing', () => {
    // The tutorial needs 10 too: it gets a part of its own.
    writeFileSync(path.join(dir, JS, TUTORIAL), def(23, '[10]'));
    const parts = splitSharedChunk(dir);
    startAfterFirstFrame(dir);
    const tutorialPart = parts.find((p) => p.url.includes('/__common_tutorial-'))!.url;
    const urls = hintFirstChunks(dir);
    expect(urls).toEqual({ tutorial: [`${JS}/${TUTORIAL}`, tutorialPart], home: [`${JS}/${HOME}`, parts[0].url] });
    expect(preloadsWith({})).toEqual(urls.tutorial);
    expect(preloadsWith({ [STORED_SESSION_ENTRY]: 'sealed' })).toEqual(urls.tutorial);
    expect(preloadsWith({ [STORED_TUTORIAL_ENTRY]: 'sealed' })).toEqual([]);
    expect(preloadsWith({ [STORED_TUTORIAL_ENTRY]: 'sealed', [STORED_SESSION_ENTRY]: 'sealed' })).toEqual(urls.home);
    // Behind the starter, so that the entry is asked for first; nothing of it before the first frame.
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html.indexOf('localStorage')).toBeGreaterThan(html.indexOf('setTimeout(go,0)'));
    expect(html).toMatch(/requestAnimationFrame\(function\(\)\{setTimeout\(hint,0\)\}\)/);
  });

  it('names the entries the web store really keeps the session and the flag under', () => {
    expect([STORED_SESSION_ENTRY, STORED_TUTORIAL_ENTRY]).toEqual([SEALED_PREFIX + SESSION_KEY, SEALED_PREFIX + TUTORIAL_KEY]);
  });
});
