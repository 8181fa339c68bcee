/**
 * The agreements of one city, asked for with the route's "tipo" and the city's code. A failed call and an empty list both clear
 * `hasData` (the information card); a malformed agreement ends the load with nothing changed.
 */
import { Controller } from '../../../../core/controller';
import { Nav } from '../../../../core/nav';
import { Convenio } from '../../../../data/models/convenio_model';
import type { Plaza } from '../../../../data/models/plaza_model';
import { RestAPI } from '../../../../data/providers/remote/rest_api';
import { asList } from '../../../../utils/json';
import { tituloConvenios } from '../../convenios_controller';

export const CONVENIOS_PLAZA_TOPIC = 'conveniosPlaza';

export class ConveniosPlazaController extends Controller {
  readonly restApi = new RestAPI();
  convenios: Convenio[] = [];
  loading = true;
  hasData = true;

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

  load = (): Promise<void> => {
    return this.runLoad(
      'No se pudieron leer los convenios de la plaza',
      [CONVENIOS_PLAZA_TOPIC],
      () => this.restApi.getConvenios(this.tipo, this.plaza.codigo),
      (response) => {
        const items = response.data === undefined ? [] : asList(response.data, 'data');
        if (items.length > 0) {
          this.convenios = items.map(Convenio.fromJson);
          this.hasData = true;
        } else {
          this.hasData = false;
        }
        this.loading = false;
      },
    );
  };

  abrirDetalle(convenio: Convenio): void {
    void Nav.toNamed('/detalleConvenio', { convenio });
  }
}
