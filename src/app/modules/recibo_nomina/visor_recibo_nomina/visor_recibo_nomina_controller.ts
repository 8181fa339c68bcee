/**
 * Fetches one receipt's PDF into the temporary directory (the same file the receipt detail
 * writes). A failed or unsuccessful call shows the error notice; text that is not Base64
 * stops before writing. Either way the progress indicator stays.
 */
import { Controller } from '../../../core/controller';
import { showErrorNotice } from '../../../core/notice_host';
import { Operation } from '../../../core/operation';
import { RestAPI } from '../../../data/providers/remote/rest_api';
import { Files } from '../../../platform/files';
import { decodeBase64 } from '../../../utils/base64';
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

  readonly carga = new Operation(this, {
    failure: 'No se pudo guardar el PDF del recibo',
    topics: [VISOR_RECIBO_TOPIC],
    // A malformed answer or a failed write is logged only: the indicator stays.
    onError: () => {},
  });

  async load(): Promise<void> {
    await this.carga.run(async (step) => {
      const response = await step(this.restApi.getNominaPDF(this.nominaId));
      if (response.success !== true) {
        showErrorNotice();
        return;
      }
      if (typeof response.data !== 'string') throw new Error('El PDF no llegó como texto');
      await step(Files.writeTemp(PDF_NAME, decodeBase64(response.data)));
      this.loading = false;
    });
  }
}
