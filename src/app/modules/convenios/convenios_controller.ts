/**
 * The agreements that apply to the signed-in employee, asked for with the route's "tipo" and
 * the employee number, in received order. A failed, refused or malformed answer shows the
 * error state; an empty list the information card.
 */
import { Nav } from '../../core/nav';
import { Registry } from '../../core/registry';
import { Convenio } from '../../data/models/convenio_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { GlobalController } from '../../session/global_controller';
import { LoadController } from '../../shared_controllers/load_controller';
import { asList } from '../../utils/json';

export const CONVENIOS_TOPIC = 'convenios';

/** "Convenios de <ciudad>", or "Convenios" alone when the city is not known. */
export function tituloConvenios(plaza: string | undefined): string {
  const ciudad = plaza?.trim() ?? '';
  return ciudad === '' ? 'Convenios' : `Convenios de ${ciudad}`;
}

export class ConveniosController extends LoadController {
  readonly restApi = new RestAPI();
  readonly globalController = Registry.find(GlobalController);
  convenios: Convenio[] = [];
  plazaEmpleado = '';

  /** `tipo`: the kind of agreements asked for (the route's "tipo"). */
  constructor(readonly tipo: string) {
    super();
  }

  onInit(): void {
    const plaza = this.globalController.user?.perfil.plaza;
    this.plazaEmpleado = typeof plaza === 'string' ? plaza : '';
    void this.load();
    super.onInit();
  }

  get titulo(): string {
    return tituloConvenios(this.plazaEmpleado);
  }

  load = async (): Promise<void> => {
    await this.loadEnvelope({
      failure: 'No se pudieron leer los convenios',
      topics: [CONVENIOS_TOPIC],
      kept: `convenios/${this.tipo}`,
      request: () => this.restApi.getConvenios(this.tipo, this.globalController.requireUser().empleado),
      decode: (data) => {
        this.convenios = asList(data, 'data').map(Convenio.fromJson);
        return this.convenios.length > 0;
      },
    });
  };

  abrirDetalle(convenio: Convenio): void {
    void Nav.toNamed('/detalleConvenio', { convenio });
  }
}
