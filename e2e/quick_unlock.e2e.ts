/**
 * Quick unlock in the browser, with Chromium's virtual platform authenticator (user
 * verification, PRF). WebAuthn refuses IP-address origins, so these journeys open the app on
 * localhost.
 */
import type { CDPSession, Page } from '@playwright/test';
import { completeTutorial, expect, shot, signIn, test } from './fixtures';
import { E2E_PORTS } from './ports';

const APP = `http://localhost:${E2E_PORTS.web}`;
const PLAIN_SESSION = 'fenvari.sealed.session';
const PROTECTED = 'fenvari.unlock.SESSION';

async function addAuthenticator(page: Page, hasPrf = true): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
      hasPrf,
    },
  });
  return { cdp, id: authenticatorId };
}

async function signInOnLocalhost(page: Page): Promise<void> {
  await page.goto(`${APP}/`);
  await expect(page.getByText('Inicio de sesión ', { exact: false })).toBeVisible();
  await completeTutorial(page, 'login-page');
  await signIn(page, '10001', 'Orvanda2024');
}

const item = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('quick unlock in the browser', () => {
  test('without a platform authenticator nothing is offered', async ({ page }) => {
    await signInOnLocalhost(page);
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('quick-unlock-dialog')).toHaveCount(0);
    expect(await item(page, PLAIN_SESSION)).not.toBeNull();
    expect(await item(page, PROTECTED)).toBeNull();
  });

  test('"Ahora no" keeps the session as always', async ({ page }) => {
    await addAuthenticator(page);
    await signInOnLocalhost(page);
    await expect(page.getByTestId('quick-unlock-dialog')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Ahora no' }).click();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
    expect(await item(page, PLAIN_SESSION)).not.toBeNull();
    expect(await item(page, PROTECTED)).toBeNull();
    await page.reload();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
  });

  test('a passkey without a PRF secret: "Activar" says it could not, and the password session stays', async ({ page }) => {
    await addAuthenticator(page, false);
    await signInOnLocalhost(page);
    await page.getByRole('button', { name: 'Activar' }).click({ timeout: 10_000 });
    await expect(page.getByText('No se pudo activar el desbloqueo rápido')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Puedes seguir entrando con tu contraseña.')).toBeVisible();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible();
    expect(await item(page, PLAIN_SESSION)).not.toBeNull();
    expect(await item(page, PROTECTED)).toBeNull();
    await shot(page, 'quick-unlock-failed');
    // The next start asks nothing: the session was kept as before.
    await page.reload();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('quick-unlock-dialog')).toHaveCount(0);
  });

  test('a browser that says its authenticators give no PRF secret is offered nothing', async ({ page }) => {
    await addAuthenticator(page);
    await page.addInitScript(() => {
      Object.defineProperty(PublicKeyCredential, 'getClientCapabilities', { value: async () => ({ 'extension:prf': false }) });
    });
    await signInOnLocalhost(page);
    // The offer comes before the home opens, so the home decides it.
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('quick-unlock-dialog')).toHaveCount(0);
    expect(await item(page, PLAIN_SESSION)).not.toBeNull();
  });

  test('on: success, cancel, a removed credential, and sign-out', async ({ page, backend }) => {
    const { cdp, id } = await addAuthenticator(page);
    await signInOnLocalhost(page);
    await expect(page.getByTestId('quick-unlock-dialog')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('¿Quieres usar tu huella o tu rostro para entrar la próxima vez?')).toBeVisible();
    await shot(page, 'quick-unlock-offer');
    await page.getByRole('button', { name: 'Activar' }).click();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
    // Only the sealed entry is left, and nothing of the session reads from it.
    expect(await item(page, PLAIN_SESSION)).toBeNull();
    const sealed = await item(page, PROTECTED);
    expect(sealed).not.toBeNull();
    expect(sealed).not.toMatch(/10001|Mar[ií]a|token/);

    // Success: the home again, with no request before the check.
    backend.requests.length = 0;
    await page.reload();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });

    // Cancel (the check not passed): the login with the number and the button to try again,
    // and nothing sent before it.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
    backend.requests.length = 0;
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('login-numero')).toHaveValue('10001');
    await expect(page.getByRole('button', { name: 'Usar huella o rostro' })).toBeVisible();
    expect(backend.requests.filter((r) => !r.path.endsWith('/imagenesUrl'))).toEqual([]);
    await shot(page, 'quick-unlock-login');

    // A password sign-in works as always and offers quick unlock again. (Chromium's virtual
    // authenticator stays unverified once set so: a fresh one takes its place.)
    await cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId: id });
    const second = await addAuthenticator(page);
    await page.getByTestId('login-password').fill('Orvanda2024');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('quick-unlock-dialog')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Activar' }).click();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
    expect(await item(page, PLAIN_SESSION)).toBeNull();
    await page.reload();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });

    // A removed credential: the entry cannot be opened; the login opens, never a crash.
    await second.cdp.send('WebAuthn.clearCredentials', { authenticatorId: second.id });
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('login-numero')).toHaveValue('10001');
    await page.getByTestId('login-password').fill('Orvanda2024');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('quick-unlock-dialog')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Activar' }).click();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
    expect(await item(page, PROTECTED)).not.toBeNull();

    // Sign-out removes the protected entry and the setting.
    await page.goto(`${APP}/profile`);
    await expect(page.getByTestId('profile-page')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await item(page, PROTECTED)).toBeNull();
    expect(await item(page, 'fenvari.sealed.desbloqueoRapido')).toBeNull();
  });
});
