/**
 * The vacation summary: three lists of periods and two day counts in their text form. A
 * failed, refused or malformed answer (a period, a missing count object) shows the error
 * state, never "Sin datos". An absent or null count, or an answer without data, shows as "—".
 */
import { Registry } from '../../core/registry';
import { Vacacion } from '../../data/models/vacacion_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { GlobalController } from '../../session/global_controller';
import { LoadController } from '../../shared_controllers/load_controller';
import { asObject, reqList, reqObject, textForm } from '../../utils/json';

export const VACACIONES_TOPIC = 'vacaciones';

/** An absent or null "data" reaches here as an empty list (see ApiResponse). */
function sinDatos(data: unknown): boolean {
  return Array.isArray(data) && data.length === 0;
}

/** A missing count reads as a dash, never as the word "null" in front of "días". */
function conteo(dias: unknown): string {
  return dias === undefined || dias === null ? '—' : textForm(dias);
}

export class VacacionesController extends LoadController {
  readonly globalController = Registry.find(GlobalController);
  readonly restApi = new RestAPI();
  solicitudes: Vacacion[] = [];
  vacacionesPorValidar: Vacacion[] = [];
  vacacionesRechazadas: Vacacion[] = [];
  diasAplicados = '';
  diasDisponibles = '';

  onInit(): void {
    void this.load();
    super.onInit();
  }

  async load(): Promise<void> {
    await this.loadEnvelope({
      failure: 'No se pudieron leer las vacaciones',
      topics: [VACACIONES_TOPIC],
      kept: 'vacaciones',
      request: () => this.restApi.getVacaciones(this.globalController.requireUser().empleado),
      decode: (json) => {
        if (sinDatos(json)) {
          this.diasAplicados = '—';
          this.diasDisponibles = '—';
          return;
        }
        const data = asObject(json, 'data');
        const solicitudes = reqList(data, 'solicitudes').map(Vacacion.fromJson);
        const porValidar = reqList(data, 'vacacionesPorValidar').map(Vacacion.fromJson);
        const rechazadas = reqList(data, 'vacacionesRechazadas').map(Vacacion.fromJson);
        const aplicados = conteo(reqObject(data, 'vacacionesAplicadas').dias);
        const disponibles = conteo(reqObject(data, 'diasPendientes').dias);
        this.solicitudes = solicitudes;
        this.vacacionesPorValidar = porValidar;
        this.vacacionesRechazadas = rechazadas;
        this.diasAplicados = aplicados;
        this.diasDisponibles = disponibles;
      },
    });
  }
}
