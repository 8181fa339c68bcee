/**
 * The keyboard and screen readers in the browser, as Chromium's accessibility tree gives them:
 * Enter signs in, the forgotten-password control is a button, the tutorial shows readers only
 * its current slide and says which page it is, the home's banner buttons have names of their
 * own and the home has one top-level heading. Also the "Aviso" notice of a very long message.
 */
import { atRest, expect, requestsSettled, signedIn, skipTutorial, test } from './fixtures';

test('Enter in the password field signs in, as "Ingresar" does', async ({ page, backend }) => {
  await skipTutorial(page);
  await page.getByTestId('login-numero').fill('10001');
  await page.getByTestId('login-password').fill('Orvanda2024');
  backend.requests.length = 0;
  await page.getByTestId('login-password').press('Enter');
  await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
  expect(backend.requests.filter((r) => r.path === '/apiportalempleados/login')).toHaveLength(1);
});

test('"Olvidaste la contraseña" is a button that opens its dialog, and no link is left on the login', async ({ page }) => {
  await skipTutorial(page);
  await expect(page.getByRole('link')).toHaveCount(0);
  const forgot = page.getByRole('button', { name: 'Olvidaste la contraseña' });
  await forgot.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('forgot-accept')).toBeVisible();
});

test('the tutorial shows readers only the slide on screen, and its dot says it is the current page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('tutorial-next')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading')).toHaveCount(1);
  await expect(page.getByRole('heading')).toHaveText('Inicio de sesión');
  const current = page.locator('[aria-current="page"]');
  await expect(current).toHaveCount(1);
  await expect(current).toHaveAccessibleName('Página 1 de 7');
  await page.getByTestId('tutorial-next').click();
  await atRest(page, 'tutorial-controls');
  await expect(current).toHaveAccessibleName('Página 2 de 7');
  await expect(page.getByRole('heading')).toHaveCount(1);
  await expect(page.getByRole('heading')).not.toHaveText('Inicio de sesión');
});

test('the home: one top-level heading, and banner buttons named each for its picture', async ({ page }) => {
  await signedIn(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('María Fernanda López Ramírez');
  const banners = page.getByRole('button', { name: /^Ver imagen/ });
  await expect(banners).toHaveCount(3);
  const names = await Promise.all((await banners.all()).map((b) => b.getAttribute('aria-label')));
  expect(names).toEqual(['Ver imagen 1 de 3', 'Ver imagen 2 de 3', 'Ver imagen 3 de 3']);
});

test.describe('a very long backend message', () => {
  for (const length of [2000, 10_000]) {
    test(`${length} characters: the "Aviso" notice shows four lines at most, cut with "…", inside the screen`, async ({ page, backend }) => {
      await signedIn(page, '10054', 'Negado2024');
      const message = 'Tienes descuentos vigentes que exceden tu capacidad de pago. '.repeat(Math.ceil(length / 61)).slice(0, length);
      backend.override('POST', '/apiportalempleados/Credito/ValidarEmpleado', { json: { success: true, message, data: [] } });
      await page.getByTestId('menu-credito').click();
      const notice = page.getByTestId('notice').filter({ visible: true });
      await expect(notice).toContainText('Aviso');
      await requestsSettled(page);
      const seen = await notice.evaluate((box) => {
        const lines = (el: Element | null) => {
          if (!el) return 0;
          const style = getComputedStyle(el);
          return Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight === 'normal' ? String(parseFloat(style.fontSize) * 1.2) : style.lineHeight));
        };
        const text = box.querySelector('[data-testid="notice-message"]');
        return {
          bottom: box.getBoundingClientRect().bottom,
          titleLines: lines(box.querySelector('[data-testid="notice-title"]')),
          messageLines: lines(text),
          clamped: text ? text.scrollHeight > text.clientHeight && getComputedStyle(text).webkitLineClamp !== 'none' : false,
        };
      });
      expect(seen.titleLines + seen.messageLines, 'four lines at most').toBeLessThanOrEqual(4);
      expect(seen.clamped, 'the rest is cut with an ellipsis').toBe(true);
      expect(seen.bottom, 'the notice ends inside the screen').toBeLessThanOrEqual(844);
    });
  }
});
