/**
 * Sign-in with employee number and password. Failures end in the "Aviso" notice with the
 * text to show; the typed values stay. A success stores the session, keeps the overlay for
 * one second and replaces the login by the role's home route.
 */
import React from 'react';
import { Controller } from '../../core/controller';
import { Dialogs } from '../../core/dialog_host';
import { Nav } from '../../core/nav';
import { showNotice } from '../../core/notice_host';
import { LoadingOverlay } from '../../core/overlay_host';
import { Registry } from '../../core/registry';
import { LoginError, LoginMessages } from '../../data/providers/remote/authentication_api';
import { LocalAuthRepository } from '../../data/repositories/local/local_auth_repository';
import { AuthenticationRepository } from '../../data/repositories/remote/authentication_repository';
import { homeRouteFor } from '../../utils/constants';
import { textForm } from '../../utils/json';
import { logError } from '../../utils/log';
import { Colors } from '../../utils/theme';
import { delay } from '../../utils/delay';
import { durations } from '../../utils/durations';
import { ForgotPasswordDialog } from './components/forgot_password_dialog';

export class LoginController extends Controller {
  numeroEmpleado = '';
  password = '';
  loading = false;
  readonly authenticationRepository = Registry.find(AuthenticationRepository);
  readonly localAuthRepository = Registry.find(LocalAuthRepository);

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
      if (session.toJson().success === true) await this.localAuthRepository.setSession(session);
      await delay(durations.loginHold);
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

  olvideContrasena(): void {
    void Dialogs.show((close) => React.createElement(ForgotPasswordDialog, { onAccept: close }), {
      dismissible: false,
      testID: 'forgot-password-dialog',
    });
  }

  onClose(): void {
    if (this.loading) LoadingOverlay.hide();
  }
}
