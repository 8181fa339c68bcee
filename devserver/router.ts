/**
 * What the substitute backend's routes are written against: the request they get, the answer
 * they give, the server's context and the router they register on. The server and the routes
 * both import it, so neither imports the other.
 */
import type { IncomingMessage } from 'node:http';

export interface DevRequest {
  /** Which of the two peers was asked. */
  server: 'backend' | 'provider';
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Decoded JSON body, or the raw text when it is not JSON; undefined when empty. */
  body: unknown;
}

export interface Answer {
  status?: number;
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  /** Drop the connection without answering (the client sees no response). */
  destroy?: boolean;
  /** Hold the answer this long (milliseconds) before sending it. */
  delayMs?: number;
}

export type Handler = (req: DevRequest, ctx: DevContext) => Answer | Promise<Answer>;

export interface Credentials {
  serviceEmail: string;
  serviceKey: string;
  providerEmail: string;
  providerPassword: string;
}

export interface DevContext {
  credentials: Credentials;
  backendOrigin: string;
  providerOrigin: string;
  /** Issues a service token (remembered until the server stops). */
  issueToken(): string;
  isIssued(token: string): boolean;
}

export type Auth = 'none' | 'bearer';

interface Route {
  auth: Auth;
  handler: Handler;
}

export class Router {
  private readonly routes = new Map<string, Route>();

  on(method: string, path: string, handler: Handler, auth: Auth = 'bearer'): void {
    this.routes.set(`${method} ${path}`, { auth, handler });
  }
  get(path: string, handler: Handler, auth: Auth = 'bearer'): void {
    this.on('GET', path, handler, auth);
  }
  post(path: string, handler: Handler, auth: Auth = 'bearer'): void {
    this.on('POST', path, handler, auth);
  }
  /** Exact path first, then the longest registered prefix ending in "/*". */
  find(method: string, path: string): Route | undefined {
    const exact = this.routes.get(`${method} ${path}`);
    if (exact) return exact;
    let best: Route | undefined;
    let bestLength = -1;
    for (const [key, route] of this.routes) {
      const [m, p] = key.split(' ');
      if (m !== method || !p.endsWith('/*')) continue;
      const prefix = p.slice(0, -1);
      if (path.startsWith(prefix) && prefix.length > bestLength) {
        best = route;
        bestLength = prefix.length;
      }
    }
    return best;
  }
}
