import { asObject, localIsoString, reqBool, reqDate, reqInt, reqString, type JsonObject } from '../../utils/json';

/**
 * One agreement with an outside business. Every key is required. `toJson` writes the keys the
 * backend registers an agreement with, which leave out the validity dates.
 */
export class Convenio {
  constructor(
    readonly id: number,
    readonly titulo: string,
    readonly subTitulo: string,
    readonly imagenURL: string,
    readonly fechaInicio: Date,
    readonly fechaFin: Date,
    readonly usuarioRegistro: string,
    readonly fechaRegistro: Date,
    readonly estatus: boolean,
  ) {}

  static fromJson(json: unknown): Convenio {
    const map = asObject(json, 'convenio');
    return new Convenio(
      reqInt(map, 'id'),
      reqString(map, 'titulo'),
      reqString(map, 'subTitulo'),
      reqString(map, 'imagenURL'),
      reqDate(map, 'fechaInicio'),
      reqDate(map, 'fechaFin'),
      reqString(map, 'usuarioRegistro'),
      reqDate(map, 'fechaRegistro'),
      reqBool(map, 'estatus'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      titulo: this.titulo,
      subTitulo: this.subTitulo,
      imagenURL: this.imagenURL,
      estatus: this.estatus,
      usuarioRegistro: this.usuarioRegistro,
      fechaRegistro: localIsoString(this.fechaRegistro),
    };
  }
}
