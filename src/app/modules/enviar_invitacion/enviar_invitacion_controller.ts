/**
 * An employee invites a candidate: the full name and mobile number as typed go to the
 * backend, which texts the candidate an invitation code. A refusal shows the backend's
 * message in the "Aviso" notice and keeps the typed text for a retry; a success confirms
 * and then closes the screen.
 */
import { Dialogs } from '../../core/dialog_host';
import type { Step } from '../../core/operation';
import { Registry } from '../../core/registry';
import type { ApiResponse } from '../../data/models/api_response_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { GlobalController } from '../../session/global_controller';
import { ReferralController, showAviso } from '../../shared_controllers/referral_controller';
import { logError } from '../../utils/log';

export const INVITACION_TOPIC = 'invitacion';
export const INVITACION_FALLIDA = 'No se pudo enviar la invitación, intente más tarde.';

// Typed text inside a sentence sits in a Unicode isolate, so a right-to-left character in the
// name cannot reorder the sentence around it; the number always reads left to right, as typed.
const aislado = (texto: string) => `\u2068${texto}\u2069`;
const deIzquierdaADerecha = (texto: string) => `\u2066${texto}\u2069`;

/** A refusal whose text may be shown to the employee (the backend's own message). */
class InvitacionRechazada extends Error {}

export class EnviarInvitacionController extends ReferralController {
  readonly globalController = Registry.find(GlobalController);
  readonly restApi = new RestAPI();
  nombreCompleto = '';
  numeroCelular = '';

  onNombreCompletoChanged(text: string): void {
    this.nombreCompleto = text;
  }

  onNumeroCelularChanged(text: string): void {
    this.numeroCelular = text;
  }

  invitar(): Promise<void> {
    return this.unEnvio(INVITACION_TOPIC, (step) => this.enviarInvitacion(step));
  }

  private async enviarInvitacion(step: Step): Promise<void> {
    const nombre = this.nombreCompleto;
    const telefono = this.numeroCelular;
    // Characters as typed: no trimming, no digit check.
    if (nombre === '' || telefono === '' || [...telefono].length !== 10) {
      void Dialogs.show('validacion', undefined, { dismissible: false });
      return;
    }
    const fallo = await step(this.intentarEnvio(nombre, telefono));
    if (fallo === undefined) {
      void this.showResult(
        {
          titulo: 'Invitación enviada',
          mensaje: `Se ha enviado una invitación a ${aislado(nombre)} al número ${deIzquierdaADerecha(telefono)}.`,
          testID: 'invitacion-enviada',
        },
        true,
      );
      return;
    }
    if (!(fallo instanceof InvitacionRechazada)) logError('No se pudo enviar la invitación', fallo);
    showAviso(fallo instanceof InvitacionRechazada && fallo.message !== '' ? fallo.message : INVITACION_FALLIDA);
  }

  /** The send's failure as a value (undefined: sent), so that only the step decides whether the screen is still open. */
  private async intentarEnvio(nombre: string, telefono: string): Promise<unknown> {
    try {
      await this.enviarSMS(this.globalController.requireUser().empleado, nombre, telefono);
      return undefined;
    } catch (error) {
      return error ?? new Error('Envío fallido');
    }
  }

  /** Sends the invitation; a refusal fails with the backend's message. */
  async enviarSMS(numeroEmpleado: string, nombre: string, telefono: string): Promise<ApiResponse> {
    const response = await this.restApi.enviarInvitacion(numeroEmpleado, nombre, telefono);
    if (response.success !== true) throw new InvitacionRechazada(response.message?.trim() ?? '');
    return response;
  }
}
