/*
 * Follows an employee record through the session: RequestToken.fromJson turns the flat record into
 * a fixed map, toJson writes that map out, a second fromJson reads it back, and User.fromJson
 * builds the employee from it. The cases share one flat record and vary it by spreading it into a
 * new object, so the shared one stays unchanged. They keep no other state and do not depend on
 * their order.
 */
import { RequestToken } from '../request_token';
import { User } from '../user_model';

/**
 * Outer spaces on some values show which fields get trimmed; keys such as "oficina" and
 * "numeroInterior" are left out to show what absence turns into.
 */
const flat = {
  id: 77,
  nombre: '  Laura Ruiz Peña ',
  externoId: '20001',
  sucursal: 'Sucursal Centro',
  departamento: ' Ropa ',
  fechaingreso: '2020-03-31T00:00:00',
  antiguedad: '4 años 0 meses',
  curp: 'RUPL900101MJCZXR01',
  plaza: 'Guadalajara',
  imagen: 'aGVsbG8=',
  calle: 'Juárez',
  numeroExterior: ' 12 ',
  colonia: 'Centro ',
};

function build(user: Record<string, unknown>) {
  return RequestToken.fromJson({ success: true, token: 't', expiresAt: '2024-05-02T08:15:30.123456', user });
}

describe('RequestToken from the flat employee record', () => {
  it('normalises into the stored map, keys in their fixed order', () => {
    const { user } = build(flat);
    // Object.keys follows insertion order, so this fails when the map is built in another order,
    // which toMatchObject would not notice.
    expect(Object.keys(user)).toEqual(['id', 'name', 'empleado', 'rol', 'active', 'profile']);
    expect(user).toMatchObject({ id: '77', name: 'Laura Ruiz Peña', empleado: '20001', rol: 'empleado', active: true });
    const profile = user.profile as Record<string, unknown>;
    expect(Object.keys(profile)).toEqual([
      'externoId', 'pass', 'sucursal', 'oficina', 'departamento', 'empresa', 'fechaIngreso', 'antiguedad',
      'rfc', 'curp', 'plaza', 'nss', 'telefono', 'imagen', 'direccion',
    ]);
    expect(profile).toMatchObject({ departamento: 'Ropa', fechaIngreso: '2020-03-31T00:00:00', oficina: '', pass: '' });
    // Two kinds of absence meet here: "numeroInterior" goes through its text form and becomes
    // "null", while "codigoPostal" goes through orEmpty and becomes "".
    expect(profile.direccion).toEqual({
      calle: 'Juárez', numeroExterior: '12', numeroInterior: 'null', codigoPostal: '', colonia: 'Centro', otraColonia: 'null',
    });
  });

  it.each([
    ['imagen', 'imagen', 'null'],
    ['rfc', 'rfc', ''],
  ])('an absent "%s" becomes %j', (key, _normalised, expected) => {
    const { [key as keyof typeof flat]: _drop, ...rest } = flat;
    const profile = build(rest).user.profile as Record<string, unknown>;
    expect(profile[key]).toBe(expected);
  });

  it('an absent "numeroExterior" becomes "null" in the address', () => {
    const { numeroExterior: _drop, ...rest } = flat;
    const profile = build(rest).user.profile as { direccion: Record<string, unknown> };
    expect(profile.direccion.numeroExterior).toBe('null');
  });

  it('reads its own stored map back to the same map (shape B), whatever role was stored', () => {
    const first = build(flat);
    const stored = JSON.parse(JSON.stringify(first.toJson())) as Record<string, unknown>;
    // The stored role is not read back: normalising writes "empleado" again, so "admin" must not
    // survive the round trip.
    (stored.user as Record<string, unknown>).rol = 'admin';
    const again = RequestToken.fromJson(stored);
    expect(again.user).toEqual(first.user);
    expect(again.toJson()).toEqual(first.toJson());
    expect(Object.keys(again.toJson())).toEqual(['success', 'token', 'user', 'expiresAt']);
  });

  it.each([
    ['"user" absent', { success: true, token: 't' }],
    ['"success" not a boolean', { success: 'true', token: 't', user: flat }],
    ['"token" not text', { success: true, token: 5, user: flat }],
  ])('rejects a record with %s', (_label, map) => {
    expect(() => RequestToken.fromJson(map as Record<string, unknown>)).toThrow();
  });
});

describe('User.fromJson', () => {
  it('copies the profile without "pass" and turns the hire date into text', () => {
    const user = User.fromJson(build({ ...flat, pass: 'secreto', fechaingreso: undefined }).user);
    expect(user).toMatchObject({ id: '77', nombre: 'Laura Ruiz Peña', empleado: '20001', rol: 'empleado' });
    expect(user.perfil).not.toHaveProperty('pass');
    expect(user.perfil.fechaIngreso).toBe('');
  });

  it('rejects a map whose employee number is not text', () => {
    // The session accepts the number 20001 and keeps it unconverted; only User.fromJson insists on
    // text, so the error must come from there.
    const user = build({ ...flat, externoId: 20001 }).user;
    expect(() => User.fromJson(user)).toThrow(/externoId/);
  });
});
