/**
 * The cities of the credit catalogue in received order. A failed call keeps what the list had
 * (empty at first) without a notice; a malformed city ends the load with nothing changed.
 */
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/nav';
import { Plaza } from '../../../data/models/plaza_model';
import { RestAPI } from '../../../data/providers/remote/rest_api';
import { asList } from '../../../utils/json';

export const PLAZAS_TOPIC = 'plazas';

export class PlazasController extends Controller {
  readonly restApi = new RestAPI();
  plazas: Plaza[] = [];
  loading = true;

  onInit(): void {
    void this.loadPlazas();
    super.onInit();
  }

  loadPlazas = (): Promise<void> =>
    this.runLoad(
      'No se pudieron leer las plazas',
      [PLAZAS_TOPIC],
      () => this.restApi.getPlazas(),
      (response) => {
        if (response.data !== undefined) this.plazas = asList(response.data, 'data').map(Plaza.fromJson);
        this.loading = false;
      },
    );

  abrirPlaza(plaza: Plaza): void {
    void Nav.toNamed('/convenioPlaza', { tipo: 'plaza', valor: plaza });
  }
}
