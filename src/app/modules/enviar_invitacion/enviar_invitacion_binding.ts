/*
 * Registers a lazy factory for the invitation controller, so the page can look it up when it
 * renders.
 */
import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { EnviarInvitacionController } from './enviar_invitacion_controller';

export class EnviarInvitacionBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(EnviarInvitacionController, () => new EnviarInvitacionController());
  }
}
