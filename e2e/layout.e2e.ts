/**
 * Layout at the three screen shapes: a phone in portrait (390 × 844), in landscape (844 × 390)
 * and a tablet in portrait (1024 × 1366). Each row opens a screen at its size and checks that
 * what the user needs stays inside its frame and within reach.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import { atRest, expect, signIn, skipTutorial, test } from './fixtures';

const LANDSCAPE = { width: 844, height: 390 };
const PORTRAIT = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

interface LayoutRow {
  name: string;
  viewport: { width: number; height: number };
  open: (page: Page, backend: DevServer) => Promise<void>;
  check: (page: Page) => Promise<void>;
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  expect(b, 'the element has a box').not.toBeNull();
  return b!;
}

/**
 * Scrolls the element into view and checks that its top, centre and bottom all show (a tap there
 * reaches it: not clipped by a too small frame, not covered).
 */
async function reachable(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  await atRest(page, testId);
  const b = await box(target);
  for (const y of [b.y + 3, b.y + b.height / 2, b.y + b.height - 3]) {
    const hit = await page.evaluate(
      ({ x, y, id }) => (document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) ?? null) !== null,
      { x: b.x + b.width / 2, y, id: testId },
    );
    expect(hit, `${testId} shows whole (at y ${Math.round(y)})`).toBe(true);
  }
}

async function signedInAt(page: Page, address: string, ready: string, numero = '10001', password = 'Orvanda2024'): Promise<void> {
  await skipTutorial(page);
  await signIn(page, numero, password);
  await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
  await page.goto(address);
  await expect(page.getByTestId(ready)).toBeVisible({ timeout: 10_000 });
  await atRest(page, ready);
}

/** The time-clock answer of employee 10001 with a long description on its first day record. */
function checadorConDescripcionLarga(): unknown {
  const fixture = JSON.parse(readFileSync(path.join(__dirname, '../devserver/fixtures/checador.json'), 'utf8')) as Record<string, { data: { ayer: Record<string, unknown>[] } }>;
  const answer = structuredClone(fixture['10001']);
  answer.data.ayer[0].descripcionIncidencia = 'Retardo justificado por falla del transporte público en la ruta de la plaza';
  return answer;
}

/** Elements inside `testId` that scroll on their own (their content is taller than their frame). */
function innerScrollers(page: Page, testId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) return ['(no box)'];
    return [...root.querySelectorAll('*')]
      .filter((e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 1)
      .map((e) => e.getAttribute('data-testid') ?? e.tagName);
  }, testId);
}

const PUNCH_ROWS: LayoutRow[] = [PORTRAIT, LANDSCAPE, TABLET].map((viewport) => ({
  name: "time clock: today's latest punch shows whole",
  viewport,
  open: (page) => signedInAt(page, '/checador', 'checada-hoy-4'),
  check: async (page) => {
    const line = await box(page.getByTestId('checadas-hoy'));
    const latest = await box(page.getByTestId('checada-hoy-4'));
    expect(latest.x, 'starts inside the line').toBeGreaterThanOrEqual(line.x - 1);
    expect(latest.x + latest.width, 'ends inside the line').toBeLessThanOrEqual(line.x + line.width + 1);
  },
}));

