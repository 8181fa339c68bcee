/*
 * Checks the credit calls of `RestAPI` from the receiving side, using fake servers that record
 * each request and can be told to answer differently. Two hosts are involved, the company backend
 * and the credit provider, and the tests pin which host gets a call, in what order and with which
 * credentials. Calls that need a token fetch it first, so a failed login or token request must
 * stop the chain. The failure tables matter most for changes: the methods do not treat bad answers
 * alike, and some give an empty envelope where others report success or reject.
 */
import { calls, withBackend } from '../../../../../../jest/harness';
import { ApiResponse } from '../../../models/api_response_model';
import { RestAPI } from '../rest_api';

const backend = withBackend();

const LOGIN = '/api/auth/external';
const LOOKUP = '/api/client/employee/';
const STATEMENT = '/api/credit-application/statement-account';
const SALDOS = '/apicredito/AppLumbrex/SaldoClientes';
const PUNTOS = '/apicredito/AppLumbrex/SaldoPuntosPavoli';
const MOVIMIENTOS = '/apicredito/AppLumbrex/Movimientos';
const VALIDAR = '/apiportalempleados/Credito/ValidarEmpleado';

/**
 * Filters the shared request log again at each call, so an index such as `provider()[1]` counts
 * provider requests only, in the order they arrived.
 */
const provider = () => backend().requests.filter((r) => r.server === 'provider');

