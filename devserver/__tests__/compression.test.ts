import http from 'node:http';
import { gunzipSync } from 'node:zlib';
import { GZIP_MIN_BYTES, startDevServer, type DevServer } from '../server';

const PATH = '/apiportalempleados/prestaciones';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/** One plain HTTP request (no client that decodes for us): its headers and raw body. */
function ask(url: string, headers: Record<string, string>): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const large = { success: true, data: Array.from({ length: 2000 }, (_, i) => ({ causa: `Registro ${i}`, importe: i })) };
const small = { success: true, data: [] };

describe('the substitute backend compresses its answers as a real backend does', () => {
  it.each([
    ['gzip, deflate, br', large, 'gzip'],
    ['br;q=1, gzip;q=0.8', large, 'gzip'],
    ['*', large, 'gzip'],
    ['gzip;q=0', large, undefined],
    ['identity', large, undefined],
    ['', large, undefined],
    ['gzip', small, undefined],
  ])('Accept-Encoding "%s" → %#', async (accept, json, encoding) => {
    server.override('GET', PATH, { json });
    const { headers, body } = await ask(`${server.backendOrigin}${PATH}`, accept ? { 'Accept-Encoding': accept } : {});
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(Number(headers['content-length'])).toBe(body.length);
    const text = (encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8');
    expect(JSON.parse(text)).toEqual(json);
    if (encoding === 'gzip') expect(body.length).toBeLessThan(text.length / 4);
    else if (json === small) expect(text.length).toBeLessThan(GZIP_MIN_BYTES);
  });

  it('sends files as they are', async () => {
    const bytes = Buffer.alloc(50_000, 7);
    server.override('GET', PATH, { bytes, contentType: 'application/pdf' });
    const { headers, body } = await ask(`${server.backendOrigin}${PATH}`, { 'Accept-Encoding': 'gzip' });
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.equals(bytes)).toBe(true);
  });
});
