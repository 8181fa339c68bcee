/**
 * The savings fund: three formatted totals and the contributions in received order. A failed,
 * refused or malformed answer shows the error state (no notice); a fund with no contributions
 * and nothing saved, the information card.
 */
import { Registry } from '../../core/registry';
import { CajaAhorro } from '../../data/models/caja_ahorro_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { GlobalController } from '../../session/global_controller';
import { LoadController } from '../../shared_controllers/load_controller';
import { asObject, reqList, reqNumber } from '../../utils/json';
import { Utils } from '../../utils/utils';

/**
 * The page subscribes with this same constant; a different text on either side would leave it
 * without updates.
 */
export const CAJA_AHORRO_TOPIC = 'cajaAhorro';

export class CajaAhorroController extends LoadController {
  readonly globalController = Registry.find(GlobalController);
  readonly restApi = new RestAPI();
  cajasAhorro: CajaAhorro[] = [];
  /**
   * Totals are held as display text, for example 2250 as "$2,250.00", and stay empty until a load
   * succeeds.
   */
  acumuladoEmpresa = '';
  acumuladoColaborador = '';
  totalAcumulado = '';

  onInit(): void {
    // The load is started but not awaited, so onInit returns before the data are there.
    void this.load();
    super.onInit();
  }

  async load(): Promise<void> {
    await this.loadEnvelope({
      failure: 'No se pudo leer la caja de ahorro',
      topics: [CAJA_AHORRO_TOPIC],
      kept: 'cajaAhorro',
      request: () => this.restApi.getCajaAhorro(this.globalController.requireUser().empleado),
      // Everything is read and formatted before the first field is assigned. If totalAcumulado is
      // missing, reqNumber throws while the fields still hold the earlier load's values, never a
      // mix of two answers.
      decode: (json) => {
        const data = asObject(json, 'data');
        const cajasAhorro = reqList(data, 'detalle').map(CajaAhorro.fromJson);
        const money = Utils.numberFormat;
        const empresa = money.format(reqNumber(data, 'acumuladoEmpresa'));
        const colaborador = money.format(reqNumber(data, 'acumuladoColaborador'));
        const acumulados = [reqNumber(data, 'acumuladoEmpresa'), reqNumber(data, 'acumuladoColaborador'), reqNumber(data, 'totalAcumulado')];
        const total = money.format(acumulados[2]);
        this.cajasAhorro = cajasAhorro;
        this.acumuladoEmpresa = empresa;
        this.acumuladoColaborador = colaborador;
        this.totalAcumulado = total;
        // Tells whether there is something to show: no contributions with totals 0, 0, 0 gives
        // false, while 1, 1, 2 gives true.
        return cajasAhorro.length > 0 || acumulados.some((n) => n !== 0);
      },
    });
  }
}
