/*
 * Pairs the page with a binding instance, created once at import, as the "/qr" route's module.
 */
import type { RouteModule } from '../../core/app_navigator';
import type { ArgumentsOf } from '../../contracts/route_arguments';
import { QrBinding } from './qr_binding';
import { QrPage } from './qr_page';

const route: RouteModule<ArgumentsOf<'/qr'>> = { page: QrPage, binding: new QrBinding() };
export default route;
