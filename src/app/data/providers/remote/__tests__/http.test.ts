/*
 * Runs the fetch client and its failure classification over real HTTP, against one local server
 * shared by the tests. A test may set `answer` to choose the reply, then sends a request and reads
 * what arrived from `seen`. The server callback overwrites `seen` on each request, so requests
 * have to be awaited one by one. Both variables go back to their defaults before each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { classifyHttpFailure, FetchClient } from '../http';

/** What the last request carried, and the answer the next one gets. */
interface Seen {
  method?: string;
  url?: string;
  headers?: http.IncomingHttpHeaders;
  body?: string;
}
let seen: Seen = {};
let answer: { status: number; type?: string; body: string } = { status: 200, type: 'application/json', body: '{}' };
let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      // Recorded before the reply goes out, so `seen` is already filled in when the client's
      // promise settles.
      seen = { method: req.method, url: req.url, headers: req.headers, body };
      res.writeHead(answer.status, answer.type ? { 'content-type': answer.type } : {});
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which is why `origin` can only be built once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = {};
  answer = { status: 200, type: 'application/json', body: '{}' };
});

async function failureOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return classifyHttpFailure(error);
  }
  // Stands outside the `try`: thrown inside, it would be caught and classified as "other", and an
  // unexpected success would pass for a failure.
  throw new Error('the request did not fail');
}

describe('the fetch client', () => {
  it('joins relative paths to the base address, keeps absolute ones, and encodes the query', async () => {
    const client = new FetchClient(`${origin}/apiportalempleados/`);
    await client.get('/empleado', { query: { empleado: '10 01&x=ñ', activo: true, n: 3 } });
    // The base ends in a slash and the path starts with one, yet a single slash joins them. In the
    // value, the space becomes "+", "&" becomes "%26" and "=" becomes "%3D", so it cannot split
    // into a second parameter.
    expect(seen.url).toBe('/apiportalempleados/empleado?empleado=10+01%26x%3D%C3%B1&activo=true&n=3');
    await client.get(`${origin}/apicredito/plazas`);
    expect(seen.url).toBe('/apicredito/plazas');
  });

  it('sends a JSON body with its type and the given headers; a POST without body sends none', async () => {
    const client = new FetchClient(origin);
    await client.post('/invitacion', { nombre: 'Ana', n: 1 }, { headers: { Authorization: 'Bearer t' } });
    expect(seen).toMatchObject({ method: 'POST', body: '{"nombre":"Ana","n":1}' });
    expect(seen.headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer t' });
    // An undefined body skips both the serialising and the content type, so the options must stay
    // the third argument.
    await client.post('/token', undefined, { headers: { Email: 'e', Key: 'k' } });
    expect(seen.body).toBe('');
    expect(seen.headers?.['content-type']).toBeUndefined();
    expect(seen.headers).toMatchObject({ email: 'e', key: 'k' });
  });

  // Decoding goes by whether the text parses, not by its content type; empty text is returned
  // before any parsing.
  it.each([
    ['a JSON object', 'application/json', '{"a":[1,2]}', { a: [1, 2] }],
    ['a JSON boolean', 'application/json', 'true', true],
    ['text that is not JSON', 'text/plain', 'hola', 'hola'],
    ['an empty body', undefined, '', ''],
  ])('decodes %s', async (_label, type, body, data) => {
    answer = { status: 200, type, body };
    expect((await new FetchClient(origin).get('/x')).data).toEqual(data);
  });

  it('hands a body asked for as text over undecoded, with its headers', async () => {
    // The quotes are part of the body: decoded as JSON it would be abc, so keeping them shows that
    // no parsing took place.
    answer = { status: 200, type: 'application/json', body: '"abc"' };
    const response = await new FetchClient(origin).get('/x', { responseType: 'text' });
    expect(response.data).toBe('"abc"');
    expect(response.header('content-type')).toBe('application/json');
  });

  it.each([
    ['a JSON string', 'application/json', '"Servicio en mantenimiento"', 'Servicio en mantenimiento'],
    ['a JSON object', 'application/json; charset=utf-8', '{ "error": true }', '{"error":true}'],
    ['plain text', 'text/plain', 'caído', 'caído'],
    ['no body', undefined, '', ''],
  ])('rejects an error status with %s as "status" with its text', async (_label, type, body, bodyText) => {
    answer = { status: 503, type, body };
    // Both modes must end in the same text by different routes. With "json" the object is already
    // decoded and is only serialised again; with "text" the raw string is parsed because of its
    // content type, then serialised, which drops the inner spaces.
    for (const responseType of ['json', 'text'] as const) {
      expect(await failureOf(new FetchClient(origin).get('/x', { responseType }))).toEqual({ kind: 'status', status: 503, bodyText });
    }
  });

  it('rejects a request that gets no answer as "noResponse", and one never sent as "other"', async () => {
    // Opening a server and closing it again yields a port where nothing is listening, so the
    // connection is refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(await failureOf(new FetchClient(`http://127.0.0.1:${port}`).get('/x'))).toEqual({ kind: 'noResponse' });
    // JSON cannot hold a BigInt, so serialising throws before the client reaches its `fetch`
    // block. The error is therefore not an `HttpError`.
    const other = await failureOf(new FetchClient(origin).post('/x', { n: BigInt(1) }));
    expect(other.kind).toBe('other');
    // Still the value set before the test: neither request reached the shared server.
    expect(seen).toEqual({});
  });
});
