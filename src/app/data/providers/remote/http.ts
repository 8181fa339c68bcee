/**
 * The shared HTTP client (registered at start) and the service-token request, which both the
 * endpoints and the session renewal send.
 */
import { create as createAxios, isAxiosError, type AxiosInstance } from 'axios';
import { InjectionToken } from '../../../core/registry';
import { Settings } from '../../../utils/settings';
import { AppInterceptors } from '../../interceptors/app_interceptors';

export const HttpClient = new InjectionToken<AxiosInstance>('HttpClient');

export function createHttpClient(baseURL: string): AxiosInstance {
  return AppInterceptors.attach(createAxios({ baseURL }));
}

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
  if (isAxiosError(error)) {
    if (error.response) {
      const type = error.response.headers?.['content-type'] as string | undefined;
      return { kind: 'status', status: error.response.status, bodyText: bodyAsText(error.response.data, type) };
    }
    if (error.request) return { kind: 'noResponse' };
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
export async function requestServiceToken(client: AxiosInstance): Promise<string> {
  const { backendOrigin, serviceEmail, serviceKey } = Settings.current;
  const response = await client.post(`${backendOrigin}/authentication/Token/`, undefined, {
    headers: { Email: serviceEmail, Key: serviceKey },
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  const text: unknown = response.data;
  if (typeof text !== 'string') throw new TokenBodyError();
  const type = response.headers['content-type'] as string | undefined;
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
