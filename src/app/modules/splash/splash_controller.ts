/**
 * Splash routing: after one second, the tutorial on a first run, else the home route of the
 * stored session's role, else the login. Every failure clears the session and opens the login.
 * A pending link is taken (or dropped) once the splash knows where it goes.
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
import { durations } from '../../utils/durations';

export class SplashController extends Controller {
  readonly localAuthRepository = Registry.find(LocalAuthRepository);
  readonly globalController = Registry.find(GlobalController);

  onReady(): void {
    void this._init();
  }

  async _init(): Promise<void> {
    DeepLinks.hold();
    try {
      await delay(durations.splash);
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
