/**
 * Substitute backend for development, the demo and the tests: the company backend and the
 * credit provider on two loopback ports, plus an optional static server for the web build and
 * the stand-in web pages. It checks what the real peers check (service credentials on the
 * token request, a bearer token that it issued on every endpoint) and answers from the JSON
 * fixtures in devserver/fixtures.
 *
 * Tests start it in-process on free ports, read the request log and override single answers.
 */
import { randomBytes } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { Router, type Answer, type Credentials, type DevContext, type DevRequest, type Handler } from './router';
import { registerBackendRoutes } from './routes/index';
import { serveStandIn, serveStatic } from './static';

export type { Answer, Auth, Credentials, DevContext, DevRequest, Handler } from './router';
export { Router } from './router';

export interface RecordedRequest {
  server: 'backend' | 'provider';
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorization?: string;
}

export const DEFAULT_CREDENTIALS: Credentials = {
  serviceEmail: 'portal.app@orvanda.com',
  serviceKey: '9B1F4C2E-6A7D-4E3B-8C5F-0D2A1B3C4E5F',
  providerEmail: 'app.empleados@orvanda.com',
  providerPassword: '5E8D2C1A-3B4F-4A6E-9D7C-1F2E3A4B5C6D',
};

export interface DevServerOptions {
  host?: string;
  backendPort?: number;
  providerPort?: number;
  /** When given, a third server serves this folder (the web export). */
  webRoot?: string;
  webPort?: number;
  /**
   * The stand-in pages (company site, training site, video site) on an origin of their own;
   * served whenever the web export is, or when a port is given.
   */
  sitesPort?: number;
  /**
   * The backend and provider origins the answers name (links and pictures), when the clients
   * reach the servers under other origins than the ports they listen on (the browser tests map
   * one public origin to each worker's ports).
   */
  publicOrigins?: { backend?: string; provider?: string };
  credentials?: Partial<Credentials>;
}

export interface DevServer {
  backendOrigin: string;
  providerOrigin: string;
  webOrigin?: string;
  sitesOrigin?: string;
  credentials: Credentials;
  requests: RecordedRequest[];
  /** Every service token issued so far (tests check that none leaks). */
  issuedTokens(): string[];
  /** Answers one method and path (backend or provider) with this handler until cleared. */
  override(method: string, path: string, handler: Handler | Answer): void;
  /**
   * Holds the answers of one method and path (whatever answers them) until the returned
   * function is called; cleared with the overrides.
   */
  hold(method: string, path: string): () => void;
  /** The web server answers this path with this JavaScript instead of the export's file (a new app version), until cleared. */
  overrideWebScript(path: string, body: string): void;
  clearOverrides(): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Email, Key, email, password',
  'Access-Control-Max-Age': '600',
};

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  if (chunks.length === 0) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const gzipped = promisify(gzip);

/** Answers this size or larger are compressed when the request accepts gzip, as a real backend's proxy does. */
export const GZIP_MIN_BYTES = 1024;

function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding.trim() !== 'gzip' && coding.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

async function send(res: ServerResponse, answer: Answer): Promise<void> {
  if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
  if (answer.destroy) {
    res.socket?.destroy();
    return;
  }
  const status = answer.status ?? 200;
  let payload: Buffer;
  let type = answer.contentType;
  if (answer.bytes) {
    payload = answer.bytes;
    type ??= 'application/octet-stream';
  } else if (answer.text !== undefined) {
    payload = Buffer.from(answer.text, 'utf8');
    type ??= 'text/plain; charset=utf-8';
  } else {
    payload = Buffer.from(JSON.stringify(answer.json ?? null), 'utf8');
    type ??= 'application/json; charset=utf-8';
  }
  // Files (PDFs, pictures) go as they are; JSON and text are compressed when asked.
  if (!answer.bytes && payload.length >= GZIP_MIN_BYTES && acceptsGzip(res.req?.headers['accept-encoding'])) {
    const body = await gzipped(payload);
    res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'Content-Length': body.length });
    res.end(body);
    return;
  }
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type, Vary: 'Accept-Encoding', 'Content-Length': payload.length });
  res.end(payload);
}

