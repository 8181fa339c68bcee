/**
 * Text at 200 % (Chromium's text size setting doubled, at 390 × 844): the login, the home, two
 * lists and two detail screens keep every text whole and every control within reach.
 */
import type { Page } from '@playwright/test';
import { controls, setBrowserTextSize, textProblems } from './large_text';
import { atRest, expect, openAddress, shot, signedIn, skipTutorial, test } from './fixtures';
import { E2E_SITES } from './ports';

async function fromHome(page: Page, card: string, ready: string): Promise<void> {
  await signedIn(page);
  await page.getByLabel(card, { exact: true }).click();
  await expect(page.getByTestId(ready)).toBeVisible({ timeout: 10_000 });
}

interface LargeTextRow {
  name: string;
  /** testID of the screen's root. */
  root: string;
  open: (page: Page) => Promise<void>;
}

const ROWS: LargeTextRow[] = [
  { name: 'login', root: 'login-page', open: skipTutorial },
  {
    name: 'home',
    root: 'home-empleado-page',
    open: async (page) => {
      await signedIn(page);
      await expect(page.getByTestId('carousel-page').first()).toBeVisible();
    },
  },
  {
    name: 'receipt list',
    root: 'recibo-nomina-page',
    open: async (page) => {
      await signedIn(page);
      await openAddress(page, '/reciboNomina', 'recibo-24006');
    },
  },
  { name: 'time clock', root: 'checador-page', open: (page) => fromHome(page, 'Checador', 'checada-0') },
  {
    name: 'receipt detail',
    root: 'detalle-recibo-page',
    open: async (page) => {
      await signedIn(page);
      await openAddress(page, '/detalleReciboNomina?nominaId=24006', 'ver-pdf');
    },
  },
  {
    name: 'agreement detail',
    root: 'detalle-convenio-page',
    open: async (page) => {
      await fromHome(page, 'Convenios', 'convenio-1');
      await page.getByTestId('convenio-1').click();
      await expect(page.getByTestId('detalle-convenio-page')).toBeVisible({ timeout: 10_000 });
    },
  },
];

test.describe('text at 200 %', () => {
  for (const row of ROWS) {
    test(`${row.name}: every text whole, every control within reach`, async ({ page }) => {
      await setBrowserTextSize(page, 200);
      await row.open(page);
      await atRest(page, row.root);
      await shot(page, `texto-200-${row.root}`);
      expect(await textProblems(page, row.root)).toEqual([]);
      for (const control of await controls(page, row.root).all()) {
        if (!(await control.isVisible())) continue;
        await control.scrollIntoViewIfNeeded();
        await expect(control).toBeInViewport();
        // Checks that the control takes the tap itself (nothing drawn over it), without tapping.
        await control.click({ trial: true, timeout: 3000 });
      }
    });
  }
});

test('the text check finds text cut off without an ellipsis, and passes text ellipsised by design', async ({ page }) => {
  await page.goto(`${E2E_SITES}/sitio/`);
  await page.evaluate(() => {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<div data-testid="raiz" style="width:200px;font:32px sans-serif">
         <div style="height:20px;overflow:hidden"><div>Recortado por la caja</div></div>
         <div style="white-space:nowrap;overflow:hidden">Recortado sin puntos suspensivos</div>
         <div style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Con puntos suspensivos a propósito</div>
         <div style="height:10px"><div>Se sale de su caja</div></div>
         <div style="overflow:auto;height:40px"><div>Se desplaza dentro de su caja y se lee entero</div></div>
         <div>Cabe entero</div>
       </div>`,
    );
  });
  expect(await textProblems(page, 'raiz')).toEqual([
    expect.objectContaining({ problem: 'cut off by its container', text: 'Recortado por la caja' }),
    expect.objectContaining({ problem: 'cut off', text: 'Recortado sin puntos suspensivos' }),
    expect.objectContaining({ problem: 'spills out of its box', text: 'Se sale de su caja' }),
  ]);
});

test('the browser text size reaches the app', async ({ page }) => {
  await setBrowserTextSize(page, 200);
  await skipTutorial(page);
  const sizes = await page.getByTestId('login-submit').evaluate((button) => {
    const label = [...button.querySelectorAll('*')].find((el) => el.childNodes[0]?.nodeType === Node.TEXT_NODE) ?? button;
    return { root: getComputedStyle(document.documentElement).fontSize, label: getComputedStyle(label).fontSize };
  });
  expect(sizes.root).toBe('32px');
  expect(parseFloat(sizes.label)).toBeGreaterThanOrEqual(28);
});
