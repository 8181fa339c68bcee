/**
 * One table over the app's screens, at least one row for each route of the route table. Each
 * row opens its screen as a user does; every row is checked for controls without a role or a
 * name, for pictures a reader reaches without a name and for a reading order that jumps back up
 * the screen (e2e/accessibility.ts), and rows with a `gallery` name also write the README's
 * picture of that screen at 390 × 844 into docs/screenshots/ when asked (UPDATE_GALLERY=1). A new
 * screen joins with one row.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { accessibilityProblems, readingOrderProblems } from './accessibility';
import { atRest, expect, fontsLoaded, openAddress, settledPicture, signedIn, skipTutorial, test } from './fixtures';
import { ROUTE_NAMES } from '../src/app/contracts/route_arguments';
import { E2E_SITES } from './ports';

/**
 * Resolved from this file's own directory, so the folder is the same whatever directory the run
 * starts in. The README test below spells it as the relative text docs/screenshots/, so moving the
 * folder means changing both places.
 */
export const GALLERY = path.join(__dirname, '..', 'docs', 'screenshots');

/**
 * The name becomes the test title, and Playwright refuses two equal titles in one group, so rows
 * that share a route need different names: /premiaList has one row for the department and one for
 * the award panel.
 */
interface ScreenRow {
  name: string;
  /** The route of the table that shows this screen. */
  route: string;
  /** Opens the screen and waits until it shows its content. */
  open: (page: Page) => Promise<void>;
  /** File name (without .png) of the screen's picture in the README gallery. */
  gallery?: string;
}

/** Signed in as 10001, then the route by its address, as a link opens it. */
async function byAddress(page: Page, address: string, ready: string): Promise<void> {
  // Signing in comes first, so the address is opened by a page that already holds a session; the
  // signed-out registration row therefore does not use this helper.
  await signedIn(page);
  await openAddress(page, address, ready);
}

/** Opens a screen from its card in the home menu. */
async function fromHome(page: Page, card: string, ready: string): Promise<void> {
  await signedIn(page);
  // Label matching in Playwright is by substring and ignores case unless exact is set, so without
  // it a card could also match a longer label that contains its text.
  await page.getByLabel(card, { exact: true }).click();
  await expect(page.getByTestId(ready)).toBeVisible({ timeout: 10_000 });
}

/**
 * The table feeds three checks: one generated test per row, the route coverage test and the README
 * test. A row's steps lean on no other row, so a row can run alone.
 */
