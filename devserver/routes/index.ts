/*
 * Fills one router, module by module, which the server then searches for requests on both the
 * backend and provider ports. Registration runs before those ports open, so modules given ctx must
 * read its origins inside handlers, not while registering.
 */
import type { DevContext, Router } from '../router';
import { registerAttendanceRoutes } from './attendance';
import { registerAuthRoutes } from './auth';
import { registerCompanyInfoRoutes } from './company_info';
import { registerCreditRoutes } from './credit';
import { registerHomeRoutes } from './home';
import { registerPayRoutes } from './pay';
import { registerUniversidadRoutes } from './universidad';
import { registerProfileRoutes } from './profile';

/** Every endpoint of the company backend and the credit provider. */
export function registerBackendRoutes(router: Router, ctx: DevContext): void {
  registerAuthRoutes(router, ctx);
  registerHomeRoutes(router, ctx);
  registerPayRoutes(router);
  registerCompanyInfoRoutes(router, ctx);
  registerUniversidadRoutes(router);
  registerAttendanceRoutes(router);
  registerProfileRoutes(router);
  registerCreditRoutes(router, ctx);
}
