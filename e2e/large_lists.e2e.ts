/**
 * Answers of 5000 items open without blocking the page: no long task over 200 ms from the tap
 * that opens the screen until its first rows are drawn (the browser's 'longtask' entries).
 */
import { fixture } from '../devserver/fixtures';
import { atRest, expect, requestsSettled, signedIn, test } from './fixtures';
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
