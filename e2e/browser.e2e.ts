import { expect, shot, signIn, skipTutorial, test } from './fixtures';

test('the in-app browser shows the company site and refuses links into the video site', async ({ page }) => {
  await skipTutorial(page);
  await signIn(page, '10001', 'Orvanda2024');
  await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
  await page.goto('/webView');
  await expect(page.getByRole('heading', { name: 'Crédito Tesmir' }).last()).toBeVisible({ timeout: 10_000 });
  const site = page.frameLocator('iframe');
  await expect(site.locator('#sitio')).toBeVisible();
  await shot(page, 'webview');
  await site.locator('#enlace-video').click();
  await page.waitForTimeout(500);
  await expect(site.locator('#sitio')).toBeVisible();
  await site.locator('#enlace-interno').click();
  await expect(site.locator('#nosotros')).toBeVisible();
});
