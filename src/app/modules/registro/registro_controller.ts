/**
 * A candidate's registration for the recruiting process (no session needed): the invitation
 * code, or none, and five personal fields, sent as typed. A refused or failed registration
 * says so and keeps every typed field for a retry; an accepted one closes the screen.
 */
import type { Step } from '../../core/operation';
import { PageController } from '../../core/page_controller';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { ReferralController, showAviso } from '../../shared_controllers/referral_controller';
import type { JsonObject } from '../../utils/json';

export const REGISTRO_TOPIC = 'registro';
/** The code sent by a candidate without an invitation. */
export const SIN_CODIGO = 9999;

export const AVISOS = {
  sinCodigo: 'Escriba un código de invitación.',
  codigoLargo: 'El código de invitación debe tener 6 dígitos o menos.',
  codigoNoNumerico: 'El código de invitación debe contener solo números.',
  camposVacios: 'Llene todos los campos.',
} as const;

export class RegistroController extends ReferralController {
  readonly restApi = new RestAPI();
  readonly pasos = new PageController(0);
  nombres = '';
  apellidoPaterno = '';
  apellidoMaterno = '';
  correo = '';
  puesto = '';
  codigo = '';
  tengoCodigo = true;

  onCodigoChanged(text: string): void {
    this.codigo = text;
  }
  onNombresChanged(text: string): void {
    this.nombres = text;
  }
  onApellidoPaternoChanged(text: string): void {
    this.apellidoPaterno = text;
  }
  onApellidoMaternoChanged(text: string): void {
    this.apellidoMaterno = text;
  }
  onPuestoChanged(text: string): void {
    this.puesto = text;
  }
  onCorreoChanged(text: string): void {
    this.correo = text;
  }

  async toogleNoCode(value = false): Promise<void> {
    this.tengoCodigo = value;
    this.update([REGISTRO_TOPIC]);
  }

  registrar(): Promise<void> {
    return this.unEnvio(REGISTRO_TOPIC, (step) => this.enviarRegistro(step));
  }

  private async enviarRegistro(step: Step): Promise<void> {
    if (this.tengoCodigo) {
      if (this.codigo === '') return showAviso(AVISOS.sinCodigo);
      if ([...this.codigo].length > 6) return showAviso(AVISOS.codigoLargo);
    }
    // With the box cleared the candidate has no code, whatever the hidden field still holds.
    let codigo = SIN_CODIGO;
    if (this.tengoCodigo) {
      // A whole decimal number: "007" is 7; a sign, a point or letters are not a code.
      if (!/^\d+$/.test(this.codigo)) return showAviso(AVISOS.codigoNoNumerico);
      codigo = Number.parseInt(this.codigo, 10);
    }
    const body: JsonObject = {
      codigo,
      nombres: this.nombres,
      apellidoPaterno: this.apellidoPaterno,
      apellidoMaterno: this.apellidoMaterno,
      correo: this.correo,
      puesto: this.puesto,
    };
    // Required as typed: a field of spaces counts as filled.
    if (Object.values(body).some((v) => v === '')) return showAviso(AVISOS.camposVacios);

    const ok = await step(this.enviarSMS(body));
    // After a failure the typed fields stay for another try.
    void this.showResult(
      {
        titulo: ok ? 'Registro enviado' : 'No se pudo registrar',
        mensaje: ok ? 'El registro se ha enviado exitosamente.' : 'Lamentablemente no se pudo regitrar el candidato, intente más tarde.',
        margen: 40,
        testID: ok ? 'registro-enviado' : 'registro-fallido',
      },
      ok,
    );
  }

  async enviarSMS(body: JsonObject): Promise<boolean> {
    const response = await this.restApi.registrarInvitacion(body);
    if (response.success !== true) return false;
    this.update([REGISTRO_TOPIC]);
    return true;
  }

  onClose(): void {
    this.pasos.dispose();
  }
}
