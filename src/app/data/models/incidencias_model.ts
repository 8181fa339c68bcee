/**
 * The time-clock answer ("/incidencias" `data`): today's punches, kept as the received objects,
 * and the day records, both in received order. The time clock and the notifications read it
 * through this one decoder.
 */
import { asObject, optString, reqList, type JsonObject } from '../../utils/json';
import { Checada } from './checada_model';

/**
 * A today's punch: an object whose "hora" and "direccionChecada" are text (absent or null read
 * as ""). Anything else is refused, as a day record with a non-text field is.
 */
export function checadaHoy(json: unknown): JsonObject {
  const punch = asObject(json, 'hoy');
  optString(punch, 'hora');
  optString(punch, 'direccionChecada');
  return punch;
}

/** A text field of a today's punch, "" when absent. */
export function campoHoy(punch: JsonObject, key: 'hora' | 'direccionChecada'): string {
  return optString(punch, key) ?? '';
}

export class Incidencias {
  constructor(
    readonly hoy: JsonObject[],
    readonly ayer: Checada[],
  ) {}

  /** Throws when "hoy" or "ayer" is not a list or holds an element of the wrong shape. */
  static fromJson(json: unknown): Incidencias {
    const data = asObject(json, 'data');
    const hoy = reqList(data, 'hoy').map(checadaHoy);
    const ayer = reqList(data, 'ayer').map(Checada.fromJson);
    return new Incidencias(hoy, ayer);
  }

  toJson(): JsonObject {
    return { hoy: this.hoy, ayer: this.ayer.map((c) => c.toJson()) };
  }
}
