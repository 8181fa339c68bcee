/**
 * The cities of the credit catalogue in received order. A failed call with no cities shown sets
 * `fallo` (the page shows the error state); a failed refresh keeps the cities it had and shows
 * the error notice. A malformed city ends the load with nothing changed.
 */
import { Nav } from '../../../core/nav';
import { showErrorNotice } from '../../../core/notice_host';
import { Plaza } from '../../../data/models/plaza_model';
import { RestAPI } from '../../../data/providers/remote/rest_api';
import { answered, LoadController } from '../../../shared_controllers/load_controller';
import { asList } from '../../../utils/json';

export const PLAZAS_TOPIC = 'plazas';

export class PlazasController extends LoadController {
  readonly restApi = new RestAPI();
  plazas: Plaza[] = [];
  /** The last load failed with no cities to show. */
  fallo = false;

  onInit(): void {
    void this.loadPlazas();
    super.onInit();
  }

  loadPlazas = async (): Promise<void> => {
    await this.loadEnvelope({
      failure: 'No se pudieron leer las plazas',
      topics: [PLAZAS_TOPIC],
      request: () => this.restApi.getPlazas(),
      accepts: answered,
      decode: (data) => {
        this.plazas = asList(data, 'data').map(Plaza.fromJson);
        this.fallo = false;
      },
      unsuccessful: () => {
        if (this.plazas.length > 0) showErrorNotice();
        else this.fallo = true;
      },
    });
  };

  reintentar(): void {
    this.fallo = false;
    this.retryLoad([PLAZAS_TOPIC], this.loadPlazas);
  }

  abrirPlaza(plaza: Plaza): void {
    void Nav.toNamed('/convenioPlaza', { tipo: 'plaza', valor: plaza });
  }
}
