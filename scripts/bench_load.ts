/**
 * What a phone downloads (a benchmark, not a test): opens the web build in Chromium on a clean
 * profile at 390 × 844 and sums the JavaScript transferred until the login's "Ingresar" button
 * is visible; then signs in as 10001 and opens every home card in turn (and back), recording
 * the chunks and bytes each first opening fetched. Prints a Markdown table (the README's).
 * Uses the browser tests' export (dist-e2e, built when missing) and ports (E2E_PORT_BASE).
 * Usage: npx tsx scripts/bench_load.ts
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { E2E_ENV, E2E_PORTS, E2E_WEB } from '../e2e/ports';
import { webExport } from './web_export';

const root = path.resolve(__dirname, '..');
const CARDS = [
  'Misión, Visión y Valores',
  'Comunicados',
  'Universidad Orvanda',
  'Caja de Ahorro',
  'Prestaciones del Trabajador',
  'Convenios',
  'Vacaciones',
  'Checador',
];

interface Tally {
  files: string[];
  raw: number;
  gzip: number;
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/** Counts the JavaScript responses of the page from now until `take` is called. */
function watchScripts(page: Page): () => Promise<Tally> {
  const pending: Promise<{ file: string; raw: number; gzip: number }>[] = [];
  const onResponse = (response: import('@playwright/test').Response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('.js')) return;
    pending.push(response.body().then((body) => ({ file: path.basename(url.pathname), raw: body.length, gzip: gzipSync(body, { level: 9 }).length })));
  };
  page.on('response', onResponse);
  return async () => {
    page.off('response', onResponse);
    const all = await Promise.all(pending);
    return { files: all.map((a) => a.file), raw: all.reduce((n, a) => n + a.raw, 0), gzip: all.reduce((n, a) => n + a.gzip, 0) };
  };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const chunkName = (file: string) => file.replace(/-[0-9a-f]+\.js$/, '');

async function main(): Promise<void> {
  if (!existsSync(path.join(root, 'dist-e2e', 'index.html'))) webExport('dist-e2e', [], { ...process.env, ...E2E_ENV });
  const server = await startDevServer({
    backendPort: E2E_PORTS.backend,
    providerPort: E2E_PORTS.provider,
    webPort: E2E_PORTS.web,
    webRoot: path.join(root, 'dist-e2e'),
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const rows: string[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX', baseURL: E2E_WEB });
    const page = await context.newPage();
    let take = watchScripts(page);
    await page.goto('/');
    // Finishing needs the last slide at rest: press next until the login shows.
    for (let i = 0; i < 6; i++) await page.getByTestId('tutorial-next').click();
    const ingresar = page.getByRole('button', { name: 'Ingresar' });
    while (!(await ingresar.isVisible())) {
      await page.getByTestId('tutorial-next').click({ timeout: 1000 }).catch(() => undefined);
      await page.waitForTimeout(200);
    }
    let tally = await take();
    rows.push(`| first load, until "Ingresar" shows | ${tally.files.length} | ${kb(tally.raw)} | ${kb(tally.gzip)} | ${tally.files.map(chunkName).join(', ')} |`);

    take = watchScripts(page);
    await page.getByTestId('login-numero').fill('10001');
    await page.getByTestId('login-password').fill('Orvanda2024');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-empleado-page').waitFor({ timeout: 15_000 });
    tally = await take();
    rows.push(`| sign-in, home | ${tally.files.length} | ${kb(tally.raw)} | ${kb(tally.gzip)} | ${tally.files.map(chunkName).join(', ')} |`);

    for (const card of CARDS) {
      take = watchScripts(page);
      await page.getByRole('button', { name: card, exact: true }).click();
      await page.waitForFunction(() => !location.pathname.endsWith('/empleado'), undefined, { timeout: 10_000 });
      await page.waitForTimeout(1000);
      const shown = new URL(page.url()).pathname;
      tally = await take();
      const note = shown === '/notfound' ? ' (not built yet: "/notfound")' : '';
      rows.push(`| ${card}${note} | ${tally.files.length} | ${kb(tally.raw)} | ${kb(tally.gzip)} | ${tally.files.map(chunkName).join(', ') || '–'} |`);
      await page.goBack();
      await page.getByTestId('home-empleado-page').waitFor();
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  console.log('| opening | chunks | raw | gzipped | chunks fetched |');
  console.log('|---|---|---|---|---|');
  for (const row of rows) console.log(row);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
