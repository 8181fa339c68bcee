/**
 * How the app answers once it runs, on a slow phone's CPU (a benchmark, not a test). Chromium's
 * CPU is slowed 4× (the DevTools protocol's `Emulation.setCPUThrottlingRate`); the network is not
 * throttled, so the figures are the page's own work. Five runs, each on a clean profile signed
 * in as 10001 before the CPU is slowed, of:
 * (a) a tap on each of five home cards until its content is usable (the element on the page and
 *     the next frame run), then back to the home: Comunicados, Caja de Ahorro, Prestaciones del
 *     Trabajador, Vacaciones and Checador (each a first opening: its chunk, its call, its drawing);
 * (b) the benefits list with 5000 rows scrolled by the browser's own scroll gesture (wheel ticks
 *     at a finger's speed, 3 × 12 000 px down): the time between frames meanwhile (median,
 *     95th percentile, frames per second).
 * Prints the medians of the five runs as Markdown tables (the README's). Uses the browser tests'
 * export (dist-e2e, built when missing or unless E2E_SKIP_BUILD=1) and ports (E2E_PORT_BASE).
 * Usage: npx tsx scripts/bench_runtime.ts [RUNS]
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { fixture } from '../devserver/fixtures';
import { startDevServer } from '../devserver/server';
import { serveStatic } from '../devserver/static';
import { HEAVY_CASES, longestTask, watchLongTasks } from '../e2e/heavy_cases';
import { E2E_ENV, E2E_PORTS, E2E_WEB } from '../e2e/ports';
import { webExport } from './web_export';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist-e2e');
const RUNS = Number(process.argv[2] ?? 5);
const CPU_SLOWDOWN = 4;
const ROWS = 5000;
const SCROLLS = 3;
const SCROLL_PX = 12_000;
/** About a quick finger's flick. */
const SCROLL_SPEED = 3000;

const CARDS: { card: string; content: string }[] = [
  { card: 'Comunicados', content: '[data-testid="comunicado-0"]' },
  { card: 'Caja de Ahorro', content: '[data-testid="caja-totales"]' },
  { card: 'Prestaciones del Trabajador', content: '[data-testid="pt-0"]' },
  { card: 'Vacaciones', content: '[data-testid="solicitud-0"]' },
  { card: 'Checador', content: '[data-testid="checada-0"]' },
];

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/**
 * Resolves, on the page's clock, once `selector` is on the page and the next frame has run.
 * In-page code is text: tsx would wrap named functions in a helper the page does not have.
 */
