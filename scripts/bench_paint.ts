/**
 * What a person waits for on a slow phone (a benchmark, not a test). Chromium emulates a
 * mid-range phone: CPU slowed 4×, 1.6 Mbps down, 0.75 Mbps up, 150 ms round trip; the web build
 * is served gzipped as a static host would; every run starts from a clean profile. Five runs of:
 * (a) a first visit: first paint, first text, the splash visible (index.html's), the app's own
 *     splash taking over, the first tutorial slide usable;
 * (b) a returning visitor whose tutorial is done (its flag is set in the profile, then the HTTP
 *     cache is emptied): first paint, the login's "Ingresar" usable;
 * (c) from there, signing in as 10001 until the home's menu is usable (the 1 s hold included);
 * (d) the same profile, now signed in, cache emptied again: the home's menu usable;
 * (e) once more with the cache kept: first paint.
 * Each later visit starts the browser afresh on the same profile (its storage and cache on disk).
 * Beside each moment: the floor, a plain HTML page of index.html's size with one line of text,
 * and, when BLANK_EXPO_DIST names the web export of Expo's blank app (built in a temp folder,
 * never committed), that app on the same profile: its first text, and its first paint with the
 * cache kept. Prints the medians as a Markdown table (the README's).
 * Apart from those, the font swap: the layout-shift score the browser reports from the moment
 * the first Roboto face arrives until a second after the last (the fallback face is metric-matched,
 * so it should stay below 0.01), on a first visit's tutorial and on a returning visitor's login.
 * "Usable" is when the element is on the page and the next frame after it has run: the page
 * answers a tap from then on. Service workers are blocked: "cache emptied" and "cache kept" mean
 * the HTTP cache. Uses the browser tests' export (dist-e2e, built when missing; BENCH_DIST=DIR for
 * another export made for the same ports) and ports (E2E_PORT_BASE; the blank app on +40).
 * Usage: [BLANK_EXPO_DIST=DIR] [BENCH_DIST=DIR] npx tsx scripts/bench_paint.ts [RUNS]
 */
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { E2E_ENV, E2E_PORTS, E2E_WEB } from '../e2e/ports';
import { webExport } from './web_export';

const root = path.resolve(__dirname, '..');
/** BENCH_DIST measures another export made for the same ports (an earlier build, say). */
const dist = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.join(root, 'dist-e2e');
const RUNS = Number(process.argv[2] ?? 5);
const FLOOR = '/__floor.html';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
/** Compressed as a static host would: text and TTF fonts (WOFF2 and pictures are compressed already). */
const GZIPPED = new Set(['.html', '.js', '.css', '.json', '.ttf']);

/** index.html's size in a page of one line of text: what any page of that size costs here. */
function floorPage(size: number): string {
  const head = '<!DOCTYPE html><html lang="es-MX"><head><meta charset="utf-8"><title>Suelo</title></head><body><p>Ingresar</p><!--';
  const tail = '--></body></html>';
  // Filler that gzips about as well as markup does (not a run of one character).
  let filler = '';
  for (let i = 0; filler.length < size - head.length - tail.length; i++) filler += `${(i * 7919) % 10007} `;
  return head + filler.slice(0, Math.max(0, size - head.length - tail.length)) + tail;
}

