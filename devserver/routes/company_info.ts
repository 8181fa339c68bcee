/**
 * Announcements, agreements and the credit catalogue's cities. Agreements are kept per city
 * code (devserver/fixtures/convenios.json); an employee's agreements are those of the city in
 * their record, found by name in the catalogue. "@backend" in a fixture text stands for this
 * server's origin, so the agreement pictures come from here. "_status" in an entry sends that
 * HTTP status instead of 200.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { employees, fixture } from '../fixtures';
import type { Answer, DevContext, Router } from '../router';
import { API } from './auth';
import { fromEntry, NOT_FOUND, type Entry } from './envelopes';

const PICTURES = path.join(__dirname, '..', 'public', 'convenios');

function answer(entry: Entry | undefined, ctx: DevContext): Answer {
  if (!entry) return NOT_FOUND;
  const { status, json } = fromEntry(entry);
  return { status, json: JSON.parse(JSON.stringify(json).replaceAll('@backend', ctx.backendOrigin)) as unknown };
}

/** The catalogue code of a city name, or undefined when the catalogue does not list it. */
function codigoDePlaza(nombre: unknown): string | undefined {
  const catalogo = fixture<{ data: { cPlaza: string; cNombrePlaza: string }[] }>('plazas').data;
  return catalogo.find((p) => p.cNombrePlaza === nombre)?.cPlaza;
}

export function registerCompanyInfoRoutes(router: Router, ctx: DevContext): void {
  router.get(`${API}/comunicados`, () => answer(fixture<Entry>('comunicados'), ctx));

  router.get(`${API}/convenio`, (req) => {
    const valor = req.query.get('valor') ?? '';
    const porPlaza = fixture<Record<string, Entry>>('convenios');
    switch (req.query.get('tipo')) {
      case 'plaza':
        return answer(porPlaza[valor], ctx);
      case 'empleado': {
        const employee = employees()[valor];
        if (!employee?.record) return NOT_FOUND;
        const codigo = codigoDePlaza(employee.record.plaza);
        // An employee whose city has no agreements program gets an empty list.
        return codigo === undefined ? { json: { success: true, message: 'Sin convenios', data: [] } } : answer(porPlaza[codigo], ctx);
      }
      default:
        return { status: 400, json: { success: false, message: 'Tipo de consulta no válido', data: null } };
    }
  });

  router.get('/apicredito/Catalogos/plazas', () => answer(fixture<Entry>('plazas'), ctx));

  router.get(
    '/public/convenios/*',
    (req) => {
      const name = path.basename(req.path);
      if (!/^[a-z_]+\.png$/.test(name)) return { status: 404, text: 'No encontrado' };
      try {
        return { bytes: readFileSync(path.join(PICTURES, name)), contentType: 'image/png' };
      } catch {
        return { status: 404, text: 'No encontrado' };
      }
    },
    'none',
  );
}
