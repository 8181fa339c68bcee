/**
 * Fetches one receipt's PDF into the temporary directory (the same file the receipt detail
 * writes). A failed or unsuccessful call shows the error notice; text that is not Base64
 * stops before writing. Either way the progress indicator stays.
 */
import { Controller } from '../../../core/controller';
import { Operation } from '../../../core/operation';
import { RestAPI } from '../../../data/providers/remote/rest_api';
import { guardarPdfRecibo } from '../detalle_recibo_nomina/detalle_recibo_nomina_controller';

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
      if ((await guardarPdfRecibo(this.restApi, this.nominaId, step)) !== undefined) this.loading = false;
    });
  }
}
