import type { RouteModule } from '../../core/app_navigator';
import { QrBinding } from './qr_binding';
import { QrPage } from './qr_page';

const route: RouteModule = { page: QrPage, binding: new QrBinding() };
export default route;