function usable(page: Page, selector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const sel = ${JSON.stringify(selector)};
    let observer;
    const look = () => {
      if (!document.querySelector(sel)) return false;
      if (observer) observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      return true;
    };
    if (!look()) {
      observer = new MutationObserver(look);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }
  })`);
}

const WATCH_FRAMES = `(() => {
  window.__frames = [];
  window.__watch = true;
  const tick = (t) => {
    window.__frames.push(t);
    if (window.__watch) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function signedIn(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX', baseURL: E2E_WEB });
  const page = await context.newPage();
  await page.goto('/');
  const ingresar = page.getByTestId('login-submit');
  while (!(await ingresar.isVisible())) {
    await page.getByTestId('tutorial-next').click({ timeout: 2000 }).catch(() => undefined);
    await page.waitForTimeout(100);
  }
  await page.getByTestId('login-numero').fill('10001');
  await page.getByTestId('login-password').fill('Orvanda2024');
  await ingresar.click();
  await page.getByTestId('home-menu').getByRole('button', { name: 'Checador' }).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

async function tapToContent(page: Page, card: string, content: string): Promise<number> {
  const button = page.getByTestId('home-menu').getByRole('button', { name: card, exact: true });
  await button.waitFor();
  const start = await page.evaluate(() => performance.now());
  const shown = usable(page, content);
  await button.click();
  const end = await shown;
  await page.getByRole('button', { name: 'Regresar' }).first().click();
  await button.waitFor();
  await page.waitForLoadState('networkidle');
  return end - start;
}

interface Frames {
  median: number;
  p95: number;
  fps: number;
  rowsReached: number;
}

async function scrollFrames(page: Page, cdp: CDPSession): Promise<Frames> {
  await page.getByTestId('home-menu').getByRole('button', { name: 'Prestaciones del Trabajador', exact: true }).click();
  await page.getByTestId('pt-0').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const list = (await page.getByTestId('pts-list').boundingBox())!;
  await page.evaluate(WATCH_FRAMES);
  for (let i = 0; i < SCROLLS; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(list.x + list.width / 2),
      y: Math.round(list.y + list.height / 2),
      yDistance: -SCROLL_PX,
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
  }
  const frames = await page.evaluate<number[]>('(() => { window.__watch = false; return window.__frames; })()');
  const rowsReached = await page.evaluate<number>(
    `Math.max(-1, ...[...document.querySelectorAll('[data-testid^="pt-"]')].map((e) => Number((/^pt-(\\d+)$/.exec(e.getAttribute('data-testid') || '') || [])[1] ?? -1)))`,
  );
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  const span = frames[frames.length - 1] - frames[0];
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
    fps: (gaps.length / span) * 1000,
    rowsReached,
  };
}

/** Heavy answers at normal CPU: the longest task from the tap on the card until its first content shows. */
const LONG_TASK_BUDGET_MS = 200;

async function heavyLongestTask(page: Page, cdp: CDPSession, c: (typeof HEAVY_CASES)[number]): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await watchLongTasks(page);
  await page.getByTestId('home-menu').getByRole('button', { name: c.card, exact: true }).click();
  await page.getByTestId(c.first).waitFor({ timeout: 60_000 });
  const longest = await longestTask(page);
  await page.getByRole('button', { name: 'Regresar' }).first().click();
  await page.getByTestId('home-menu').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return longest;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => `${Math.round(n)} ms`;

async function main(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(dist, 'index.html'))) webExport('dist-e2e', [], { ...process.env, ...E2E_ENV });
  const backend = await startDevServer({ backendPort: E2E_PORTS.backend, providerPort: E2E_PORTS.provider });
  const sample = fixture<Record<string, { data: Record<string, unknown>[] }>>('prestaciones')['10001'].data;
  const web = http.createServer((req, res) => serveStatic(dist, req, res));
  await new Promise<void>((resolve) => web.listen(E2E_PORTS.web, '127.0.0.1', () => resolve()));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run'] });
  const taps: Record<string, number[]> = Object.fromEntries(CARDS.map((c) => [c.card, []]));
  const scrolls: Frames[] = [];
  const heavy: Record<string, number[]> = Object.fromEntries(HEAVY_CASES.map((c) => [c.name, []]));
  try {
    for (let run = 0; run < RUNS; run++) {
      backend.clearOverrides();
      const { context, page, cdp } = await signedIn(browser);
      for (const { card, content } of CARDS) taps[card].push(await tapToContent(page, card, content));
      for (const c of HEAVY_CASES) {
        backend.override('GET', c.path, { json: { success: true, message: 'ok', data: c.data } });
        heavy[c.name].push(await heavyLongestTask(page, cdp, c));
        backend.clearOverrides();
      }
      backend.override('GET', '/apiportalempleados/prestaciones', {
        json: { success: true, data: Array.from({ length: ROWS }, (_, i) => ({ ...sample[i % sample.length], causa: `Registro ${i + 1}` })) },
      });
      // The list's own chunk is fetched already: this is the list alone.
      scrolls.push(await scrollFrames(page, cdp));
      await context.close();
      console.error(`run ${run + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    web.close();
    await backend.close();
  }
  const load = os.loadavg().map((n) => n.toFixed(1)).join(', ');
  console.log(`CPU slowed ${CPU_SLOWDOWN}× (network not throttled), 390 × 844, clean profile signed in as 10001, median of ${RUNS}; load average at the end: ${load} on ${os.cpus().length} cores.`);
  console.log('');
  console.log('| tap on the home card | to its content usable |');
  console.log('|---|---|');
  for (const { card } of CARDS) console.log(`| ${card} | ${ms(median(taps[card]))} |`);
  console.log('');
  console.log(`| scrolling the benefits list of ${ROWS} rows (${SCROLLS} × ${SCROLL_PX} px at ${SCROLL_SPEED} px/s) | |`);
  console.log('|---|---|');
  console.log(`| frame time, median | ${ms(median(scrolls.map((s) => s.median)))} |`);
  console.log(`| frame time, 95th percentile | ${ms(median(scrolls.map((s) => s.p95)))} |`);
  console.log(`| frames per second | ${median(scrolls.map((s) => s.fps)).toFixed(0)} |`);
  console.log(`| last row drawn | ${median(scrolls.map((s) => s.rowsReached))} |`);
  console.log('');
  console.log(`| heavy answer, CPU not slowed | longest task (budget ${LONG_TASK_BUDGET_MS} ms) |`);
  console.log('|---|---|');
  for (const c of HEAVY_CASES) console.log(`| ${c.name} | ${ms(median(heavy[c.name]))}${median(heavy[c.name]) > LONG_TASK_BUDGET_MS ? ' (over budget)' : ''} |`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
