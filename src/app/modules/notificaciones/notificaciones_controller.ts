/**
 * The attendance day records of the time-clock endpoint, without today's punches. An
 * unsuccessful answer clears `loadOk` (the page then shows the header picture only, no
 * notice); a malformed "hoy" or "ayer" ends the load with `loading` still true.
 */
import { Controller } from '../../core/controller';
import { Registry } from '../../core/registry';
import { Checada } from '../../data/models/checada_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { GlobalController } from '../../shared_components/global_controller';
import { asObject, reqList } from '../../utils/json';

export const NOTIFICACIONES_TOPIC = 'notificaciones';

export class NotificacionesController extends Controller {
  readonly globalController = Registry.find(GlobalController);
  readonly restApi = new RestAPI();
  loading = true;
  loadOk = true;
  checadas: Checada[] = [];

  onInit(): void {
    void this.load();
    super.onInit();
  }

  load(): Promise<void> {
    return this.runLoad(
      'No se pudieron leer las notificaciones',
      [NOTIFICACIONES_TOPIC],
      () => this.restApi.getChecador(this.globalController.requireUser().empleado),
      (response) => {
        if (response.success === true) {
          const data = asObject(response.data, 'data');
          reqList(data, 'hoy'); // must be a list; its punches are not shown here
          this.checadas = reqList(data, 'ayer').map(Checada.fromJson);
          this.loadOk = true;
        } else {
          this.loadOk = false;
        }
        this.loading = false;
      },
    );
  }
}
