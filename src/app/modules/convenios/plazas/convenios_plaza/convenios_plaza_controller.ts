/**
 * The agreements of one city, asked for with the route's "tipo" and the city's code. A failed,
 * refused or malformed answer shows the error state; an empty list the information card.
 */
import { Nav } from '../../../../core/nav';
import { Convenio } from '../../../../data/models/convenio_model';
import type { Plaza } from '../../../../data/models/plaza_model';
import { RestAPI } from '../../../../data/providers/remote/rest_api';
import { LoadController } from '../../../../shared_controllers/load_controller';
import { asList } from '../../../../utils/json';
import { tituloConvenios } from '../../convenios_controller';

export const CONVENIOS_PLAZA_TOPIC = 'conveniosPlaza';

export class ConveniosPlazaController extends LoadController {
  readonly restApi = new RestAPI();
  convenios: Convenio[] = [];

  /** The route's "tipo" and the city ("valor"). */
  constructor(
    readonly tipo: string,
    readonly plaza: Plaza,
  ) {
    super();
  }

  onInit(): void {
    void this.load();
    super.onInit();
  }

  get titulo(): string {
    return tituloConvenios(this.plaza.nombre);
  }

  load = async (): Promise<void> => {
    await this.loadEnvelope({
      failure: 'No se pudieron leer los convenios de la plaza',
      topics: [CONVENIOS_PLAZA_TOPIC],
      kept: `convenios/${this.tipo}/${this.plaza.codigo}`,
      request: () => this.restApi.getConvenios(this.tipo, this.plaza.codigo),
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
