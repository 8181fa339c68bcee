/**
 * The kept-copy step of a screen's load (LoadController.loadEnvelope with `kept`): the last
 * accepted answer of the screen is kept for the signed-in employee, and shown in its place when
 * a later call gets no answer at all. An error status or a malformed answer leaves the copy as
 * it is (the screen shows what it always did); an answer that refuses erases it, since the
 * backend may have withdrawn what it held. Without a signed-in employee nothing is kept or read.
 */
import { Registry } from '../core/registry';
import { ApiResponse } from '../data/models/api_response_model';
import { KeptData, keptPdfName } from '../data/providers/local/kept_data';
import { FailedCall } from '../data/providers/remote/rest_api';
import { formatDate } from '../utils/utils';
import { GlobalController } from '../session/global_controller';

/** The line over the data while a kept copy is shown. */
export function offlineLine(recibida: Date): string {
  return `Sin conexión · datos del ${formatDate(recibida, 'dd-MMMM-yyyy HH:mm')}`;
}

/** A kept copy standing in for the answer that did not come. */
class KeptAnswer extends ApiResponse {
  constructor(
    data: unknown,
    readonly recibida: number,
    readonly drop: () => Promise<void>,
  ) {
    super(true, undefined, data);
  }
}

function signedIn(): string | undefined {
  return Registry.isRegistered(GlobalController) ? Registry.find(GlobalController).user?.empleado : undefined;
}

/** The screen's request with the kept copy behind it. */
export function keptCopyRequest(name: string, request: () => Promise<ApiResponse>, accepts: (response: ApiResponse) => boolean): () => Promise<ApiResponse> {
  return async () => {
    const empleado = signedIn();
    const response = await request();
    if (empleado === undefined || empleado !== signedIn()) return response;
    const kept = new KeptData();
    if (response instanceof FailedCall) {
      if (!response.noConnection) return response;
      const copy = await kept.read(empleado, name);
      return copy ? new KeptAnswer(copy.data, copy.recibida, () => kept.erase(empleado, name)) : response;
    }
    if (!accepts(response)) await kept.erase(empleado, name);
    return response;
  };
}

/** Decodes an accepted answer; a kept copy that no longer decodes is erased before the error goes on. */
export function decodeKept(response: ApiResponse, decode: (data: unknown) => boolean | void): boolean | void {
  try {
    return decode(response.data);
  } catch (error) {
    if (response instanceof KeptAnswer) void response.drop();
    throw error;
  }
}

/**
 * After an accepted answer was decoded: the offline line for a kept copy, or undefined for a
 * fresh answer, which is kept (when the load names a copy) for the employee signed in.
 */
export function keptCopyShown(response: ApiResponse, name: string | undefined): string | undefined {
  if (response instanceof KeptAnswer) return offlineLine(new Date(response.recibida));
  const empleado = signedIn();
  if (name !== undefined && empleado !== undefined) void new KeptData().keep(empleado, name, response.data);
  return undefined;
}

/**
 * A receipt's PDF request with the kept PDF behind it: a successful answer's Base64 text is kept
 * (for the last six receipts opened), a call without any answer is answered from that copy, a
 * refusal erases it. Whatever else happens comes back as it was.
 */
export async function withKeptPdf(nominaId: number, request: () => Promise<ApiResponse>): Promise<ApiResponse> {
  const empleado = signedIn();
  const response = await request();
  if (empleado === undefined || empleado !== signedIn()) return response;
  const kept = new KeptData();
  if (response instanceof FailedCall) {
    if (!response.noConnection) return response;
    const copy = await kept.readPdf(empleado, nominaId);
    return copy ? new KeptAnswer(copy.data, copy.recibida, () => kept.erase(empleado, keptPdfName(nominaId))) : response;
  }
  if (response.success === true && typeof response.data === 'string') void kept.keepPdf(empleado, nominaId, response.data);
  else if (response.success !== true) await kept.erase(empleado, keptPdfName(nominaId));
  return response;
}
