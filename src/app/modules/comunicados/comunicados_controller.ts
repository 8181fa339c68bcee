/**
 * The company's announcements in received order, fetched at opening and on every pull-down.
 * A failed call clears `loadOk` (the information card, no notice) and keeps the previous list;
 * a malformed announcement ends the load with nothing changed, so a first load keeps its
 * progress indicator and a refresh keeps the list it had.
 */
import { Controller } from '../../core/controller';
import { Nav } from '../../core/nav';
import { Comunicado } from '../../data/models/comunicado_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { asList } from '../../utils/json';

export const COMUNICADOS_TOPIC = 'comunicados';

export class ComunicadosController extends Controller {
  readonly restApi = new RestAPI();
  loading = true;
  loadOk = true;
  comunicados: Comunicado[] = [];

  onInit(): void {
    void this.load();
    super.onInit();
  }

  load = (): Promise<void> =>
    this.runLoad(
      'No se pudieron leer los comunicados',
      [COMUNICADOS_TOPIC],
      () => this.restApi.getComunicados(),
      (response) => {
        if (response.data === undefined) {
          this.loadOk = false;
        } else {
          this.comunicados = asList(response.data, 'data').map(Comunicado.fromJson);
          this.loadOk = true;
        }
        this.loading = false;
      },
    );

  abrirDetalle(comunicado: Comunicado): void {
    void Nav.toNamed('/detalleComunicado', { comunicado });
  }
}
