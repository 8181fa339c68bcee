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
import { UnlockFailed, UnlockFallbacks } from '../../data/providers/local/quick_unlock';
import { LocalAuthRepository } from '../../data/repositories/local/local_auth_repository';
import { GlobalController } from '../../session/global_controller';
import { endSession } from '../../session/signed_in_session';
import { homeRouteFor } from '../../utils/constants';
import { logError } from '../../utils/log';
import { delay } from '../../utils/delay';
import { durations } from '../../utils/durations';
import { splashPaintedAt } from '../../platform/splash_paint';

/** What is left of the splash's minimum at `now`, given when it was first painted (if known). */
export function splashWaitMs(paintedAt: number | undefined, now: number, minimum = durations.splash): number {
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
      const tutorialSeen = await this.localAuthRepository.tutorial;
      if (this.isClosed) return;
      if (!tutorialSeen) {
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
      DeepLinks.drop();
      if (error instanceof UnlockFailed) {
        await this.unlockFailed(error);
        return;
      }
      logError('No se pudo restaurar la sesión', error);
      try {
        await endSession();
      } catch (clearError) {
        logError('No se pudo borrar la sesión', clearError);
      }
      if (!this.isClosed) Nav.offNamed('/login');
    }
  }

  /**
   * The check did not release the session: the login opens with the number filled in. A
   * cancel keeps the session for another try; a changed biometric set has made it unreadable,
   * so everything of it is cleared and the employee signs in again.
   */
  private async unlockFailed(error: UnlockFailed): Promise<void> {
    if (error.reason === 'changed') {
      try {
        await endSession();
      } catch (clearError) {
        logError('No se pudo borrar la sesión', clearError);
      }
    }
    UnlockFallbacks.set({ empleado: error.empleado, retry: error.reason === 'cancel', notice: error.reason === 'changed' });
    if (!this.isClosed) Nav.offNamed('/login');
  }
}
