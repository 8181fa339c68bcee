/**
 * Sign-out, shared by the administrator drawer and the profile: the session is cleared (the
 * signed-in user dropped, the stored session and the app's temporary PDFs deleted, the
 * tutorial flag kept), then "/login" opens as the only route, so going back leaves the app.
 * When the stored session cannot be deleted the user stays signed in on the same screen and
 * the error notice shows.
 */
import { Nav } from '../core/nav';
import { showErrorNotice } from '../core/notice_host';
import { logError } from '../utils/log';
import { endSession } from './signed_in_session';

export async function cerrarSesion(): Promise<void> {
  try {
    await endSession();
    Nav.offAllNamed('/login');
  } catch (error) {
    logError('No se pudo cerrar la sesión', error);
    showErrorNotice();
  }
}
