/**
 * Heavy answers of the backend, for the browser test that checks how they are drawn and the
 * runtime benchmark that times them: the time clock with 1 MB texts and with 5000 records, and
 * vacations with 5000 items in every list. And the browser's long tasks, watched from a moment on.
 */
import type { Page } from '@playwright/test';
import { fixture } from '../devserver/fixtures';

export const HEAVY_ROWS = 5000;
const N = HEAVY_ROWS;
const MB = 'Asistencia con observaciones '.repeat(Math.ceil(1_000_000 / 29)).slice(0, 1_000_000);

export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ entryTypes: ['longtask'] });
  });
}

/** The longest task since `watchLongTasks`, once two frames and a moment have passed. */
export async function longestTask(page: Page): Promise<number> {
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

export const HEAVY_CASES = [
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

