/*
 * Follows the credit card on the home to each place it can lead: the account home, the provider's
 * application page, the conditions screen, the in-house notice, or a message on the home itself.
 * The employee who signs in decides the outcome, since each number used here gets different
 * answers from the test servers. The first test goes on through the account's own screens,
 * returning to the account home between them, so its steps depend on their order.
 */
import { expect, shot, signedIn, test } from './fixtures';

test.describe('consumer credit', () => {
  test('a client: account home, statement, movements filtered to "Abonos", benefits and the payment page', async ({ page, backend }) => {
    await signedIn(page, '10001', 'Orvanda2024');
    backend.requests.length = 0;
    await page.getByTestId('menu-credito').click();
    await expect(page.getByTestId('credito-tesmir-body')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('saldo-actual')).toContainText('$8,450.75');
    await expect(page.getByTestId('fecha-limite')).toHaveText('Fecha límite de pago: 16-03-2025');
    await expect(page.getByTestId('monedero')).toContainText('$312.50');
    // The tap's lookup, then the account home's own lookup and its balances under one token.
    expect(backend.requests.map((r) => `${r.server} ${r.path}`)).toEqual([
      'provider /api/auth/external',
      'provider /api/client/employee/10001',
      'provider /api/auth/external',
      'provider /api/client/employee/10001',
      'backend /authentication/Token/',
      'backend /apicredito/AppLumbrex/SaldoClientes',
      'backend /apicredito/AppLumbrex/SaldoPuntosPavoli',
    ]);
    await shot(page, 'credito-tesmir');

    // The wait has to start before the click; a tab that opened sooner would be missed and the
    // test would hang until its timeout. It is awaited only after the click.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('estado-cuenta').click();
    const tab = await popup;
    // A blob address means the statement is opened from data the app already holds in the browser,
    // not from a server's address.
    expect(tab.url()).toMatch(/^blob:/);
    await tab.close();
    await expect(page.getByTestId('credito-tesmir-body')).toBeVisible();

    await page.getByTestId('mis-movimientos').click();
    await expect(page.getByTestId('movimiento-4')).toBeVisible({ timeout: 10_000 });
    // Charges carry a minus and payments a plus; the filter below is checked by that sign.
    await expect(page.getByTestId('movimiento-0')).toContainText('- $2,499.00');
    await shot(page, 'movimientos-tesmir');
    await page.getByTestId('filtro-Abonos').click();
    // The pattern matches every row, so the count proves that the others are gone. Rows are
    // numbered again after filtering: "movimiento-0" was the charge of $2,499.00 and is now the
    // payment of $350.00.
    await expect(page.getByTestId(/^movimiento-/)).toHaveCount(2);
    await expect(page.getByTestId('movimiento-0')).toContainText('+ $350.00');
    await expect(page.getByTestId('movimiento-1')).toContainText('Referencia: 7731');
    await shot(page, 'movimientos-tesmir-abonos');
    await page.getByTestId('app-bar-back').last().click();

    await page.getByTestId('mis-beneficios').click();
    await expect(page.getByTestId('tabla-plazos')).toBeAttached({ timeout: 10_000 });
    await shot(page, 'beneficios-tesmir');
    await page.getByTestId('app-bar-back').last().click();

    await page.getByTestId('realizar-pago').click();
    await expect(page.getByTestId('pagos-tesmir-page')).toBeVisible({ timeout: 10_000 });
    // An earlier screen may still hold a frame of its own, so the last one in the document is
    // read.
    await expect(page.frameLocator('iframe').last().locator('#pago')).toHaveText('Pago de tu Crédito Tesmir');
    await shot(page, 'pagos-tesmir');
  });

  test('a client whose credit figures fail sees them unavailable, not zero', async ({ page }) => {
    await signedIn(page, '10003', 'Plaza2024');
    await page.getByTestId('menu-credito').click();
    await expect(page.getByTestId('credito-tesmir-body')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('notice')).toContainText('Intente de nuevo más tarde');
    // A failed call must not look like a paid-off account. The account home still opens, because
    // the lookup of the client succeeded and only the figures are missing.
    await expect(page.getByTestId('saldo-actual')).toContainText('No disponible');
    await shot(page, 'credito-tesmir-no-disponible');
  });

  test('a non-client who may apply reaches the provider application page', async ({ page }) => {
    await signedIn(page, '10051', 'Tesmir2024');
    await page.getByTestId('menu-credito').click();
    await expect(page.getByTestId('navegador-page')).toBeVisible({ timeout: 10_000 });
    await expect(page.frameLocator('iframe').last().locator('#solicitud')).toBeVisible();
    await shot(page, 'solicitud-tesmir');
    // One step back has to reach the home, with no intermediate credit screen left in between.
    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible();
  });

  test('without seniority: the conditions screen', async ({ page }) => {
    await signedIn(page, '10052', 'Nuevo2025');
    await page.getByTestId('menu-credito').click();
    await expect(page.getByTestId('condiciones-aviso')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('No cuentas con la antigüedad requerida')).toBeVisible();
    await shot(page, 'condiciones-tesmir');
    await page.getByTestId('condiciones-back').click();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible();
  });

  test('with the in-house credit: its notice', async ({ page }) => {
    await signedIn(page, '10053', 'Lumbrex2024');
    await page.getByTestId('menu-credito').click();
    await expect(page.getByTestId('lumbrex-aviso')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('¡Pronto disponible!')).toBeVisible();
    await shot(page, 'credito-lumbrex');
  });

  test('refused with another message: the card shows that message under "Aviso"', async ({ page, backend }) => {
    await signedIn(page, '10054', 'Negado2024');
    // Emptied after the sign-in so that the count below covers this one tap.
    backend.requests.length = 0;
    await page.getByTestId('menu-credito').click();
    // Other copies of the notice can be in the document without being shown, and an unfiltered
    // locator would then match several elements.
    const notice = page.getByTestId('notice').filter({ visible: true });
    await expect(notice).toContainText('Aviso');
    await expect(notice).toContainText('El empleado tiene descuentos vigentes que exceden su capacidad de pago.');
    // One tap must lead to one validation; a second request would mean that the refusal was
    // retried or the check run twice.
    expect(backend.requests.filter((r) => r.path === '/apiportalempleados/Credito/ValidarEmpleado')).toHaveLength(1);
    await expect(page.getByTestId('home-empleado-page')).toBeVisible();
    // The card has to be usable again after a refusal, not left disabled from the running lookup.
    await expect(page.getByTestId('menu-credito')).toBeEnabled();
  });

  test('the provider does not answer the lookup: the card shows the error notice', async ({ page }) => {
    await signedIn(page, '10055', 'Silencio2024');
    await page.getByTestId('menu-credito').click();
    // The notice appears only once the app stops waiting for the provider, so this check gets a
    // longer limit than the 10 seconds used elsewhere.
    await expect(page.getByTestId('notice').filter({ visible: true })).toContainText('Hubo un error', { timeout: 15_000 });
    await expect(page.getByTestId('home-empleado-page')).toBeVisible();
  });
});
