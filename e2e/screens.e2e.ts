/**
 * One table over the app's screens. Each row opens its screen as a user does; every row is
 * checked for controls without a role or a name (e2e/accessibility.ts), and rows with a
 * `gallery` name also write the README's picture of that screen at 390 × 844 into
 * docs/screenshots/. A new screen joins with one row.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { accessibilityProblems } from './accessibility';
import { expect, openAddress, signedIn, skipTutorial, test } from './fixtures';
import { E2E_SITES } from './ports';

export const GALLERY = path.join(__dirname, '..', 'docs', 'screenshots');

interface ScreenRow {
  name: string;
  /** Opens the screen and waits until it shows its content. */
  open: (page: Page) => Promise<void>;
  /** File name (without .png) of the screen's picture in the README gallery. */
  gallery?: string;
}

/** Signed in as 10001, then the route by its address, as a link opens it. */
async function byAddress(page: Page, address: string, ready: string): Promise<void> {
  await signedIn(page);
  await openAddress(page, address, ready);
}

/** Opens a screen from its card in the home menu. */
async function fromHome(page: Page, card: string, ready: string): Promise<void> {
  await signedIn(page);
  await page.getByLabel(card, { exact: true }).click();
  await expect(page.getByTestId(ready)).toBeVisible({ timeout: 10_000 });
}

