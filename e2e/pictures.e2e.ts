/**
 * The app's own pictures: WebP, and never drawn larger than their pixels allow on the screen
 * that draws them (a picture of `n` pixels covers at most `n / devicePixelRatio` points): on a
 * phone at 3×, and at 1× in landscape and on a tablet (pictures that span the screen are 1170 px
 * wide, so a wide screen at 2× or more stretches them).
 */
import type { Page } from '@playwright/test';
import { expect, openAddress, requestsSettled, signedIn, skipTutorial, test } from './fixtures';

interface Drawn {
  file: string;
  drawn: number;
  natural: number;
}

/** Every bundled picture on the page once loaded: its file, drawn width (points) and pixel width. */
async function bundledPictures(page: Page): Promise<Drawn[]> {
  await requestsSettled(page);
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((img) => img.complete)), { message: 'every picture loaded' })
    .toBe(true);
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => new URL(img.src).origin === location.origin && new URL(img.src).pathname.startsWith('/assets/'))
      .map((img) => ({ file: new URL(img.src).pathname.replace(/\.[0-9a-f]{32}/, ''), drawn: img.getBoundingClientRect().width, natural: img.naturalWidth })),
  );
}

/** Pictures that are not WebP or that the screen stretches beyond their pixels. */
async function faults(page: Page): Promise<string[]> {
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  return (await bundledPictures(page)).flatMap((p) => [
    ...(p.file.endsWith('.webp') ? [] : [`${p.file} is not WebP`]),
    ...(p.drawn * ratio <= p.natural + 1 ? [] : [`${p.file}: ${p.natural} px drawn ${Math.round(p.drawn)} points wide at ${ratio}×`]),
  ]);
}

const SCREENS: [string, string][] = [
  ['/reciboNomina', 'recibo-nomina-page'],
  ['/checador', 'checador-page'],
  ['/cajaAhorro', 'caja-ahorro-page'],
  ['/mvv', 'mvv-page'],
  ['/topVentas', 'top-ventas-page'],
  ['/creditoTesmir', 'credito-tesmir-page'],
];

for (const [name, viewport, deviceScaleFactor] of [
  ['phone at 3×', { width: 390, height: 844 }, 3],
  ['phone in landscape at 1×', { width: 844, height: 390 }, 1],
  ['tablet at 1×', { width: 1024, height: 1366 }, 1],
] as const) {
  test.describe(`pictures on a ${name}`, () => {
    test.use({ viewport, deviceScaleFactor });

    test('the tutorial and the login', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('tutorial-next')).toBeVisible();
      expect(await faults(page)).toEqual([]);
      await skipTutorial(page);
      expect(await faults(page)).toEqual([]);
    });

    test('the home and the screens with header pictures and artwork', async ({ page }) => {
      await signedIn(page);
      expect(await faults(page)).toEqual([]);
      for (const [address, testID] of SCREENS) {
        await openAddress(page, address, testID);
        expect(await faults(page), address).toEqual([]);
      }
    });
  });
}
