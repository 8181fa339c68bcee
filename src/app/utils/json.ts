/**
 * Typed readers for decoded JSON. A missing or mistyped required value throws a descriptive
 * error, which the endpoint or controller handles as its screen requires.
 *
 * JSON does not tell 150 from 150.0, so "a real" accepts any finite number.
 */
export type JsonObject = Record<string, unknown>;

export class JsonError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonError';
  }
}

function fail(key: string, expected: string, value: unknown): never {
  const got = value === undefined ? 'absent' : value === null ? 'null' : typeof value;
  throw new JsonError(`"${key}": expected ${expected}, got ${got}`);
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object given as itself or as its JSON text; undefined for anything else, unreadable text included. */
export function objectOrItsText(value: unknown): JsonObject | undefined {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return isObject(parsed) ? parsed : undefined;
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isObject(value)) fail(what, 'an object', value);
  return value;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) fail(what, 'a list', value);
  return value;
}

/** "Its text form": absent or null gives "null", text itself, numbers and booleans as written. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return JSON.stringify(value);
}

function numberText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  return String(n);
}

export function reqString(obj: JsonObject, key: string): string {
  const v = obj[key];
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

export function optString(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'text or absent', v);
  return v;
}

export function reqBool(obj: JsonObject, key: string): boolean {
  const v = obj[key];
  if (typeof v !== 'boolean') fail(key, 'a boolean', v);
  return v;
}

export function reqInt(obj: JsonObject, key: string): number {
  const v = obj[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

/** Any finite JSON number (integer or real). */
export function reqNumber(obj: JsonObject, key: string): number {
  const v = obj[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
  return v;
}

export function reqList(obj: JsonObject, key: string): unknown[] {
  return asList(obj[key], key);
}

export function reqObject(obj: JsonObject, key: string): JsonObject {
  return asObject(obj[key], key);
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The whole number written in `text` from `from`, `n` digits; -1 when one is not a digit. */
function digitsAt(text: string, from: number, n: number): number {
  let value = 0;
  for (let i = from; i < from + n; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The backend's usual form, "2024-01-08T00:00:00" (local, no fraction or zone, year 100 or
 * later), read without the regular expression: long lists decode thousands of these, and this
 * takes a third of the time. Anything else, or an impossible date, is left to the full reading.
 */
function plainLocal(text: string): Date | undefined {
  if (text.length !== 19 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) {
    return undefined;
  }
  const separator = text.charCodeAt(10);
  if (separator !== 84 && separator !== 32) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > 31 || hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) {
    return undefined;
  }
  const local = new Date(year, month - 1, day, hour, minute, second, 0);
  return local.getMonth() === month - 1 && local.getDate() === day ? local : undefined;
}

/**
 * Parses ISO-8601 text keeping its own calendar fields: text without a zone is local time,
 * text with "Z" or an offset gives its UTC fields. The result is a Date whose local fields
 * are those fields, so formatting shows them unchanged on any device. Years 0 to 99 stay
 * themselves (the Date constructors would read them as 1900 to 1999).
 */
export function parseIsoDateTime(text: string): Date {
  const plain = plainLocal(text);
  if (plain) return plain;
  const m = ISO.exec(text.trim());
  if (!m) throw new JsonError(`not an ISO-8601 date-time: ${JSON.stringify(text)}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const fields = [Number(h), Number(mi), Number(s)] as const;
  if (month < 1 || month > 12 || day < 1 || day > 31 || fields[0] > 23 || fields[1] > 59 || fields[2] > 59) {
    throw new JsonError(`not a valid date-time: ${JSON.stringify(text)}`);
  }
  let local: Date;
  if (zone) {
    let offsetMin = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const [offH, offM] = [Number(digits.slice(0, 2)), Number(digits.slice(2, 4) || '0')];
      if (offH > 23 || offM > 59) throw new JsonError(`not a valid zone offset: ${JSON.stringify(text)}`);
      offsetMin = sign * (offH * 60 + offM);
    }
    const utcFields = new Date(Date.UTC(2000, month - 1, day, ...fields, ms));
    utcFields.setUTCFullYear(year, month - 1, day);
    // The calendar check runs on the fields as written, before the offset moves them.
    if (utcFields.getUTCMonth() !== month - 1 || utcFields.getUTCDate() !== day) {
      throw new JsonError(`not a valid date: ${JSON.stringify(text)}`);
    }
    const utc = new Date(utcFields.getTime() - offsetMin * 60000);
    local = new Date(2000, 0, 1, utc.getUTCHours(), utc.getUTCMinutes(), utc.getUTCSeconds(), utc.getUTCMilliseconds());
    local.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  } else {
    local = new Date(2000, 0, 1, ...fields, ms);
    local.setFullYear(year, month - 1, day);
  }
  if (!zone && (local.getMonth() !== month - 1 || local.getDate() !== day)) {
    throw new JsonError(`not a valid date: ${JSON.stringify(text)}`);
  }
  return local;
}

export function reqDate(obj: JsonObject, key: string): Date {
  return parseIsoDateTime(reqString(obj, key));
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date-time in ISO-8601 form without zone, with microseconds: 2024-05-02T08:15:30.123000. */
export function localIsoString(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}000`
  );
}
