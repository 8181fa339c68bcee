/**
 * The company's announcements in received order, fetched at opening and on every pull-down.
 * A failed call clears `loadOk` (the information card, no notice) and keeps the previous list;
 * a malformed announcement ends the load with nothing changed, so a first load keeps its
 * progress indicator and a refresh keeps the list it had.
 */
import { Nav } from '../../core/nav';
import { Comunicado } from '../../data/models/comunicado_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { answered, LoadController } from '../../shared_controllers/load_controller';
import { asList } from '../../utils/json';

export const COMUNICADOS_TOPIC = 'comunicados';

export class ComunicadosController extends LoadController {
  readonly restApi = new RestAPI();
  comunicados: Comunicado[] = [];

  onInit(): void {
    void this.load();
    super.onInit();
  }

  load = async (): Promise<void> => {
    await this.loadEnvelope({
      failure: 'No se pudieron leer los comunicados',
      topics: [COMUNICADOS_TOPIC],
      request: () => this.restApi.getComunicados(),
      accepts: answered,
      decode: (data) => {
        this.comunicados = asList(data, 'data').map(Comunicado.fromJson);
      },
    });
  };

  abrirDetalle(comunicado: Comunicado): void {
    void Nav.toNamed('/detalleComunicado', { comunicado });
  }
}
