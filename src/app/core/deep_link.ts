/**
 * Links into the app (web address path, or the app scheme on phones). A link always starts at
 * the splash; once the splash routing reaches a home route, the linked route opens on top of
 * it. A link names a route of the table that needs no arguments (optional ones stay unset), or
 * a receipt route with a whole-number "nominaId"; anything else is dropped. Without a session
 * the link is dropped at the login, except for the routes that need no session (the candidate
 * registration), which open on top of the login.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { REQUIRED_ARGUMENTS, type RouteName, type RouteTarget } from '../routes/route_arguments';
import { Nav } from './nav';

export interface PendingLink {
  name: RouteName;
  args?: Record<string, unknown>;
}

const NOT_LINKABLE = new Set(['/', '/splash', '/login', '/tutorial', '/notfound']);
const WITHOUT_SESSION = new Set(['/registro']);
let pending: PendingLink | undefined;

/**
 * Reads "/ruta" and "/detalleReciboNomina?nominaId=5" forms against the route table's names;
 * anything else yields no link.
 */
export function parseLink(path: string, query: Record<string, string | undefined>, routes: ReadonlySet<string>): PendingLink | undefined {
  const cleaned = `/${path.replace(/^\/+/, '').replace(/\/+$/, '')}`;
  if (NOT_LINKABLE.has(cleaned) || !routes.has(cleaned)) return undefined;
  // A name of the route table (the navigator's names are the table's).
  const name = cleaned as RouteName;
  const keys = REQUIRED_ARGUMENTS[name as keyof typeof REQUIRED_ARGUMENTS] as readonly string[] | undefined;
  if (!keys || keys.length === 0) return { name };
  const raw = query.nominaId;
  if (keys.length === 1 && keys[0] === 'nominaId' && raw !== undefined && /^\d{1,9}$/.test(raw)) {
    return { name, args: { nominaId: Number(raw) } };
  }
  return undefined;
}

export async function captureInitialLink(routes: Iterable<string>): Promise<void> {
  const names = new Set(routes);
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return;
    const params = new URLSearchParams(window.location.search);
    pending = parseLink(window.location.pathname, { nominaId: params.get('nominaId') ?? undefined }, names);
    return;
  }
  const url = await Linking.getInitialURL();
  if (!url) return;
  const parsed = Linking.parse(url);
  const q = parsed.queryParams?.nominaId;
  pending = parseLink(parsed.path ?? '', { nominaId: typeof q === 'string' ? q : undefined }, names);
}

export const DeepLinks = {
  /** The pending link unless it names the home route itself; the link is consumed either way. */
  take(home: string): PendingLink | undefined {
    const link = pending;
    pending = undefined;
    return link && link.name !== home ? link : undefined;
  },
  /** Signed out: the pending link if its route needs no session; the link is consumed either way. */
  takeWithoutSession(): PendingLink | undefined {
    const link = pending;
    pending = undefined;
    return link && WITHOUT_SESSION.has(link.name) ? link : undefined;
  },
  drop(): void {
    pending = undefined;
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
