/**
 * Payroll receipts (list, detail, PDF), savings fund and PTs. Each fixture entry is the
 * envelope to send, keyed by employee number (receipt id for the detail); "_status" in an
 * entry sends that HTTP status instead of 200.
 */
import { fixture } from '../fixtures';
import { pagedPdf } from '../pdf';
import type { DevRequest, Router } from '../router';
import { API } from './auth';
import { answer, byEmployee, NOT_FOUND, type Entry } from './envelopes';

interface ReciboFixture {
  id: number;
  tipoNomina: string;
  periodo: number;
  fechaInicio: string;
  fechaFin: string;
  fechaPago: string;
}

/** The receipt id of the query, when it is written in decimal digits. */
function idNomina(req: DevRequest): string | undefined {
  const raw = req.query.get('idnomina') ?? '';
  return /^\d{1,9}$/.test(raw) ? String(Number(raw)) : undefined;
}

function recibo(id: string): ReciboFixture | undefined {
  for (const entry of Object.values(fixture<Record<string, Entry>>('nominas'))) {
    const list = Array.isArray(entry.data) ? (entry.data as ReciboFixture[]) : [];
    const found = list.find((r) => String(r.id) === id);
    if (found) return found;
  }
  return undefined;
}

const MESES = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

function fechaLarga(iso: string): string {
  const [y, m, d] = iso.slice(0, 10).split('-').map(Number);
  return `${String(d).padStart(2, '0')}-${MESES[m - 1]}-${y}`;
}

export function registerPayRoutes(router: Router): void {
  router.get(`${API}/nomina`, byEmployee('nominas'));
  router.get(`${API}/cajaAhorro`, byEmployee('caja_ahorro'));
  router.get(`${API}/prestaciones`, byEmployee('prestaciones'));

  router.get(`${API}/comprobantedetallepornominaid`, (req) => {
    const id = idNomina(req);
    return id === undefined ? NOT_FOUND : answer(fixture<Record<string, Entry>>('nomina_detalles')[id]);
  });

  // The PDF exists for every receipt whose detail can be read.
  router.get(`${API}/comprobantepornominaid`, (req) => {
    const id = idNomina(req);
    const detalle = id === undefined ? undefined : fixture<Record<string, Entry>>('nomina_detalles')[id];
    const header = id === undefined ? undefined : recibo(id);
    if (!header || !detalle || detalle._status !== undefined) return NOT_FOUND;
    // Two pages: the receipt's header, then its concepts.
    const conceptos = Array.isArray((detalle.data as { conceptos?: unknown } | undefined)?.conceptos)
      ? ((detalle.data as { conceptos: { descripcion?: unknown; importe?: unknown; esDeduccion?: unknown }[] }).conceptos)
      : [];
    const pdf = pagedPdf([
      [
        'Recibo de nómina',
        'Orvanda Comercial S.A. de C.V.',
        `Periodo ${header.periodo} (${header.tipoNomina}): del ${fechaLarga(header.fechaInicio)} al ${fechaLarga(header.fechaFin)}`,
        `Fecha de pago: ${fechaLarga(header.fechaPago)}`,
        `Folio: ${header.id}`,
      ],
      [
        'Percepciones y deducciones',
        ...conceptos.map((c) => `${c.esDeduccion === true ? 'Deducción' : 'Percepción'}: ${String(c.descripcion)} $${Number(c.importe).toFixed(2)}`),
        `Folio: ${header.id}`,
      ],
    ]);
    return { json: { success: true, message: 'Comprobante generado', data: pdf.toString('base64') } };
  });
}
