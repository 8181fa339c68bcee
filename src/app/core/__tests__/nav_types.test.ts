/**
 * What the compiler refuses in navigation (`tsc --noEmit` checks this file: each
 * `@ts-expect-error` row fails the type check if its line ever compiles). The rows sit in a
 * function that never runs, so nothing navigates.
 */
import type { Convenio } from '../../data/models/convenio_model';
import type { Plaza } from '../../data/models/plaza_model';
import type { Prestacion } from '../../data/models/prestacion_model';
import type { User } from '../../data/models/user_model';
import { DetallePTBinding } from '../../modules/pts/detalle_pt/detalle_pt_binding';
import { AppPages } from '../../routes/app_pages';
import { ROUTE_NAMES, type ArgumentsOf } from '../../contracts/route_arguments';
import { Nav } from '../nav';
import type { RouteModule } from '../route_loader';

export function navigationTypeRows(pt: Prestacion, user: User, plaza: Plaza, convenio: Convenio): void {
  // Accepted: a route without arguments, required arguments given, optional ones left out or given.
  void Nav.toNamed('/mvv');
  void Nav.toNamed('/detallePT', { pt });
  void Nav.toNamed('/convenioPlaza', { tipo: 'plaza', valor: plaza });
  void Nav.toNamed('/webView');
  void Nav.toNamed('/webView', { url: 'https://www.orvanda.mx/' });
  void Nav.toNamed('/profile');
  void Nav.toNamed('/qr', { user: undefined });
  Nav.offNamed('/login');
  Nav.offAllNamed('/detalleReciboNomina', { nominaId: 24006 });

  // A misspelt route name.
  // @ts-expect-error
  void Nav.toNamed('/detallePt', { pt });
  // @ts-expect-error
  Nav.offNamed('/logn');
  // @ts-expect-error
  Nav.offAllNamed('detalleConvenio', { convenio });

  // A required argument missing.
  // @ts-expect-error
  void Nav.toNamed('/detalleReciboNomina');
  // @ts-expect-error
  void Nav.toNamed('/convenioPlaza', { tipo: 'plaza' });
  // @ts-expect-error
  void Nav.toNamed('/qr');

  // An argument of the wrong type, or one the route does not take.
  // @ts-expect-error
  void Nav.toNamed('/detalleReciboNomina', { nominaId: '24006' });
  // @ts-expect-error
  void Nav.toNamed('/webView', { url: 42 });
  // @ts-expect-error
  void Nav.toNamed('/convenios', { tipo: 'plaza' });
  // @ts-expect-error
  void Nav.toNamed('/detallePT', { pt, extra: 1 });
  // @ts-expect-error
  void Nav.toNamed('/detalleConvenio', { convenio: pt });

  // Arguments to a route that takes none.
  // @ts-expect-error
  void Nav.toNamed('/mvv', {});
  // @ts-expect-error
  Nav.offAllNamed('/login', { user });

  // A route's module whose binding expects another route's arguments.
  const page = () => null;
  const accepted: RouteModule<ArgumentsOf<'/detallePT'>> = { page, binding: new DetallePTBinding() };
  // @ts-expect-error
  const refused: RouteModule<ArgumentsOf<'/qr'>> = { page, binding: new DetallePTBinding() };
  void accepted;
  void refused;
}

it('names the routes of the table, in its order', () => {
  expect(AppPages.pages.map((p) => p.name)).toEqual([...ROUTE_NAMES]);
});
