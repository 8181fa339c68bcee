/**
 * Pull to refresh on the web: on the announcement list at its top, a touch or a mouse drag down
 * past the threshold shows the indicator and loads the list once more; a short one does not.
 */
import type { Page } from '@playwright/test';
import { fixture } from '../devserver/fixtures';
import type { DevServer } from '../devserver/server';
import { expect, requestsSettled, shot, signedIn, test } from './fixtures';

const LIST = 'GET /apiportalempleados/comunicados';

function loads(backend: DevServer): number {
  return backend.requests.filter((r) => `${r.method} ${r.path}` === LIST).length;
}

async function openList(page: Page, backend: DevServer): Promise<{ x: number; y: number }> {
  await signedIn(page);
  await page.getByLabel('Comunicados', { exact: true }).click();
  const row = page.getByTestId('comunicados-page').getByTestId('comunicado-0');
  await expect(row).toBeVisible({ timeout: 10_000 });
  await requestsSettled(page);
  backend.requests.length = 0;
  const box = (await row.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + 10 };
}

type Pointer = { down: (y: number) => Promise<void>; move: (y: number) => Promise<void>; up: () => Promise<void> };

/** Drags from `from` down by `by` px in small steps, checking the indicator before letting go. */
async function pull(page: Page, pointer: Pointer, from: number, by: number): Promise<void> {
  await pointer.down(from);
  for (let d = 8; d <= by; d += 8) await pointer.move(from + d);
  await expect(page.getByTestId('pull-refresh-indicator')).toBeVisible();
  await pointer.up();
}

async function touch(page: Page, x: number): Promise<Pointer> {
  const cdp = await page.context().newCDPSession(page);
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y, id: 1 }] });
  };
  return { down: (y) => send('touchStart', y), move: (y) => send('touchMove', y), up: () => send('touchEnd') };
}

function mouse(page: Page, x: number): Pointer {
  return {
    down: async (y) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: (y) => page.mouse.move(x, y),
    up: () => page.mouse.up(),
  };
}

test.describe('pull to refresh on the web', () => {
  test('touch: a short pull does nothing, a long one loads the list once more', async ({ page, backend }) => {
    const at = await openList(page, backend);
    const finger = await touch(page, at.x);
    await pull(page, finger, at.y, 40);
    await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);
    await pull(page, finger, at.y, 200);
    await shot(page, 'pull-refresh');
    await expect.poll(() => loads(backend)).toBe(1);
    await requestsSettled(page);
    await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);
    expect(loads(backend)).toBe(1);
    await expect(page.getByTestId('comunicado-0')).toBeVisible();
  });

  test('mouse: a drag down from the top loads the list once more and opens no row', async ({ page, backend }) => {
    const at = await openList(page, backend);
    await pull(page, mouse(page, at.x), at.y, 160);
    await expect.poll(() => loads(backend)).toBe(1);
    await requestsSettled(page);
    expect(loads(backend)).toBe(1);
    await expect(page.getByTestId('comunicados-page')).toBeVisible();
    await expect(page).toHaveURL(/\/comunicados$/);
  });
});

/** The `touchmove` listeners on the list's scrolling element, as Chromium's DevTools list them. */
async function touchMoveListeners(page: Page): Promise<{ passive: boolean }[]> {
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `[...document.querySelectorAll('[data-testid="comunicados-page"] *')].find((e) => /auto|scroll/.test(getComputedStyle(e).overflowY))`,
  });
  expect(result.objectId).toBeTruthy();
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  await cdp.detach();
  return listeners.filter((l) => l.type === 'touchmove');
}

test('the list holds no blocking touch listener until a pull starts at its top', async ({ page, backend }) => {
  // Enough announcements to scroll.
  const answer = fixture<{ data: unknown[] }>('comunicados');
  backend.override('GET', '/apiportalempleados/comunicados', { json: { ...answer, data: Array.from({ length: 40 }, (_, i) => answer.data[i % answer.data.length]) } });
  const at = await openList(page, backend);
  expect(await touchMoveListeners(page)).toEqual([]);
  const cdp = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: at.x, y, id: 1 }] });
  await finger('touchStart', at.y);
  expect((await touchMoveListeners(page)).map((l) => l.passive)).toEqual([false]);
  for (let d = 8; d <= 40; d += 8) await finger('touchMove', at.y + d);
  await finger('touchEnd');
  expect(await touchMoveListeners(page)).toEqual([]);
  // A touch that starts with the list scrolled down is an ordinary scroll: nothing blocks it.
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('*')].some((e) => e.scrollTop > 0))).toBe(true);
  await finger('touchStart', at.y);
  expect(await touchMoveListeners(page)).toEqual([]);
  await finger('touchCancel');
  await expect(page).toHaveURL(/\/comunicados$/);
});
