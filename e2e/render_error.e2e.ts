/**
 * A throw while a page draws: the recovery screen shows inside that route, its back arrow and
 * the rest of the app keep working, and "Vuelve a intentarlo" draws the page again. The fault is
 * planted in the savings fund's chunk as the browser receives it (nothing of it is in the build):
 * while `window.plantedFault` is set, that page throws as it draws its root.
 */
import type { Page } from '@playwright/test';
import { expect, shot, signIn, skipTutorial, test, testProcessUrl } from './fixtures';

const FAULT = 'planted render fault';

async function plantFault(page: Page): Promise<void> {
  await page.route(/caja_ahorro_route-[0-9a-f]+\.js$/, async (route) => {
    const response = await route.fetch({ url: testProcessUrl(route.request().url()) });
    const code = await response.text();
    const planted = code.replace(/(testID:)"caja-ahorro-page"/, `$1(window.plantedFault?(()=>{throw new TypeError(${JSON.stringify(FAULT)})})():"caja-ahorro-page")`);
    expect(planted, 'the page root of the savings fund chunk').not.toBe(code);
    await route.fulfill({ response, body: planted });
  });
}

const setFault = (page: Page, on: boolean) => page.evaluate((v) => ((window as unknown as { plantedFault: boolean }).plantedFault = v), on);

async function openBrokenSavingsFund(page: Page): Promise<void> {
  await plantFault(page);
  await skipTutorial(page);
  await signIn(page, '10001', 'Orvanda2024');
  await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
  await setFault(page, true);
  await page.getByRole('button', { name: 'Caja de Ahorro', exact: true }).click();
  await expect(page.getByText('Algo salió mal')).toBeVisible();
  await expect(page).toHaveURL(/\/cajaAhorro$/);
}

// React reports the error its boundary caught on the console; the journey checks what the user sees.
test.use({ allowedConsoleErrors: [new RegExp(FAULT)] });

test('a page that throws shows the recovery screen in its route; "Vuelve a intentarlo" draws it again', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
  await openBrokenSavingsFund(page);
  await expect(page.getByRole('button', { name: 'Regresar' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vuelve a intentarlo' })).toBeVisible();
  expect(warnings.filter((w) => w.startsWith('Error al dibujar'))).toEqual([expect.stringMatching(/^Error al dibujar \/cajaAhorro( \(.*\))?: TypeError$/)]);
  for (const [w, h] of [[390, 844], [844, 390], [1024, 1366]] as const) {
    await page.setViewportSize({ width: w, height: h });
    await shot(page, `render-error-${w}x${h}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await setFault(page, false);
  await page.getByRole('button', { name: 'Vuelve a intentarlo' }).click();
  await expect(page.getByTestId('caja-totales')).toContainText('$4,500.00');
  await expect(page.getByText('Algo salió mal')).toHaveCount(0);
});

test('the back arrow leaves the broken screen and the rest of the app stays usable', async ({ page }) => {
  await openBrokenSavingsFund(page);
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByTestId('home-empleado-page')).toBeVisible();
  await expect(page).toHaveURL(/\/empleado$/);
  await page.getByRole('button', { name: 'Vacaciones', exact: true }).click();
  await expect(page.getByTestId('vacaciones-page')).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await setFault(page, false);
  await page.getByRole('button', { name: 'Caja de Ahorro', exact: true }).click();
  await expect(page.getByTestId('caja-totales')).toContainText('$4,500.00');
});
