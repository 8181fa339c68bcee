/**
 * Text at 200 % (Chromium's text size setting doubled, at 390 × 844): the tutorial's first slide,
 * the login, the home, the lists, the savings fund, the invitation and two detail screens keep
 * every text whole and every control within reach. Then the boxes that used to have a fixed
 * height, at every size, at 200 % text and at 200 % browser zoom: none clips or overlaps its text.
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
  {
    name: 'tutorial',
    root: 'tutorial-page',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('tutorial-next')).toBeVisible({ timeout: 10_000 });
    },
  },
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
  { name: 'benefits list', root: 'pts-page', open: (page) => fromHome(page, 'Prestaciones del Trabajador', 'pt-0') },
  { name: 'university summary', root: 'universidad-page', open: (page) => fromHome(page, 'Universidad Orvanda', 'curso-alumno-0') },
  {
    name: 'cafeteria',
    root: 'comedor-page',
    open: async (page) => {
      await signedIn(page);
      await openAddress(page, '/comedor', 'comedor-dias');
    },
  },
  { name: 'savings fund', root: 'caja-ahorro-page', open: (page) => fromHome(page, 'Caja de Ahorro', 'caja-totales') },
  {
    name: 'invitation',
    root: 'enviar-invitacion-page',
    open: async (page) => {
      await signedIn(page);
      await openAddress(page, '/enviarInvitacion', 'invitacion-intro');
    },
  },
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

/**
 * How the reader makes text larger: Chromium's text size, or the browser's zoom (the same page
 * in a window of half the CSS size at two device pixels per CSS pixel).
 */
const READINGS = [
  { name: '390 × 844', viewport: { width: 390, height: 844 }, text: 100 },
  { name: '844 × 390', viewport: { width: 844, height: 390 }, text: 100 },
  { name: '1024 × 1366', viewport: { width: 1024, height: 1366 }, text: 100 },
  { name: '390 × 844 at 200 % text', viewport: { width: 390, height: 844 }, text: 200 },
  { name: '844 × 390 at 200 % text', viewport: { width: 844, height: 390 }, text: 200 },
  { name: '1024 × 1366 at 200 % text', viewport: { width: 1024, height: 1366 }, text: 200 },
  { name: '390 × 844 at 200 % zoom', viewport: { width: 195, height: 422 }, text: 100 },
] as const;

/** The boxes that used to have a fixed height, by the screen that shows them. */
const BOXES: { name: string; boxes: string[]; open: (page: Page) => Promise<void> }[] = [
  { name: "login: the fields' boxes", boxes: ['login-numero-box', 'login-password-box'], open: skipTutorial },
  {
    name: 'home: the menu cards',
    boxes: ['menu-tarjeta'],
    open: async (page) => {
      await signedIn(page);
      await expect(page.getByTestId('menu-tarjeta').first()).toBeAttached();
    },
  },
  { name: "time clock: today's punches", boxes: ['checada-hoy-0', 'checada-hoy-4', 'checador-hoy'], open: (page) => fromHome(page, 'Checador', 'checada-hoy-4') },
  { name: 'savings fund: the totals card', boxes: ['caja-totales'], open: (page) => fromHome(page, 'Caja de Ahorro', 'caja-totales') },
  {
    name: "invitation: the intro's box",
    boxes: ['invitacion-intro'],
    open: async (page) => {
      await signedIn(page);
      await openAddress(page, '/enviarInvitacion', 'invitacion-intro');
    },
  },
  {
    name: 'vacations: the requests and those awaiting approval',
    boxes: ['solicitud-0', 'por-validar-0'],
    open: (page) => fromHome(page, 'Vacaciones', 'por-validar-0'),
  },
  {
    name: 'stars received: the messages',
    boxes: ['estrella-1-mensaje'],
    open: async (page) => {
      await signedIn(page);
      await openAddress(page, '/myPremia', 'estrella-1-mensaje');
    },
  },
  {
    name: 'information card (an empty benefits list)',
    boxes: ['tarjeta-informacion'],
    open: async (page) => {
      await signedIn(page, '10002', 'Tienda123');
      await openAddress(page, '/pts', 'tarjeta-informacion');
    },
  },
  {
    name: "profile: the header and the employee's name",
    boxes: ['profile-header', 'profile-nombre'],
    open: async (page) => {
      await signedIn(page);
      await openAddress(page, '/profile', 'profile-nombre');
    },
  },
  {
    name: "mission, vision and values: the card's text",
    boxes: ['mvv-Misión-texto'],
    open: async (page) => {
      await signedIn(page);
      await openAddress(page, '/mvv', 'mvv-Misión-texto');
    },
  },
];

test.describe('boxes that hold their text at every size, at 200 % text and at 200 % zoom', () => {
  for (const reading of READINGS) {
    for (const row of BOXES) {
      test(`${reading.name}: ${row.name}`, async ({ page }) => {
        // Zoom changes the CSS size of the window; the device pixels do not change the layout.
        await page.setViewportSize(reading.viewport);
        if (reading.text !== 100) await setBrowserTextSize(page, reading.text);
        await row.open(page);
        for (const id of row.boxes) {
          const boxes = await page.getByTestId(id).all();
          expect(boxes.length, `${id} is on the screen`).toBeGreaterThan(0);
          for (const [i, b] of boxes.entries()) {
            await b.scrollIntoViewIfNeeded();
            await atRest(page, id);
            const fits = await b.evaluate((e) => ({ scroll: e.scrollHeight, client: e.clientHeight, wide: e.scrollWidth, width: e.clientWidth }));
            expect(fits.scroll, `${id} #${i}: its text is not taller than the box`).toBeLessThanOrEqual(fits.client + 1);
            expect(fits.wide, `${id} #${i}: its text is not wider than the box`).toBeLessThanOrEqual(fits.width + 1);
          }
          expect(await textProblems(page, id.startsWith('login-') ? 'login-page' : id)).toEqual([]);
        }
      });
    }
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
