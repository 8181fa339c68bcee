import { calls, withBackend } from '../../../../../../jest/harness';
import { FailedCall, RestAPI } from '../rest_api';

const backend = withBackend();

const EMPLEADO = '/apiportalempleados/empleado';

describe('the common endpoint pattern', () => {
  it('sends a fresh token request before every call, with the exact bearer header', async () => {
    const api = new RestAPI();
    const first = await api.getEmpleado('10001');
    await api.getEmpleado('10002');
    expect(first.success).toBe(true);
    expect(calls(backend().requests)).toEqual([
      'POST /authentication/Token/',
      `GET ${EMPLEADO}`,
      'POST /authentication/Token/',
      `GET ${EMPLEADO}`,
    ]);
    // The skipped positions 0 and 2 are the token requests.
    const [, call1, , call2] = backend().requests;
    expect(call1.query).toEqual({ empleado: '10001' });
    expect(call1.authorization).toMatch(/^Bearer [A-Za-z0-9_-]+$/);
    // Differing headers show that the second call used its own new token and not the one from the
    // first call.
    expect(call2.authorization).not.toBe(call1.authorization);
  });

  // The 500 row carries a well-formed successful body to show that the status decides first. In
  // the "other" rows an answer does arrive, but making an envelope of it throws an error that is
  // not an `HttpError`.
  it.each([
    ['status 500', { status: 500, json: { success: true, data: [1] } }, 'status'],
    ['a body that is not an object', { json: [1, 2] }, 'other'],
    ['"success" as text', { json: { success: 'true', data: [] } }, 'other'],
    ['"message" as a number', { json: { success: true, message: 3 } }, 'other'],
    ['a dropped connection', { destroy: true }, 'noResponse'],
  ])('gives the empty envelope for %s, a failed call that says what failed', async (_label, answer, kind) => {
    backend().override('GET', EMPLEADO, answer);
    const envelope = await new RestAPI().getEmpleado('10001');
    // `success` is undefined here, not false, so a caller comparing with `false` would miss this
    // failure.
    expect(envelope).toMatchObject({ success: undefined, message: undefined, data: undefined });
    expect(envelope).toBeInstanceOf(FailedCall);
    expect((envelope as FailedCall).failure.kind).toBe(kind);
    expect((envelope as FailedCall).noConnection).toBe(kind === 'noResponse');
  });

  it('sends no endpoint request when the token request fails', async () => {
    backend().override('POST', '/authentication/Token/', { status: 500, text: 'caído' });
    const envelope = await new RestAPI().getEmpleado('10001');
    expect(envelope).toMatchObject({ success: undefined, message: undefined, data: undefined });
    // The token is awaited before the request is built, so its failure ends the call with a single
    // entry recorded.
    expect(calls(backend().requests)).toEqual(['POST /authentication/Token/']);
  });

  it('decodes {"success": true} without "data" as an empty list', async () => {
    backend().override('GET', EMPLEADO, { json: { success: true } });
    const envelope = await new RestAPI().getEmpleado('10001');
    expect(envelope.success).toBe(true);
    // An empty list means success with nothing to show; the failed call above leaves `data`
    // undefined instead.
    expect(envelope.data).toEqual([]);
  });
});

describe('getToken', () => {
  // The token is fetched as raw text, so the JSON form has to be parsed to lose its quotes, which
  // would otherwise end up in the authorization header.
  it.each([
    ['a JSON string', { json: 'abc123' }, 'abc123'],
    ['plain text', { text: 'plano-456' }, 'plano-456'],
  ])('returns the token sent as %s', async (_label, answer, expected) => {
    backend().override('POST', '/authentication/Token/', answer);
    await expect(new RestAPI().getToken()).resolves.toBe(expected);
  });

  // Unlike the endpoint methods, this one has no catch: the login depends on the rejection to
  // choose its message.
  it('raises the failure to its caller', async () => {
    backend().override('POST', '/authentication/Token/', { status: 503, json: { message: 'mantenimiento' } });
    await expect(new RestAPI().getToken()).rejects.toBeTruthy();
  });
});

describe('getImagenesConvenios', () => {
  // This endpoint passes its own failure handler, so `success` is false and `data` an object,
  // where the common pattern leaves both undefined.
  it('gives success false, message "" and an empty object on failure', async () => {
    backend().override('GET', '/apiportalempleados/imagenesUrl', { destroy: true });
    const envelope = await new RestAPI().getImagenesConvenios();
    expect(envelope.success).toBe(false);
    expect(envelope.message).toBe('');
    expect(envelope.data).toEqual({});
  });
});

describe('getLogin', () => {
  it.each([
    ['the right password', 'Orvanda2024', true],
    ['a wrong password', 'otra', false],
  ])('answers %s', async (_label, password, expected) => {
    await expect(new RestAPI().getLogin('10001', password)).resolves.toBe(expected);
    // Looked up by path because the token request is recorded ahead of it.
    const login = backend().requests.find((r) => r.path === '/apiportalempleados/login');
    // The pattern is case-sensitive on purpose: the login sends the scheme in lower case, the
    // other portal calls with a capital.
    expect(login?.authorization).toMatch(/^bearer /);
    expect(login?.body).toEqual({ usuario: '10001', claveAcceso: password });
  });

  // The first body is the JSON string "true", which decodes to text and not to a boolean. The
  // second is a real `true`, but the error status rejects before it is looked at.
  it.each([
    ['a body that is not a boolean', { json: 'true' }],
    ['an error status', { status: 500, json: true }],
  ])('gives false for %s', async (_label, answer) => {
    backend().override('POST', '/apiportalempleados/login', answer);
    // The credentials are the ones accepted above, so false can only come from the overridden
    // answer.
    await expect(new RestAPI().getLogin('10001', 'Orvanda2024')).resolves.toBe(false);
  });
});
