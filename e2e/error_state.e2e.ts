/**
 * The error state in the web build: a failed call shows it (never an empty result), and
 * "Reintentar" loads the screen again.
 */
import { expect, openAddress, shot, signedIn, test } from './fixtures';

const VACACIONES = '/apiportalempleados/vacaciones';
const TITLE = 'No se pudo cargar la información';

test.describe('the error state', () => {
  test('vacations of the failing employee 10003: the error state, then the data after "Reintentar"', async ({ page, backend }) => {
    await signedIn(page, '10003', 'Plaza2024');
    await openAddress(page, '/vacaciones', 'vacaciones-page');
    await expect(page.getByText(TITLE)).toBeVisible();
    await expect(page.getByText('Revisa tu conexión e inténtalo de nuevo.')).toBeVisible();
    await expect(page.getByText('Sin datos')).toHaveCount(0);
    for (const [width, height] of [[390, 844], [844, 390], [1024, 1366]]) {
      await page.setViewportSize({ width, height });
      await expect(page.getByRole('button', { name: 'Reintentar' })).toBeInViewport();
      await shot(page, `error-state-vacaciones-${width}x${height}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    backend.override('GET', VACACIONES, {
      json: {
        success: true,
        data: {
          solicitudes: [],
          vacacionesPorValidar: [],
          vacacionesRechazadas: [],
          vacacionesAplicadas: { dias: 3 },
          diasPendientes: { dias: 9 },
        },
      },
    });
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('3 días de vacaciones aplicadas')).toBeVisible();
    await expect(page.getByText('9 días disponibles para solicitar')).toBeVisible();
    await expect(page.getByText(TITLE)).toHaveCount(0);
  });

  test.describe('with the connection cut', () => {
    test.use({ allowedConsoleErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/] });

    test('notifications show the error state, and the records once the connection is back', async ({ page }) => {
      await signedIn(page);
      await page.route('**/apiportalempleados/incidencias**', (route) => route.abort('internetdisconnected'));
      await openAddress(page, '/notificaciones', 'notificaciones-page');
      await expect(page.getByText(TITLE)).toBeVisible();
      await shot(page, 'error-state-notificaciones-390x844');
      await page.unroute('**/apiportalempleados/incidencias**');
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page.getByTestId('notificaciones-list')).toBeVisible();
      await expect(page.getByText(TITLE)).toHaveCount(0);
    });
  });
});
