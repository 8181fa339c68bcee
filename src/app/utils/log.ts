/**
 * Diagnostic console output. Only an error's kind and message are printed: request errors
 * carry their headers (service credentials, bearer tokens), which must never be logged.
 */

/**
 * An HTTP failure as the data layer throws it, known by its shape (named "HttpError", with the
 * answer when there was one) so this ground-floor helper imports nothing above it.
 */
function httpFailureOf(error: unknown): { response?: { status?: unknown } } | undefined {
  return error instanceof Error && error.name === 'HttpError' ? (error as { response?: { status?: unknown } }) : undefined;
}

export function describeError(error: unknown): string {
  const http = httpFailureOf(error);
  if (http) return http.response ? `HTTP ${String(http.response.status)}` : 'HTTP sin respuesta';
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
