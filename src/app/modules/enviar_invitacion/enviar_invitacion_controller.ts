/**
 * An employee invites a candidate: the full name and mobile number as typed go to the
 * backend, which texts the candidate an invitation code. A refusal shows the backend's
 * message in the "Aviso" notice and keeps the typed text for a retry; a success confirms
 * and then closes the screen.
 */
import React from 'react';
import { Controller } from '../../core/controller';
import { Dialogs } from '../../core/dialog_host';
import { Nav } from '../../core/nav';
import { showNotice } from '../../core/notice_host';
import { Registry } from '../../core/registry';
import type { ApiResponse } from '../../data/models/api_response_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { GlobalController } from '../../shared_components/global_controller';
import { MessageDialog } from '../../shared_components/message_dialog';
import { showTrackingDialog, trackingNotice } from '../../shared_components/tracking_notice';
import { logError } from '../../utils/log';
import { Colors } from '../../utils/theme';
import { ValidacionDialog } from './components/validacion_dialog';

export const INVITACION_TOPIC = 'invitacion';
export const INVITACION_FALLIDA = 'No se pudo enviar la invitación, intente más tarde.';

/** A refusal whose text may be shown to the employee (the backend's own message). */
class InvitacionRechazada extends Error {}

export class EnviarInvitacionController extends Controller {
  readonly globalController = Registry.find(GlobalController);
  readonly restApi = new RestAPI();
  nombreCompleto = '';
  numeroCelular = '';

  onReady(): void {
    void this.solicitarPermiso();
  }

  solicitarPermiso(): Promise<void> {
    return trackingNotice(() => this.showCustomTrackingDialog());
  }

  showCustomTrackingDialog(): Promise<void> {
    return showTrackingDialog();
  }

  onNombreCompletoChanged(text: string): void {
    this.nombreCompleto = text;
  }

  onNumeroCelularChanged(text: string): void {
    this.numeroCelular = text;
  }

  async invitar(): Promise<void> {
    const nombre = this.nombreCompleto;
    const telefono = this.numeroCelular;
    // Characters as typed: no trimming, no digit check.
    if (nombre === '' || telefono === '' || [...telefono].length !== 10) {
      void Dialogs.show((close) => React.createElement(ValidacionDialog, { alAceptar: close }), { dismissible: false });
      return;
    }
    try {
      const user = this.globalController.requireUser();
      await this.enviarSMS(user.empleado, nombre, telefono);
      void Dialogs.show(
        (close) =>
          React.createElement(MessageDialog, {
            titulo: 'Invitación enviada',
            mensaje: `Se ha enviado una invitación a ${nombre} al número ${telefono}.`,
            alAceptar: () => {
              close();
              Nav.back();
            },
            testID: 'invitacion-enviada',
          }),
        { dismissible: false },
      );
    } catch (error) {
      if (!(error instanceof InvitacionRechazada)) logError('No se pudo enviar la invitación', error);
      const message = error instanceof InvitacionRechazada && error.message !== '' ? error.message : INVITACION_FALLIDA;
      showNotice({ title: 'Aviso', message, background: Colors.paleOrange });
    }
  }

  /** Sends the invitation; a refusal fails with the backend's message. */
  async enviarSMS(numeroEmpleado: string, nombre: string, telefono: string): Promise<ApiResponse> {
    const response = await this.restApi.enviarInvitacion(numeroEmpleado, nombre, telefono);
    if (response.success !== true) throw new InvitacionRechazada(response.message?.trim() ?? '');
    this.update([INVITACION_TOPIC]);
    return response;
  }
}
