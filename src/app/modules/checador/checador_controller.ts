/**
 * The time clock: today's punches (kept as the received objects) and the day records in
 * received order. A failed or refused answer, a "hoy" or "ayer" that is not a list, or an
 * element of the wrong shape shows the error state (no notice). An empty "hoy" says so in
 * today's card; no day records show the information card below it.
 */
import { Registry } from '../../core/registry';
import type { Checada } from '../../data/models/checada_model';
import { Incidencias } from '../../data/models/incidencias_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { GlobalController } from '../../session/global_controller';
import { LoadController } from '../../shared_controllers/load_controller';
import type { JsonObject } from '../../utils/json';

export const CHECADOR_TOPIC = 'checador';

export class ChecadorController extends LoadController {
  readonly globalController = Registry.find(GlobalController);
  readonly restApi = new RestAPI();
  checadas: Checada[] = [];
  checadasHoy: JsonObject[] = [];

  onInit(): void {
    void this.load();
    super.onInit();
  }

  async load(): Promise<void> {
    await this.loadEnvelope({
      failure: 'No se pudieron leer las checadas',
      topics: [CHECADOR_TOPIC],
      kept: 'checadas',
      request: () => this.restApi.getChecador(this.globalController.requireUser().empleado),
      decode: (data) => {
        const { hoy, ayer } = Incidencias.fromJson(data);
        this.checadasHoy = hoy;
        this.checadas = ayer;
      },
    });
  }
}
