import { expect, signedIn, test } from './fixtures';

test.describe('signing out', () => {
  test('in one tab takes every other open tab to the login', async ({ page, context }) => {
    await signedIn(page);
    const other = await context.newPage();
    await other.goto('/profile');
    await expect(other.getByTestId('profile-page')).toBeVisible({ timeout: 10_000 });
    const third = await context.newPage();
    await third.goto('/cajaAhorro');
    await expect(third.getByTestId('caja-ahorro-page')).toBeVisible({ timeout: 10_000 });

    await page.bringToFront();
    await page.getByTestId('home-photo').click();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();

    for (const tab of [other, third]) {
      await expect(tab.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
      await expect(tab.getByTestId('profile-page')).toHaveCount(0);
      await expect(tab.getByTestId('caja-ahorro-page')).toHaveCount(0);
    }
  });

  test('closes the statement viewer tab opened before it', async ({ page }) => {
    await signedIn(page);
    await page.getByTestId('menu-credito').click();
    await expect(page.getByTestId('credito-tesmir-body')).toBeVisible({ timeout: 10_000 });
    const popup = page.waitForEvent('popup');
    await page.getByTestId('estado-cuenta').click();
    const viewer = await popup;
    expect(viewer.url()).toMatch(/^blob:/);
    const closed = viewer.waitForEvent('close');

    await page.bringToFront();
    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible();
    await page.getByTestId('home-photo').click();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await closed;
    expect(viewer.isClosed()).toBe(true);
  });
});
