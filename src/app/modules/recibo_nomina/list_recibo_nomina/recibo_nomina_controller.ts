/**
 * The payroll receipt list: the employee's receipts in the order the backend sends them. The
 * progress indicator until the answer; a failed, refused or malformed answer (a receipt of the
 * wrong shape, "data" that is not a list) shows the error state, no notice; no receipts the
 * information card.
 */
import { Nav } from '../../../core/nav';
import { Registry } from '../../../core/registry';
import { Nomina } from '../../../data/models/nomina_model';
import { RestAPI } from '../../../data/providers/remote/rest_api';
import { GlobalController } from '../../../session/global_controller';
import { LoadController } from '../../../shared_controllers/load_controller';
import { asList } from '../../../utils/json';
import { capitalizeWords, formatDate, Utils } from '../../../utils/utils';

export const NOMINAS_TOPIC = 'nominas';

export class ReciboNominaController extends LoadController {
  readonly globalController = Registry.find(GlobalController);
  nominas: Nomina[] = [];
  readonly restApi = new RestAPI();

  onInit(): void {
    void this.load();
    super.onInit();
  }

  async load(): Promise<void> {
    await this.loadEnvelope({
      failure: 'No se pudieron leer los recibos de nómina',
      topics: [NOMINAS_TOPIC],
      kept: 'nominas',
      request: () => this.restApi.getNominas(this.globalController.requireUser().empleado),
      decode: (data) => {
        this.nominas = asList(data, 'data').map(Nomina.fromJson);
        return this.nominas.length > 0;
      },
    });
  }

  /** Row title: the month of the period start, capitalised (Marzo). */
  titulo(nomina: Nomina): string {
    return capitalizeWords(formatDate(nomina.fechaInicio, 'MMMM'));
  }

  /** Row subtitle: 01-marzo-2024 al 15-marzo-2024. */
  subtitulo(nomina: Nomina): string {
    return `${Utils.dateFormat.format(nomina.fechaInicio)} al ${Utils.dateFormat.format(nomina.fechaFin)}`;
  }

  abrirDetalle(nomina: Nomina): void {
    void Nav.toNamed('/detalleReciboNomina', { nominaId: nomina.id });
  }
}
