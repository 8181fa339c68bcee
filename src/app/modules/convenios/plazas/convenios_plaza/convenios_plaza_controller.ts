/**
 * The agreements of one city, asked for with the route's "tipo" and the city's code; the
 * route arguments are read again on every load. A failed call and an empty list both clear
 * `hasData` (the information card); a malformed agreement ends the load with nothing changed.
 */
import { Controller } from '../../../../core/controller';
import { Nav } from '../../../../core/nav';
import { Convenio } from '../../../../data/models/convenio_model';
import { Plaza } from '../../../../data/models/plaza_model';
import { RestAPI } from '../../../../data/providers/remote/rest_api';
import { asList } from '../../../../utils/json';
import { tipoDeRuta, tituloConvenios } from '../../convenios_controller';

export const CONVENIOS_PLAZA_TOPIC = 'conveniosPlaza';

export class ConveniosPlazaController extends Controller {
  readonly restApi = new RestAPI();
  convenios: Convenio[] = [];
  loading = true;
  hasData = true;
  plaza: Plaza | undefined;

  onInit(): void {
    void this.load();
    super.onInit();
  }

  get titulo(): string {
    return tituloConvenios(this.plaza?.nombre);
  }

  load = (): Promise<void> => {
    const valor = Nav.arguments?.valor;
    if (valor instanceof Plaza) this.plaza = valor;
    const tipo = tipoDeRuta();
    return this.runLoad(
      'No se pudieron leer los convenios de la plaza',
      [CONVENIOS_PLAZA_TOPIC],
      () => {
        // Opened without a city (by address): nothing to ask for, the indicator stays.
        if (!this.plaza) throw new Error('La ruta se abrió sin "valor"');
        return this.restApi.getConvenios(tipo, this.plaza.codigo);
      },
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
