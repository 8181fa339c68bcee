/**
 * Coming back to the app after BACKGROUND_LOCK_MS or more in the background, with quick
 * unlock on, drops the signed-in employee and reopens the splash, which asks for the check
 * before anything of the session is drawn or sent. Only "background" counts as away: the
 * system's own prompt makes the app "inactive" for a moment.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { Dialogs } from '../core/dialog_host';
import { Nav } from '../core/nav';
import { Registry } from '../core/registry';
import { QuickUnlock } from '../data/providers/local/quick_unlock';
import { logError } from '../utils/log';
import { GlobalController } from './global_controller';

export const BACKGROUND_LOCK_MS = 5 * 60 * 1000;

export function watchBackground(now: () => number = Date.now): { remove(): void } {
  let hiddenAt: number | undefined;
  let lockable = false;
  const onChange = (state: AppStateStatus) => {
    const globalController = Registry.find(GlobalController);
    if (state === 'background') {
      if (hiddenAt !== undefined) return;
      hiddenAt = now();
      lockable = false;
      if (!globalController.user) return;
      new QuickUnlock().enabledFor().then(
        (empleado) => {
          lockable = empleado !== undefined;
        },
        (error: unknown) => logError('No se pudo leer el desbloqueo rápido', error),
      );
      return;
    }
    if (state !== 'active' || hiddenAt === undefined) return;
    const away = now() - hiddenAt;
    hiddenAt = undefined;
    if (!lockable || away < BACKGROUND_LOCK_MS || !globalController.user) return;
    while (Dialogs.closeTop()) {
      // every open dialog belongs to the session being locked
    }
    globalController.user = undefined;
    Nav.offAllNamed('/splash');
  };
  return AppState.addEventListener('change', onChange);
}
