/**
 * The shared HTTP client (registered at start) and the service-token request, which both the
 * endpoints and the session renewal send.
 *
 * The client is a thin layer over the platform's `fetch`: a base address for relative paths, a
 * query object, JSON bodies, and the answer's body decoded as JSON when it parses (as text
 * otherwise). An answer outside 2xx rejects with an `HttpError` that carries it; no answer at
 * all rejects with an `HttpError` without one. No retries and no time-outs: a request lasts as
 * long as the platform lets it.
 */
import { InjectionToken } from '../../../core/registry';
import { Settings } from '../../../utils/settings';

export type QueryValue = string | number | boolean;

export interface HttpRequest {
  method?: 'GET' | 'POST';
  /** Relative to the client's base address, or absolute. */
  url: string;
  query?: Readonly<Record<string, QueryValue>>;
  headers?: Readonly<Record<string, string>>;
  /** Sent as JSON; `undefined` sends no body. */
  body?: unknown;
  /** 'text' hands the body over as received, without trying JSON. */
  responseType?: 'json' | 'text';
}

export interface HttpResponse {
  status: number;
  /** Header value by lower-case name. */
  header(name: string): string | undefined;
  /** The decoded body: JSON when it parses, the text otherwise. */
  data: unknown;
}

/** A request that got an error status (`response` set) or no answer at all. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export type RequestHook = (request: HttpRequest) => HttpRequest;
export type ResponseHook = (response: HttpResponse) => HttpResponse;

function decode(text: string, responseType: HttpRequest['responseType']): unknown {
  if (responseType === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function buildUrl(baseURL: string, url: string, query?: HttpRequest['query']): string {
  const absolute = /^[a-z][a-z0-9+.-]*:\/\//i.test(url);
  const joined = absolute || baseURL === '' ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  if (!query) return joined;
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) search.append(key, String(value));
  const text = search.toString();
  if (text === '') return joined;
  return `${joined}${joined.includes('?') ? '&' : '?'}${text}`;
}

export class FetchClient {
  readonly requestHooks: RequestHook[] = [];
  readonly responseHooks: ResponseHook[] = [];

  constructor(readonly baseURL = '') {}

  async request(input: HttpRequest): Promise<HttpResponse> {
    const request = this.requestHooks.reduce((r, hook) => hook(r), input);
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...request.headers };
    let body: string | undefined;
    if (request.body !== undefined) {
      body = JSON.stringify(request.body);
      headers['Content-Type'] = 'application/json';
    }
    const url = buildUrl(this.baseURL, request.url, request.query);
    let answer: Response;
    let text: string;
    try {
      // Looked up on every call: the platform (or a test) may install its fetch after start.
      answer = await globalThis.fetch(url, { method: request.method ?? 'GET', headers, body });
      text = await answer.text();
    } catch {
      throw new HttpError(`Sin respuesta: ${request.method ?? 'GET'}`);
    }
    const response: HttpResponse = {
      status: answer.status,
      header: (name) => answer.headers.get(name) ?? undefined,
      data: decode(text, request.responseType),
    };
    const handed = this.responseHooks.reduce((r, hook) => hook(r), response);
    if (handed.status < 200 || handed.status >= 300) throw new HttpError(`HTTP ${handed.status}`, handed);
    return handed;
  }

  get(url: string, options: Omit<HttpRequest, 'url' | 'method'> = {}): Promise<HttpResponse> {
    return this.request({ ...options, url, method: 'GET' });
  }

  post(url: string, body?: unknown, options: Omit<HttpRequest, 'url' | 'method' | 'body'> = {}): Promise<HttpResponse> {
    return this.request({ ...options, url, method: 'POST', body });
  }
}

export const HttpClient = new InjectionToken<FetchClient>('HttpClient');

/** Failure with a response (error status) versus none at all (no connection). */
export type HttpFailure =
  | { kind: 'status'; status: number; bodyText: string }
  | { kind: 'noResponse' }
  | { kind: 'other'; error: unknown };

/**
 * An error body as text: a JSON object (or list) as its JSON text, a JSON string as the text
 * itself (no quotes), anything else as received.
 */
function bodyAsText(data: unknown, contentType: string | undefined): string {
  if (typeof data !== 'string') return data === undefined || data === null ? '' : JSON.stringify(data);
  // A body asked for as text comes undecoded.
  if (contentType && /json/i.test(contentType)) {
    try {
      const parsed: unknown = JSON.parse(data);
      if (typeof parsed === 'string') return parsed;
      if (typeof parsed === 'object' && parsed !== null) return JSON.stringify(parsed);
    } catch {
      // not JSON after all: shown as received
    }
  }
  return data;
}

export function classifyHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpError) {
    if (error.response) return { kind: 'status', status: error.response.status, bodyText: bodyAsText(error.response.data, error.response.header('content-type')) };
    return { kind: 'noResponse' };
  }
  return { kind: 'other', error };
}

export class TokenBodyError extends Error {
  constructor() {
    super('The service token answer is not text');
    this.name = 'TokenBodyError';
  }
}

/** POST with no body to the token address with the service credentials; the body is the token. */
export async function requestServiceToken(client: FetchClient): Promise<string> {
  const { backendOrigin, serviceEmail, serviceKey } = Settings.current;
  const response = await client.post(`${backendOrigin}/authentication/Token/`, undefined, {
    headers: { Email: serviceEmail, Key: serviceKey },
    responseType: 'text',
  });
  const text = response.data as string;
  const type = response.header('content-type');
  if (type && /json/i.test(type)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new TokenBodyError();
    }
    if (typeof parsed !== 'string') throw new TokenBodyError();
    return parsed;
  }
  return text;
}
