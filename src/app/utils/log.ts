/**
 * Diagnostic console output. Only an error's kind and message are printed: request errors
 * carry their headers (service credentials, bearer tokens), which must never be logged.
 */
import { HttpError } from '../data/providers/remote/http';

export function describeError(error: unknown): string {
  if (error instanceof HttpError) return error.response ? `HTTP ${error.response.status}` : 'HTTP sin respuesta';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'error desconocido';
}

export function logError(context: string, error: unknown): void {
  console.warn(`${context}: ${describeError(error)}`);
}

/** Only the error's kind: for errors whose message may quote personal data. */
export function logErrorKind(context: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  console.warn(`${context}: ${kind}`);
}
