/**
 * The stars the signed-in employee has received (built-in sample data), under the employee's
 * own name and photo. A profile without a photo, or with one that is not Base64, leaves
 * `fotoResponsable` unset and the page shows the person icon.
 */
import { Controller } from '../../../core/controller';
import { Registry } from '../../../core/registry';
import { GlobalController } from '../../../session/global_controller';
import { decodeBase64 } from '../../../utils/base64';
import { logError } from '../../../utils/log';
import { estrellasEjemplo, type EstrellaRecibida } from '../premia_ejemplo';

export const MY_PREMIA_TOPIC = 'myPremia';

export class MyPremiaController extends Controller {
  readonly globalController = Registry.find(GlobalController);
  fotoResponsable: Uint8Array | undefined;
  /** The Base64 text `fotoResponsable` was decoded from; "" while it is unset. */
  fotoTexto = '';
  readonly estrellasRecibidas: readonly EstrellaRecibida[] = estrellasEjemplo();

  onInit(): void {
    const imagen = this.globalController.user?.imagen ?? '';
    if (imagen !== '') {
      try {
        this.fotoResponsable = decodeBase64(imagen);
        this.fotoTexto = imagen;
      } catch (error) {
        logError('No se pudo leer la foto del empleado', error);
      }
    }
    super.onInit();
  }

  get nombre(): string {
    return this.globalController.user?.nombre ?? '';
  }
}
