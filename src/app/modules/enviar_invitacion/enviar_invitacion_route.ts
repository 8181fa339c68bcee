/*
 * Pairs the invitation page with its binding; the route takes no typed arguments.
 */
import type { RouteModule } from '../../core/app_navigator';
import { EnviarInvitacionBinding } from './enviar_invitacion_binding';
import { EnviarInvitacionPage } from './enviar_invitacion_page';

const route: RouteModule = { page: EnviarInvitacionPage, binding: new EnviarInvitacionBinding() };
export default route;
