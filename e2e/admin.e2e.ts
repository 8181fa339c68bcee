import { expect, shot, signIn, skipTutorial, test } from './fixtures';

test('the admin home by name: drawer, "Inicio" and sign-out', async ({ page }) => {
  await skipTutorial(page);
  await signIn(page, '10001', 'Orvanda2024');
  await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });

  await page.goto('/admin');
  await expect(page.getByText('Bienvenido')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Admin').first()).toBeVisible();
  await shot(page, 'admin');
  await page.getByLabel('Menú').first().click();
  await expect(page.getByText('Cerrar sesión')).toBeVisible();
  await shot(page, 'admin-drawer');
  await page.getByText('Inicio', { exact: true }).click();
  await expect(page.getByTestId('home-empleado-page')).toBeVisible();

  await page.goto('/admin');
  await expect(page.getByText('Bienvenido')).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Menú').first().click();
  await page.getByText('Cerrar sesión').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
});
