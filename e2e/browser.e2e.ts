import { afterDecided, expect, requestsSettled, shot, signIn, skipTutorial, test } from './fixtures';
import { E2E_SITES, E2E_WEB } from './ports';

// The framed site's attempt on the top window is refused by the sandbox, which Chromium reports on the console.
// The framed site's attempts on the top window and on new windows are refused by the sandbox,
// which Chromium reports on the console.
test.use({
  allowedConsoleErrors: [/^(Unsafe attempt to initiate navigation for frame with URL|Blocked opening .* in a new window because the request was made in a sandboxed frame)/],
});

test('the in-app browser shows the company site from its own origin, and every navigation stays inside the view', async ({ page }) => {
  await skipTutorial(page);
  await signIn(page, '10001', 'Orvanda2024');
  await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
  await page.goto('/webView');
  await expect(page.getByRole('heading', { name: 'Orvanda' }).last()).toBeVisible({ timeout: 10_000 });
  const site = page.frameLocator('iframe');
  await expect(site.locator('#sitio')).toBeVisible();
  await shot(page, 'webview');

  // The framed page has an origin of its own: it cannot reach the app's document or storage.
  const frame = page.frames().find((f) => f.url().startsWith(E2E_SITES));
  expect(frame, 'the company site is framed from the stand-in origin').toBeDefined();
  const reach = await frame!.evaluate(async () => {
    let parentDocument = 'readable';
    try {
      void window.parent.document.title;
    } catch {
      parentDocument = 'blocked';
    }
    const databases = (await indexedDB.databases()).map((d) => d.name);
    return { origin: location.origin, parentDocument, databases };
  });
  expect(reach).toEqual({ origin: E2E_SITES, parentDocument: 'blocked', databases: [] });

  // Neither a target="_top" link nor a script setting top.location replaces the app.
  for (const id of ['#enlace-superior', '#boton-superior']) {
    await site.locator(id).click();
    await afterDecided(page, requestsSettled(page), async () => {
      expect(page.url()).toBe(`${E2E_WEB}/webView`);
      await expect(page.getByRole('heading', { name: 'Orvanda' }).last()).toBeVisible();
    });
  }

  // A new-window link opens nothing (the frame may not open windows), and neither does a script
  // that asks for the app itself: such a window would be the app with the signed-in session.
  const blocked = page.waitForEvent('console', (m) => /Blocked opening/.test(m.text()));
  await site.locator('#enlace-ventana').click();
  await blocked;
  expect(await frame!.evaluate((app) => window.open(`${app}/profile`) === null, E2E_WEB)).toBe(true);
  expect(page.context().pages()).toHaveLength(1);
  expect(page.url()).toBe(`${E2E_WEB}/webView`);

  // An ordinary link navigates inside the view.
  await site.locator('#enlace-interno').click();
  await expect(site.locator('#nosotros')).toBeVisible();
});
