/**
 * The agreements of one city, asked for with the route's "tipo" and the city's code. A failed call and an empty list both clear
 * `hasData` (the information card); a malformed agreement ends the load with nothing changed.
 */
import { Nav } from '../../../../core/nav';
import { Convenio } from '../../../../data/models/convenio_model';
import type { Plaza } from '../../../../data/models/plaza_model';
import { RestAPI } from '../../../../data/providers/remote/rest_api';
import { answered, LoadController } from '../../../../shared_controllers/load_controller';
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

  /** False shows the information card: a failed call or no agreements. */
  get hasData(): boolean {
    return this.loadOk;
  }

  get titulo(): string {
    return tituloConvenios(this.plaza.nombre);
  }

  load = async (): Promise<void> => {
    await this.loadEnvelope({
      failure: 'No se pudieron leer los convenios de la plaza',
      topics: [CONVENIOS_PLAZA_TOPIC],
      request: () => this.restApi.getConvenios(this.tipo, this.plaza.codigo),
      accepts: answered,
      decode: (data) => {
        const items = asList(data, 'data');
        // An empty answer keeps the list it had behind the information card.
        if (items.length === 0) return false;
        this.convenios = items.map(Convenio.fromJson);
      },
    });
  };

  abrirDetalle(convenio: Convenio): void {
    void Nav.toNamed('/detalleConvenio', { convenio });
  }
}
