import { asObject, optString, type JsonObject } from '../../utils/json';

/** The incidence keys whose four punch times are shown. */
export const CLAVES_CON_HORAS: readonly string[] = ['AN', 'HO'];

const KEYS = [
  'dia',
  'empleadoID',
  'claveIncidencia',
  'descripcionIncidencia',
  'horaEntrada1',
  'horaSalida1',
  'horaEntrada2',
  'horaSalida2',
] as const;

/**
 * One attendance day record. Every field is text: an absent or null key reads as "", a
 * present value that is not text is rejected.
 */
export class Checada {
  constructor(
    readonly dia: string,
    readonly empleadoID: string,
    readonly claveIncidencia: string,
    readonly descripcionIncidencia: string,
    readonly horaEntrada1: string,
    readonly horaSalida1: string,
    readonly horaEntrada2: string,
    readonly horaSalida2: string,
  ) {}

  static fromJson(json: unknown): Checada {
    const map = asObject(json, 'checada');
    const [dia, empleadoID, clave, descripcion, e1, s1, e2, s2] = KEYS.map((k) => optString(map, k) ?? '');
    return new Checada(dia, empleadoID, clave, descripcion, e1, s1, e2, s2);
  }

  /** "AN" and "HO" records show their four punch times. */
  get conHoras(): boolean {
    return CLAVES_CON_HORAS.includes(this.claveIncidencia);
  }

  toJson(): JsonObject {
    return {
      dia: this.dia,
      empleadoID: this.empleadoID,
      claveIncidencia: this.claveIncidencia,
      descripcionIncidencia: this.descripcionIncidencia,
      horaEntrada1: this.horaEntrada1,
      horaSalida1: this.horaSalida1,
      horaEntrada2: this.horaEntrada2,
      horaSalida2: this.horaSalida2,
    };
  }
}
