/**
 * The credit account home: the client number from the provider, then the balances and the
 * wallet balance from the company backend; the payment page and the statement PDF on demand.
 *
 * No operation leaves the screen loading. A figure that could not be obtained (failed
 * balances, no client number, a value that is not a number) shows as unavailable, never as a
 * zero balance, with the error notice (so does a failed points request); a null wallet
 * balance shows the label only.
 */
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/nav';
import { Operation } from '../../../core/operation';
import { Registry } from '../../../core/registry';
import { RestAPI } from '../../../data/providers/remote/rest_api';
import { Files } from '../../../platform/files';
import { GlobalController } from '../../../session/global_controller';
import { decodeBase64 } from '../../../utils/base64';
import { asObject, isObject, parseIsoDateTime, type JsonObject } from '../../../utils/json';
import { formatDate, Utils } from '../../../utils/utils';

export const CREDITO_HOME_TOPIC = 'creditoHome';
export const ESTADO_CUENTA_PDF = 'Estado de cuenta.pdf';
export const NO_DISPONIBLE = 'No disponible';

/** What the screen shows of the figures: texts ready to draw; null hides an optional one. */
export interface Cifras {
  saldoActual: string;
  saldoDisponible: string;
  pagoMinimo: string;
  liquidaCuenta: string;
  /** The due date, dd-MM-yyyy; null: no due-date line. */
  fechaLimiteDePago: string | null;
  /** null: the wallet box shows its label only. */
  monederoDigital: string | null;
}

const SIN_CIFRAS: Cifras = {
  saldoActual: NO_DISPONIBLE,
  saldoDisponible: NO_DISPONIBLE,
  pagoMinimo: NO_DISPONIBLE,
  liquidaCuenta: NO_DISPONIBLE,
  fechaLimiteDePago: null,
  monederoDigital: NO_DISPONIBLE,
};

/** The figures of a balances map; `completas` is false when one of them could not be read. */
export function cifrasDe(saldos: JsonObject): { cifras: Cifras; completas: boolean } {
  let completas = true;
  const money = (value: unknown): string => {
    if (typeof value === 'number' && Number.isFinite(value)) return Utils.numberFormat.format(value);
    completas = false;
    return NO_DISPONIBLE;
  };
  let fecha: string | null = null;
  const rawFecha = saldos.fechaLimiteDePago;
  if (rawFecha !== undefined && rawFecha !== null) {
    try {
      if (typeof rawFecha !== 'string') throw new Error('no es texto');
      fecha = formatDate(parseIsoDateTime(rawFecha), 'dd-MM-yyyy');
    } catch {
      completas = false;
      fecha = NO_DISPONIBLE;
    }
  }
  const monedero = saldos.monederoDigital;
  const cifras: Cifras = {
    saldoActual: money(saldos.saldoActual),
    saldoDisponible: money(saldos.saldoDisponible),
    pagoMinimo: money(saldos.pagoMinimo),
    liquidaCuenta: money(saldos.liquidaCuenta),
    fechaLimiteDePago: fecha,
    // null is the provider's "no wallet balance" (label only); absent means the points request failed.
    monederoDigital: monedero === null ? null : money(monedero),
  };
  return { cifras, completas };
}

/** The Base64 text of a statement: after the first comma of a data address, else the whole text. */
export function base64DelEstado(texto: string): string {
  const comma = texto.indexOf(',');
  return comma < 0 ? texto : texto.slice(comma + 1);
}

export class CreditoHomeController extends Controller {
  readonly globalController = Registry.find(GlobalController);
  readonly restApi = new RestAPI();
  cifras: Cifras = SIN_CIFRAS;
  clienteId = '';
  /** The figures' load, the payment page and the statement download; the screen loads while any of them runs. */
  readonly carga = new Operation(this, { failure: 'No se pudieron leer los saldos del crédito', topics: [CREDITO_HOME_TOPIC] });
  readonly pago = new Operation(this, { failure: 'No se pudo abrir el pago', topics: [CREDITO_HOME_TOPIC] });
  readonly estado = new Operation(this, { failure: 'No se pudo abrir el estado de cuenta', topics: [CREDITO_HOME_TOPIC] });

  onInit(): void {
    super.onInit();
    void this.load();
  }

  get loading(): boolean {
    return this.carga.running || this.pago.running || this.estado.running;
  }

  /** A payment-page request in flight: further taps on "Realizar pago" are ignored. */
  get pagoEnCurso(): boolean {
    return this.pago.running;
  }

  get estadoEnCurso(): boolean {
    return this.estado.running;
  }

  async load(): Promise<void> {
    await this.carga.run(async (step) => {
      const user = this.globalController.requireUser();
      const cliente = await step(this.restApi.getCodigoClienteTesmir(user.empleado));
      const registro = asObject(asObject(cliente.data, 'respuesta del proveedor').data, 'data');
      const clientId = registro.clientId;
      if (typeof clientId !== 'string') {
        this.cifras = SIN_CIFRAS;
        throw new Error('El proveedor no dio el número de cliente');
      }
      this.clienteId = clientId;
      const response = await step(this.restApi.getCreditoTesmir(clientId));
      if (response.success !== true || !isObject(response.data)) {
        this.cifras = SIN_CIFRAS;
        throw new Error('Los saldos no están disponibles');
      }
      const { cifras, completas } = cifrasDe(response.data);
      this.cifras = cifras;
      if (!completas) throw new Error('Una de las cifras del crédito no es válida');
    });
  }

  abrirBeneficios(): void {
    void Nav.toNamed('/beneficiosTesmir');
  }

  abrirMovimientos(): void {
    void Nav.toNamed('/movimientosTesmir', { clienteId: this.clienteId });
  }

  /** "Realizar pago": the provider's payment page for this client; a failure shows the error notice. */
  async getURLPago(): Promise<void> {
    await this.pago.run(async (step) => {
      const response = await step(this.restApi.getURLPago(this.clienteId));
      if (response.success !== true) throw new Error('El proveedor no dio la página de pago');
      const url = isObject(response.data) ? response.data.paymentURL : undefined;
      if (typeof url !== 'string' || url === '') throw new Error('La respuesta no trae "paymentURL"');
      void Nav.toNamed('/pagosTesmir', { url });
    });
  }

  /** The statement button is usable once the client number is known and no download is running. */
  get estadoDisponible(): boolean {
    return this.clienteId !== '' && !this.estado.running;
  }

  /** The statement button: the PDF from the provider, opened with the system viewer. */
  async loadPdf(): Promise<void> {
    if (!this.estadoDisponible) return;
    await this.estado.run(async (step) => {
      const response = await step(this.restApi.getEstadoCuentaTesmir(this.clienteId));
      if (response.success !== true) throw new Error('El estado de cuenta no está disponible');
      if (typeof response.data !== 'string') throw new Error('El estado de cuenta no llegó como texto');
      await step(this.createPdf(response.data));
    });
  }

  /** Writes the decoded statement to the temporary directory and hands it to the viewer. */
  async createPdf(texto: string): Promise<void> {
    const bytes = decodeBase64(base64DelEstado(texto));
    const uri = await Files.writeTemp(ESTADO_CUENTA_PDF, bytes);
    console.info(`Estado de cuenta: ${uri}`);
    await Files.openWithViewer(uri);
  }
}