describe('the credit provider requests, as the provider sees them', () => {
  // The client lookup uses the provider's own login, so the company backend must see no request at
  // all. The envelope carries the whole provider body, which is why the client number sits one
  // level deeper, under `data.data`.
  it('logs in with "email" and "password", then looks the employee up with the bare provider token', async () => {
    const envelope = await new RestAPI().getCodigoClienteTesmir('10001');
    expect(envelope.success).toBe(true);
    expect(envelope.message).toBe('Código del cliente obtenido.');
    expect(envelope.data).toMatchObject({ error: false, data: { clientId: 'TSM-0018452' } });

    const [login, lookup] = provider();
    expect(calls(provider())).toEqual([`GET ${LOGIN}`, `GET ${LOOKUP}10001`]);
    expect(backend().requests.filter((r) => r.server === 'backend')).toEqual([]);
    expect(login.authorization).toBeUndefined();
    expect(login.query).toEqual({});
    expect(lookup.query).toEqual({});
    // The token the login handed out, unchanged and without "Bearer ".
    expect(lookup.authorization).toMatch(/^[0-9a-f]{48}$/);
  });

  it('sends the login credentials in the headers the provider checks', async () => {
    const seen: Record<string, unknown>[] = [];
    // The answer is given as a function so that the raw headers can be captured when the request
    // arrives.
    backend().override('GET', LOGIN, (req) => {
      seen.push({ email: req.headers.email, password: req.headers.password, authorization: req.headers.authorization });
      return { json: { data: 'token-de-prueba' } };
    });
    const login = await new RestAPI().getTokenPago();
    expect(login).toEqual(new ApiResponse(true, 'Token generado.', 'token-de-prueba'));
    // The credentials travel as headers of a GET. `toEqual` treats an undefined property like a
    // missing one, but an `authorization` header with a value would still fail here.
    expect(seen).toEqual([{ email: backend().credentials.providerEmail, password: backend().credentials.providerPassword, authorization: undefined }]);
  });

  // Covers a refused login, a 2xx answer without a usable text token and a dropped connection.
  // They all end in the same failure message, and the single recorded call proves that no lookup
  // went out without a token.
  it.each([
    ['an error status', { status: 500, json: { error: true } }],
    ['no token in "data"', { json: { error: false } }],
    ['a token that is not text', { json: { data: { token: 'x' } } }],
    ['no answer', { destroy: true }],
  ])('stops after a failed login (%s): no lookup goes out', async (_label, answer) => {
    backend().override('GET', LOGIN, answer);
    const envelope = await new RestAPI().getCodigoClienteTesmir('10001');
    expect(calls(provider())).toEqual([`GET ${LOGIN}`]);
    expect(envelope).toEqual(new ApiResponse(false, 'No se pudo iniciar sesión con el proveedor.'));
  });

  // Unencoded, the slash in "10/01?x" would add a path segment and the question mark would start a
  // query, so the request would name another employee. A space must become %20.
  it('URL-encodes the employee and client numbers in the path', async () => {
    backend().override('GET', `${LOOKUP}10%2F01%3Fx`, { json: { error: false } });
    await new RestAPI().getCodigoClienteTesmir('10/01?x');
    expect(provider()[1].path).toBe(`${LOOKUP}10%2F01%3Fx`);
    await new RestAPI().getURLPago('TSM 1/2');
    // Index 2 directly follows the lookup: the payment address is fetched without a login, so no
    // further login request comes in between.
    expect(provider()[2].path).toBe('/api/client/payment-token/TSM%201%2F2');
  });

  // Only one request may go out, with neither the provider login nor the company token, so the
  // client number in the path is all that identifies the customer.
  it('asks for the payment address without any credentials', async () => {
    let headers: Record<string, unknown> = {};
    backend().override('GET', '/api/client/payment-token/TSM-0018452', (req) => {
      headers = req.headers;
      return { json: { data: { paymentURL: 'https://pagos.example/p/1' } } };
    });
    const envelope = await new RestAPI().getURLPago('TSM-0018452');
    expect(envelope).toEqual(new ApiResponse(true, 'Se ha registrado la présolicitud con éxito.', { paymentURL: 'https://pagos.example/p/1' }));
    expect(headers.authorization).toBeUndefined();
    expect(headers.email).toBeUndefined();
    expect(headers.password).toBeUndefined();
    expect(backend().requests.map((r) => r.server)).toEqual(['provider']);
  });

  // Crosses both hosts: the token is issued by the company backend but presented to the provider.
  // Unlike the lookup's bare provider token, it needs the "Bearer " prefix.
  it('asks for the statement with the company service token and "clientId" in the query', async () => {
    const envelope = await new RestAPI().getEstadoCuentaTesmir('TSM-0018452');
    expect(calls(backend().requests)).toEqual(['POST /authentication/Token/', `GET ${STATEMENT}`]);
    const [token, statement] = backend().requests;
    expect(token.server).toBe('backend');
    expect(statement.server).toBe('provider');
    expect(statement.query).toEqual({ clientId: 'TSM-0018452' });
    expect(statement.authorization).toBe(`Bearer ${backend().issuedTokens().at(-1)}`);
    expect(envelope.success).toBe(true);
    expect(envelope.message).toBe('Se ha registrado la présolicitud con éxito.');
    // The document arrives as a data URI with its media type, not as bare Base64. The pattern is
    // anchored only at the start, so the rest of the content is not checked.
    expect(envelope.data).toMatch(/^data:application\/pdf;base64,JVBERi0/);
  });
});

describe('the client lookup outcomes', () => {
  // For the lookup, an answer with an error status still counts as success and its body is passed
  // on, so callers have to look at `error` inside `data`. A null body becomes an empty list, and
  // only a call that gets no answer is reported as a failure.
  it.each([
    ['404 with {"error": true}', { status: 404, json: { error: true } }, new ApiResponse(true, 'Código del cliente obtenido.', { error: true })],
    ['500 with an error body', { status: 500, json: { error: true, message: 'caído' } }, new ApiResponse(true, 'Código del cliente obtenido.', { error: true, message: 'caído' })],
    ['a 2xx body that is null', { json: null }, new ApiResponse(true, 'Código del cliente obtenido.', [])],
    ['no answer at all', { destroy: true }, new ApiResponse(false, 'Error al obtener el código del cliente.')],
  ])('%s', async (_label, answer, expected) => {
    backend().override('GET', `${LOOKUP}10001`, answer);
    const envelope = await new RestAPI().getCodigoClienteTesmir('10001');
    expect(envelope).toEqual(expected);
    // The expected value comes from the same constructor, so the comparison alone would accept a
    // default for `data`. This line requires that a failure carries none.
    if (expected.success === false) expect(envelope.data).toBeUndefined();
  });
});

