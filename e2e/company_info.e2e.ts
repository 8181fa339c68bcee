/*
 * Walks through the company information screens in a real browser: announcements, agreements by
 * employee or by city, and the mission, vision and values pages. Tests sign in, most then call
 * `quiet` to empty the backend's log, open a screen, and read the log through `sent` to prove
 * which calls that screen made. `openCard` returns the opened screen as a locator, and later
 * lookups go through it so that they do not match screens stacked below or above.
 */
import type { Locator, Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import { expect, requestsSettled, shot, signedIn, test } from './fixtures';

const TOKEN = 'POST /authentication/Token/';

/** Forgets the requests so far (the sign-in and the home). */
async function quiet(page: Page, backend: DevServer): Promise<void> {
  // The order matters: a request still running when the log is emptied would be recorded
  // afterwards and counted against the screen under test.
  await requestsSettled(page);
  backend.requests.length = 0;
}

/** The backend requests since `quiet`, as "METHOD path" (pictures left out). */
function sent(backend: DevServer): string[] {
  return backend.requests.filter((r) => !r.path.startsWith('/public/')).map((r) => `${r.method} ${r.path}`);
}

/**
 * Taps a home card and hands back its screen once it is visible, ready for scoped lookups.
 */
async function openCard(page: Page, label: string, testID: string): Promise<Locator> {
  // Without exact, a label that merely contains the text would match as well, and a click on
  // several matches fails.
  await page.getByLabel(label, { exact: true }).click();
  const screen = page.getByTestId(testID);
  await expect(screen).toBeVisible({ timeout: 10_000 });
  return screen;
}

/**
 * Stacked screens can each have a back button in the document; the last one is taken as belonging
 * to the screen on top.
 */
async function back(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
}

test.describe('company information', () => {
  test('announcements: the home card to the list, one of them to its detail', async ({ page, backend }) => {
    await signedIn(page, '10001', 'Orvanda2024');
    await quiet(page, backend);
    const list = await openCard(page, 'Comunicados', 'comunicados-page');
    await expect(list.getByTestId('comunicado-0')).toContainText('Inventario anual en tiendas');
    await expect(list.getByTestId('comunicado-0')).toContainText('05-marzo-2024');
    await expect(list.getByTestId('comunicado-4')).toBeAttached();
    await requestsSettled(page);
    expect(sent(backend)).toEqual([TOKEN, 'GET /apiportalempleados/comunicados']);
    await shot(page, 'comunicados');

    await list.getByTestId('comunicado-1').click();
    const detail = page.getByTestId('detalle-comunicado-page');
    await expect(detail).toContainText('Nueva sucursal en Querétaro');
    await expect(detail).toContainText('22-abril-2024');
    // The announcement's markup must be rendered or stripped, not shown to the reader as text.
    await expect(detail).not.toContainText('<p>');
    // Still the two calls made for the list: the detail is expected to work from what the list has
    // already received.
    expect(sent(backend)).toHaveLength(2);
    await shot(page, 'detalle-comunicado');

    await back(page);
    await expect(detail).toHaveCount(0);
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(list.getByTestId('header-picture')).toHaveCount(0);
    await expect(list.getByTestId('comunicado-0')).toBeVisible();
    await shot(page, 'comunicados-horizontal');
  });

  test('agreements: the home card to the city list, an agreement to its detail with its picture fitted', async ({ page, backend }) => {
    await signedIn(page, '10001', 'Orvanda2024');
    await quiet(page, backend);
    const list = await openCard(page, 'Convenios', 'convenios-page');
    await expect(list.getByText('Convenios de Guadalajara')).toBeVisible();
    await expect(list.getByTestId('convenio-0')).toContainText('Gimnasio Atlas Fit');
    await expect(list.getByTestId('convenio-0')).toContainText('15-diciembre-2023');
    await requestsSettled(page);
    expect(sent(backend)).toEqual([TOKEN, 'GET /apiportalempleados/convenio']);
    // This reads the raw log, not `sent`: index 0 is the token call and index 1 the agreements
    // call, which holds only while no picture request comes between them. Comparing entries also
    // fixes the order of the parameters.
    expect(Object.entries(backend.requests[1].query)).toEqual([
      ['valor', '10001'],
      ['tipo', 'empleado'],
    ]);
    await shot(page, 'convenios');

    await list.getByTestId('convenio-1').click();
    const detail = page.getByTestId('detalle-convenio-page');
    await expect(detail.getByTestId('fecha-Inicia')).toContainText('01-02-2025');
    await expect(detail.getByTestId('fecha-Finaliza')).toContainText('31-12-2026');
    await expect(detail.getByTestId('fecha-Registro')).toContainText('20-01-2025');
    await expect(detail.getByTestId('fecha-Inicia').getByText('01-02-2025')).toHaveCSS('font-size', '10px');
    const picture = detail.getByTestId('convenio-imagen');
    await expect(picture).toBeVisible();
    // Gives false while the picture is loading, 0 if it is broken and 900 once the expected
    // picture is decoded, so the poll ends only on a real load.
    await expect.poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(900);
    // The area is found four elements above the picture, so adding or removing a wrapper in the
    // screen changes what is measured.
    const area = await picture.locator('xpath=../../../..').boundingBox();
    const shown = await picture.boundingBox();
    // A null box makes this expression null, which is not true, so a picture that is not drawn
    // fails here before its size is used below.
    expect(shown && shown.width > 100 && shown.height > 100).toBe(true);
    // Fitted: the picture's box fills the area (the picture is drawn inside it, whole).
    expect(Math.abs(shown!.width - area!.width)).toBeLessThan(2);
    expect(Math.abs(shown!.height - area!.height)).toBeLessThan(2);
    await shot(page, 'detalle-convenio');

    // Text sizes depend on the window: the same date that measured 10px on the phone must measure
    // 16px at tablet width.
    await page.setViewportSize({ width: 1024, height: 1366 });
    await expect(detail.getByTestId('fecha-Inicia').getByText('01-02-2025')).toHaveCSS('font-size', '16px');
    await expect(detail.getByTestId('fecha-Inicia').getByText('Inicia')).toHaveCSS('font-size', '20px');
    await shot(page, 'detalle-convenio-tablet');
  });

  test('"/plazasConvenios" by address: a city to its agreements; a picture that fails leaves the texts', async ({ page, backend }) => {
    await signedIn(page, '10002', 'Tienda123');
    await page.goto('/plazasConvenios');
    const cities = page.getByTestId('plazas-page');
    await expect(cities.getByTestId('plaza-5')).toBeVisible({ timeout: 10_000 });
    await expect(cities.getByTestId('plaza-0')).toHaveText('01 - Guadalajara');
    await shot(page, 'plazas');

    await quiet(page, backend);
    // Test ids count from 0 and city codes from 01, so "plaza-3" is the fourth city and its code
    // "04" is what the query below must carry.
    await cities.getByTestId('plaza-3').click();
    const leon = page.getByTestId('convenios-plaza-page');
    await expect(leon.getByText('Convenios de León')).toBeVisible();
    await expect(leon.getByTestId('convenio-1')).toContainText('Clínica Dental Sonrisa');
    await requestsSettled(page);
    expect(sent(backend)).toEqual([TOKEN, 'GET /apiportalempleados/convenio']);
    expect(Object.entries(backend.requests[1].query)).toEqual([
      ['valor', '04'],
      ['tipo', 'plaza'],
    ]);
    await shot(page, 'convenios-plaza');

    await leon.getByTestId('convenio-1').click();
    const detail = page.getByTestId('detalle-convenio-page');
    await expect(detail.getByTestId('convenio-imagen-error')).toBeVisible();
    await expect(detail).toContainText('Limpieza dental gratuita');
    await expect(detail.getByTestId('fecha-Finaliza')).toContainText('31-03-2026');
    await shot(page, 'detalle-convenio-sin-imagen');

    // The first step leaves the detail for the agreements of León, the second leaves those for the
    // city list.
    await back(page);
    await back(page);
    await cities.getByTestId('plaza-1').click();
    await expect(page.getByTestId('convenios-plaza-page').getByText('De momento no cuentas con Información')).toBeVisible();
    await expect(page.getByText('Convenios de Monterrey')).toBeVisible();
    await shot(page, 'convenios-plaza-sin-informacion');
  });

  test('agreements of the failing employee 10003 and without a city in the profile (10021)', async ({ page }) => {
    await signedIn(page, '10003', 'Plaza2024');
    let list = await openCard(page, 'Convenios', 'convenios-page');
    await expect(list.getByText('No se pudo cargar la información')).toBeVisible();
    await expect(list.getByText('Convenios de Puebla')).toBeVisible();
    await shot(page, 'convenios-error');

    // The session is kept in localStorage; clearing it lets the second employee sign in within the
    // same test.
    await page.evaluate(() => localStorage.clear());
    await signedIn(page, '10021', 'Convenio2024');
    list = await openCard(page, 'Convenios', 'convenios-page');
    // Exact, because a title that names a city also contains this word; here the title must stand
    // without one.
    await expect(list.getByText('Convenios', { exact: true })).toBeVisible();
    await expect(list.getByTestId('favorites-home')).toContainText('De momento no cuentas con Información');
  });

  test('mission, vision and values: the home card, a dot to "Valores", a new start on reopening', async ({ page, backend }) => {
    await signedIn(page, '10001', 'Orvanda2024');
    await quiet(page, backend);
    const mvv = await openCard(page, 'Misión, Visión y Valores', 'mvv-page');
    // Nine tenths of the page must be in view, so a neighbouring page that is only partly swiped
    // in does not count.
    await expect(mvv.getByTestId('mvv-Misión')).toBeInViewport({ ratio: 0.9 });
    await shot(page, 'mvv');

    await mvv.getByRole('button', { name: 'Valores' }).click();
    await expect(mvv.getByTestId('mvv-Valores')).toBeInViewport({ ratio: 0.9 });
    // The marker slides to its place, so its position is polled. Dots count from 0, which makes
    // dot 2 the third one, and zero digits of precision accept a difference below half a pixel.
    await expect.poll(async () => (await mvv.getByTestId('mvv-worm').boundingBox())?.x).toBeCloseTo((await mvv.getByTestId('mvv-dot-2').boundingBox())!.x, 0);
    await shot(page, 'mvv-valores');

    await back(page);
    await openCard(page, 'Misión, Visión y Valores', 'mvv-page');
    await expect(page.getByTestId('mvv-page').getByTestId('mvv-Misión')).toBeInViewport({ ratio: 0.9 });
    // Covers both openings: these pages need no backend call, not even for a token.
    expect(sent(backend)).toEqual([]);
  });
});
