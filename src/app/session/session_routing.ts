/**
 * Routing by the stored session, one rule for the splash and for the tutorial's end: a session
 * with an expiry opens its role's home, with the link that started the app on top of it; no
 * session opens the login, with a link that needs no session on top. `prefetchBySession` starts
 * fetching the screens it will open (the home's chunks, a link's) as soon as the session is
 * read, so they arrive while the splash's second still runs.
 */
import { DeepLinks } from '../core/deep_link';
import { Nav } from '../core/nav';
import { Registry } from '../core/registry';
import type { RequestToken } from '../data/models/request_token';
import { User } from '../data/models/user_model';
import { homeRouteFor, type HomeRoute } from '../utils/constants';
import { GlobalController } from './global_controller';

/** The signed-in employee of a stored session and their home route; undefined without one. Throws on a malformed session. */
export function homeOfSession(session: RequestToken | undefined): { user: User; home: HomeRoute } | undefined {
  if (!session || session.expiresAt === '') return undefined;
  const user = User.fromJson(session.user);
  return { user, home: homeRouteFor(user.rol) };
}

/** Fetches ahead what `routeBySession` will open for this session; never throws. */
export function prefetchBySession(session: RequestToken | undefined): void {
  let home: HomeRoute | undefined;
  try {
    home = homeOfSession(session)?.home;
  } catch {
    return;
  }
  if (home !== undefined) Nav.prefetch(home);
  const link = DeepLinks.peek(home);
  if (link) Nav.prefetch(link.name);
}

/** Opens where the stored session leads (see above); throws on a malformed session, before any routing. */
export function routeBySession(session: RequestToken | undefined): void {
  const signedIn = homeOfSession(session);
  if (!signedIn) {
    const link = DeepLinks.takeWithoutSession();
    Nav.offNamed('/login');
    if (link) DeepLinks.open(link);
    return;
  }
  Registry.find(GlobalController).user = signedIn.user;
  Nav.offNamed(signedIn.home);
  const link = DeepLinks.take(signedIn.home);
  if (link) DeepLinks.open(link);
}