const SCREENS: ScreenRow[] = [
  { name: 'splash', open: async (page) => { await page.goto('/'); await expect(page.getByTestId('splash-page')).toBeVisible(); } },
  { name: 'tutorial', open: async (page) => { await page.goto('/'); await expect(page.getByTestId('tutorial-next')).toBeVisible({ timeout: 10_000 }); } },
  { name: 'login', open: skipTutorial, gallery: 'login' },
  {
    name: 'login: forgotten password dialog',
    open: async (page) => {
      await skipTutorial(page);
      await page.getByTestId('login-forgot').click();
      await expect(page.getByTestId('forgot-accept')).toBeVisible();
    },
  },
  {
    name: 'employee home',
    open: async (page) => {
      await signedIn(page);
      await expect(page.getByTestId('carousel-page').first()).toBeVisible();
      await page.waitForTimeout(800);
    },
    gallery: 'home',
  },
  {
    name: 'employee home: a carousel picture',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('carousel-page').first().click();
      await expect(page.getByTestId('image-dialog')).toBeVisible();
    },
  },
  { name: 'admin home', open: async (page) => { await signedIn(page); await page.goto('/admin'); await expect(page.getByText('Bienvenido')).toBeVisible({ timeout: 10_000 }); } },
  {
    name: 'admin drawer',
    open: async (page) => {
      await signedIn(page);
      await page.goto('/admin');
      await page.getByTestId('admin-menu').click();
      await expect(page.getByText('Cerrar sesión')).toBeVisible();
    },
  },
  {
    name: 'in-app browser',
    open: async (page) => {
      await signedIn(page);
      await page.goto('/webView');
      await expect(page.frameLocator('iframe').locator('#sitio')).toBeVisible({ timeout: 10_000 });
    },
  },
  { name: 'receipt list', open: (page) => byAddress(page, '/reciboNomina', 'recibo-24006') },
  {
    name: 'receipt detail',
    open: async (page) => {
      await byAddress(page, '/detalleReciboNomina?nominaId=24006', 'ver-pdf');
      await expect(page.getByText('88%')).toBeVisible();
      await page.waitForTimeout(700);
    },
    gallery: 'detalle-recibo-nomina',
  },
  { name: 'savings fund', open: (page) => byAddress(page, '/cajaAhorro', 'caja-totales'), gallery: 'caja-ahorro' },
  { name: 'announcements', open: (page) => byAddress(page, '/comunicados', 'comunicado-0') },
  {
    name: 'announcement detail',
    open: async (page) => {
      await byAddress(page, '/comunicados', 'comunicado-1');
      await page.getByTestId('comunicado-1').click();
      await expect(page.getByTestId('detalle-comunicado-page')).toBeVisible({ timeout: 10_000 });
    },
  },
  { name: 'agreements', open: (page) => fromHome(page, 'Convenios', 'convenio-0') },
  {
    name: 'agreement detail',
    open: async (page) => {
      await fromHome(page, 'Convenios', 'convenio-1');
      await page.getByTestId('convenio-1').click();
      await expect(page.getByTestId('detalle-convenio-page')).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(700);
    },
    gallery: 'detalle-convenio',
  },
  { name: 'agreement cities', open: (page) => byAddress(page, '/plazasConvenios', 'plaza-5') },
  {
    name: 'agreements of a city',
    open: async (page) => {
      await byAddress(page, '/plazasConvenios', 'plaza-3');
      await page.getByTestId('plaza-3').click();
      await expect(page.getByTestId('convenios-plaza-page').getByTestId('convenio-1')).toBeVisible({ timeout: 10_000 });
    },
  },
  { name: 'mission, vision and values', open: (page) => byAddress(page, '/mvv', 'mvv-page') },
  { name: 'time clock', open: (page) => fromHome(page, 'Checador', 'checada-0'), gallery: 'checador' },
  { name: 'vacations', open: (page) => fromHome(page, 'Vacaciones', 'vacaciones-seccion-1'), gallery: 'vacaciones' },
  { name: 'notifications', open: (page) => byAddress(page, '/notificaciones', 'checada-0') },
  { name: 'cafeteria menu', open: (page) => byAddress(page, '/comedor', 'comedor-dias') },
  { name: 'corporate university', open: (page) => fromHome(page, 'Universidad Orvanda', 'curso-alumno-0') },
  { name: 'sales ranking', open: (page) => byAddress(page, '/topVentas', 'top-ventas-page') },
  { name: 'peer recognition', open: (page) => byAddress(page, '/premia', 'premia-page') },
  {
    name: 'peer recognition: a department',
    open: async (page) => {
      await byAddress(page, '/premia', 'departamento-2');
      await page.getByTestId('departamento-2').click();
      await expect(page.getByTestId('colaborador-0')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'peer recognition: the award panel',
    open: async (page) => {
      await byAddress(page, '/premia', 'departamento-2');
      await page.getByTestId('departamento-2').click();
      await page.getByTestId('colaborador-1').click();
      await expect(page.getByTestId('panel-premio-comentario')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'profile',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('home-photo').click();
      await expect(page.getByTestId('profile-page')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'credential',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('home-qr').click();
      await expect(page.getByTestId('credencial')).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(700);
    },
    gallery: 'credencial',
  },
  { name: 'send an invitation', open: (page) => byAddress(page, '/enviarInvitacion', 'enviar-invitacion-page') },
  {
    name: 'candidate registration',
    open: async (page) => {
      await skipTutorial(page);
      await page.goto('/registro');
      await expect(page.getByTestId('registro-page')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'credit home',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('menu-credito').click();
      await expect(page.getByTestId('saldo-actual')).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(700);
    },
    gallery: 'credito-tesmir',
  },
  {
    name: 'credit movements',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('menu-credito').click();
      await page.getByTestId('mis-movimientos').click();
      await expect(page.getByTestId('movimiento-4')).toBeVisible({ timeout: 10_000 });
    },
  },
  { name: 'PT list', open: (page) => byAddress(page, '/pts', 'pt-0') },
  {
    name: 'PT detail',
    open: async (page) => {
      await byAddress(page, '/pts', 'pt-1');
      await page.getByTestId('pt-1').click();
      await expect(page.getByText('Parcialidad 4 de 6')).toBeVisible({ timeout: 10_000 });
    },
  },
];

test.describe('every screen: controls with a role and a name', () => {
  for (const row of SCREENS) {
    test(row.name, async ({ page }) => {
      await row.open(page);
      expect(await accessibilityProblems(page)).toEqual([]);
      if (row.gallery) await page.screenshot({ path: path.join(GALLERY, `${row.gallery}.png`) });
    });
  }

  test('the README shows every gallery picture', () => {
    const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    const missing = SCREENS.filter((r) => r.gallery && !readme.includes(`(docs/screenshots/${r.gallery}.png)`)).map((r) => r.gallery);
    expect(missing).toEqual([]);
  });
});

test('the accessibility check finds a nameless control and a tappable element without a role', async ({ page }) => {
  await page.goto(`${E2E_SITES}/sitio/`);
  await page.evaluate(() => {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<div data-testid="sin-rol" tabindex="0">Ver PDF</div>
       <div role="button" data-testid="sin-nombre" tabindex="0"></div>
       <button aria-label="Cerrar sesión">x</button>
       <div aria-hidden="true"><div tabindex="0">oculto</div></div>
       <div role="none" tabindex="0"></div>
       <div role="none" tabindex="0" data-testid="sin-rol-con-texto">Ver más</div>
       <div style="overflow:auto;height:20px"><div style="height:200px">desplazable</div></div>`,
    );
  });
  expect(await accessibilityProblems(page)).toEqual([
    expect.objectContaining({ problem: 'tappable without a control role', element: '<div testID=sin-rol> "Ver PDF"' }),
    expect.objectContaining({ problem: 'control without a name', role: 'button', element: '<div testID=sin-nombre>' }),
    expect.objectContaining({ problem: 'tappable without a control role', element: '<div testID=sin-rol-con-texto> "Ver más"' }),
  ]);
});