describe('login, payment address and statement failures', () => {
  // Unlike the lookup, these three methods turn an error status into the empty envelope, even when
  // the body has a `data` field, as in the 503 row. In the statement case the service token
  // request still succeeds and only the statement call fails.
  it.each([
    ['an error status', { status: 503, json: { data: 'x' } }],
    ['a body that is not an object', { json: ['x'] }],
    ['a dropped connection', { destroy: true }],
  ])('give the empty envelope for %s', async (_label, answer) => {
    backend().override('GET', LOGIN, answer);
    backend().override('GET', '/api/client/payment-token/C1', answer);
    backend().override('GET', STATEMENT, answer);
    const api = new RestAPI();
    expect(await api.getTokenPago()).toEqual(ApiResponse.empty());
    expect(await api.getURLPago('C1')).toEqual(ApiResponse.empty());
    expect(await api.getEstadoCuentaTesmir('C1')).toEqual(ApiResponse.empty());
  });

  // The body's own `error` and `message` are ignored here: the status alone decides, and the fixed
  // success text is used. A caller therefore has to check that `data` really holds a payment
  // address and is not the empty list.
  it('reads a 2xx answer as a success whatever it says, an absent "data" as an empty list', async () => {
    backend().override('GET', '/api/client/payment-token/C1', { json: { error: true, message: 'sin liga' } });
    expect(await new RestAPI().getURLPago('C1')).toEqual(new ApiResponse(true, 'Se ha registrado la présolicitud con éxito.', []));
  });

  it('sends no statement request when the service token fails', async () => {
    backend().override('POST', '/authentication/Token/', { status: 500, text: 'caído' });
    expect(await new RestAPI().getEstadoCuentaTesmir('C1')).toEqual(ApiResponse.empty());
    expect(calls(backend().requests)).toEqual(['POST /authentication/Token/']);
  });
});

describe('getCreditoTesmir', () => {
  // One token request serves both reads, which the equal `authorization` values confirm. The
  // points balance is added to the balances record as `monederoDigital`, so the screen gets a
  // single object.
  it('asks for balances and points under one service token and merges the wallet balance', async () => {
    const envelope = await new RestAPI().getCreditoTesmir('TSM-0018452');
    expect(calls(backend().requests)).toEqual(['POST /authentication/Token/', `GET ${SALDOS}`, `GET ${PUNTOS}`]);
    const [, saldos, puntos] = backend().requests;
    expect(saldos.query).toEqual({ cliente: 'TSM-0018452' });
    expect(puntos.query).toEqual({ cliente: 'TSM-0018452' });
    expect(saldos.authorization).toBe(`Bearer ${backend().issuedTokens().at(-1)}`);
    expect(puntos.authorization).toBe(saldos.authorization);
    expect(envelope.success).toBe(true);
    expect(envelope.data).toEqual({
      saldoActual: 8450.75,
      saldoDisponible: 11549.25,
      pagoMinimo: 845.1,
      liquidaCuenta: 8392.4,
      fechaLimiteDePago: '2025-03-16T00:00:00',
      limiteCredito: 20000,
      monederoDigital: 312.5,
    });
  });

  // The points call is secondary, so its failure must not cost the customer the balances. Only an
  // accepted answer, with `success` being the boolean true, may set the wallet balance. A refusal
  // that still carries 312.5, or `success` sent as text, leaves the field out.
  it.each([
    ['"data": null', { json: { success: true, data: null } }, true],
    ['an error status', { status: 500, json: { success: false } }, false],
    ['a body that is not an object', { json: [312.5] }, false],
    ['a dropped connection', { destroy: true }, false],
    ['a refusal with "data": null', { json: { success: false, message: 'Sin puntos', data: null } }, false],
    ['a refusal with a balance', { json: { success: false, data: 312.5 } }, false],
    ['"success" as text', { json: { success: 'true', data: 312.5 } }, false],
    ['"success" absent', { json: { data: 312.5 } }, false],
  ])('keeps the balances when the points answer is %s (a null wallet balance only for an answer)', async (_label, answer, answered) => {
    backend().override('GET', PUNTOS, answer);
    const envelope = await new RestAPI().getCreditoTesmir('TSM-0018452');
    expect(envelope.success).toBe(true);
    expect(envelope.data).toMatchObject({ saldoActual: 8450.75 });
    const data = envelope.data as Record<string, unknown>;
    // Presence is tested with `in` because the two cases mean different things: null says the
    // points service answered without a balance, while a missing key says there was no valid
    // answer.
    expect('monederoDigital' in data).toBe(answered);
    if (answered) expect(data.monederoDigital).toBeNull();
  });

  // The balances are the main part of the result. Without a valid record there is nothing to merge
  // the points into, so the whole envelope is empty, in contrast to the points failures above.
  it.each([
    ['an error status', { status: 500, json: { success: false, data: {} } }],
    ['a "data" that is a list', { json: { success: true, data: [] } }],
    ['a body that is not an object', { json: 'saldos' }],
  ])('gives the empty envelope when the balances answer is %s', async (_label, answer) => {
    backend().override('GET', SALDOS, answer);
    expect(await new RestAPI().getCreditoTesmir('TSM-0018452')).toEqual(ApiResponse.empty());
  });
});