const SCREENS: ScreenRow[] = [
  { name: 'splash', route: '/splash', open: async (page) => { await page.goto('/'); await expect(page.getByTestId('splash-page')).toBeVisible(); } },
  { name: 'tutorial', route: '/tutorial', open: async (page) => { await page.goto('/'); await expect(page.getByTestId('tutorial-next')).toBeVisible({ timeout: 10_000 }); } },
  { name: 'login', route: '/login', open: skipTutorial, gallery: 'login' },
  {
    name: 'login: forgotten password dialog', route: '/login',
    open: async (page) => {
      await skipTutorial(page);
      await page.getByTestId('login-forgot').click();
      await expect(page.getByTestId('forgot-accept')).toBeVisible();
    },
  },
  {
    name: 'employee home', route: '/empleado',
    open: async (page) => {
      await signedIn(page);
      // The carousel has several pages with this test id, and a Playwright assertion on one
      // element fails when the locator matches more, hence first(). Being visible says nothing
      // about movement, so the row also waits with atRest before positions are read and the
      // picture is taken.
      await expect(page.getByTestId('carousel-page').first()).toBeVisible();
      await atRest(page, 'carousel-page');
    },
    gallery: 'home',
  },
  {
    name: 'employee home: a carousel picture', route: '/empleado',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('carousel-page').first().click();
      await expect(page.getByTestId('image-dialog')).toBeVisible();
      // The zoom view's chunk arrives on the first opening; the dialog is checked with its picture.
      await expect(page.getByTestId('image-dialog-image')).toBeVisible({ timeout: 10_000 });
    },
  },
  { name: 'admin home', route: '/admin', open: async (page) => { await signedIn(page); await page.goto('/admin'); await expect(page.getByText('Bienvenido')).toBeVisible({ timeout: 10_000 }); } },
  {
    name: 'admin drawer', route: '/admin',
    open: async (page) => {
      await signedIn(page);
      await page.goto('/admin');
      await page.getByTestId('admin-menu').click();
      await expect(page.getByText('Cerrar sesión')).toBeVisible();
    },
  },
  {
    name: 'in-app browser', route: '/webView',
    open: async (page) => {
      await signedIn(page);
      await page.goto('/webView');
      // The site is drawn in an iframe, which page locators do not enter, so the frame is entered
      // explicitly. Waiting for an element inside it proves that the site has loaded, where the
      // iframe tag alone would not.
      await expect(page.frameLocator('iframe').locator('#sitio')).toBeVisible({ timeout: 10_000 });
    },
  },
  { name: 'receipt list', route: '/reciboNomina', open: (page) => byAddress(page, '/reciboNomina', 'recibo-24006') },
  {
    name: 'receipt detail', route: '/detalleReciboNomina',
    open: async (page) => {
      // The id in the address picks the receipt, the same 24006 that the list row waits for. The
      // percentage is awaited as well as the button, so the picture cannot be taken before that
      // figure is drawn.
      await byAddress(page, '/detalleReciboNomina?nominaId=24006', 'ver-pdf');
      await expect(page.getByText('88%')).toBeVisible();
      await atRest(page, 'ver-pdf');
    },
    gallery: 'detalle-recibo-nomina',
  },
  { name: 'receipt PDF viewer', route: '/visorReciboNomina', open: (page) => byAddress(page, '/visorReciboNomina?nominaId=24006', 'visor-pagina') },
  { name: 'savings fund', route: '/cajaAhorro', open: (page) => byAddress(page, '/cajaAhorro', 'caja-totales'), gallery: 'caja-ahorro' },
  { name: 'announcements', route: '/comunicados', open: (page) => byAddress(page, '/comunicados', 'comunicado-0') },
  {
    name: 'announcement detail', route: '/detalleComunicado',
    open: async (page) => {
      await byAddress(page, '/comunicados', 'comunicado-1');
      await page.getByTestId('comunicado-1').click();
      await expect(page.getByTestId('detalle-comunicado-page')).toBeVisible({ timeout: 10_000 });
    },
  },
  { name: 'agreements', route: '/convenios', open: (page) => fromHome(page, 'Convenios', 'convenio-0') },
  {
    name: 'agreement detail', route: '/detalleConvenio',
    open: async (page) => {
      await fromHome(page, 'Convenios', 'convenio-1');
      await page.getByTestId('convenio-1').click();
      await expect(page.getByTestId('detalle-convenio-page')).toBeVisible({ timeout: 10_000 });
      // The zoomable picture's code is a chunk of its own: until it has arrived, its place shows a
      // spinner (an unnamed drawing). The screen is complete once the picture itself is drawn.
      await expect(page.getByTestId('convenio-imagen')).toBeVisible({ timeout: 10_000 });
    },
    gallery: 'detalle-convenio',
  },
  { name: 'agreement cities', route: '/plazasConvenios', open: (page) => byAddress(page, '/plazasConvenios', 'plaza-5') },
  {
    name: 'agreements of a city', route: '/convenioPlaza',
    open: async (page) => {
      await byAddress(page, '/plazasConvenios', 'plaza-3');
      await page.getByTestId('plaza-3').click();
      // The agreements list also uses the test id convenio-1, so the search is narrowed to the
      // city's page; a match elsewhere in the document can neither satisfy the wait nor make it
      // ambiguous.
      await expect(page.getByTestId('convenios-plaza-page').getByTestId('convenio-1')).toBeVisible({ timeout: 10_000 });
    },
  },
  { name: 'mission, vision and values', route: '/mvv', open: (page) => byAddress(page, '/mvv', 'mvv-page') },
  { name: 'time clock', route: '/checador', open: (page) => fromHome(page, 'Checador', 'checada-0'), gallery: 'checador' },
  { name: 'vacations', route: '/vacaciones', open: (page) => fromHome(page, 'Vacaciones', 'vacaciones-seccion-1'), gallery: 'vacaciones' },
  { name: 'notifications', route: '/notificaciones', open: (page) => byAddress(page, '/notificaciones', 'checada-0') },
  { name: 'cafeteria menu', route: '/comedor', open: (page) => byAddress(page, '/comedor', 'comedor-dias') },
  { name: 'corporate university', route: '/universidad', open: (page) => fromHome(page, 'Universidad Orvanda', 'curso-alumno-0') },
  {
    name: 'corporate university: the training site',
    route: '/visorUniversidad',
    open: async (page) => {
      await fromHome(page, 'Universidad Orvanda', 'ir-universidad');
      await page.getByTestId('ir-universidad').click();
      await expect(page.frameLocator('[data-testid="visor-universidad-webview"] iframe').locator('#capacitacion')).toBeVisible({ timeout: 10_000 });
    },
  },
  { name: 'sales ranking', route: '/topVentas', open: (page) => byAddress(page, '/topVentas', 'top-ventas-page') },
  { name: 'peer recognition', route: '/premia', open: (page) => byAddress(page, '/premia', 'premia-page') },
  {
    name: 'peer recognition: a department', route: '/premiaList',
    open: async (page) => {
      await byAddress(page, '/premia', 'departamento-2');
      await page.getByTestId('departamento-2').click();
      await expect(page.getByTestId('colaborador-0')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'peer recognition: the award panel', route: '/premiaList',
    open: async (page) => {
      await byAddress(page, '/premia', 'departamento-2');
      await page.getByTestId('departamento-2').click();
      await page.getByTestId('colaborador-1').click();
      await expect(page.getByTestId('panel-premio-comentario')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'peer recognition: my stars',
    route: '/myPremia',
    open: async (page) => {
      await byAddress(page, '/premia', 'premia-mis-estrellas');
      await page.getByTestId('premia-mis-estrellas').click();
      await expect(page.getByTestId('estrella-2')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'profile', route: '/profile',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('home-photo').click();
      await expect(page.getByTestId('profile-page')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'credential', route: '/qr',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('home-qr').click();
      await expect(page.getByTestId('credencial')).toBeVisible({ timeout: 10_000 });
      await atRest(page, 'credencial');
    },
    gallery: 'credencial',
  },
  { name: 'send an invitation', route: '/enviarInvitacion', open: (page) => byAddress(page, '/enviarInvitacion', 'enviar-invitacion-page') },
  {
    name: 'candidate registration', route: '/registro',
    open: async (page) => {
      // Only the tutorial is passed and nobody signs in: the form is checked as a signed-out
      // visitor meets it.
      await skipTutorial(page);
      await page.goto('/registro');
      await expect(page.getByTestId('registro-page')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'credit home', route: '/creditoTesmir',
    open: async (page) => {
      await signedIn(page);
      // The same menu entry leads to different screens by account: 10001 reaches the balance,
      // 10052 the conditions and 10053 the in-house credit. The test id awaited next therefore
      // also proves which way the app went.
      await page.getByTestId('menu-credito').click();
      await expect(page.getByTestId('saldo-actual')).toBeVisible({ timeout: 10_000 });
      await atRest(page, 'saldo-actual');
    },
    gallery: 'credito-tesmir',
  },
  {
    name: 'credit movements', route: '/movimientosTesmir',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('menu-credito').click();
      await page.getByTestId('mis-movimientos').click();
      await expect(page.getByTestId('movimiento-4')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'credit benefits',
    route: '/beneficiosTesmir',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('menu-credito').click();
      await page.getByTestId('mis-beneficios').click();
      // Attached asks only that the table is in the document, while visible would also need a box
      // with a size and no hiding style, so this step can pass earlier than a visibility check.
      await expect(page.getByTestId('tabla-plazos')).toBeAttached({ timeout: 10_000 });
      await atRest(page, 'tabla-plazos');
    },
  },
  {
    name: 'credit payment',
    route: '/pagosTesmir',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('menu-credito').click();
      await page.getByTestId('realizar-pago').click();
      // The page may hold several iframes, and a frame locator that matches more than one fails
      // when it is used, so last() takes the latest in document order.
      await expect(page.frameLocator('iframe').last().locator('#pago')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'credit conditions',
    route: '/condicionesTesmir',
    open: async (page) => {
      await signedIn(page, '10052', 'Nuevo2025');
      await page.getByTestId('menu-credito').click();
      await expect(page.getByTestId('condiciones-aviso')).toBeVisible({ timeout: 10_000 });
      await atRest(page, 'condiciones-aviso');
    },
  },
  {
    name: 'in-house credit',
    route: '/creditoLumbrex',
    open: async (page) => {
      await signedIn(page, '10053', 'Lumbrex2024');
      await page.getByTestId('menu-credito').click();
      await expect(page.getByTestId('lumbrex-aviso')).toBeVisible({ timeout: 10_000 });
    },
  },
  { name: 'PT list', route: '/pts', open: (page) => byAddress(page, '/pts', 'pt-0') },
  {
    name: 'PT detail', route: '/detallePT',
    open: async (page) => {
      await byAddress(page, '/pts', 'pt-1');
      await page.getByTestId('pt-1').click();
      await expect(page.getByText('Parcialidad 4 de 6')).toBeVisible({ timeout: 10_000 });
    },
  },
];

test.describe('every screen: controls with a role and a name, pictures named or hidden', () => {
  for (const row of SCREENS) {
    test(row.name, async ({ page }) => {
      await row.open(page);
      // Comparing with an empty list, rather than checking a count, prints the problems found in
      // the failure message. Both checks stand before the picture: a failing screen stops here and
      // the gallery keeps its earlier file.
      expect(await accessibilityProblems(page)).toEqual([]);
      expect(await readingOrderProblems(page), 'read in an order that jumps back up the screen').toEqual([]);
      // Needs both a gallery name and the variable set to exactly 1; with 0, true or nothing the
      // row is checked but no gallery picture is written.
      if (row.gallery && process.env.UPDATE_GALLERY === '1') {
        await fontsLoaded(page);
        await settledPicture(page, path.join(GALLERY, `${row.gallery}.png`));
      }
    });
  }

  test('every route of the route table has a row', () => {
    // Names not in the table open "/notfound", which is the login screen (its row covers it).
    // The type checker holds the table to ROUTE_NAMES, so the list is the table's.
    expect(ROUTE_NAMES.length).toBeGreaterThan(30);
    // Routes are compared as whole strings, so a row gives the bare route even when it opens an
    // address with a query: /detalleReciboNomina, not /detalleReciboNomina?nominaId=24006. The
    // minimum length above matters because an empty list would leave nothing missing and pass.
    expect(ROUTE_NAMES.filter((r) => !SCREENS.some((row) => row.route === r))).toEqual([]);
  });

  test('the README shows every gallery picture', () => {
    const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    // Looks for the target of a Markdown image or link, parentheses included: for the login row
    // that is (docs/screenshots/login.png). Only the README's text is read, not the pictures, and
    // the names left over show in the failure.
    const missing = SCREENS.filter((r) => r.gallery && !readme.includes(`(docs/screenshots/${r.gallery}.png)`)).map((r) => r.gallery);
    expect(missing).toEqual([]);
  });
});

test('the accessibility check finds a nameless control, a tappable element without a role and unnamed pictures', async ({ page }) => {
  await page.goto(`${E2E_SITES}/sitio/`);
  // The markup is added after the site's own content, so that content must cause no findings
  // either. It pairs faults with look-alikes that have to stay unreported: a button named by its
  // label, elements under aria-hidden, a focusable element with role none and no text, a scrolling
  // box, and drawings or glyphs inside a parent that carries a name.
  await page.evaluate(() => {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<div data-testid="sin-rol" tabindex="0">Ver PDF</div>
       <div role="button" data-testid="sin-nombre" tabindex="0"></div>
       <button aria-label="Cerrar sesión">x</button>
       <div aria-hidden="true"><div tabindex="0">oculto</div></div>
       <div role="none" tabindex="0"></div>
       <div role="none" tabindex="0" data-testid="sin-rol-con-texto">Ver más</div>
       <div style="overflow:auto;height:20px"><div style="height:200px">desplazable</div></div>
       <svg data-testid="dibujo" width="10" height="10"><rect width="10" height="10"/></svg>
       <div aria-hidden="true"><svg width="10" height="10"><rect width="10" height="10"/></svg></div>
       <div role="img" aria-label="Código de barras 123456"><svg width="10" height="10"><rect width="10" height="10"/></svg></div>
       <div role="button" tabindex="0" aria-label="Regresar"><svg width="10" height="10"><rect width="10" height="10"/></svg><div>\u{E5C4}</div></div>
       <div data-testid="glifo">\u{E5C9}</div>
       <div aria-hidden="true">\u{E5C9}</div>`,
    );
  });
  // The whole list is compared, in document order, so an extra finding fails as surely as a
  // missing one; objectContaining only lets an entry have further fields. Two pairs show the
  // limits: role none is reported with the text "Ver más" but not when empty, and a glyph is
  // reported alone but not inside the button labelled "Regresar".
  expect(await accessibilityProblems(page)).toEqual([
    expect.objectContaining({ problem: 'tappable without a control role', element: '<div testID=sin-rol> "Ver PDF"' }),
    expect.objectContaining({ problem: 'control without a name', role: 'button', element: '<div testID=sin-nombre>' }),
    expect.objectContaining({ problem: 'tappable without a control role', element: '<div testID=sin-rol-con-texto> "Ver más"' }),
    expect.objectContaining({ problem: 'picture without a name, not hidden', element: '<svg testID=dibujo>' }),
    expect.objectContaining({ problem: 'icon glyph read aloud', name: 'U+E5C9', element: '<div testID=glifo>' }),
  ]);
});

test('the reading-order check finds a jump back up, and reads columns one after the other', async ({ page }) => {
  await page.goto(`${E2E_SITES}/sitio/`);
  // Absolute positions separate what is read from what is seen: the text is read in document
  // order, while top and left decide its place. Replacing the body leaves these six texts as the
  // only content.
  await page.evaluate(() => {
    const at = (top: number, left: number, text: string) => `<div style="position:absolute;top:${top}px;left:${left}px;width:150px">${text}</div>`;
    document.body.innerHTML = `<div style="position:relative;height:400px">${[
      at(40, 0, 'Entrada 1'),
      at(80, 0, 'Salida 1'),
      at(40, 200, 'Entrada 2'),
      at(80, 200, 'Salida 2'),
      at(200, 0, 'Ver PDF'),
      at(0, 0, 'Composición de mi nómina'),
    ].join('')}</div>`;
  });
  // Going from "Salida 1" at top 80 to "Entrada 2" at top 40 is upward but into the next column,
  // so it is allowed. "Ver PDF" at 200 lies further down, which is fine too; from there to the
  // title at top 0 in the same left column is the one jump back, reported as a single pair.
  expect(await readingOrderProblems(page)).toEqual([{ readFirst: 'Ver PDF', readNext: 'Composición de mi nómina' }]);
});
