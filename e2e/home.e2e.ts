import type { Page } from '@playwright/test';
import { expect, shot, signedIn, test } from './fixtures';

async function openHome(page: Page): Promise<void> {
  await signedIn(page);
  await expect(page.getByTestId('carousel-page')).toHaveCount(3);
}

const SERVICE_CARDS = [
  'Misión, Visión y Valores',
  'Comunicados',
  'Universidad Orvanda',
  'Caja de Ahorro',
  'Prestaciones del Trabajador',
  'Convenios',
  'Vacaciones',
  'Checador',
];
const cards = (page: Page) => [page.getByTestId('menu-credito'), ...SERVICE_CARDS.map((name) => page.getByRole('button', { name, exact: true }))];

test('the image dialog shows the tapped picture fitted in its view, and closes with a tap outside', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('carousel-page').first().click();
  const view = page.getByTestId('image-dialog-image-view');
  const picture = page.getByTestId('image-dialog-image');
  await expect(picture).toBeVisible();
  const box = (await view.boundingBox())!;
  const pic = (await picture.boundingBox())!;
  expect(pic.width).toBeGreaterThan(100);
  expect(pic.height).toBeGreaterThan(100);
  // Fitted: the picture fills the view it is given (and shows whole inside it).
  expect(pic).toEqual(box);
  expect(await picture.evaluate((e) => getComputedStyle(e.querySelector('div') ?? e).backgroundImage)).toContain('/public/carrusel/1.png');
  await page.mouse.click(5, 5);
  await expect(page.getByTestId('image-dialog')).toHaveCount(0);
});

test('the zoom stack arrives when a picture first opens, not with the home; the dialog shows the indicator meanwhile', async ({ page }) => {
  const zoomChunk = /\/zoomable_image_view-[0-9a-f]+\.js$/;
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (zoomChunk.test(request.url())) fetched.push(request.url());
  });
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(zoomChunk, async (route) => {
    await held;
    await route.continue();
  });
  await openHome(page);
  await expect(page.getByTestId('home-menu').getByRole('button').first()).toBeVisible();
  expect(fetched).toEqual([]);
  await page.getByTestId('carousel-page').first().click();
  await expect(page.getByTestId('image-dialog-image-loading')).toBeVisible();
  expect(fetched).toHaveLength(1);
  release();
  await expect(page.getByTestId('image-dialog-image')).toBeVisible();
  await expect(page.getByTestId('image-dialog-image-loading')).toHaveCount(0);
  await page.mouse.click(5, 5);
  await expect(page.getByTestId('image-dialog')).toHaveCount(0);
  // A second opening draws at once from the chunk already there.
  await page.getByTestId('carousel-page').nth(1).click();
  await expect(page.getByTestId('image-dialog-image')).toBeVisible();
  expect(fetched).toHaveLength(1);
});

// Phones and tablets in both orientations, from the narrowest width to the widest.
const SIZES: [number, number][] = [
  [320, 568],
  [568, 320],
  [390, 844],
  [844, 390],
  [430, 932],
  [932, 430],
  [375, 667],
  [667, 375],
  [600, 960],
  [960, 600],
  [699, 900],
  [700, 900],
  [834, 1194],
  [1194, 834],
  [1024, 1366],
  [1366, 1024],
];

test('every menu card can be scrolled to and lies whole inside the grid at every size', async ({ page }) => {
  await openHome(page);
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    const columns = width >= 700 ? 4 : 2;
    await expect(page.getByTestId('home-menu')).toHaveAttribute('aria-label', `Menú en ${columns} columnas`);
    for (const card of cards(page)) {
      await card.scrollIntoViewIfNeeded();
      const c = (await card.boundingBox())!;
      const grid = (await page.getByTestId('home-menu').boundingBox())!;
      const where = `${width}×${height}`;
      expect(c.y, `${where}: card top in view`).toBeGreaterThanOrEqual(0);
      expect(c.y + c.height, `${where}: card bottom in view`).toBeLessThanOrEqual(height + 0.5);
      expect(c.x + c.width, `${where}: card inside the width`).toBeLessThanOrEqual(width + 0.5);
      expect(c.y + c.height, `${where}: card inside the grid`).toBeLessThanOrEqual(grid.y + grid.height + 0.5);
      expect(c.y, `${where}: card inside the grid`).toBeGreaterThanOrEqual(grid.y - 0.5);
    }
    await page.getByRole('button', { name: 'Checador', exact: true }).click({ trial: true });
  }
});

for (const [width, height] of [
  [390, 844],
  [844, 390],
  [1024, 1366],
] as const) {
  test(`the home at ${width}×${height}: top, menu and image dialog`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openHome(page);
    await shot(page, `home-top-${width}x${height}`);
    await page.getByRole('button', { name: 'Checador', exact: true }).scrollIntoViewIfNeeded();
    await shot(page, `home-menu-${width}x${height}`);
    await page.getByTestId('home-scroll').evaluate((e) => e.scrollTo(0, 0));
    await page.getByTestId('carousel-page').first().click();
    await expect(page.getByTestId('image-dialog-image')).toBeVisible();
    await shot(page, `home-image-${width}x${height}`);
  });
}
