import { asObject, type JsonObject } from '../../utils/json';

// A field of an unexpected type reads as absent, so one odd field hides neither its card
// nor the other references.
const texto = (map: JsonObject, key: string): string | undefined => (typeof map[key] === 'string' ? (map[key] as string) : undefined);
const siNo = (map: JsonObject, key: string): boolean | undefined => (typeof map[key] === 'boolean' ? (map[key] as boolean) : undefined);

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

  /** Each field may be null, absent or of another type (read as absent); a reference that is not an object throws. */
  static fromJson(json: unknown): ReferenciaFamiliar {
    const map = asObject(json, 'referencia');
    return new ReferenciaFamiliar(
      texto(map, 'parentesco'),
      texto(map, 'nombre'),
      texto(map, 'domicilio'),
      texto(map, 'ocupacion'),
      texto(map, 'telefono'),
      siNo(map, 'vive'),
      siNo(map, 'tutor'),
      texto(map, 'correo'),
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
