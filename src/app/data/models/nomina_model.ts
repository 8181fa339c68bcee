/*
 * Decodes one receipt header from JSON into a typed, read-only record and writes it back under the
 * same keys, with its three dates as local ISO text.
 */
import { asObject, localIsoString, reqDate, reqInt, reqString, type JsonObject } from '../../utils/json';

/** One payroll receipt header. Every field is required. */
export class Nomina {
  constructor(
    readonly id: number,
    readonly tipoNomina: string,
    readonly periodo: number,
    readonly fechaInicio: Date,
    readonly fechaFin: Date,
    readonly fechaPago: Date,
  ) {}

  static fromJson(json: unknown): Nomina {
    const map = asObject(json, 'nomina');
    // Start, end and payment date are passed by position and share the type Date, so a changed
    // order would compile and mix them up.
    return new Nomina(
      reqInt(map, 'id'),
      reqString(map, 'tipoNomina'),
      reqInt(map, 'periodo'),
      reqDate(map, 'fechaInicio'),
      reqDate(map, 'fechaFin'),
      reqDate(map, 'fechaPago'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      tipoNomina: this.tipoNomina,
      periodo: this.periodo,
      fechaInicio: localIsoString(this.fechaInicio),
      fechaFin: localIsoString(this.fechaFin),
      fechaPago: localIsoString(this.fechaPago),
    };
  }
}
