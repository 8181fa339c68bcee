/**
 * Answers of 5000 items open without blocking the page: no long task over 200 ms from the tap
 * that opens the screen until its first rows are drawn (the browser's 'longtask' entries).
 * A list of fixed-height rows (the benefits) draws only the rows in reach, each at its place, and
 * stays a list of buttons for the keyboard, a screen reader and the mouse all the way down.
 */
import { fixture } from '../devserver/fixtures';
import { atRest, expect, openAddress, requestsSettled, signedIn, test } from './fixtures';
import { longestTask, watchLongTasks } from './heavy_cases';

const BUDGET_MS = 200;
const N = 5000;

test.describe('large answers', () => {
  for (const [label, viewport] of [['portrait', { width: 390, height: 844 }], ['landscape', { width: 844, height: 390 }]] as const) {
    test(`${N} family references, ${label}`, async ({ page, backend }) => {
      await page.setViewportSize(viewport);
      const referencia = { parentesco: 'Hermano', nombre: 'Nombre Apellido', domicilio: 'Calle 1', ocupacion: 'Empleado', telefono: '3312345678', vive: true, tutor: false, correo: 'a@b.mx' };
      backend.override('GET', '/apiportalempleados/referenciaFamiliar', { json: { success: true, data: Array.from({ length: N }, () => referencia) } });
      await signedIn(page);
      await page.getByTestId('home-photo').click();
      await expect(page.getByTestId('profile-page')).toBeVisible();
      // Watched from the moment the profile has loaded and come to rest: its own work is not counted.
      await requestsSettled(page);
      await atRest(page, 'profile-page');
      await watchLongTasks(page);
      await page.getByRole('tab', { name: /Referencias\s+Familiares/ }).click();
      await expect(page.getByTestId('referencia-0')).toBeVisible();
      const longest = await longestTask(page);
      console.log(`longest task, ${N} references, ${label}: ${longest.toFixed(0)} ms`);
      expect(longest).toBeLessThanOrEqual(BUDGET_MS);
      if (label === 'landscape') {
        // The page draws the references in batches: scrolling down brings the later ones.
        await page.mouse.move(viewport.width / 2, viewport.height / 2);
        await expect(async () => {
          await page.mouse.wheel(0, 20_000);
          await expect(page.getByTestId('referencia-60')).toBeAttached({ timeout: 1000 });
        }).toPass({ timeout: 30_000 });
      }
    });
  }

  test(`${N} benefits: the rows in reach, each at its place, for the keyboard and the mouse`, async ({ page, backend }) => {
    const sample = fixture<Record<string, { data: Record<string, unknown>[] }>>('prestaciones')['10001'].data;
    backend.override('GET', '/apiportalempleados/prestaciones', {
      json: { success: true, data: Array.from({ length: N }, (_, i) => ({ ...sample[i % sample.length], causa: `Registro ${i + 1}` })) },
    });
    await signedIn(page);
    await openAddress(page, '/pts', 'pt-0');
    const list = page.getByTestId('pts-list');
    const rows = list.locator('[data-testid^="pt-"][role="button"]');
    const top = async (testId: string) => (await page.getByTestId(testId).boundingBox())!.y;
    const rowHeight = (await top('pt-1')) - (await top('pt-0'));
    expect(rowHeight).toBeGreaterThan(0);
    expect(await rows.count()).toBeLessThan(40);

    // Scrolled by position, the row of that place is there, where its index puts it (the scroll
    // view's element carries React Native's `scrollTo`, so the position is set as such).
    const scrollTo = (y: number | 'end') => list.evaluate((el, to) => void (el.scrollTop = to === 'end' ? el.scrollHeight : to), y);
    const listTop = (await list.boundingBox())!.y;
    await scrollTo(2500 * rowHeight);
    await expect(page.getByTestId('pt-2500')).toContainText('Registro 2501');
    expect(Math.abs((await top('pt-2500')) - listTop - 5)).toBeLessThanOrEqual(1);
    expect((await top('pt-2501')) - (await top('pt-2500'))).toBeCloseTo(rowHeight, 0);
    expect(await rows.count()).toBeLessThan(40);
    await scrollTo('end');
    await expect(page.getByTestId(`pt-${N - 1}`)).toBeInViewport();
    await expect(page.getByTestId(`pt-${N - 1}`)).toContainText(`Registro ${N}`);

    // Tab goes through the rows in their order, past the ones first drawn.
    await scrollTo(0);
    await page.getByTestId('pt-0').focus();
    for (let i = 1; i <= 20; i++) {
      await page.keyboard.press('Tab');
      await expect(page.getByTestId(`pt-${i}`)).toBeFocused();
    }
    await expect(page.getByTestId('pt-20')).toBeInViewport();

    // Right after a wheel scroll the rows take the mouse again: a tap opens its row.
    await scrollTo(0);
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 40 * rowHeight);
    await expect(page.getByTestId('pt-42')).toBeInViewport();
    await page.getByTestId('pt-42').click();
    await expect(page.getByTestId('detalle-pt-page')).toBeVisible();
  });

  test(`${N} + ${N} courses`, async ({ page, backend }) => {
    const cursosAlumno = Array.from({ length: N }, (_, i) => ({
      curso: { id: i, titulo: `Curso ${i}` },
      fechaInscripcion: '2024-02-12T09:00:00',
      fechaAprobado: '2024-03-05T10:30:00',
      calificacion: 95,
    }));
    const muestra = fixture<Record<string, { data: Record<string, unknown> }>>('universidad')['10001'].data;
    const cursos = Array.from({ length: N }, (_, i) => ({ id: i, titulo: `Curso asignado ${i}` }));
    backend.override('GET', '/apiportalempleados/universidad', {
      json: { success: true, data: { ...muestra, cursos, cursosAlumno, cantCursosAprobados: N } },
    });
    await signedIn(page);
    await atRest(page, 'home-empleado-page');
    await watchLongTasks(page);
    await page.getByRole('button', { name: 'Universidad Orvanda' }).click();
    await expect(page.getByTestId('curso-alumno-0')).toBeVisible();
    const longest = await longestTask(page);
    console.log(`longest task, ${N} + ${N} courses: ${longest.toFixed(0)} ms`);
    expect(longest).toBeLessThanOrEqual(BUDGET_MS);
  });
});
