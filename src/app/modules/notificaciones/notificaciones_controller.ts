/**
 * The attendance day records of the time-clock endpoint, without today's punches. A failed,
 * refused or malformed answer (a "hoy" or "ayer" of the wrong shape) shows the error state, no
 * notice; no day records the information card.
 */
import { Registry } from '../../core/registry';
import type { Checada } from '../../data/models/checada_model';
import { Incidencias } from '../../data/models/incidencias_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { GlobalController } from '../../session/global_controller';
import { LoadController } from '../../shared_controllers/load_controller';

export const NOTIFICACIONES_TOPIC = 'notificaciones';

export class NotificacionesController extends LoadController {
  readonly globalController = Registry.find(GlobalController);
  readonly restApi = new RestAPI();
  checadas: Checada[] = [];

  onInit(): void {
    void this.load();
    super.onInit();
  }

  async load(): Promise<void> {
    await this.loadEnvelope({
      failure: 'No se pudieron leer las notificaciones',
      topics: [NOTIFICACIONES_TOPIC],
      kept: 'notificaciones',
      request: () => this.restApi.getChecador(this.globalController.requireUser().empleado),
      // Today's punches are read (a malformed one refuses the answer) but not shown here.
      decode: (data) => {
        this.checadas = Incidencias.fromJson(data).ayer;
        return this.checadas.length > 0;
      },
    });
  }
}
