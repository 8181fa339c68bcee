/**
 * The time clock: today's punches (kept as the received objects) and the day records in
 * received order. An unsuccessful answer clears `loadOk` (the page shows the information card,
 * no notice); a "hoy" or "ayer" that is not a list, or an element of the wrong shape, ends the
 * load with `loading` still true.
 */
import { Controller } from '../../core/controller';
import { Registry } from '../../core/registry';
import { Checada } from '../../data/models/checada_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { GlobalController } from '../../shared_components/global_controller';
import { asObject, optString, reqList, type JsonObject } from '../../utils/json';

export const CHECADOR_TOPIC = 'checador';

/**
 * A today's punch: an object whose "hora" and "direccionChecada" are text (absent or null
 * read as ""). Anything else is refused, as a day record with a non-text field is.
 */
export function checadaHoy(json: unknown): JsonObject {
  const punch = asObject(json, 'hoy');
  optString(punch, 'hora');
  optString(punch, 'direccionChecada');
  return punch;
}

/** A text field of a today's punch, "" when absent. */
export function campoHoy(punch: JsonObject, key: 'hora' | 'direccionChecada'): string {
  return optString(punch, key) ?? '';
}

export class ChecadorController extends Controller {
  readonly globalController = Registry.find(GlobalController);
  readonly restApi = new RestAPI();
  loading = true;
  loadOk = true;
  checadas: Checada[] = [];
  checadasHoy: JsonObject[] = [];

  onInit(): void {
    void this.load();
    super.onInit();
  }

  load(): Promise<void> {
    return this.runLoad(
      'No se pudieron leer las checadas',
      [CHECADOR_TOPIC],
      () => this.restApi.getChecador(this.globalController.requireUser().empleado),
      (response) => {
        if (response.success === true) {
          const data = asObject(response.data, 'data');
          const hoy = reqList(data, 'hoy').map(checadaHoy);
          const checadas = reqList(data, 'ayer').map(Checada.fromJson);
          this.checadasHoy = hoy;
          this.checadas = checadas;
          this.loadOk = true;
        } else {
          this.loadOk = false;
        }
        this.loading = false;
      },
    );
  }
}
