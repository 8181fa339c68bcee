/*
 * Decodes one contribution from JSON into a typed, read-only record and writes it back under the
 * same keys, with its date as local ISO text.
 */
import { asObject, localIsoString, reqDate, reqInt, reqNumber, reqString, type JsonObject } from '../../utils/json';

/** One savings-fund contribution. Amounts accept any JSON number (500 and 500.0 alike). */
export class CajaAhorro {
  constructor(
    readonly id: number,
    readonly titulo: string,
    readonly fechaAportacion: Date,
    readonly colaborador: number,
    readonly empresa: number,
    readonly total: number,
  ) {}

  static fromJson(json: unknown): CajaAhorro {
    const map = asObject(json, 'cajaAhorro');
    // Arguments are positional, and the three amounts share one type: swapping "colaborador" and
    // "empresa" would still compile and silently exchange them.
    return new CajaAhorro(
      reqInt(map, 'id'),
      reqString(map, 'titulo'),
      reqDate(map, 'fechaAportacion'),
      reqNumber(map, 'colaborador'),
      reqNumber(map, 'empresa'),
      reqNumber(map, 'total'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      titulo: this.titulo,
      fechaAportacion: localIsoString(this.fechaAportacion),
      colaborador: this.colaborador,
      empresa: this.empresa,
      total: this.total,
    };
  }
}
