import { asObject, reqString, type JsonObject } from '../../utils/json';

/** One city of the credit catalogue; read from the catalogue's keys, written under its own. */
export class Plaza {
  constructor(
    readonly codigo: string,
    readonly nombre: string,
  ) {}

  static fromJson(json: unknown): Plaza {
    const map = asObject(json, 'plaza');
    return new Plaza(reqString(map, 'cPlaza'), reqString(map, 'cNombrePlaza'));
  }

  toJson(): JsonObject {
    return { codigo: this.codigo, nombre: this.nombre };
  }
}
