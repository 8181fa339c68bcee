/**
 * Fetches one receipt's PDF into the temporary directory (the same file the receipt detail
 * writes). A failed or unsuccessful call shows the error notice; text that is not Base64
 * stops before writing. Either way the progress indicator stays.
 */
import { Controller } from '../../../core/controller';
import { showErrorNotice } from '../../../core/notice_host';
import { RestAPI } from '../../../data/providers/remote/rest_api';
import { Files } from '../../../platform/files';
import { decodeBase64 } from '../../../utils/base64';
import { logError } from '../../../utils/log';
import { PDF_NAME } from '../detalle_recibo_nomina/detalle_recibo_nomina_controller';

export const VISOR_RECIBO_TOPIC = 'visorReciboNomina';

export class VisorReciboNominaController extends Controller {
  readonly restApi = new RestAPI();
  loading = true;

  /** `nominaId`: the receipt (from its detail, or a link's whole number). */
  constructor(readonly nominaId: number) {
    super();
  }

  onInit(): void {
    void this.load();
    super.onInit();
  }

  async load(): Promise<void> {
    const response = await this.restApi.getNominaPDF(this.nominaId);
    if (this.isClosed) return;
    if (response.success !== true) {
      showErrorNotice();
      return;
    }
    if (typeof response.data !== 'string') {
      logError('Visor de recibo', new Error('El PDF no llegó como texto'));
      return;
    }
    void this.createPdf(response.data);
  }

  async createPdf(base64: string): Promise<void> {
    try {
      const bytes = decodeBase64(base64);
      await Files.writeTemp(PDF_NAME, bytes);
      if (this.isClosed) return;
      this.loading = false;
      this.update([VISOR_RECIBO_TOPIC]);
    } catch (error) {
      logError('No se pudo guardar el PDF del recibo', error);
    }
  }
}
