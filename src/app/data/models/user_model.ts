/*
 * Builds the employee from the session's normalised map, checking the fields it relies on and
 * copying the rest by fixed key lists.
 */
import { asObject, reqBool, reqString, textForm, type JsonObject } from '../../utils/json';

/**
 * Only listed keys reach `perfil`. "pass" is left out on purpose of the copy, so spreading the
 * whole profile instead would carry it into the user and its JSON.
 */
const PERFIL_KEYS = [
  'externoId',
  'sucursal',
  'oficina',
  'departamento',
  'empresa',
  'fechaIngreso',
  'antiguedad',
  'rfc',
  'curp',
  'plaza',
  'nss',
  'telefono',
  'imagen',
] as const;

const DIRECCION_KEYS = ['calle', 'numeroExterior', 'numeroInterior', 'codigoPostal', 'colonia', 'otraColonia'] as const;

/** The signed-in employee, built from the normalised employee map of the session. */
export class User {
  constructor(
    readonly id: string,
    readonly nombre: string,
    readonly empleado: string,
    readonly rol: string,
    readonly perfil: Readonly<JsonObject>,
  ) {}

  static fromJson(map: JsonObject): User {
    const nombre = reqString(map, 'name');
    const rol = reqString(map, 'rol');
    // Called only for its check; the value itself is not kept.
    reqBool(map, 'active');
    const profile = asObject(map.profile, 'profile');
    // The employee number comes from the profile, not from the map's own "empleado", which is
    // never read here.
    const empleado = reqString(profile, 'externoId');
    const perfil: JsonObject = {};
    for (const key of PERFIL_KEYS) {
      perfil[key] = key === 'fechaIngreso' ? textForm(profile[key]) : profile[key];
    }
    const direccion = asObject(profile.direccion, 'direccion');
    const dir: JsonObject = {};
    for (const key of DIRECCION_KEYS) dir[key] = direccion[key];
    perfil.direccion = dir;
    return new User(textForm(map.id), nombre, empleado, rol, perfil);
  }

  /** The photo as base64 text, or "" when there is none (an absent photo is stored as "null"). */
  get imagen(): string {
    const v = this.perfil.imagen;
    return typeof v === 'string' && v !== 'null' ? v : '';
  }

  /**
   * Writes "_id" and "nombre" and omits the role, so fromJson, which requires "name" and "rol",
   * cannot read this back.
   */
  toJson(): JsonObject {
    return { _id: this.id, nombre: this.nombre, empleado: this.empleado, perfil: this.perfil };
  }
}
