/**
 * The cities of the credit catalogue in received order. A failed call keeps what the list had
 * (empty at first) without a notice; a malformed city ends the load with nothing changed.
 */
import { Nav } from '../../../core/nav';
import { Plaza } from '../../../data/models/plaza_model';
import { RestAPI } from '../../../data/providers/remote/rest_api';
import { answered, LoadController } from '../../../shared_components/load_controller';
import { asList } from '../../../utils/json';

export const PLAZAS_TOPIC = 'plazas';

export class PlazasController extends LoadController {
  readonly restApi = new RestAPI();
  plazas: Plaza[] = [];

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
      },
    });
  };

  abrirPlaza(plaza: Plaza): void {
    void Nav.toNamed('/convenioPlaza', { tipo: 'plaza', valor: plaza });
  }
}
