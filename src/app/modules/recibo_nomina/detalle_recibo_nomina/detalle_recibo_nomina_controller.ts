/**
 * One payroll receipt's composition: the share of income paid out (main ring) and the rows
 * "Sueldo neto", "Caja de Ahorro", "Pts" and "Otros"; "Ver PDF" opens the receipt in the app's
 * viewer ("/visorReciboNomina"), with its period for the shared file's name.
 *
 * Percent texts are whole numbers with halves away from zero. A share over a zero
 * denominator reads "0". The texts stay the real values even outside 0..100; only the rings
 * clamp what they draw. "Otros" is the deductions other than the savings fund (concept 21),
 * as a share of "percepciones"; a concept other than 21 that cannot be read (no
 * "esDeduccion", a null, an amount as text, not an object) counts as no deduction.
 *
 * A failed, refused or malformed answer shows the error state with "Reintentar", no notice.
 */
import { Nav } from '../../../core/nav';
import { RestAPI } from '../../../data/providers/remote/rest_api';
import { LoadController } from '../../../shared_controllers/load_controller';
import { asObject, isObject, reqDate, reqList, reqNumber, type JsonObject } from '../../../utils/json';
import { percentText, wholeNumberText } from '../../../utils/percent';
import { periodoRecibo } from '../visor_recibo_nomina/recibo_pdf';

export const DETALLE_RECIBO_TOPIC = 'detalleReciboNomina';

/** The savings-fund contribution's concept id. */
export const CONCEPTO_CAJA_AHORRO = 21;

export const PDF_NAME = 'Recibo Nómina.pdf';

/** A breakdown entry: the amount and its share in percent (a number or its whole-number text). */
export interface Desglose {
  total: number;
  porcentaje: number | string;
}

export class DetalleReciboNominaController extends LoadController {
  readonly restApi = new RestAPI();
  private detalle: JsonObject | undefined;
  sueldoNomina: Desglose = { total: 0, porcentaje: 0 };
  sueldoNeto: Desglose = { total: 0, porcentaje: 0 };
  cajaAhorro: Desglose = { total: 0, porcentaje: '0' };
  pts: Desglose = { total: 0, porcentaje: 0 };
  otros: Desglose = { total: 0, porcentaje: 0 };
  /** "Periodo del 16-marzo-2024 al 31-marzo-2024", set by a successful load. */
  periodo = '';
  /** The period as the receipt list writes it ("16-marzo-2024 al 31-marzo-2024"), for the viewer. */
  periodoRecibo = '';

  /** The receipt detail as received; only valid after a successful load. */
  get nomina(): JsonObject {
    if (!this.detalle) throw new Error('El detalle del recibo aún no se ha cargado');
    return this.detalle;
  }

  /** `nominaId`: the receipt (from the list, or a link's whole number). */
  constructor(readonly nominaId: number) {
    super();
  }

  onInit(): void {
    super.onInit();
    void this.load(this.nominaId);
  }

  async load(nominaId: number): Promise<void> {
    await this.loadEnvelope({
      failure: 'No se pudo leer el detalle del recibo',
      topics: [DETALLE_RECIBO_TOPIC],
      kept: `nomina/${nominaId}`,
      request: () => this.restApi.getNomina(nominaId),
      decode: (data) => this.apply(asObject(data, 'data')),
    });
  }

  /** Computes every breakdown from the detail; throws (assigning nothing) on a missing or mistyped value. */
  private apply(nomina: JsonObject): void {
    const inicio = reqDate(nomina, 'fechaInicio');
    const fin = reqDate(nomina, 'fechaFin');
    const importePagar = reqNumber(nomina, 'importePagar');
    const totalPercepciones = reqNumber(nomina, 'totalPercepciones');
    const totalDeducciones = reqNumber(nomina, 'totalDeducciones');
    const percepciones = reqNumber(nomina, 'percepciones');
    const pts = reqNumber(nomina, 'pts');

    // Made whole before it is divided for the ring: 12.4 % of deductions gives 88.
    const pagado = totalPercepciones === 0 ? 0 : Number(wholeNumberText(100 - (totalDeducciones / totalPercepciones) * 100));

    let cajaAhorro: Desglose = { total: 0, porcentaje: '0' };
    let otros = 0;
    for (const [index, item] of reqList(nomina, 'conceptos').entries()) {
      // Only concept 21 must be readable; any other concept that cannot be read counts as no deduction.
      if (!isObject(item)) continue;
      if (item.conceptoId === CONCEPTO_CAJA_AHORRO) {
        const importe = reqNumber(asObject(item, `conceptos[${index}]`), 'importe');
        cajaAhorro = { total: importe, porcentaje: percentText(importe, percepciones) };
      } else if (item.esDeduccion === true && typeof item.importe === 'number' && Number.isFinite(item.importe)) {
        otros += item.importe;
      }
    }

    this.detalle = nomina;
    this.periodoRecibo = periodoRecibo(inicio, fin);
    this.periodo = `Periodo del ${this.periodoRecibo}`;
    this.sueldoNomina = { total: importePagar, porcentaje: pagado };
    this.sueldoNeto = { total: percepciones, porcentaje: 100 };
    this.pts = { total: pts, porcentaje: percentText(pts, percepciones) };
    this.cajaAhorro = cajaAhorro;
    this.otros = { total: otros, porcentaje: percentText(otros, percepciones) };
  }

  /** "Ver PDF": the receipt's pages in the app's viewer. */
  createPdf(): void {
    void Nav.toNamed('/visorReciboNomina', { nominaId: this.nominaId, periodo: this.periodoRecibo || undefined });
  }
}
