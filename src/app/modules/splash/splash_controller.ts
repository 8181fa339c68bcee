/**
 * Splash routing: once the splash has shown for one second, the tutorial on a first run, else
 * the home route of the stored session's role, else the login. Every failure clears the session
 * and opens the login. The second counts from the splash's first paint (on the web, index.html's
 * own, before any script): a slow download does not add a further second. A pending link is
 * taken (or dropped) once the splash knows where it goes.
 */
import { Controller } from '../../core/controller';
import { DeepLinks } from '../../core/deep_link';
import { Nav } from '../../core/nav';
import { Registry } from '../../core/registry';
import { User } from '../../data/models/user_model';
import { LocalAuthRepository } from '../../data/repositories/local/local_auth_repository';
import { GlobalController } from '../../shared_components/global_controller';
import { homeRouteFor } from '../../utils/constants';
import { logError } from '../../utils/log';
import { delay } from '../../utils/delay';
import { splashPaintedAt } from '../../platform/splash_paint';

export const SPLASH_DELAY_MS = 1000;

/** What is left of the splash's minimum at `now`, given when it was first painted (if known). */
export function splashWaitMs(paintedAt: number | undefined, now: number, minimum = SPLASH_DELAY_MS): number {
  if (paintedAt === undefined || !Number.isFinite(paintedAt)) return minimum;
  return Math.min(minimum, Math.max(0, minimum - (now - paintedAt)));
}

export class SplashController extends Controller {
  readonly localAuthRepository = Registry.find(LocalAuthRepository);
  readonly globalController = Registry.find(GlobalController);

  onReady(): void {
    void this._init();
  }

  async _init(): Promise<void> {
    DeepLinks.hold();
    try {
      await delay(splashWaitMs(splashPaintedAt(), performance.now()));
      if (this.isClosed) return;
      if (!(await this.localAuthRepository.tutorial)) {
        // A first visit's link stays pending (and later links keep waiting) until the tutorial routes on.
        Nav.offNamed('/tutorial');
        return;
      }
      const session = await this.localAuthRepository.session;
      if (this.isClosed) return;
      if (session && session.expiresAt !== '') {
        const user = User.fromJson(session.user);
        this.globalController.user = user;
        const home = homeRouteFor(user.rol);
        Nav.offNamed(home);
        const link = DeepLinks.take(home);
        if (link) DeepLinks.open(link);
        return;
      }
      const link = DeepLinks.takeWithoutSession();
      Nav.offNamed('/login');
      if (link) DeepLinks.open(link);
    } catch (error) {
      logError('No se pudo restaurar la sesión', error);
      DeepLinks.drop();
      try {
        await this.localAuthRepository.clearSession();
      } catch (clearError) {
        logError('No se pudo borrar la sesión', clearError);
      }
      Nav.offNamed('/login');
    }
  }
}
