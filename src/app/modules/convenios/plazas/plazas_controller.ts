/**
 * The cities of the credit catalogue in received order. A failed, refused or malformed answer
 * shows the error state (a failed refresh keeps the cities it had and shows the error notice);
 * an empty list the information card.
 */
import { Nav } from '../../../core/nav';
import { Plaza } from '../../../data/models/plaza_model';
import { RestAPI } from '../../../data/providers/remote/rest_api';
import { LoadController } from '../../../shared_controllers/load_controller';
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
      kept: 'plazas',
      request: () => this.restApi.getPlazas(),
      decode: (data) => {
        this.plazas = asList(data, 'data').map(Plaza.fromJson);
        return this.plazas.length > 0;
      },
    });
  };

  abrirPlaza(plaza: Plaza): void {
    void Nav.toNamed('/convenioPlaza', { tipo: 'plaza', valor: plaza });
  }
}
