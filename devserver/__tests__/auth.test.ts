import http from 'node:http';
import { startDevServer, type DevServer } from '../server';

const EMPLEADO = '/apiportalempleados/empleado';
const LOGIN = '/api/auth/external';
const LOOKUP = '/api/client/employee/';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/** One plain HTTP request: its status and body. */
function ask(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

const status = async (url: string, headers: Record<string, string> = {}, method = 'GET') => (await ask(url, headers, method)).status;

describe('the substitute backend checks what the real peers check', () => {
  it('is refused by the backend without valid service credentials', async () => {
    expect(await status(`${server.backendOrigin}/authentication/Token/`, { Email: 'x', Key: 'y' }, 'POST')).toBe(401);
    expect(await status(`${server.backendOrigin}${EMPLEADO}?empleado=10001`, { Authorization: 'Bearer inventado' })).toBe(401);
  });

  it('is refused by the provider with a wrong login or a token with "Bearer "', async () => {
    const origin = server.providerOrigin;
    expect(await status(`${origin}${LOGIN}`, { email: 'x@y.z', password: 'nada' })).toBe(401);
    const good = await ask(`${origin}${LOGIN}`, { email: server.credentials.providerEmail, password: server.credentials.providerPassword });
    const token = (JSON.parse(good.body) as { data: string }).data;
    expect(await status(`${origin}${LOOKUP}10001`, { Authorization: `Bearer ${token}` })).toBe(401);
    expect(await status(`${origin}${LOOKUP}10001`, { Authorization: token })).toBe(200);
    // The provider's routes are not on the company backend.
    expect(await status(`${server.backendOrigin}${LOGIN}`)).toBe(404);
  });
});
