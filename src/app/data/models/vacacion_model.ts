/*
 * Decodes a vacation period from JSON, taking its day count as either a number or numeric text,
 * and writes it back with the count as a number.
 */
import { asObject, JsonError, localIsoString, reqDate, textForm, type JsonObject } from '../../utils/json';

/**
 * A whole number read through the value's text form: 5 and "5" give 5; 12.5, "12.5", "",
 * true and null are rejected.
 */
export function intFromTextForm(value: unknown, key: string): number {
  const text = textForm(value).trim();
  // The sign is optional, so "-3" passes; no range is imposed on the days.
  if (!/^[+-]?\d+$/.test(text)) throw new JsonError(`"${key}": expected a whole number, got ${JSON.stringify(text)}`);
  const n = Number(text);
  // Beyond 2^53 - 1 a number can no longer hold each integer exactly: "9007199254740993" would
  // turn into 9007199254740992, so it is refused.
  if (!Number.isSafeInteger(n)) throw new JsonError(`"${key}": ${text} is out of range`);
  return n;
}

/** One vacation period. */
export class Vacacion {
  constructor(
    readonly fechaInicio: Date,
    readonly fechaFin: Date,
    readonly dias: number,
  ) {}

  static fromJson(json: unknown): Vacacion {
    const map = asObject(json, 'vacacion');
    return new Vacacion(reqDate(map, 'fechaInicio'), reqDate(map, 'fechaFin'), intFromTextForm(map.dias, 'dias'));
  }

  toJson(): JsonObject {
    return {
      fechaInicio: localIsoString(this.fechaInicio),
      fechaFin: localIsoString(this.fechaFin),
      dias: this.dias,
    };
  }
}
