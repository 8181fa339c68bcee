import { afterDecided, atRest, backendCallsSettled, expect, openAddress, requestsSettled, shot, signedIn, test } from './fixtures';
import { E2E_SITES, E2E_WEB } from './ports';

const TOKEN = 'POST /authentication/Token/';
const UNIVERSIDAD = 'GET /apiportalempleados/universidad';

test.describe('corporate university', () => {
  // The training site's attempt to open a window is refused by the frame's sandbox, which Chromium reports.
  test.use({ allowedConsoleErrors: [/^Blocked opening .* in a new window because the request was made in a sandboxed frame/] });

  test('the home card opens the summary with one token and one request; the viewer shows the training site', async ({ page, backend }) => {
    await signedIn(page, '10001', 'Orvanda2024');
    await requestsSettled(page);
    backend.requests.length = 0;
    await page.getByRole('button', { name: 'Universidad Orvanda' }).click();
    await expect(page.getByTestId('ir-universidad')).toBeVisible();
    await expect(page.getByTestId('cursos-aprobados')).toContainText('3');
    await expect(page.getByTestId('curso-alumno-0')).toContainText('Aprobado el: 05-marzo-2024');
    await expect(page.getByTestId('curso-alumno-1')).toContainText('9.5');
    expect(await backendCallsSettled(page, backend)).toEqual([TOKEN, UNIVERSIDAD]);
    await shot(page, 'universidad');
    await page.getByTestId('curso-3').scrollIntoViewIfNeeded();
    await shot(page, 'universidad-cursos');

    await page.getByTestId('ir-universidad').click();
    await expect(page.getByRole('heading', { name: 'Universidad', exact: true }).last()).toBeVisible();
    const site = page.frameLocator('[data-testid="visor-universidad-webview"] iframe');
    await expect(site.locator('#capacitacion')).toBeVisible();
    await shot(page, 'visor-universidad');
    // The training site has an origin of its own, so on web its links are the framed page's own
    // (the video-site rule is applied inside the native view); nothing in it reaches the app.
    const training = page.frames().find((f) => f.url().startsWith(`${E2E_SITES}/capacitacion/`));
    expect(training, 'the training site is framed from the stand-in origin').toBeDefined();
    // It cannot open the app (or anything) in a window of its own.
    expect(await training!.evaluate((app) => window.open(`${app}/profile`) === null, E2E_WEB)).toBe(true);
    expect(page.context().pages()).toHaveLength(1);
    await site.locator('#enlace-cursos').click();
    await expect(site.locator('#cursos')).toBeVisible();

    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('ir-universidad')).toBeVisible();
    expect(backend.requests.filter((r) => `${r.method} ${r.path}` === UNIVERSIDAD)).toHaveLength(1);

    await page.setViewportSize({ width: 1024, height: 1366 });
    await shot(page, 'universidad-tablet');
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.getByTestId('header-picture')).toBeHidden();
    await shot(page, 'universidad-landscape');
  });

  test('an employee without an account sees the information card (10031)', async ({ page }) => {
    await signedIn(page, '10031', 'Curso2024');
    await openAddress(page, '/universidad', 'favorites-home');
    await expect(page.getByText('Tal vez no te hayas registrado en la Universidad Orvanda')).toBeVisible();
    await shot(page, 'universidad-sin-registro');
  });

  test('a malformed answer shows the error state, not "Tal vez no te hayas registrado…" (10032)', async ({ page }) => {
    await signedIn(page, '10032', 'Piso2024');
    await openAddress(page, '/universidad', 'error-state');
    await expect(page.getByText('No se pudo cargar la información')).toBeVisible();
    await expect(page.getByTestId('header-picture')).toBeVisible();
    await expect(page.getByText('Tal vez no te hayas registrado en la Universidad Orvanda')).toHaveCount(0);
    await shot(page, 'universidad-error');
  });
});

test.describe('sales ranking', () => {
  test('the two sample sellers, in portrait and landscape', async ({ page }) => {
    await signedIn(page, '10001', 'Orvanda2024');
    await openAddress(page, '/topVentas', 'top-ventas-page');
    await expect(page.getByTestId('top-venta-0')).toContainText('nombre del 1');
    await expect(page.getByTestId('top-venta-1')).toContainText('nombre del 2');
    const photo = await page.getByTestId('top-venta-foto-0').boundingBox();
    expect(photo?.width).toBeGreaterThan(80);
    await shot(page, 'top-ventas');
    await page.setViewportSize({ width: 844, height: 390 });
    await shot(page, 'top-ventas-landscape');
  });
});

test.describe('peer recognition', () => {
  test('a department, a collaborator and the award panel; then the received stars', async ({ page, backend }) => {
    await signedIn(page, '10001', 'Orvanda2024');
    await openAddress(page, '/premia', 'premia-page');
    await expect(page.getByTestId('departamento-6')).toContainText('Crédito');
    await shot(page, 'premia');

    await page.getByTestId('departamento-2').click();
    await expect(page.getByTestId('premia-list-page')).toBeVisible();
    await expect(page.getByTestId('colaborador-0')).toContainText('Colaborador 1.1');
    await shot(page, 'premia-list');

    backend.requests.length = 0;
    await page.getByTestId('colaborador-1').click();
    const panel = page.getByTestId('panel-premio-contenido');
    await expect(panel).toContainText('Colaborador 2.1');
    await page.getByTestId('panel-premio-comentario').fill('Gracias por tu apoyo en el cierre de mes');
    await page.getByTestId('panel-premio-enviar').click();
    await afterDecided(page, requestsSettled(page), async () => {
      await expect(panel).toBeVisible();
      await expect(page.getByTestId('panel-premio-comentario')).toHaveValue('Gracias por tu apoyo en el cierre de mes');
      expect(backend.requests).toEqual([]);
    });
    await shot(page, 'premia-panel');

    // Tapping above the panel closes it; opening it again starts empty.
    await page.mouse.click(195, 60);
    await expect(panel).toBeHidden();
    await page.getByTestId('colaborador-1').click();
    await expect(page.getByTestId('panel-premio-comentario')).toHaveValue('');
    await atRest(page, 'panel-premio-contenido');
    await page.mouse.click(195, 60);
    await expect(panel).toBeHidden();

    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('premia-mis-estrellas').click();
    await expect(page.getByTestId('my-premia-page')).toBeVisible();
    await expect(page.getByTestId('estrella-2')).toContainText('Gracias por ayudarme con Call Center.');
    await shot(page, 'my-premia');

    await page.getByTestId('app-bar-back').last().click();
    await page.setViewportSize({ width: 844, height: 390 });
    await shot(page, 'premia-landscape');
  });

  test('on a short screen the department box scrolls to its last row', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await signedIn(page, '10002', 'Tienda123');
    await openAddress(page, '/premia', 'premia-page');
    await page.getByTestId('premia-page').getByRole('heading').first().waitFor();
    const box = page.getByTestId('departamentos-list');
    await box.scrollIntoViewIfNeeded();
    const area = await box.boundingBox();
    const last = await page.getByTestId('departamento-6').boundingBox();
    expect(area && last && last.y + last.height > area.y + area.height).toBe(true);
    await shot(page, 'premia-pequena');
    await page.getByTestId('departamento-6').click();
    await expect(page.getByTestId('premia-list-page')).toBeVisible();
    await expect(page.getByTestId('colaborador-1')).toContainText('Colaborador 2.6');
  });
});
