/**
 * The company's announcements in received order, fetched at opening and on every pull-down.
 * A failed, refused or malformed answer shows the error state (a pull-down over the list keeps
 * the list, with the error notice); an empty list the information card.
 */
import { Nav } from '../../core/nav';
import { Comunicado } from '../../data/models/comunicado_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { LoadController } from '../../shared_controllers/load_controller';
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
      kept: 'comunicados',
      request: () => this.restApi.getComunicados(),
      decode: (data) => {
        this.comunicados = asList(data, 'data').map(Comunicado.fromJson);
        return this.comunicados.length > 0;
      },
    });
  };

  abrirDetalle(comunicado: Comunicado): void {
    void Nav.toNamed('/detalleComunicado', { comunicado });
  }
}
