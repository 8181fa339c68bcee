import { expect, signedIn, skipTutorial, test } from './fixtures';
import type { Page } from '@playwright/test';

/** Five taps as fast as the browser takes them. */
async function fiveTaps(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).click({ clickCount: 5, delay: 0 });
}

test.describe('a sending button sends once for five quick taps', () => {
  test('"Invitar"', async ({ page, backend }) => {
    await signedIn(page);
    await page.goto('/enviarInvitacion');
    await expect(page.getByTestId('enviar-invitacion-page')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('invitacion-nombre').fill('Laura Méndez');
    await page.getByTestId('invitacion-celular').fill('3398765432');
    backend.requests.length = 0;
    await fiveTaps(page, 'invitar');
    await expect(page.getByTestId('invitacion-enviada')).toHaveCount(1);
    await expect(page.getByTestId('invitar')).not.toHaveAttribute('aria-busy', 'true');
    expect(backend.requests.filter((r) => r.path.endsWith('/invitacion'))).toHaveLength(1);
    await page.getByTestId('invitacion-enviada-aceptar').click();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible();
    await expect(page.getByTestId('invitacion-enviada')).toHaveCount(0);
  });

  test('"Registrarme"', async ({ page, backend }) => {
    await skipTutorial(page);
    await page.goto('/registro');
    await expect(page.getByTestId('registro-page')).toBeVisible({ timeout: 10_000 });
    await page.getByLabel('Código de invitación', { exact: true }).fill('482913');
    await page.getByLabel('Nombres', { exact: true }).fill('Karla');
    await page.getByLabel('Apellido Paterno').fill('Núñez');
    await page.getByLabel('Apellido Materno').fill('Ortiz');
    await page.getByLabel('Puesto Deseado').fill('Cajera');
    await page.getByLabel('Correo').fill('karla.nunez@correo.mx');
    backend.requests.length = 0;
    await fiveTaps(page, 'registrarme');
    await expect(page.getByTestId('registro-enviado')).toHaveCount(1);
    await expect(page.getByTestId('registrarme')).not.toHaveAttribute('aria-busy', 'true');
    expect(backend.requests.filter((r) => r.path.endsWith('/invitado'))).toHaveLength(1);
  });

  test('the statement and "Realizar pago"', async ({ page, backend, context }) => {
    await signedIn(page);
    await page.getByTestId('menu-credito').click();
    await expect(page.getByTestId('credito-tesmir-body')).toBeVisible({ timeout: 10_000 });
    const popups: Page[] = [];
    context.on('page', (p) => popups.push(p));
    backend.requests.length = 0;
    await fiveTaps(page, 'estado-cuenta');
    await expect.poll(() => popups.length).toBe(1);
    await expect(page.getByTestId('credito-tesmir-body')).toBeVisible();
    await expect(page.getByTestId('estado-cuenta')).not.toHaveAttribute('aria-disabled', 'true');
    expect(backend.requests.filter((r) => r.path === '/api/credit-application/statement-account')).toHaveLength(1);
    expect(popups).toHaveLength(1);
    await popups[0].close();

    backend.requests.length = 0;
    await fiveTaps(page, 'realizar-pago');
    await expect(page.getByTestId('pagos-tesmir-page')).toBeVisible({ timeout: 10_000 });
    expect(backend.requests.filter((r) => r.path.startsWith('/api/client/payment-token/'))).toHaveLength(1);
    await expect(page.getByTestId('pagos-tesmir-page')).toHaveCount(1);
  });
});
