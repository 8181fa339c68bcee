/**
 * Splash routing: once the splash has shown for one second, the tutorial on a first run, else
 * where the stored session leads (session/session_routing.ts). The tutorial flag and
 * the session are read while the second runs, and the screens the session leads to start
 * loading as soon as it is known. Every failure clears the session and opens the login, once the
 * second is over. The second counts from the splash's first paint (on the web, index.html's own,
 * before any script): a slow download does not add a further second. A pending link is taken (or
 * dropped) once the splash knows where it goes.
 */
import { Controller } from '../../core/controller';
import { DeepLinks } from '../../core/deep_link';
import { Nav } from '../../core/nav';
import { Registry } from '../../core/registry';
import type { RequestToken } from '../../data/models/request_token';
import { UnlockFailed, UnlockFallbacks } from '../../data/providers/local/quick_unlock';
import { LocalAuthRepository } from '../../data/repositories/local/local_auth_repository';
import { prefetchBySession, routeBySession } from '../../session/session_routing';
import { endSession } from '../../session/signed_in_session';
import { logError } from '../../utils/log';
import { delay } from '../../utils/delay';
import { durations } from '../../utils/durations';
import { splashPaintedAt } from '../../platform/splash_paint';

/** What the splash read: a first run, or the stored session (if any). */
type Stored = { tutorialSeen: false } | { tutorialSeen: true; session: RequestToken | undefined };

/** What is left of the splash's minimum at `now`, given when it was first painted (if known). */
export function splashWaitMs(paintedAt: number | undefined, now: number, minimum = durations.splash): number {
  if (paintedAt === undefined || !Number.isFinite(paintedAt)) return minimum;
  return Math.min(minimum, Math.max(0, minimum - (now - paintedAt)));
}

export class SplashController extends Controller {
  readonly localAuthRepository = Registry.find(LocalAuthRepository);

  onReady(): void {
    void this._init();
  }

  /** The flag, then (after a first run only) the session; the screen they lead to starts loading at once. */
  private async readStored(): Promise<Stored> {
    if (!(await this.localAuthRepository.tutorial)) {
      if (!this.isClosed) Nav.prefetch('/tutorial');
      return { tutorialSeen: false };
    }
    const session = await this.localAuthRepository.session;
    if (!this.isClosed) prefetchBySession(session);
    return { tutorialSeen: true, session };
  }

  async _init(): Promise<void> {
    DeepLinks.hold();
    const second = delay(splashWaitMs(splashPaintedAt(), performance.now()));
    const reading = this.readStored();
    // Settled here, so that a failure waits for the second like a success.
    reading.catch(() => undefined);
    try {
      await second;
      if (this.isClosed) return;
      const stored = await reading;
      if (this.isClosed) return;
      if (!stored.tutorialSeen) {
        // A first visit's link stays pending (and later links keep waiting) until the tutorial routes on.
        Nav.offNamed('/tutorial');
        return;
      }
      routeBySession(stored.session);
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