describe('getMovimientosTesmir', () => {
  it('asks the backend host for the fixed period with the bearer token', async () => {
    const envelope = await new RestAPI().getMovimientosTesmir('TSM-0018452');
    expect(calls(backend().requests)).toEqual(['POST /authentication/Token/', `GET ${MOVIMIENTOS}`]);
    const call = backend().requests[1];
    expect(call.server).toBe('backend');
    // The caller passes only the client number; both dates are fixed by the method, so movements
    // outside this period are not asked for.
    expect(call.query).toEqual({ claveCliente: 'TSM-0018452', fechaInicio: '2024-01-01', fechaFin: '2030-12-30' });
    expect(call.authorization).toMatch(/^Bearer /);
    // If `data` is not a list the expression yields false, which fails the comparison with 5
    // instead of throwing on `length`.
    expect(Array.isArray(envelope.data) && envelope.data.length).toBe(5);
  });
});

describe('validarEmpleado', () => {
  // The credit type is text, so its leading zero survives. `celular` is null on purpose: the
  // comparison with the received body fails if null is dropped on the way.
  const body = { numeroEmpleado: '10052', tipoCredito: '05', categoriaCredito: 2, idOrigen: 1, celular: null };

  it('posts the body to the absolute address with the bearer token', async () => {
    const envelope = await new RestAPI().validarEmpleado(body);
    expect(calls(backend().requests)).toEqual(['POST /authentication/Token/', `POST ${VALIDAR}`]);
    expect(backend().requests[1].body).toEqual(body);
    expect(backend().requests[1].authorization).toMatch(/^Bearer /);
    // `success` is true although the message states a condition the employee must meet, so the
    // flag alone does not tell the outcome.
    expect(envelope).toEqual(new ApiResponse(true, 'El empleado debe contar con una antigüedad mínima.', []));
  });

  // The first row's body says `success: true`, yet the 500 status decides and the result is the
  // empty envelope.
  it.each([
    ['an error status', { status: 500, json: { success: true } }],
    ['a dropped connection', { destroy: true }],
  ])('gives the empty envelope for %s', async (_label, answer) => {
    backend().override('POST', VALIDAR, answer);
    expect(await new RestAPI().validarEmpleado(body)).toEqual(ApiResponse.empty());
  });

  // A 2xx answer of the wrong shape rejects instead of giving the empty envelope, so callers need
  // to handle both. The flag must be a real boolean: the text "true" is refused even beside a
  // valid list.
  it.each([
    ['a list', { json: [] }],
    ['"success" as text', { json: { success: 'true', data: [] } }],
  ])('passes the failure on for a 2xx body that is %s', async (_label, answer) => {
    backend().override('POST', VALIDAR, answer);
    await expect(new RestAPI().validarEmpleado(body)).rejects.toThrow();
  });
});
