/**
 * A payroll receipt's PDF: the one request the viewer makes for it, and the name the file
 * carries when it is shared or saved. Whatever keeps or replaces the receipt's PDF (a copy for
 * use without signal, say) wraps `cargarReciboPdf`: the viewer asks for the PDF only through it.
 */
import type { ApiResponse } from '../../../data/models/api_response_model';
import { RestAPI } from '../../../data/providers/remote/rest_api';
import { withKeptPdf } from '../../../shared_controllers/kept_copy_step';
import { Utils } from '../../../utils/utils';

/**
 * The receipt's PDF from the backend: the envelope as it came, its `data` the whole file in
 * standard Base64 when `success` is true (the empty envelope when no answer came). The PDFs of
 * the last six receipts opened are kept, and one of them stands in when no answer comes at all.
 */
export function cargarReciboPdf(nominaId: number, restApi: RestAPI = new RestAPI()): Promise<ApiResponse> {
  return withKeptPdf(nominaId, () => restApi.getNominaPDF(nominaId));
}

/** The period as the receipt list writes it: "16-marzo-2024 al 31-marzo-2024". */
export function periodoRecibo(inicio: Date, fin: Date): string {
  return `${Utils.dateFormat.format(inicio)} al ${Utils.dateFormat.format(fin)}`;
}

/** "Recibo de nómina 16-marzo-2024 al 31-marzo-2024.pdf"; without a period "Recibo de nómina.pdf". */
export function nombreArchivoRecibo(periodo: string | undefined): string {
  return periodo ? `Recibo de nómina ${periodo}.pdf` : 'Recibo de nómina.pdf';
}
