import { asObject, isObject, JsonError, textForm, type JsonObject } from '../../utils/json';

/**
 * The stored session. `user` is always the normalised employee map, whichever shape it was
 * read from: the backend's flat employee record (shape A, no "name" key) or a normalised map
 * read back from the store (shape B).
 */
export class RequestToken {
  constructor(
    readonly success: boolean,
    readonly token: string,
    /** The issue time, local ISO-8601 without zone; the record is fresh for 86400 s after it. */
    readonly expiresAt: string,
    readonly user: JsonObject,
  ) {}

  static fromJson(map: JsonObject): RequestToken {
    if (!isObject(map.user)) throw new JsonError('"user": expected an object');
    const user = 'name' in map.user ? normaliseStored(map.user) : normaliseFlat(map.user);
    if (typeof map.success !== 'boolean') throw new JsonError('"success": expected a boolean');
    if (typeof map.token !== 'string') throw new JsonError('"token": expected text');
    return new RequestToken(map.success, map.token, textForm(map.expiresAt), user);
  }

  toJson(): JsonObject {
    return { success: this.success, token: this.token, user: this.user, expiresAt: this.expiresAt };
  }
}

const orEmpty = (v: unknown): unknown => (v === undefined || v === null ? '' : v);
const trimmedText = (v: unknown): string => textForm(v).trim();

function normalised(
  id: unknown,
  name: unknown,
  empleado: unknown,
  profile: Omit<JsonObject, 'direccion'>,
  direccion: JsonObject,
): JsonObject {
  return {
    id: textForm(id),
    name: name ?? null,
    empleado: empleado ?? null,
    rol: 'empleado',
    active: true,
    profile: { ...profile, direccion },
  };
}

/** Shape A: the backend's flat employee record. */
function normaliseFlat(r: JsonObject): JsonObject {
  return normalised(
    r.id,
    trimmedText(r.nombre),
    r.externoId,
    {
      externoId: orEmpty(r.externoId),
      pass: orEmpty(r.pass),
      sucursal: orEmpty(r.sucursal),
      oficina: orEmpty(r.oficina),
      departamento: trimmedText(r.departamento),
      empresa: orEmpty(r.empresa),
      fechaIngreso: orEmpty(r.fechaingreso),
      antiguedad: orEmpty(r.antiguedad),
      rfc: orEmpty(r.rfc),
      curp: orEmpty(r.curp),
      plaza: orEmpty(r.plaza),
      nss: orEmpty(r.nss),
      telefono: orEmpty(r.telefono),
      imagen: textForm(r.imagen),
    },
    {
      calle: orEmpty(r.calle),
      numeroExterior: trimmedText(r.numeroExterior),
      numeroInterior: trimmedText(r.numeroInterior),
      codigoPostal: orEmpty(r.codigoPostal),
      colonia: trimmedText(r.colonia),
      otraColonia: trimmedText(r.otraColonia),
    },
  );
}

/** Shape B: a normalised map read back from the store. */
function normaliseStored(u: JsonObject): JsonObject {
  // A stored map without them is malformed: it would make a user without an employee number.
  const p = asObject(u.profile, 'profile');
  const d = asObject(p.direccion, 'direccion');
  const copy = (keys: string[]): JsonObject => Object.fromEntries(keys.map((k) => [k, orEmpty(p[k])]));
  return normalised(
    u.id,
    u.name,
    p.externoId,
    {
      ...copy(['externoId', 'pass', 'sucursal', 'oficina', 'departamento', 'empresa', 'fechaIngreso']),
      ...copy(['antiguedad', 'rfc', 'curp', 'plaza', 'nss', 'telefono']),
      imagen: textForm(p.imagen),
    },
    Object.fromEntries(
      ['calle', 'numeroExterior', 'numeroInterior', 'codigoPostal', 'colonia', 'otraColonia'].map((k) => [k, orEmpty(d[k])]),
    ),
  );
}
