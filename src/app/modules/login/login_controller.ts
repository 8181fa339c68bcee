/**
 * Sign-in with employee number and password. Failures end in the "Aviso" notice with the
 * text to show; the typed values stay. A success stores the session, keeps the overlay for
 * one second and replaces the login by the role's home route.
 */
import { Controller } from '../../core/controller';
import { Dialogs } from '../../core/dialog_host';
import { Nav } from '../../core/nav';
import { showNotice } from '../../core/notice_host';
import { LoadingOverlay } from '../../core/overlay_host';
import { Registry } from '../../core/registry';
import { User } from '../../data/models/user_model';
import { UnlockFailed, UnlockFallbacks } from '../../data/providers/local/quick_unlock';
import { LoginError, LoginMessages } from '../../data/providers/remote/authentication_api';
import { LocalAuthRepository } from '../../data/repositories/local/local_auth_repository';
import { AuthenticationRepository } from '../../data/repositories/remote/authentication_repository';
import { homeRouteFor } from '../../utils/constants';
import { textForm } from '../../utils/json';
import { logError } from '../../utils/log';
import { Colors } from '../../utils/theme';
import { delay } from '../../utils/delay';
import { durations } from '../../utils/durations';
import { GlobalController } from '../../session/global_controller';
import { enableQuickUnlock, endSession, startSession } from '../../session/signed_in_session';

export const RELOGIN_NOTICE = 'Vuelve a iniciar sesión';

/** "Activar" answered, but the device or browser could not protect the session. */
export const QUICK_UNLOCK_FAILED = { title: 'No se pudo activar el desbloqueo rápido', message: 'Puedes seguir entrando con tu contraseña.' };

export class LoginController extends Controller {
  numeroEmpleado = '';
  password = '';
  loading = false;
  readonly authenticationRepository = Registry.find(AuthenticationRepository);
  readonly localAuthRepository = Registry.find(LocalAuthRepository);
  /** Shows "Usar huella o rostro": the stored session waits behind a cancelled check. */
  unlockRetry = false;
  private reloginNotice = false;

  onInit(): void {
    const fallback = UnlockFallbacks.take();
    if (fallback) {
      this.numeroEmpleado = fallback.empleado;
      this.unlockRetry = fallback.retry;
      this.reloginNotice = fallback.notice;
    }
    super.onInit();
  }

  onReady(): void {
    if (this.reloginNotice) showNotice({ title: 'Aviso', message: RELOGIN_NOTICE, background: Colors.loginNotice });
  }

  /** Asks for the check again; success opens the home as the splash would. */
  async usarHuella(): Promise<void> {
    if (this.loading) return;
    try {
      const session = await this.localAuthRepository.session;
      if (this.isClosed || !session) return;
      const user = User.fromJson(session.user);
      Registry.find(GlobalController).user = user;
      Nav.offNamed(homeRouteFor(user.rol));
    } catch (error) {
      if (error instanceof UnlockFailed) {
        if (error.reason === 'changed') await this.forgetSession();
        this.unlockRetry = error.reason === 'cancel';
        if (error.reason === 'changed') showNotice({ title: 'Aviso', message: RELOGIN_NOTICE, background: Colors.loginNotice });
      } else {
        logError('No se pudo restaurar la sesión', error);
        await this.forgetSession();
        this.unlockRetry = false;
      }
      this.update();
    }
  }

  private async forgetSession(): Promise<void> {
    try {
      await endSession();
    } catch (error) {
      logError('No se pudo borrar la sesión', error);
    }
  }

  /** The offer, where the device can check a fingerprint or face; an accepted one is switched on. */
  private async offerQuickUnlock(): Promise<void> {
    try {
      if (!(await this.localAuthRepository.canOfferQuickUnlock())) return;
      let accepted = false;
      // The sign-in's overlay would sit above the dialog.
      LoadingOverlay.hide();
      await Dialogs.show(
        'desbloqueoRapido',
        {
          alResponder: (yes) => {
            accepted = yes;
          },
        },
        { dismissible: false, testID: 'quick-unlock-offer' },
      );
      LoadingOverlay.show();
      if (accepted && !(await this.enableQuickUnlock())) showNotice(QUICK_UNLOCK_FAILED);
    } catch (error) {
      logError('Desbloqueo rápido', error);
    }
  }

  /** False when the protected entry could not be made: the stored session is then as it was. */
  private async enableQuickUnlock(): Promise<boolean> {
    try {
      return await enableQuickUnlock();
    } catch (error) {
      logError('No se pudo activar el desbloqueo rápido', error);
      return false;
    }
  }

  onNumeroEmpleadoChanged(text: string): void {
    this.numeroEmpleado = text;
  }

  onPasswordChanged(text: string): void {
    this.password = text;
  }

  private setLoading(value: boolean, notify: boolean): void {
    this.loading = value;
    if (value) LoadingOverlay.show();
    else LoadingOverlay.hide();
    if (notify) this.update();
  }

  /** A call while a login runs is ignored (on web a focused button still fires on Enter or Space under the overlay). */
  async login(): Promise<void> {
    if (this.loading) return;
    this.setLoading(true, true);
    try {
      if (this.numeroEmpleado === '') throw new LoginError(LoginMessages.empty);
      const session = await this.authenticationRepository.authWithLogin(this.numeroEmpleado, this.password);
      if (session.toJson().success === true) await startSession(session);
      this.prefetchHome(textForm(session.user.rol));
      await delay(durations.loginHold);
      if (session.toJson().success === true) await this.offerQuickUnlock();
      const home = homeRouteFor(textForm(session.user.rol));
      if (!this.isClosed) Nav.offNamed(home);
      this.setLoading(false, false);
    } catch (error) {
      this.setLoading(false, true);
      if (!(error instanceof LoginError)) logError('Inicio de sesión', error);
      showNotice({
        title: 'Aviso',
        message: error instanceof Error ? error.message : LoginMessages.noServer,
        background: Colors.loginNotice,
      });
    }
  }

  /** The home's screen starts loading during the hold; a role without a home fails after it, as before. */
  private prefetchHome(rol: string): void {
    try {
      Nav.prefetch(homeRouteFor(rol));
    } catch {
      // Reported when the hold is over.
    }
  }

  olvideContrasena(): void {
    void Dialogs.show('olvideContrasena', undefined, { dismissible: false, testID: 'forgot-password-dialog' });
  }

  onClose(): void {
    if (this.loading) LoadingOverlay.hide();
  }
}
