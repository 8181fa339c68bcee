/**
 * Links into the app (web address path, or the app scheme on phones). A link always starts at
 * the splash; once the splash routing reaches a home route, the linked route opens on top of
 * it. Only argument-free routes and "nominaId" are taken from a link; without a session the
 * link is dropped at the login, except for the routes that need no session (the candidate
 * registration), which open on top of the login.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

export interface PendingLink {
  name: string;
  args?: Record<string, unknown>;
}

const NOT_LINKABLE = new Set(['/', '/splash', '/login', '/tutorial', '/notfound']);
const WITHOUT_SESSION = new Set(['/registro']);
let pending: PendingLink | undefined;

/** Reads "/ruta?nominaId=5" forms; anything else yields no link. */
export function parseLink(path: string, query: Record<string, string | undefined>): PendingLink | undefined {
  const name = `/${path.replace(/^\/+/, '').replace(/\/+$/, '')}`;
  if (NOT_LINKABLE.has(name) || !/^\/[A-Za-z]+$/.test(name)) return undefined;
  const raw = query.nominaId;
  if (raw !== undefined && /^\d{1,9}$/.test(raw)) return { name, args: { nominaId: Number(raw) } };
  return { name };
}

export async function captureInitialLink(): Promise<void> {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return;
    const params = new URLSearchParams(window.location.search);
    pending = parseLink(window.location.pathname, { nominaId: params.get('nominaId') ?? undefined });
    return;
  }
  const url = await Linking.getInitialURL();
  if (!url) return;
  const parsed = Linking.parse(url);
  const q = parsed.queryParams?.nominaId;
  pending = parseLink(parsed.path ?? '', { nominaId: typeof q === 'string' ? q : undefined });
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
};

/** The address-bar path of a route on web. */
export function pathOf(name: string, args: Record<string, unknown> | undefined): string {
  const id = args?.nominaId;
  return typeof id === 'number' && Number.isInteger(id) ? `${name}?nominaId=${id}` : name;
}
