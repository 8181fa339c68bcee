import { expect, shot, signedIn, skipTutorial, test } from './fixtures';

/** Requests that reached the backend for one path (each call also asks for a token). */
function countOf(backend: { requests: { path: string }[] }, path: string): number {
  return backend.requests.filter((r) => r.path === `/apiportalempleados${path}`).length;
}

test.describe('profile, credential and referrals', () => {
  test('the home photo opens the profile: three tabs, the references, and sign-out', async ({ page, backend }) => {
    await signedIn(page, '10001', 'Orvanda2024');
    backend.requests.length = 0;
    await page.getByTestId('home-photo').click();
    const profile = page.getByTestId('profile-page');
    await expect(profile).toBeVisible();
    await expect(profile.getByText('Colaborador ID: 10001')).toBeVisible();
    await expect(page.getByTestId('dato-RFC')).toContainText('LORM900314K21');
    await shot(page, 'profile-personales');

    await page.getByRole('tab', { name: /Datos\s+Empresariales/ }).click();
    await expect(page.getByTestId('dato-Plaza')).toContainText('GUADALAJARA');
    await shot(page, 'profile-empresariales');

    await page.getByRole('tab', { name: /Referencias\s+Familiares/ }).click();
    await expect(page.getByTestId('referencia-0')).toContainText('MADRE');
    await expect(page.getByTestId('referencia-1')).toContainText('Vive');
    await expect(page.getByTestId('referencia-1')).not.toContainText('Domicilio');
    await shot(page, 'profile-referencias');
    expect(countOf(backend, '/referenciaFamiliar')).toBe(1);
    expect(backend.requests).toHaveLength(2);

    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
  });

  test('a profile without references and without a photo', async ({ page }) => {
    await signedIn(page, '10002', 'Tienda123');
    await page.getByTestId('home-photo').click();
    await page.getByRole('tab', { name: /Referencias\s+Familiares/ }).click();
    await expect(page.getByText('No existen referencias')).toBeVisible();
    await shot(page, 'profile-sin-referencias');
  });

  test('the credential button opens the card with its barcode', async ({ page, backend }) => {
    await signedIn(page, '10001', 'Orvanda2024');
    backend.requests.length = 0;
    await page.getByTestId('home-qr').click();
    await expect(page.getByTestId('credencial')).toBeVisible();
    const barcode = page.getByLabel('Código de barras 1000104169');
    await expect(barcode).toBeVisible();
    const box = await barcode.boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([250, 60]);
    await expect(page.getByTestId('credencial-nss')).toContainText('04169012345');
    await shot(page, 'qr');
    expect(countOf(backend, '/complementarios')).toBe(1);
    expect(backend.requests).toHaveLength(2);
  });

  test('a credential without NSS and with an odd run of digits (employee 10041)', async ({ page }) => {
    await signedIn(page, '10041', 'Credencial41');
    await page.getByTestId('home-qr').click();
    await expect(page.getByLabel('Código de barras 10041')).toBeVisible();
    await expect(page.getByTestId('credencial-nss')).toContainText('No disponible');
    await shot(page, 'qr-sin-nss');
  });

  test('an invitation refused with a message, then one confirmed: the screen closes', async ({ page, backend }) => {
    await signedIn(page, '10001', 'Orvanda2024');
    await page.goto('/enviarInvitacion');
    await expect(page.getByTestId('enviar-invitacion-page')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'invitacion');

    backend.requests.length = 0;
    await page.getByTestId('invitacion-nombre').fill('Pedro Ruiz Salas');
    await page.getByTestId('invitacion-celular').fill('3311111111');
    await page.getByRole('button', { name: 'Invitar' }).click();
    const notice = page.getByTestId('notice');
    await expect(notice).toContainText('Aviso');
    await expect(notice).toContainText('El número 3311111111 ya tiene una invitación vigente.');
    await shot(page, 'invitacion-rechazada');
    expect(countOf(backend, '/invitacion')).toBe(1);

    await page.getByTestId('invitacion-celular').fill('331234567');
    await page.getByRole('button', { name: 'Invitar' }).click();
    await expect(page.getByText('Llene el nombre completo y celular correctamente')).toBeVisible();
    await shot(page, 'invitacion-validacion');
    await page.getByTestId('validacion-aceptar').click();
    expect(countOf(backend, '/invitacion')).toBe(1);

    await page.getByTestId('invitacion-celular').fill('3398765432');
    await page.getByRole('button', { name: 'Invitar' }).click();
    await expect(page.getByText('Se ha enviado una invitación a \u2068Pedro Ruiz Salas\u2069 al número \u20663398765432\u2069.')).toBeVisible();
    await shot(page, 'invitacion-enviada');
    await page.getByTestId('invitacion-enviada-aceptar').click();
    await expect(page.getByTestId('enviar-invitacion-page')).toHaveCount(0);
    await expect(page.getByTestId('home-empleado-page')).toBeVisible();
    expect(countOf(backend, '/invitacion')).toBe(2);
  });

  test('two invitations in a row: "Aceptar" on the second closes both dialogs and the screen', async ({ page, backend }) => {
    await signedIn(page, '10001', 'Orvanda2024');
    await page.goto('/enviarInvitacion');
    await expect(page.getByTestId('enviar-invitacion-page')).toBeVisible({ timeout: 10_000 });
    backend.requests.length = 0;
    await page.getByTestId('invitacion-nombre').fill('Laura Méndez');
    await page.getByTestId('invitacion-celular').fill('3398765432');
    const invitar = page.getByRole('button', { name: 'Invitar' });
    await invitar.click();
    await expect(page.getByTestId('invitacion-enviada')).toHaveCount(1);
    // The second send is made while the first confirmation is open (the button lies under it).
    await page.getByTestId('invitacion-nombre').fill('Pedro Ruiz');
    await invitar.dispatchEvent('click');
    await expect(page.getByText('Se ha enviado una invitación a \u2068Pedro Ruiz\u2069 al número \u20663398765432\u2069.')).toBeVisible();
    const dialogs = page.getByTestId('invitacion-enviada');
    await expect(dialogs).toHaveCount(2);
    await expect(dialogs.nth(0)).toBeHidden();
    await shot(page, 'invitacion-dos-dialogos');
    // Only the top dialog's button is on offer to the user.
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible();
    await expect(page.getByTestId('enviar-invitacion-page')).toHaveCount(0);
    await expect(dialogs).toHaveCount(0);
    expect(countOf(backend, '/invitacion')).toBe(2);
  });

  test('"/registro" by address without a session: refused, then accepted', async ({ page, backend }) => {
    await skipTutorial(page);
    await page.goto('/registro');
    await expect(page.getByTestId('registro-page')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'registro');

    backend.requests.length = 0;
    await page.getByLabel('Código de invitación', { exact: true }).fill('111111');
    await page.getByLabel('Nombres', { exact: true }).fill('Karla');
    await page.getByLabel('Apellido Paterno').fill('Núñez');
    await page.getByLabel('Apellido Materno').fill('Ortiz');
    await page.getByLabel('Puesto Deseado').fill('Cajera');
    await page.getByLabel('Correo').fill('karla.nunez@correo.mx');
    await page.getByRole('button', { name: 'Registrarme' }).click();
    await expect(page.getByText('No se pudo registrar')).toBeVisible();
    await shot(page, 'registro-fallido');
    await page.getByTestId('registro-fallido-aceptar').click();
    await expect(page.getByTestId('registro-page')).toBeVisible();
    await expect(page.getByLabel('Nombres', { exact: true })).toHaveValue('Karla');

    await page.getByLabel('Código de invitación', { exact: true }).fill('482913');
    await page.getByRole('button', { name: 'Registrarme' }).click();
    await expect(page.getByText('El registro se ha enviado exitosamente.')).toBeVisible();
    await shot(page, 'registro-enviado');
    const bodies = backend.requests.filter((r) => r.path === '/apiportalempleados/invitado').map((r) => r.body);
    expect(bodies).toEqual([
      { codigo: 111111, nombres: 'Karla', apellidoPaterno: 'Núñez', apellidoMaterno: 'Ortiz', correo: 'karla.nunez@correo.mx', puesto: 'Cajera' },
      { codigo: 482913, nombres: 'Karla', apellidoPaterno: 'Núñez', apellidoMaterno: 'Ortiz', correo: 'karla.nunez@correo.mx', puesto: 'Cajera' },
    ]);
    await page.getByTestId('registro-enviado-aceptar').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('registro-page')).toHaveCount(0);
  });

  test('registration without a code: the single page', async ({ page }) => {
    await skipTutorial(page);
    await page.goto('/registro');
    await expect(page.getByTestId('registro-page')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('checkbox', { name: 'Tengo código de invitación' }).click();
    await expect(page.getByText('Si no tiene código de invitación')).toBeVisible();
    await expect(page.getByTestId('registro-codigo')).toBeHidden();
    await shot(page, 'registro-sin-codigo');
  });

  test('layouts in landscape and on a tablet', async ({ page }) => {
    await signedIn(page, '10001', 'Orvanda2024');
    for (const [name, size] of [
      ['landscape', { width: 844, height: 390 }],
      ['tablet', { width: 1024, height: 1366 }],
    ] as const) {
      await page.setViewportSize(size);
      await page.goto('/empleado');
      await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
      await page.getByTestId('home-qr').click();
      await expect(page.getByTestId('credencial')).toBeVisible({ timeout: 10_000 });
      await shot(page, `qr-${name}`);
      await page.goto('/enviarInvitacion');
      await expect(page.getByTestId('enviar-invitacion-page')).toBeVisible({ timeout: 10_000 });
      await shot(page, `invitacion-${name}`);
      await page.goto('/profile');
      await expect(page.getByTestId('profile-page')).toBeVisible({ timeout: 10_000 });
      await shot(page, `profile-${name}`);
    }
  });
});
