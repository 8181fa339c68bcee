/*
 * Registers a lazy factory for the controller, whose onInit starts the load once it is created.
 */
import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { NotificacionesController } from './notificaciones_controller';

export class NotificacionesBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NotificacionesController, () => new NotificacionesController());
  }
}
