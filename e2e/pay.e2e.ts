import { expect, openAddress, shot, signedIn, test } from './fixtures';

test.describe('pay and savings', () => {
  test('payroll receipts: list, breakdown and the PDF in the app\'s viewer', async ({ page }) => {
    await signedIn(page, '10001', 'Orvanda2024');
    await openAddress(page, '/reciboNomina', 'recibo-nomina-page');
    await expect(page.getByTestId('recibo-24006')).toContainText('Marzo');
    await expect(page.getByTestId('recibo-24006')).toContainText('16-marzo-2024 al 31-marzo-2024');
    await shot(page, 'recibos-nomina');

    await page.getByTestId('recibo-24006').click();
    await expect(page.getByText('88%')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('$8,760.00')).toBeVisible();
    await shot(page, 'detalle-recibo-nomina');

    await page.getByTestId('ver-pdf').click();
    await expect(page.getByText('Página 1 de 2')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('visor-recibo-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('ver-pdf')).toBeVisible({ timeout: 10_000 });
  });

  test('savings fund: totals and contributions', async ({ page }) => {
    await signedIn(page, '10001', 'Orvanda2024');
    await openAddress(page, '/cajaAhorro', 'caja-totales');
    await expect(page.getByTestId('caja-totales')).toContainText('$4,500.00');
    await expect(page.getByTestId('aportacion-3101')).toContainText('Colaborador: $500.00');
    await shot(page, 'caja-ahorro');
  });

  test('savings fund: the error state for the failing employee 10003, the information card for 10002', async ({ page }) => {
    await signedIn(page, '10003', 'Plaza2024');
    await openAddress(page, '/cajaAhorro', 'error-state');
    await expect(page.getByText('No se pudo cargar la información')).toBeVisible();
    await shot(page, 'caja-ahorro-error');
    await page.evaluate(() => localStorage.clear());
    await signedIn(page, '10002', 'Tienda123');
    await openAddress(page, '/cajaAhorro', 'favorites-home');
    await expect(page.getByText('De momento no cuentas con Información')).toBeVisible();
    await shot(page, 'caja-ahorro-sin-informacion');
  });

  test('PTs: list with icons and the instalments of one', async ({ page }) => {
    await signedIn(page, '10001', 'Orvanda2024');
    await openAddress(page, '/pts', 'pts-list');
    await expect(page.getByTestId('pt-0')).toContainText('Pt Comida');
    await expect(page.getByTestId('pt-0')).toContainText('$450.00');
    await shot(page, 'pts');

    await page.getByTestId('pt-1').click();
    await expect(page.getByText('Parcialidad 4 de 6')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('parcialidad-6')).toContainText('No aplicado');
    await shot(page, 'detalle-pt');
  });
});
