/*
 * Checks the admin screen and the two ways out of its drawer in a real browser. One test signs in,
 * opens "/admin" by address and leaves through "Inicio", then opens it again and leaves by signing
 * out.
 */
import { expect, shot, signIn, skipTutorial, test } from './fixtures';

test('the admin home by name: drawer, "Inicio" and sign-out', async ({ page }) => {
  await skipTutorial(page);
  await signIn(page, '10001', 'Orvanda2024');
  await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });

  await page.goto('/admin');
  await expect(page.getByText('Bienvenido')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Admin').first()).toBeVisible();
  await shot(page, 'admin');
  await page.getByTestId('admin-menu').click();
  await expect(page.getByText('Cerrar sesión')).toBeVisible();
  await shot(page, 'admin-drawer');
  await page.getByText('Inicio', { exact: true }).click();
  // The link opened "/admin" on top of the home; "Inicio" replaces it by a second home.
  await expect(page.getByTestId('home-empleado-page').last()).toBeVisible();
  await expect(page.getByText('Bienvenido')).toHaveCount(0);

  await page.goto('/admin');
  await expect(page.getByText('Bienvenido')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('admin-menu').click();
  await page.getByText('Cerrar sesión').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The reload drops everything held in memory, so the login page showing again proves that the
  // stored session is gone too, not only the screen.
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
});