const ROWS: LayoutRow[] = [
  ...PUNCH_ROWS,
  {
    name: 'time clock: a long description wraps in its half and the date keeps its own',
    viewport: PORTRAIT,
    open: async (page, backend) => {
      backend.override('GET', '/apiportalempleados/incidencias', { json: checadorConDescripcionLarga() });
      await signedInAt(page, '/checador', 'checada-0');
    },
    check: async (page) => {
      const card = await box(page.getByTestId('checada-0'));
      const fecha = page.getByTestId('checada-0-fecha');
      const date = await box(fecha);
      const text = await box(page.getByTestId('checada-0-descripcion'));
      await expect(fecha).toHaveText('05-abril-2024');
      expect(date.height, 'the date is one line').toBeLessThan(26);
      expect(await fecha.evaluate((e) => e.scrollWidth <= e.clientWidth + 1), 'the date is not cut').toBe(true);
      expect(date.width, 'the date has its half').toBeGreaterThanOrEqual(card.width * 0.35);
      expect(text.x, 'the description sits beside the date').toBeGreaterThanOrEqual(date.x + date.width);
      expect(text.height, 'the description wraps').toBeGreaterThan(26);
    },
  },
  {
    name: 'vacations: the sections scroll with the screen and every bar is as tall as its block',
    viewport: PORTRAIT,
    open: (page) => signedInAt(page, '/vacaciones', 'vacaciones-seccion-5'),
    check: async (page) => {
      expect(await innerScrollers(page, 'vacaciones-caja')).toEqual([]);
      for (let n = 1; n <= 5; n++) {
        const bar = page.getByTestId(`vacaciones-seccion-${n}-barra`);
        const [own, block] = await bar.evaluate((e) => [e.getBoundingClientRect().height, e.parentElement!.getBoundingClientRect().height]);
        expect(Math.abs(own - block), `bar ${n} fills its block`).toBeLessThanOrEqual(1);
      }
      await reachable(page, 'vacaciones-seccion-5');
      const last = await box(page.getByTestId('vacaciones-seccion-5'));
      expect(PORTRAIT.height - (last.y + last.height), 'no blank screen below the last section').toBeLessThan(40);
    },
  },
  {
    name: 'profile: the header scrolls away and leaves the screen to the tabs and their data',
    viewport: LANDSCAPE,
    open: async (page) => {
      await signedInAt(page, '/empleado', 'home-photo');
      await page.getByTestId('home-photo').click();
      await expect(page.getByTestId('dato-Colaborador')).toBeAttached({ timeout: 10_000 });
    },
    check: async (page) => {
      // Scrolled as a reader does, with the wheel over the header.
      await page.mouse.move(LANDSCAPE.width / 2, 150);
      await page.mouse.wheel(0, 400);
      await atRest(page, 'profile-header');
      const bar = await box(page.getByTestId('profile-top-bar'));
      const header = await box(page.getByTestId('profile-header'));
      const tabs = await box(page.getByTestId('profile-tabs'));
      expect(header.y + header.height, 'the header has left the screen').toBeLessThanOrEqual(bar.y + bar.height + 1);
      expect(LANDSCAPE.height - (tabs.y + tabs.height), 'room for the data below the tab bar').toBeGreaterThanOrEqual(200);
      await reachable(page, 'dato-Código Postal');
      const last = await box(page.getByTestId('dato-Código Postal'));
      expect(LANDSCAPE.height - (last.y + last.height), 'no long blank under the data').toBeLessThan(120);
    },
  },
  {
    name: 'home: the menu cards are equal cells spread across the width',
    viewport: TABLET,
    open: (page) => signedInAt(page, '/empleado', 'home-menu'),
    check: async (page) => {
      const cards = [page.getByTestId('credito-tesmir-home-tarjeta'), ...(await page.getByTestId('menu-tarjeta').all())];
      expect(cards).toHaveLength(9);
      const boxes = await Promise.all(cards.map(box));
      for (const b of boxes) {
        expect(Math.abs(b.width - boxes[0].width), 'same width').toBeLessThanOrEqual(1);
        expect(Math.abs(b.height - boxes[0].height), 'same height').toBeLessThanOrEqual(1);
      }
      const right = Math.max(...boxes.map((b) => b.x + b.width));
      const left = Math.min(...boxes.map((b) => b.x));
      expect(Math.abs(TABLET.width - right - left), 'as much room at the right as at the left').toBeLessThanOrEqual(2);
    },
  },
  {
    name: 'seniority notice: the message shows without scrolling',
    viewport: LANDSCAPE,
    open: async (page) => {
      await signedInAt(page, '/empleado', 'menu-credito', '10052', 'Nuevo2025');
      await page.getByTestId('menu-credito').click();
      await expect(page.getByTestId('condiciones-aviso')).toBeVisible({ timeout: 10_000 });
    },
    check: async (page) => {
      const notice = await box(page.getByTestId('condiciones-aviso'));
      expect(notice.y + notice.height, 'the whole notice is above the fold').toBeLessThanOrEqual(LANDSCAPE.height);
    },
  },
  {
    name: 'mission, vision and values: a dot slides to its card over about 500 ms',
    viewport: PORTRAIT,
    open: (page) => signedInAt(page, '/mvv', 'mvv-Misión'),
    check: async (page) => {
      const pager = page.getByTestId('mvv-pager');
      // Every frame's scroll position from the tap on for 1.5 s.
      const sampled = pager.evaluate(
        (e) =>
          new Promise<{ t: number; x: number }[]>((resolve) => {
            const samples: { t: number; x: number }[] = [];
            const start = performance.now();
            const step = () => {
              samples.push({ t: performance.now() - start, x: e.scrollLeft });
              if (performance.now() - start < 1500) requestAnimationFrame(step);
              else resolve(samples);
            };
            requestAnimationFrame(step);
          }),
      );
      await page.getByRole('button', { name: 'Visión' }).click();
      const samples = await sampled;
      const width = await pager.evaluate((e) => e.clientWidth);
      const moving = samples.filter((s) => s.x > 2 && s.x < width - 2);
      expect(moving.length, 'several frames between the two cards').toBeGreaterThanOrEqual(8);
      expect(moving[moving.length - 1].t - moving[0].t, 'the slide lasts most of its 500 ms').toBeGreaterThanOrEqual(300);
      expect(samples[samples.length - 1].x).toBeCloseTo(width, 0);
    },
  },
  {
    name: 'mission, vision and values: the text box stays inside its card, a few lines high',
    viewport: LANDSCAPE,
    open: (page) => signedInAt(page, '/mvv', 'mvv-Misión'),
    check: async (page) => {
      const pager = await box(page.getByTestId('mvv-pager'));
      const texto = await box(page.getByTestId('mvv-Misión-texto'));
      expect(texto.y + texto.height, 'the text box ends inside the pages').toBeLessThanOrEqual(pager.y + pager.height);
      expect(texto.height, 'at least two lines of text show').toBeGreaterThanOrEqual(56);
      await reachable(page, 'mvv-Misión-texto');
    },
  },
  {
    name: 'PT detail: the instalments get the screen, the summary scrolls away at their head',
    viewport: LANDSCAPE,
    open: async (page) => {
      await signedInAt(page, '/pts', 'pt-1');
      await page.getByTestId('pt-1').click();
      await expect(page.getByTestId('parcialidad-6')).toBeVisible({ timeout: 10_000 });
    },
    check: async (page) => {
      const list = await box(page.getByTestId('parcialidades-list'));
      expect(list.height, 'at least two instalment rows fit').toBeGreaterThanOrEqual(180);
      await page.getByTestId('parcialidad-1').scrollIntoViewIfNeeded();
      const last = await box(page.getByTestId('parcialidad-1'));
      expect(last.y + last.height).toBeLessThanOrEqual(LANDSCAPE.height);
      expect(last.y).toBeGreaterThanOrEqual(list.y);
    },
  },
  {
    name: 'candidate registration: every field of the form can be scrolled to and tapped',
    viewport: LANDSCAPE,
    open: async (page) => {
      await skipTutorial(page);
      await page.goto('/registro');
      await expect(page.getByTestId('registro-page')).toBeVisible({ timeout: 10_000 });
    },
    check: async (page) => {
      for (const field of ['registro-tengo-codigo', 'registro-nombres', 'registro-materno', 'registro-correo']) await reachable(page, field);
      await reachable(page, 'registrarme');
    },
  },
];

test.describe('layout at phone, landscape and tablet sizes', () => {
  for (const row of ROWS) {
    test(`${row.viewport.width}×${row.viewport.height}: ${row.name}`, async ({ page, backend }) => {
      await page.setViewportSize(row.viewport);
      await row.open(page, backend);
      await row.check(page);
    });
  }
});
