/**
 * What the referral screens' controllers share: the privacy notice once the screen shows,
 * the "Aviso" notice of a step the form cannot take, and the dialog that ends a send (its
 * "Aceptar" closes the screen only when the send went through), one send at a time.
 */
import { Controller } from '../core/controller';
import { Dialogs } from '../core/dialog_host';
import { Nav } from '../core/nav';
import { showNotice } from '../core/notice_host';
import { Operation, type Step } from '../core/operation';
import type { DialogKinds } from '../contracts/dialog_kinds';
import { Colors } from '../utils/theme';
import { showTrackingDialog, trackingNotice } from '../session/tracking_notice';

export abstract class ReferralController extends Controller {
  private envio: Operation | undefined;

  /** True while a send is in flight: its button shows busy and further taps are ignored. */
  get enviando(): boolean {
    return this.envio?.running ?? false;
  }

  /** Runs one send at a time; a tap while one runs does nothing, so one result follows each send. */
  protected async unEnvio(topic: string, send: (step: Step) => Promise<void>): Promise<void> {
    this.envio ??= new Operation(this, { failure: 'No se pudo enviar', topics: [topic] });
    await this.envio.run(send);
  }

  onReady(): void {
    void this.solicitarPermiso();
  }

  solicitarPermiso(): Promise<void> {
    return trackingNotice(() => this.showCustomTrackingDialog());
  }

  showCustomTrackingDialog(): Promise<void> {
    return showTrackingDialog();
  }

  /**
   * The dialog after a send; only one that went through closes the screen on "Aceptar", even
   * when another dialog of this screen is still open beneath it.
   */
  protected async showResult(dialog: DialogKinds['mensaje'], closeScreen: boolean): Promise<void> {
    const accepted = await Dialogs.show('mensaje', dialog, { dismissible: false });
    // A dialog closes with its route, and then not through its own button.
    if (accepted && closeScreen) Nav.closeScreen();
  }
}

export function showAviso(message: string): void {
  showNotice({ title: 'Aviso', message, background: Colors.paleOrange });
}
