/**
 * Links into the app (web address path, or the app scheme on phones). A link always starts at
 * the splash; once the splash routing reaches a home route, the linked route opens on top of
 * it. A link names a route of the table that needs no arguments (optional ones stay unset), or
 * a receipt route with a whole-number "nominaId"; anything else is dropped. Without a session
 * the link is dropped at the login, except for the routes that need no session (the candidate
 * registration), which open on top of the login.
 *
 * On phones a link can also arrive while the app runs. Until the splash has routed it waits
 * as the launch link does (the later link wins); after that it opens at once by the same rules:
 * signed in, on top of the current screen unless it names the home route; signed out, only
 * the routes that need no session.
 */
import * as Linking from './app_links';
import { Platform } from 'react-native';
import { logError } from '../utils/log';
import { Nav } from './nav';
import type { RouteName, RouteTarget } from './route_types';

/**
 * What links are read against, handed in at start (main.tsx): the route table's names and
 * the argument keys each route cannot open without.
 */
export interface LinkTable {
  names: ReadonlySet<string>;
  requiredArguments: Readonly<Partial<Record<string, readonly string[]>>>;
}

export function linkTable(names: Iterable<string>, requiredArguments: LinkTable['requiredArguments']): LinkTable {
  return { names: new Set(names), requiredArguments };
}

export interface PendingLink {
  name: RouteName;
  args?: Record<string, unknown>;
}

const NOT_LINKABLE = new Set(['/', '/splash', '/login', '/tutorial', '/notfound']);
const WITHOUT_SESSION = new Set(['/registro']);
let pending: PendingLink | undefined;
/** True until the splash has routed: a link arriving meanwhile waits for it. */
let splashRouting = true;

/**
 * Reads "/ruta" and "/detalleReciboNomina?nominaId=5" forms against the route table's names;
 * anything else yields no link.
 */
export function parseLink(path: string, query: Record<string, string | undefined>, table: LinkTable): PendingLink | undefined {
  const cleaned = `/${path.replace(/^\/+/, '').replace(/\/+$/, '')}`;
  if (NOT_LINKABLE.has(cleaned) || !table.names.has(cleaned)) return undefined;
  // A name of the route table (the navigator's names are the table's).
  const name = cleaned as RouteName;
  const keys = table.requiredArguments[name];
  if (!keys || keys.length === 0) return { name };
  const raw = query.nominaId;
  if (keys.length === 1 && keys[0] === 'nominaId' && raw !== undefined && /^\d{1,9}$/.test(raw)) {
    return { name, args: { nominaId: Number(raw) } };
  }
  return undefined;
}

const URL_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

/** The value of `key` in a query text ("a=1&nominaId=5"); undefined when absent or malformed. */
function queryValue(query: string, key: string): string | undefined {
  for (const pair of query.split('&')) {
    const [k, v = ''] = pair.split('=');
    if (k !== key) continue;
    try {
      return decodeURIComponent(v.replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * The link of an address that opened the app: with the app's scheme the route is the host part
 * ("fenvari://detalleReciboNomina?nominaId=5"; "fenvari:///ruta" also works), with http(s) the
 * path. Anything else yields no link.
 */
export function linkOfUrl(url: string, table: LinkTable): PendingLink | undefined {
  const m = URL_PARTS.exec(url.trim());
  if (!m) return undefined;
  const [, scheme, host, path, query = ''] = m;
  const web = /^https?$/i.test(scheme);
  const route = web ? path : `${host}/${path}`;
  return parseLink(route.replace(/\/{2,}/g, '/'), { nominaId: queryValue(query, 'nominaId') }, table);
}

export async function captureInitialLink(table: LinkTable): Promise<void> {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return;
    const params = new URLSearchParams(window.location.search);
    pending = parseLink(window.location.pathname, { nominaId: params.get('nominaId') ?? undefined }, table);
    return;
  }
  const url = await Linking.getInitialURL();
  if (url) pending = linkOfUrl(url, table);
}

function forSession(link: PendingLink | undefined, home: string): PendingLink | undefined {
  return link && link.name !== home ? link : undefined;
}

function withoutSession(link: PendingLink | undefined): PendingLink | undefined {
  return link && WITHOUT_SESSION.has(link.name) ? link : undefined;
}

/**
 * Phones: listens for links that arrive while the app runs. `signedInHome` gives the home
 * route of the signed-in employee, or undefined while signed out. On the web a new address is
 * a new page load, read by captureInitialLink.
 */
export function listenForLinks(table: LinkTable, signedInHome: () => string | undefined): { remove(): void } {
  if (Platform.OS === 'web') return { remove: () => undefined };
  return Linking.addEventListener('url', ({ url }: { url: string }) => {
    const link = linkOfUrl(url, table);
    if (!link) return;
    if (splashRouting) {
      pending = link;
      return;
    }
    try {
      const home = signedInHome();
      const target = home === undefined ? withoutSession(link) : forSession(link, home);
      if (target) DeepLinks.open(target);
    } catch (error) {
      logError('No se pudo abrir el enlace', error);
    }
  });
}

export const DeepLinks = {
  /** The splash starts routing: links that arrive from now on wait for it. */
  hold(): void {
    splashRouting = true;
  },
  /** The pending link unless it names the home route itself; the link is consumed either way. */
  take(home: string): PendingLink | undefined {
    const link = pending;
    pending = undefined;
    splashRouting = false;
    return forSession(link, home);
  },
  /** Signed out: the pending link if its route needs no session; the link is consumed either way. */
  takeWithoutSession(): PendingLink | undefined {
    const link = pending;
    pending = undefined;
    splashRouting = false;
    return withoutSession(link);
  },
  /**
   * What `take(home)` (or, without a home, `takeWithoutSession()`) would give, left pending:
   * the route the splash may fetch ahead while it still routes.
   */
  peek(home: string | undefined): PendingLink | undefined {
    return home === undefined ? withoutSession(pending) : forSession(pending, home);
  },
  drop(): void {
    pending = undefined;
    splashRouting = false;
  },
  set(link: PendingLink | undefined): void {
    pending = link;
  },
  /** Opens a link on top of the current route. */
  open(link: PendingLink): void {
    // parseLink gave it a route of the table with the arguments that route cannot open without.
    const target = (link.args ? [link.name, link.args] : [link.name]) as RouteTarget;
    void Nav.toNamed(...target);
  },
};

/** The address-bar path of a route on web. */
export function pathOf(name: string, args: Record<string, unknown> | undefined): string {
  const id = args?.nominaId;
  return typeof id === 'number' && Number.isInteger(id) ? `${name}?nominaId=${id}` : name;
}
