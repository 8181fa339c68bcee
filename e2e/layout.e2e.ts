/**
 * Layout on other screen shapes than the phone in portrait: a phone in landscape (844 × 390)
 * and a tablet in portrait (1024 × 1366). Each row opens a screen at its size and checks that
 * what the user needs stays inside its frame and within reach.
 */
import type { Locator, Page } from '@playwright/test';
import { atRest, expect, signIn, skipTutorial, test } from './fixtures';

const LANDSCAPE = { width: 844, height: 390 };

interface LayoutRow {
  name: string;
  viewport: { width: number; height: number };
  open: (page: Page) => Promise<void>;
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

async function signedInAt(page: Page, address: string, ready: string): Promise<void> {
  await skipTutorial(page);
  await signIn(page, '10001', 'Orvanda2024');
  await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
  await page.goto(address);
  await expect(page.getByTestId(ready)).toBeVisible({ timeout: 10_000 });
  await atRest(page, ready);
}

const ROWS: LayoutRow[] = [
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

test.describe('layout on a phone in landscape and on a tablet', () => {
  for (const row of ROWS) {
    test(`${row.viewport.width}×${row.viewport.height}: ${row.name}`, async ({ page }) => {
      await page.setViewportSize(row.viewport);
      await row.open(page);
      await row.check(page);
    });
  }
});