function serveStatic(dir: string, port: number, floor: string): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const gzip = /gzip/.test(String(req.headers['accept-encoding'] ?? ''));
    if (pathname === FLOOR) {
      const body = Buffer.from(floor);
      res.writeHead(200, { 'content-type': TYPES['.html'], ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
      res.end(gzip ? zlib.gzipSync(body, { level: 6 }) : body);
      return;
    }
    let file = path.join(dir, pathname);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    const ext = path.extname(file);
    const zip = gzip && GZIPPED.has(ext);
    res.writeHead(200, { 'content-type': TYPES[ext] ?? 'application/octet-stream', ...(zip ? { 'content-encoding': 'gzip' } : {}) });
    const stream = createReadStream(file);
    if (zip) stream.pipe(zlib.createGzip({ level: 6 })).pipe(res);
    else stream.pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

const BROWSER_ARGS = ['--disable-gpu', '--no-first-run'];

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/**
 * Marks, on the page's own clock, when each watched element first became usable; the benchmark
 * waits for a mark through `__whenMark`, inside the page. (Playwright's `waitForFunction` polls on
 * every animation frame, and a page asked for a frame each 16 ms does work of its own that a phone
 * would not: the waits must not load what they measure.)
 */
const MARKS_SCRIPT = `(() => {
  const watched = {
    pageSplash: '#splash',
    splash: '[data-testid="splash-page"]',
    slide: '[data-testid="tutorial-next"]',
    ingresar: '[data-testid="login-submit"]',
    menu: '[data-testid="home-menu"] [role="button"]',
  };
  const marks = (window.__marks = {});
  const waiters = {};
  window.__whenMark = (name) =>
    marks[name] !== undefined ? Promise.resolve(marks[name]) : new Promise((resolve) => (waiters[name] = waiters[name] || []).push(resolve));
  const look = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (marks[name] !== undefined || marks['pending-' + name]) continue;
      if (!document.querySelector(selector)) continue;
      marks['pending-' + name] = true;
      requestAnimationFrame(() => setTimeout(() => {
        marks[name] = performance.now();
        for (const resolve of waiters[name] || []) resolve(marks[name]);
      }, 0));
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

/** Resolves with what the in-page promise `expression` gives, or fails after `ms`. */
async function inPage<T>(page: Page, expression: string, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${ms} ms: ${expression}`)), ms);
  });
  try {
    return await Promise.race([page.evaluate<T>(expression), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** When the browser reported the first of `names` among its paint entries (observed, not polled). */
function paintEntry(page: Page, names: readonly string[]): Promise<number> {
  return inPage<number>(
    page,
    `new Promise((resolve) => {
      const names = ${JSON.stringify(names)};
      const look = () => {
        for (const name of names) {
          const entry = performance.getEntriesByName(name)[0];
          if (entry) return resolve(entry.startTime), true;
        }
        return false;
      };
      if (!look()) new PerformanceObserver(() => look()).observe({ type: 'paint', buffered: true });
    })`,
    60_000,
  );
}

/** The phone profile on `page`; the HTTP cache is emptied unless `keepCache`. */
async function slowPhone(context: BrowserContext, page: Page, keepCache = false): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (!keepCache) await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * A browser profile on disk, for visits that come back to the app: each visit starts the browser
 * afresh on it (`visit`), with the storage, the keys and the cache the earlier visits left (the
 * cache emptied unless `keepCache`), and no renderer or compiled script kept from them, as when
 * a phone opens the app another day. (A new tab or a reload could be served by the earlier
 * visit's warm renderer, which compiles the app's scripts in a fraction of the time.)
 */
class Profile {
  private readonly dir = mkdtempSync(path.join(os.tmpdir(), 'bench-paint-'));
  private context: BrowserContext | undefined;

  constructor(private readonly baseURL: string, private readonly initScript?: string) {}

  /** The next visit's page, on the phone profile unless `fast`. */
  async visit({ keepCache = false, fast = false } = {}): Promise<{ context: BrowserContext; page: Page }> {
    await this.context?.close();
    const context = await chromium.launchPersistentContext(this.dir, {
      executablePath: chromiumPath(),
      args: BROWSER_ARGS,
      viewport: { width: 390, height: 844 },
      locale: 'es-MX',
      baseURL: this.baseURL,
      serviceWorkers: 'block',
    });
    this.context = context;
    if (this.initScript) await context.addInitScript(this.initScript);
    const page = context.pages()[0] ?? (await context.newPage());
    if (!fast) await slowPhone(context, page, keepCache);
    return { context, page };
  }

  async close(): Promise<void> {
    await this.context?.close();
    rmSync(this.dir, { recursive: true, force: true });
  }
}

function firstPaint(page: Page): Promise<number> {
  return paintEntry(page, ['first-paint', 'first-contentful-paint']);
}

function firstText(page: Page): Promise<number> {
  return paintEntry(page, ['first-contentful-paint']);
}

function mark(page: Page, name: string): Promise<number> {
  return inPage<number>(page, `window.__whenMark(${JSON.stringify(name)})`, 120_000);
}

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX', baseURL: E2E_WEB, serviceWorkers: 'block' });
  await context.addInitScript(MARKS_SCRIPT);
  return { context, page: await context.newPage() };
}

async function floorRun(browser: Browser): Promise<number> {
  const { context, page } = await newPage(browser);
  await slowPhone(context, page);
  await page.goto(FLOOR, { waitUntil: 'load', timeout: 120_000 });
  const paint = await firstPaint(page);
  await context.close();
  return paint;
}

interface FirstVisit {
  paint: number;
  text: number;
  pageSplash: number;
  splash: number;
  slide: number;
}

async function firstVisit(browser: Browser): Promise<FirstVisit> {
  const { context, page } = await newPage(browser);
  await slowPhone(context, page);
  await page.goto('/', { timeout: 120_000 });
  const result: FirstVisit = {
    paint: await firstPaint(page),
    pageSplash: await mark(page, 'pageSplash'),
    splash: await mark(page, 'splash'),
    slide: await mark(page, 'slide'),
    text: await firstText(page),
  };
  await context.close();
  return result;
}

interface ReturningVisit {
  paint: number;
  ingresar: number;
  signIn: number;
  fonts: number;
  signedInMenu: number;
  warmPaint: number;
}

async function returningVisit(): Promise<ReturningVisit> {
  const profile = new Profile(E2E_WEB, MARKS_SCRIPT);
  try {
    // Unthrottled: the tutorial once, so the profile holds its flag; the fonts this first visit
    // fetched before the login are counted on the way.
    let { page } = await profile.visit({ fast: true });
    const fontBodies: Promise<number>[] = [];
    page.on('response', (response) => {
      if (/\.(woff2?|ttf|otf)$/i.test(new URL(response.url()).pathname)) fontBodies.push(response.body().then((b) => b.length));
    });
    await page.goto('/');
    const ingresar = page.getByTestId('login-submit');
    while (!(await ingresar.isVisible())) {
      await page.getByTestId('tutorial-next').click({ timeout: 2000 }).catch(() => undefined);
      await page.waitForTimeout(100);
    }
    await page.evaluate(async () => {
      await document.fonts.ready;
    });
    const fonts = (await Promise.all(fontBodies)).reduce((n, b) => n + b, 0);
    ({ page } = await profile.visit());
    await page.goto('/', { timeout: 120_000 });
    const paint = await firstPaint(page);
    const usable = await mark(page, 'ingresar');
    await page.getByTestId('login-numero').fill('10001');
    await page.getByTestId('login-password').fill('Orvanda2024');
    const start = await page.evaluate(() => performance.now());
    await page.getByTestId('login-submit').click();
    const menu = await mark(page, 'menu');
    // Signed in now: a new visit with the cache emptied, then one with it kept.
    ({ page } = await profile.visit());
    await page.goto('/', { timeout: 120_000 });
    const signedInMenu = await mark(page, 'menu');
    ({ page } = await profile.visit({ keepCache: true }));
    await page.goto('/', { timeout: 120_000 });
    const warmPaint = await firstPaint(page);
    await mark(page, 'menu');
    return { paint, ingresar: usable, signIn: menu - start, fonts, signedInMenu, warmPaint };
  } finally {
    await profile.close();
  }
}

interface BlankVisit {
  text: number;
  warmPaint: number;
}

/** Expo's blank app on the same profile: its first text, then its first paint with the cache kept. */
async function blankVisit(origin: string): Promise<BlankVisit> {
  const profile = new Profile(origin);
  try {
    let { page } = await profile.visit();
    await page.goto('/', { waitUntil: 'load', timeout: 120_000 });
    const text = await firstText(page);
    ({ page } = await profile.visit({ keepCache: true }));
    await page.goto('/', { waitUntil: 'load', timeout: 120_000 });
    const warmPaint = await firstPaint(page);
    return { text, warmPaint };
  } finally {
    await profile.close();
  }
}

/** Collects the page's layout shifts and when each font face finished loading, on the page's clock. */
const SWAP_SCRIPT = `(() => {
  const swap = (window.__swap = { shifts: [], fontsDone: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) swap.shifts.push({ at: e.startTime, value: e.value });
  }).observe({ type: 'layout-shift', buffered: true });
  document.fonts.addEventListener('loadingdone', () => swap.fontsDone.push(performance.now()));
})();`;

type SwapRecord = { shifts: { at: number; value: number }[]; fontsDone: number[] };

/** The layout-shift score from the first face's arrival until a second after the last one's. */
async function swapShift(page: Page, screen: string): Promise<number> {
  await page.getByTestId(screen).waitFor({ timeout: 120_000 });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => (window as unknown as { __swap: SwapRecord }).__swap.fontsDone.length > 0, null, { timeout: 120_000, polling: 100 });
  // A second past the last face: any shift the swap causes is in the record by then.
  await page.waitForTimeout(1000);
  await page.evaluate(() => document.fonts.ready);
  const swap = await page.evaluate(() => (window as unknown as { __swap: SwapRecord }).__swap);
  const from = Math.min(...swap.fontsDone) - 50;
  const to = Math.max(...swap.fontsDone) + 1000;
  return swap.shifts.filter((s) => s.at >= from && s.at <= to).reduce((sum, s) => sum + s.value, 0);
}

/** One run of the swap measurement: the first visit's first slide, then a returning visitor's login. */
async function fontSwapRun(browser: Browser): Promise<{ tutorial: number; login: number }> {
  const first = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX', baseURL: E2E_WEB, serviceWorkers: 'block' });
  await first.addInitScript(SWAP_SCRIPT);
  const firstPage = await first.newPage();
  await slowPhone(first, firstPage);
  await firstPage.goto('/', { timeout: 120_000 });
  const tutorial = await swapShift(firstPage, 'tutorial-next');
  await first.close();

  const back = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX', baseURL: E2E_WEB, serviceWorkers: 'block' });
  await back.addInitScript(SWAP_SCRIPT);
  const page = await back.newPage();
  await page.goto('/');
  const ingresar = page.getByTestId('login-submit');
  while (!(await ingresar.isVisible())) {
    await page.getByTestId('tutorial-next').click({ timeout: 2000 }).catch(() => undefined);
    await page.waitForTimeout(100);
  }
  await slowPhone(back, page);
  await page.goto('/', { timeout: 120_000 });
  const login = await swapShift(page, 'login-submit');
  await back.close();
  return { tutorial, login };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => `${Math.round(n)} ms`;

interface Runs {
  floor: number[];
  first: FirstVisit[];
  back: ReturningVisit[];
  blank: BlankVisit[];
}

/**
 * The table's rows: a moment, Fenvari's median and the blank app's (undefined: not measured or
 * not comparable). Further measures join as rows of their own.
 */
function rows(runs: Runs): { moment: string; fenvari: number; blank?: number }[] {
  const first = (k: keyof FirstVisit) => median(runs.first.map((r) => r[k]));
  const back = (k: keyof ReturningVisit) => median(runs.back.map((r) => r[k]));
  const blank = (k: keyof BlankVisit) => (runs.blank.length > 0 ? median(runs.blank.map((r) => r[k])) : undefined);
  return [
    { moment: 'first visit: first paint', fenvari: first('paint') },
    { moment: 'first visit: splash visible (index.html\'s)', fenvari: first('pageSplash') },
    { moment: 'first visit: first text', fenvari: first('text'), blank: blank('text') },
    { moment: 'first visit: the app\'s splash takes over (same pixels)', fenvari: first('splash') },
    { moment: 'first visit: first tutorial slide usable', fenvari: first('slide'), blank: blank('text') },
    { moment: 'returning visitor: first paint', fenvari: back('paint') },
    { moment: 'returning visitor: "Ingresar" usable', fenvari: back('ingresar'), blank: blank('text') },
    { moment: 'returning, signed in: home menu usable', fenvari: back('signedInMenu'), blank: blank('text') },
    { moment: 'tap on "Ingresar" → home menu usable (with the 1 s hold)', fenvari: back('signIn') },
    { moment: 'second visit with the cache kept: first paint', fenvari: back('warmPaint'), blank: blank('warmPaint') },
  ];
}

async function main(): Promise<void> {
  // The export carries the ports it was made for: reuse one only when asked (E2E_SKIP_BUILD=1), as the browser tests do.
  if (!process.env.BENCH_DIST && (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(dist, 'index.html')))) webExport('dist-e2e', [], { ...process.env, ...E2E_ENV });
  const floor = floorPage(readFileSync(path.join(dist, 'index.html')).length);
  const blankDir = process.env.BLANK_EXPO_DIST ? path.resolve(process.env.BLANK_EXPO_DIST) : undefined;
  if (blankDir && !existsSync(path.join(blankDir, 'index.html'))) throw new Error(`BLANK_EXPO_DIST has no index.html: ${blankDir}`);
  const blankPort = E2E_PORTS.web + 40;
  const backend = await startDevServer({ backendPort: E2E_PORTS.backend, providerPort: E2E_PORTS.provider });
  const web = await serveStatic(dist, E2E_PORTS.web, floor);
  const blankWeb = blankDir ? await serveStatic(blankDir, blankPort, floor) : undefined;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  const runs: Runs = { floor: [], first: [], back: [], blank: [] };
  const swaps: { tutorial: number; login: number }[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, so that machine noise falls on every figure alike.
      runs.floor.push(await floorRun(browser));
      if (blankWeb) runs.blank.push(await blankVisit(`http://127.0.0.1:${blankPort}`));
      runs.first.push(await firstVisit(browser));
      runs.back.push(await returningVisit());
      swaps.push(await fontSwapRun(browser));
      console.error(`run ${i + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    web.close();
    blankWeb?.close();
    await backend.close();
  }
  const floorPaint = median(runs.floor);
  console.log(`Throttled phone profile (CPU 4×, 1.6 Mbps down, 0.75 Mbps up, 150 ms RTT, gzip), clean profile, median of ${RUNS}; times from navigation unless said.`);
  console.log('');
  console.log(`| moment | Fenvari | blank Expo app | floor: plain page of index.html's size (${(floor.length / 1024).toFixed(1)} KB), first paint |`);
  console.log('|---|---|---|---|');
  for (const row of rows(runs)) console.log(`| ${row.moment} | ${ms(row.fenvari)} | ${row.blank === undefined ? '–' : ms(row.blank)} | ${ms(floorPaint)} |`);
  console.log('');
  console.log(`Fonts fetched by a first visit before the login: ${(median(runs.back.map((r) => r.fonts)) / 1024).toFixed(1)} KB.`);
  console.log('');
  const score = (xs: number[]) => median(xs).toFixed(4);
  console.log(`Layout shift during the font swap (budget: below 0.01): first tutorial slide ${score(swaps.map((r) => r.tutorial))}, login ${score(swaps.map((r) => r.login))} (worst run ${Math.max(...swaps.flatMap((r) => [r.tutorial, r.login])).toFixed(4)}).`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
