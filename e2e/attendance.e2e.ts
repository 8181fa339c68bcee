/*
 * Exercises the time clock, vacations, notifications and canteen screens in a real browser against
 * the test backend. Each test signs in, opens its screen from a home card or by address, and
 * compares what is drawn with the data expected for that employee. Where requests matter, the
 * backend's log is emptied after the sign-in and read again once calls have settled, so that a
 * repeated call fails the test. Screenshots are taken along the way, some in landscape.
 */
import type { Page } from '@playwright/test';
import { expect, openAddress, backendCallsSettled, shot, signedIn, test } from './fixtures';

const TOKEN = 'POST /authentication/Token/';
const LANDSCAPE = { width: 844, height: 390 };

/**
 * Puts the former size back after the picture, so that later steps still run in portrait. Without
 * a fixed viewport the size is null and the page stays in landscape.
 */
async function landscapeShot(page: Page, name: string): Promise<void> {
  const portrait = page.viewportSize();
  await page.setViewportSize(LANDSCAPE);
  await shot(page, `${name}-horizontal`);
  if (portrait) await page.setViewportSize(portrait);
}

test.describe('attendance and leave', () => {
  test("time clock from the home card: today's punches and a day with its four times", async ({ page, backend }) => {
    await signedIn(page);
    // The sign-in and the home make requests of their own, which must not count in the exact list
    // below.
    backend.requests.length = 0;
    await page.getByRole('button', { name: 'Checador' }).click();
    await expect(page.getByTestId('checador-hoy')).toBeVisible();
    await expect(page.getByTestId('checador-hoy')).toContainText('Hoy');
    await expect(page.getByTestId('checada-hoy-0')).toContainText('08:02');
    await expect(page.getByTestId('checada-hoy-0')).toContainText('Entrada');
    await expect(page.getByTestId(/^checada-hoy-\d+$/)).toHaveCount(5);
    const day = page.getByTestId('checada-0');
    await expect(day).toContainText('05-abril-2024');
    await expect(day).toContainText('Asistencia normal');
    for (const t of ['Entrada 1: 08:01', 'Salida 1: 13:00', 'Entrada 2: 14:02', 'Salida 2: 18:05']) await expect(day).toContainText(t);
    await expect(page.getByTestId('checada-2-horas')).toHaveCount(0);
    expect(await backendCallsSettled(page, backend)).toEqual([TOKEN, 'GET /apiportalempleados/incidencias']);

    // Every punch keeps its full width: the fifth lies beyond the card, reached by scrolling.
    const widths = await page.getByTestId(/^checada-hoy-\d+$/).evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    // (390 - 100) / 4 is 72.5, which rounds to 73. The set collapses equal widths, so a single
    // value of 73 means that none of the five punches was squeezed. The 390 is written out here
    // and does not follow a change of the viewport.
    expect(new Set(widths)).toEqual(new Set([Math.round((390 - 100) / 4)]));
    await shot(page, 'checador');
    await landscapeShot(page, 'checador');
  });

  test('time clock of the failing employee 10003: the error state under the header picture', async ({ page }) => {
    await signedIn(page, '10003', 'Plaza2024');
    await page.getByRole('button', { name: 'Checador' }).click();
    await expect(page.getByText('No se pudo cargar la información')).toBeVisible();
    await expect(page.getByTestId('header-picture')).toBeVisible();
    // A failed call must not pass for an employee who simply has no records.
    await expect(page.getByText('De momento no cuentas con Información')).toHaveCount(0);
    await shot(page, 'checador-error');
  });

  test('time clock without punches (employee 10002): "Sin checadas hoy" and the information card', async ({ page }) => {
    await signedIn(page, '10002', 'Tienda123');
    await page.getByRole('button', { name: 'Checador' }).click();
    await expect(page.getByTestId('checador-hoy')).toContainText('Sin checadas hoy');
    await expect(page.getByText('De momento no cuentas con Información')).toBeVisible();
    await shot(page, 'checador-sin-informacion');
  });

  test('vacations from the home card: the five sections', async ({ page, backend }) => {
    await signedIn(page);
    backend.requests.length = 0;
    await page.getByRole('button', { name: 'Vacaciones' }).click();
    await expect(page.getByTestId('vacaciones-seccion-1')).toBeVisible();
    const headings = ['Solicitudes', 'Aplicadas', 'En espera de autorización', 'Disponibles', 'Rechazadas'];
    // The index starts at 0 and the test ids at 1: "Solicitudes" is looked up in section 1,
    // "Rechazadas" in section 5.
    for (const [i, heading] of headings.entries()) await expect(page.getByTestId(`vacaciones-seccion-${i + 1}`)).toContainText(heading);
    await expect(page.getByTestId('solicitud-0')).toContainText('Del 08-enero-2024');
    await expect(page.getByTestId('vacaciones-seccion-2')).toContainText('8 días de vacaciones aplicadas');
    await expect(page.getByTestId('vacaciones-seccion-4')).toContainText('4 días disponibles para solicitar');
    expect(await backendCallsSettled(page, backend)).toEqual([TOKEN, 'GET /apiportalempleados/vacaciones']);
    await shot(page, 'vacaciones');

    // The sections scroll with the screen.
    await page.getByTestId('vacaciones-seccion-5').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('rechazada-0')).toBeInViewport();
    await shot(page, 'vacaciones-final');

    await page.setViewportSize(LANDSCAPE);
    const box = await page.getByTestId('vacaciones-caja').boundingBox();
    // boundingBox gives null for a box that is not drawn; the 0 then fails the comparison. The box
    // has to keep this height in a window only 390 high.
    expect(box?.height ?? 0).toBeGreaterThan(200);
    await expect(page.getByTestId('header-picture')).toHaveCount(0);
    await shot(page, 'vacaciones-horizontal');
  });

  test('notifications by address: the day records without the today card', async ({ page, backend }) => {
    await signedIn(page);
    backend.requests.length = 0;
    await openAddress(page, '/notificaciones', 'checada-0');
    await expect(page.getByTestId('checada-1')).toContainText('Entrada 1: 07:55');
    await expect(page.getByTestId('checada-5')).toContainText('Sin fecha');
    await expect(page.getByTestId('checador-hoy')).toHaveCount(0);
    // Opening by address can bring calls from outside this screen, so only the day records' own
    // call is kept. Comparing with a list of one still catches a second load.
    const own = (await backendCallsSettled(page, backend)).filter((c) => c.endsWith('/incidencias'));
    expect(own).toEqual(['GET /apiportalempleados/incidencias']);
    await shot(page, 'notificaciones');
    await landscapeShot(page, 'notificaciones');
  });

  test('canteen by address: a dish chosen on one day stays chosen after visiting another', async ({ page, backend }) => {
    await signedIn(page);
    await openAddress(page, '/comedor', 'comedor-dias');
    // Wait first, empty the log afterwards: a call still on its way would otherwise land in the
    // emptied log and break the check for no calls at the end.
    await backendCallsSettled(page, backend);
    backend.requests.length = 0;
    await shot(page, 'comedor-sin-dia');

    await page.getByRole('button', { name: 'Lunes 3' }).click();
    await page.getByRole('radio', { name: 'Hígado 3' }).click();
    await expect(page.getByRole('radio', { name: 'Hígado 3' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Caldo 3' })).not.toBeChecked();
    await page.getByRole('button', { name: 'Martes 4' }).click();
    // The choice belongs to a day: the dish picked for Monday must not carry over to the same row
    // on Tuesday.
    await expect(page.getByRole('radio', { name: 'Caldo 4' })).not.toBeChecked();
    await expect(page.getByRole('radio', { name: 'Hígado 4' })).not.toBeChecked();
    await page.getByRole('button', { name: 'Lunes 3' }).click();
    await expect(page.getByRole('radio', { name: 'Hígado 3' })).toBeChecked();
    await page.getByRole('button', { name: 'guardar' }).click();
    await expect(page.getByRole('radio', { name: 'Hígado 3' })).toBeChecked();
    // Choosing dishes, changing days and pressing "guardar" are all expected to stay within the
    // app.
    expect(await backendCallsSettled(page, backend)).toEqual([]);
    await shot(page, 'comedor');
    await landscapeShot(page, 'comedor');
  });
});
