/*
 * Checks which addresses become a route with its arguments and which are dropped as undefined. The
 * table is built from the app's real pages and REQUIRED_ARGUMENTS; parseLink is tried with a path
 * and query already split, linkOfUrl with whole addresses.
 */
import { AppPages } from '../../routes/app_pages';
import { REQUIRED_ARGUMENTS } from '../../contracts/route_arguments';
import { linkOfUrl, linkTable, parseLink } from '../deep_link';

/**
 * The not-found page is passed in as well, so the row that drops it tests an exclusion and not
 * merely an unknown name.
 */
const ROUTES = linkTable([...AppPages.pages, AppPages.notFound].map((p) => p.name), REQUIRED_ARGUMENTS);

it.each([
  ['/reciboNomina', {}, { name: '/reciboNomina' }],
  ['/cajaAhorro/', { nominaId: '5' }, { name: '/cajaAhorro' }],
  ['/detalleReciboNomina', { nominaId: '24006' }, { name: '/detalleReciboNomina', args: { nominaId: 24006 } }],
  ['/visorReciboNomina', { nominaId: '7' }, { name: '/visorReciboNomina', args: { nominaId: 7 } }],
  ['/webView', {}, { name: '/webView' }],
  ['/profile', {}, { name: '/profile' }],
])('takes %s %j', (path, query, link) => {
  expect(parseLink(path, query, ROUTES)).toEqual(link);
});

it.each([
  ['a name outside the table', '/foo', {}],
  ['the first screens', '/login', {}],
  ['the not-found route', '/notfound', {}],
  ['a route that needs a record', '/detallePT', {}],
  ['a route that needs other arguments', '/convenios', {}],
  ['a receipt without its id', '/detalleReciboNomina', {}],
  ['a receipt id that is not a whole number', '/detalleReciboNomina', { nominaId: '12.5' }],
  ['a negative receipt id', '/detalleReciboNomina', { nominaId: '-3' }],
])('drops %s', (_what, path, query) => {
  expect(parseLink(path, query, ROUTES)).toBeUndefined();
});

// A route whose arguments a link cannot give is never opened without them: its link is dropped.
it.each(Object.entries(REQUIRED_ARGUMENTS).filter(([, keys]) => keys.length > 0))('drops a link to %s, which needs %j', (path) => {
  // The query is empty, so the receipt routes are dropped here too, though a nominaId would open
  // them.
  expect(parseLink(path, {}, ROUTES)).toBeUndefined();
});

// With the app's scheme the name may stand in the host's place (two slashes) or in the path
// (three). Scheme case, a trailing slash and the fragment make no difference; a broken percent
// escape, a second path segment or a missing scheme gives undefined.
it.each([
  ['fenvari://detalleReciboNomina?nominaId=24006', { name: '/detalleReciboNomina', args: { nominaId: 24006 } }],
  ['fenvari:///reciboNomina', { name: '/reciboNomina' }],
  ['FENVARI://cajaAhorro/?x=1#arriba', { name: '/cajaAhorro' }],
  ['https://orvanda.example/profile', { name: '/profile' }],
  ['fenvari://detalleReciboNomina?nominaId=%E0%A4%A', undefined],
  ['fenvari://webView/otra', undefined],
  ['reciboNomina', undefined],
])('reads the address %s', (url, link) => {
  expect(linkOfUrl(url, ROUTES)).toEqual(link);
});
