/**
 * Heavy answers do not block the page: from the tap on the home card until the screen's first
 * content is drawn (and two frames after), no task runs longer than 200 ms (the browser's
 * 'longtask' entries) on the time clock with 1 MB texts or with 5000 records, and on vacations
 * with 5000 items in every list.
 */
import type { Page } from '@playwright/test';
import { fixture } from '../devserver/fixtures';
import { expect, signedIn, test } from './fixtures';

const BUDGET_MS = 200;
const N = 5000;
const MB = 'Asistencia con observaciones '.repeat(Math.ceil(1_000_000 / 29)).slice(0, 1_000_000);

async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ entryTypes: ['longtask'] });
  });
}

async function longestTask(page: Page): Promise<number> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300)))));
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  return Math.max(0, ...tasks);
}

type Checador = { hoy: Record<string, unknown>[]; ayer: Record<string, unknown>[] };
const checador = fixture<Record<string, { data: Checador }>>('checador')['10001'].data;
const vacaciones = fixture<Record<string, { data: Record<string, unknown> }>>('vacaciones')['10001'].data;
const many = <T>(sample: readonly T[]): T[] => Array.from({ length: N }, (_, i) => sample[i % sample.length]);
/** The record with its longest free texts 1 MB long: a day's description, a punch's time and direction. */
const long = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, ['descripcionIncidencia', 'hora', 'direccionChecada'].includes(k) ? MB : v]));

const CASES = [
  {
    name: 'the time clock with 1 MB texts',
    path: '/apiportalempleados/incidencias',
    data: { hoy: [long(checador.hoy[0]), ...checador.hoy.slice(1)], ayer: [long(checador.ayer[0]), long(checador.ayer[2]), ...checador.ayer] },
    card: 'Checador',
    first: 'checada-0',
  },
  {
    name: `the time clock with ${N} records`,
    path: '/apiportalempleados/incidencias',
    data: { hoy: many(checador.hoy), ayer: many(checador.ayer) },
    card: 'Checador',
    first: 'checada-0',
  },
  {
    name: `vacations with ${N} items in every list`,
    path: '/apiportalempleados/vacaciones',
    data: {
      ...vacaciones,
      solicitudes: many(vacaciones.solicitudes as unknown[]),
      vacacionesPorValidar: many(vacaciones.vacacionesPorValidar as unknown[]),
      vacacionesRechazadas: many(vacaciones.vacacionesRechazadas as unknown[]),
    },
    card: 'Vacaciones',
    first: 'solicitud-0',
  },
];

test.describe('heavy answers', () => {
  for (const c of CASES) {
    test(`${c.name}: no task over ${BUDGET_MS} ms`, async ({ page, backend }) => {
      backend.override('GET', c.path, { json: { success: true, message: 'ok', data: c.data } });
      await signedIn(page);
      await page.waitForTimeout(500);
      await watchLongTasks(page);
      await page.getByRole('button', { name: c.card }).click();
      await expect(page.getByTestId(c.first)).toBeVisible({ timeout: 20_000 });
      const longest = await longestTask(page);
      console.log(`longest task, ${c.name}: ${longest.toFixed(0)} ms`);
      expect(longest).toBeLessThanOrEqual(BUDGET_MS);
    });
  }
});