function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const credentials: Credentials = { ...DEFAULT_CREDENTIALS, ...options.credentials };
  const issued = new Set<string>();
  const requests: RecordedRequest[] = [];
  const overrides = new Map<string, Handler>();
  const holds = new Map<string, Promise<void>>();
  const releases = new Set<() => void>();
  const router = new Router();

  const ctx: DevContext = {
    credentials,
    backendOrigin: '',
    providerOrigin: '',
    issueToken() {
      const token = randomBytes(24).toString('base64url');
      issued.add(token);
      return token;
    },
    isIssued: (token) => issued.has(token),
  };
  registerBackendRoutes(router, ctx);

  const handle = (which: RecordedRequest['server']) => async (req: IncomingMessage, res: ServerResponse) => {
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://localhost');
      const body = await readBody(req);
      const dev: DevRequest = { server: which, method: req.method ?? 'GET', path: url.pathname, query: url.searchParams, headers: req.headers, body };
      requests.push({
        server: which,
        method: dev.method,
        path: dev.path,
        query: Object.fromEntries(url.searchParams),
        body,
        authorization: req.headers.authorization,
      });
      await holds.get(`${dev.method} ${dev.path}`);
      const override = overrides.get(`${dev.method} ${dev.path}`);
      if (override) {
        await send(res, await override(dev, ctx));
        return;
      }
      const route = router.find(dev.method, dev.path);
      if (!route) {
        await send(res, { status: 404, json: { success: false, message: 'No encontrado' } });
        return;
      }
      if (route.auth === 'bearer') {
        const match = /^bearer (.+)$/i.exec(req.headers.authorization ?? '');
        if (!match || !issued.has(match[1])) {
          await send(res, { status: 401, json: { success: false, message: 'Token inválido' } });
          return;
        }
      }
      await send(res, await route.handler(dev, ctx));
    } catch (error) {
      await send(res, { status: 500, json: { success: false, message: String(error) } });
    }
  };

  const backend = http.createServer(handle('backend'));
  const provider = http.createServer(handle('provider'));
  const servers = [backend, provider];
  const backendPort = await listen(backend, options.backendPort ?? 0, host);
  const providerPort = await listen(provider, options.providerPort ?? 0, host);
  ctx.backendOrigin = options.publicOrigins?.backend ?? `http://${host}:${backendPort}`;
  ctx.providerOrigin = options.publicOrigins?.provider ?? `http://${host}:${providerPort}`;

  let webOrigin: string | undefined;
  const webScripts = new Map<string, string>();
  if (options.webRoot !== undefined) {
    const root = options.webRoot;
    const web = http.createServer((req, res) => {
      const script = webScripts.get(new URL(req.url ?? '/', 'http://localhost').pathname);
      if (script === undefined) serveStatic(root, req, res);
      else res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' }).end(script);
    });
    servers.push(web);
    webOrigin = `http://${host}:${await listen(web, options.webPort ?? 0, host)}`;
  }
  let sitesOrigin: string | undefined;
  if (options.webRoot !== undefined || options.sitesPort !== undefined) {
    const sites = http.createServer(serveStandIn);
    servers.push(sites);
    sitesOrigin = `http://${host}:${await listen(sites, options.sitesPort ?? 0, host)}`;
  }

  return {
    backendOrigin: `http://${host}:${backendPort}`,
    providerOrigin: `http://${host}:${providerPort}`,
    webOrigin,
    sitesOrigin,
    credentials,
    requests,
    issuedTokens: () => [...issued],
    overrideWebScript(path, body) {
      webScripts.set(path, body);
    },
    override(method, path, handler) {
      overrides.set(`${method} ${path}`, typeof handler === 'function' ? handler : () => handler);
    },
    hold(method, path) {
      let release = () => {};
      holds.set(`${method} ${path}`, new Promise<void>((resolve) => (release = resolve)));
      releases.add(release);
      return release;
    },
    clearOverrides: () => {
      overrides.clear();
      webScripts.clear();
      for (const release of releases) release();
      releases.clear();
      holds.clear();
    },
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}
