/*
 * Decodes one announcement from JSON into a typed, read-only record and writes it back under the
 * same keys, turning the registration date from a Date into local ISO text.
 */
import { asObject, localIsoString, reqBool, reqDate, reqInt, reqString, type JsonObject } from '../../utils/json';

/** One company announcement. Every key is required; `html` is kept but no screen shows it. */
export class Comunicado {
  constructor(
    readonly id: number,
    readonly titulo: string,
    readonly subTitulo: string,
    readonly html: string,
    readonly estatus: boolean,
    readonly usuarioRegistro: string,
    readonly fechaRegistro: Date,
  ) {}

  static fromJson(json: unknown): Comunicado {
    const map = asObject(json, 'comunicado');
    // The order must follow the constructor: four of the arguments are plain strings, so the
    // compiler would not notice "titulo" and "subTitulo" changing places.
    return new Comunicado(
      reqInt(map, 'id'),
      reqString(map, 'titulo'),
      reqString(map, 'subTitulo'),
      reqString(map, 'html'),
      reqBool(map, 'estatus'),
      reqString(map, 'usuarioRegistro'),
      reqDate(map, 'fechaRegistro'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      titulo: this.titulo,
      subTitulo: this.subTitulo,
      html: this.html,
      estatus: this.estatus,
      usuarioRegistro: this.usuarioRegistro,
      fechaRegistro: localIsoString(this.fechaRegistro),
    };
  }
}
