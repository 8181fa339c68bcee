import { asObject, optBool, optString, type JsonObject } from '../../utils/json';

/** One family reference of the employee. Every field may be absent (null). */
export class ReferenciaFamiliar {
  constructor(
    readonly parentesco: string | undefined,
    readonly nombre: string | undefined,
    readonly domicilio: string | undefined,
    readonly ocupacion: string | undefined,
    readonly telefono: string | undefined,
    readonly vive: boolean | undefined,
    readonly tutor: boolean | undefined,
    readonly correo: string | undefined,
  ) {}

  /** Accepts null or absence for each field; a value of the wrong type throws. */
  static fromJson(json: unknown): ReferenciaFamiliar {
    const map = asObject(json, 'referencia');
    return new ReferenciaFamiliar(
      optString(map, 'parentesco'),
      optString(map, 'nombre'),
      optString(map, 'domicilio'),
      optString(map, 'ocupacion'),
      optString(map, 'telefono'),
      optBool(map, 'vive'),
      optBool(map, 'tutor'),
      optString(map, 'correo'),
    );
  }

  toJson(): JsonObject {
    return {
      parentesco: this.parentesco ?? null,
      nombre: this.nombre ?? null,
      domicilio: this.domicilio ?? null,
      ocupacion: this.ocupacion ?? null,
      telefono: this.telefono ?? null,
      vive: this.vive ?? null,
      tutor: this.tutor ?? null,
      correo: this.correo ?? null,
    };
  }
}
