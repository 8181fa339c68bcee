import { Controller } from '../../core/controller';

/** The administrator home has no state; its page listens on "adminDashboard". */
export class HomeAdminController extends Controller {}
