/*
 * Drives the app from a first start through the tutorial, the sign-in, a reload and the home menu,
 * and checks what the browser's storage holds afterwards. Two sealed localStorage entries, one for
 * the tutorial and one for the session, carry the state from one page load to the next; the last
 * test damages each in turn. The tutorial has to be passed before signing in, and the home must
 * show before its menu is used.
 */
import type { Page } from '@playwright/test';
import { completeTutorial, expect, frames, pressNextUntil, shot, signIn, skipTutorial, test } from './fixtures';

/** Waits until the tutorial's slides rest on slide `index` (0-based): whole, and not moving over two frames. */
async function restingOn(page: Page, index: number): Promise<void> {
  // Gives the position in slide widths: with slides 390 wide, a scrollLeft of 1950 is 5. The
  // scroller may be the root or an element inside it, so the first one whose content is over 1
  // pixel wider than its box is taken.
  const offset = () =>
    page.getByTestId('tutorial-slides').evaluate((root) => {
      const all = [root, ...root.querySelectorAll('*')] as HTMLElement[];
      const scroller = all.find((e) => e.scrollWidth > e.clientWidth + 1) ?? root;
      return scroller.scrollLeft / scroller.clientWidth;
    });
  // The whole block is retried, measuring anew each time. Equal readings rule out a slide that is
  // just passing the right place; closeness to 2 digits allows less than 0.005 of a width, about 2
  // pixels at 390.
  await expect(async () => {
    const before = await offset();
    await frames(page);
    const after = await offset();
    expect(after).toBe(before);
    expect(after).toBeCloseTo(index, 2);
  }).toPass({ timeout: 10_000, intervals: [50, 100] });
}

test.describe('signing in', () => {
  test('a first start pages through the tutorial to the login', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Inicio de sesión', { exact: false }).first()).toBeVisible();
    await shot(page, 'tutorial-1');
    const next = page.getByTestId('tutorial-next');
    for (let i = 0; i < 5; i++) await next.click();
    await restingOn(page, 5);
    // Two quick presses on slide 6 page on to slide 7 and stop there.
    await next.click();
    await next.click();
    await restingOn(page, 6);
    await expect(page.getByTestId('tutorial-page')).toBeVisible();
    await expect(page.getByText('Invítalos a trabajar con nosotros').first()).toBeInViewport();
    await shot(page, 'tutorial-7');
    await pressNextUntil(page, 'login-page');
    await shot(page, 'login');
  });

  test('a failed sign-in keeps the typed values; a good one opens the home, which a reload keeps', async ({ page, backend }) => {
    await skipTutorial(page);
    await signIn(page, '10001', 'equivocada');
    const notice = page.getByTestId('notice');
    await expect(notice).toContainText('Aviso');
    await expect(notice).toContainText('El usuario y contraseña no se encuentra.');
    await expect(notice).toHaveCSS('background-color', 'rgb(254, 230, 195)');
    await expect(page.getByTestId('login-numero')).toHaveValue('10001');
    await expect(page.getByTestId('login-password')).toHaveValue('equivocada');
    await shot(page, 'login-failed');
    await expect(notice).not.toBeInViewport({ timeout: 6000 });

    // Only the password is typed again, so this sign-in also depends on the number kept from the
    // failed one.
    await page.getByTestId('login-password').fill('Orvanda2024');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('home-user-name')).toHaveText('María Fernanda López Ramírez');
    await expect(page.getByTestId('carousel-page')).toHaveCount(3);
    await expect(page.getByText('Menú', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Caja de Ahorro')).toBeVisible();
    await shot(page, 'home');

    // The session is sealed: neither the token nor the password nor the name is readable in storage.
    const storage = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    // Proves first that a session was stored; with empty storage the checks for absent secrets
    // below would pass without showing anything.
    expect(storage).toContain('fenvari.sealed.session');
    for (const secret of [...backend.issuedTokens(), 'Orvanda2024', 'María', '10001']) expect(storage).not.toContain(secret);

    await page.reload();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });

  test('the home menu opens its screens on top and the back arrow returns', async ({ page }) => {
    await skipTutorial(page);
    await signIn(page, '10002', 'Tienda123');
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByLabel('Sin foto').first()).toBeVisible();
    await page.getByTestId('home-scroll').evaluate((e) => e.scrollBy(0, 500));
    await shot(page, 'home-menu');
    await page.getByLabel('Caja de Ahorro').click();
    await expect(page.getByTestId('caja-ahorro-page')).toBeVisible();
    // The home stays in the page beneath the opened screen, so more than one back arrow may match;
    // the last belongs to the screen on top.
    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('caja-ahorro-page')).toHaveCount(0);
    await expect(page.getByTestId('home-empleado-page')).toBeVisible();
  });
});

test('a sealed entry that can no longer be opened counts as absent', async ({ page }) => {
  await skipTutorial(page);
  await signIn(page, '10001', 'Orvanda2024');
  await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
  // Changes one character and keeps the length: in an entry of 100 characters, index 94 becomes B
  // if it was A, and A otherwise, so the text always differs. The entry must exist, or the read of
  // its length throws and the test fails.
  const alter = (key: string) =>
    page.evaluate((k) => {
      const sealed = localStorage.getItem(k)!;
      const i = sealed.length - 6;
      localStorage.setItem(k, sealed.slice(0, i) + (sealed[i] === 'A' ? 'B' : 'A') + sealed.slice(i + 1));
    }, key);

  // The tutorial flag: the tutorial shows again, and completing it keeps the session.
  await alter('fenvari.sealed.tutorial');
  await page.reload();
  await expect(page.getByTestId('tutorial-next')).toBeVisible({ timeout: 10_000 });
  // Ending at the home instead of the login shows that the session entry was still accepted.
  await completeTutorial(page, 'home-empleado-page');

  // The session: signed out.
  await alter('fenvari.sealed.session');
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
  // The damaged entry must be removed from storage, not merely ignored.
  expect(await page.evaluate(() => localStorage.getItem('fenvari.sealed.session'))).toBeNull();
});
