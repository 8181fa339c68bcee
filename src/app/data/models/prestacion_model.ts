/**
 * Worker benefits and deductions (PTs) and their payroll instalments.
 *
 * Amounts are reals; JSON cannot tell 150 from 150.0 once decoded, so any finite number is
 * accepted (refusing whole amounts would empty the whole screen).
 */
import { asObject, localIsoString, reqDate, reqInt, reqList, reqNumber, reqString, type JsonObject } from '../../utils/json';

/** The first year in which an instalment's application date means it was applied to payroll. */
export const PRIMER_ANIO_APLICADO = 2021;

/** One instalment. A not-yet-applied instalment carries an application date in 2020 or earlier. */
export class DetallePrestacion {
  constructor(
    readonly fechaInicio: Date,
    readonly parcialidad: number,
    readonly importePagado: number,
    readonly fechaPagoAplicado: Date,
  ) {}

  static fromJson(json: unknown): DetallePrestacion {
    const map = asObject(json, 'detalle');
    return new DetallePrestacion(
      reqDate(map, 'fechaInicio'),
      reqInt(map, 'parcialidad'),
      reqNumber(map, 'importePagado'),
      reqDate(map, 'fechaPagoAplicado'),
    );
  }

  /** Applied when its application year is 2021 or later; pending when 2020 or earlier. */
  get aplicada(): boolean {
    return this.fechaPagoAplicado.getFullYear() >= PRIMER_ANIO_APLICADO;
  }

  toJson(): JsonObject {
    return {
      fechaInicio: localIsoString(this.fechaInicio),
      parcialidad: this.parcialidad,
      importePagado: this.importePagado,
      fechaPagoAplicado: localIsoString(this.fechaPagoAplicado),
    };
  }
}

/** One PT. `tipo` is a display text ("Pt Comida") and the key of the icon tables. */
export class Prestacion {
  constructor(
    readonly tipo: string,
    readonly titulo: string,
    readonly causa: string,
    readonly fecha: Date,
    readonly total: number,
    readonly detalle: readonly DetallePrestacion[],
  ) {}

  static fromJson(json: unknown): Prestacion {
    const map = asObject(json, 'prestacion');
    const detalle = reqList(map, 'detalle').map(DetallePrestacion.fromJson);
    return new Prestacion(
      reqString(map, 'tipo'),
      reqString(map, 'titulo'),
      reqString(map, 'causa'),
      reqDate(map, 'fecha'),
      reqNumber(map, 'total'),
      detalle,
    );
  }

  toJson(): JsonObject {
    return {
      tipo: this.tipo,
      titulo: this.titulo,
      causa: this.causa,
      fecha: localIsoString(this.fecha),
      total: this.total,
      detalle: this.detalle.map((d) => d.toJson()),
    };
  }
}
