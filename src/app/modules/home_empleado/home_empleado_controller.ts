/**
 * The employee home: the carousel images from the backend and the menu. A failed request
 * keeps the previous images; a malformed successful answer signs the user out.
 */
import { Dialogs } from '../../core/dialog_host';
import { Nav } from '../../core/nav';
import { showErrorNotice, showNotice } from '../../core/notice_host';
import { Operation, type Step } from '../../core/operation';
import { PageController } from '../../core/page_controller';
import { Registry } from '../../core/registry';
import { Announcement } from '../../data/models/announcement_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import type { RouteTarget } from '../../contracts/route_arguments';
import { LocalAuthRepository } from '../../data/repositories/local/local_auth_repository';
import { GlobalController } from '../../session/global_controller';
import { endSession } from '../../session/signed_in_session';
import { LoadController } from '../../shared_controllers/load_controller';
import { asList, asObject, isObject, type JsonObject } from '../../utils/json';
import { logError } from '../../utils/log';
import { Colors } from '../../utils/theme';

export const HOME_TOPIC = 'empleadoDashboard';

export const MENSAJE_ANTIGUEDAD = 'El empleado debe contar con una antigüedad mínima.';
export const MENSAJE_OTRO_CREDITO = 'El empleado cuenta con otro crédito.';

/** Length of an envelope's data: lists and texts by their length, objects by their keys. */
function dataLength(data: unknown): number {
  if (Array.isArray(data) || typeof data === 'string') return data.length;
  if (isObject(data)) return Object.keys(data).length;
  throw new Error(`"data" sin longitud (${data === null ? 'null' : typeof data})`);
}

/** The end of a credit request that opens nothing: the answer's own message, or the error notice. */
function avisar(message: string | undefined): void {
  if (typeof message === 'string' && message.trim() !== '') showNotice({ title: 'Aviso', message });
  else showErrorNotice();
}

export class HomeEmpleadoController extends LoadController {
  readonly globalController = Registry.find(GlobalController);
  readonly localAuthRepository = Registry.find(LocalAuthRepository);
  readonly pageController = new PageController(0);
  readonly restApi = new RestAPI();
  imagenes: Announcement[] = [];
  readonly tarjetaCredito: { title: string; color?: string } = { title: 'Crédito Tesmir', color: Colors.tesmirRed };
  /** A tap on the credit card being answered; further taps are ignored meanwhile. */
  readonly credito = new Operation(this, { failure: 'Crédito Tesmir', topics: [HOME_TOPIC] });

  get creditoEnCurso(): boolean {
    return this.credito.running;
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const state = await this.loadEnvelope({
      failure: 'Respuesta de imágenes no válida',
      topics: [HOME_TOPIC],
      kept: 'imagenes',
      request: () => this.restApi.getImagenesConvenios(),
      decode: (data) => {
        this.imagenes = asList(data, 'data').map((e) => Announcement.fromJson(asObject(e, 'imagen')));
      },
    });
    if (state === 'failed') {
      endSession().catch((e: unknown) => logError('No se pudo borrar la sesión', e));
      void Nav.toNamed('/login');
    }
  }

  /**
   * The credit card's action. A client of the provider goes to the account home; otherwise the
   * backend's eligibility answer picks the seniority notice, the in-house credit notice or the
   * provider's application page. Any other end shows a notice: "Aviso" with the message the
   * answer carried, or the error notice (a failure, an outage, an answer without a message). One
   * operation at a time: taps while it runs are ignored, so the target opens once.
   */
  async solicitarCreditoTesmir(): Promise<void> {
    await this.credito.run((step) => this.decidirCredito(step));
  }

  private async decidirCredito(step: Step): Promise<void> {
    const user = this.globalController.requireUser();
    const cliente = await step(this.restApi.getCodigoClienteTesmir(user.empleado));
    if (cliente.success !== true) throw new Error(cliente.message ?? 'Sin respuesta del proveedor');
    if (asObject(cliente.data, 'respuesta del proveedor').error !== true) {
      void Nav.toNamed('/creditoTesmir');
      return;
    }
    const solicitud: JsonObject = {
      numeroEmpleado: user.empleado,
      tipoCredito: '05',
      categoriaCredito: 2,
      idOrigen: 1,
      celular: null,
    };
    const respuesta = await step(this.restApi.validarEmpleado(solicitud));
    if (respuesta.success !== true) {
      avisar(respuesta.message);
      return;
    }
    const vacio = dataLength(respuesta.data) === 0;
    if (vacio && respuesta.message === MENSAJE_ANTIGUEDAD) {
      void Nav.toNamed('/condicionesTesmir');
      return;
    }
    if (vacio && respuesta.message === MENSAJE_OTRO_CREDITO) {
      void Nav.toNamed('/creditoLumbrex');
      return;
    }
    if (vacio) {
      avisar(respuesta.message);
      return;
    }
    const url = asObject(respuesta.data, 'data').url;
    if (url === undefined || url === null) {
      avisar(respuesta.message);
      return;
    }
    if (typeof url !== 'string') throw new Error(`"url" no es texto (${typeof url})`);
    await Nav.toNamed('/webView', { url });
  }

  open(...target: RouteTarget): void {
    void Nav.toNamed(...target);
  }

  openProfile(): void {
    this.open('/profile', { user: this.globalController.user });
  }

  openQr(): void {
    this.open('/qr', { user: this.globalController.user });
  }

  showImage(announcement: Announcement): void {
    void Dialogs.show('imagen', { imagePath: announcement.imagePath }, { testID: 'image-dialog' });
  }

  onClose(): void {
    this.pageController.dispose();
  }
}
