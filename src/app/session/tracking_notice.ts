/**
 * The privacy notice of the referral screens. It opens only while the system's tracking
 * status is "not determined" (the user has never been asked); the system's own request is
 * never made, and on platforms without the permission nothing is shown.
 */
import { Dialogs } from '../core/dialog_host';
import { trackingStatus } from '../platform/tracking';
import { logError } from '../utils/log';
import { delay } from '../utils/utils';

export const TRACKING_TITLE = 'Querido Usuario';
export const TRACKING_TEXT =
  'Valoramos tu privacidad y utilizaremos tus datos personales únicamente para facilitar la comunicación durante el proceso de contratación. Si tienes alguna pregunta o inquietud acerca de cómo manejamos tus datos, no dudes en contactarnos.';

export async function showTrackingDialog(): Promise<void> {
  await Dialogs.show(
    'mensaje',
    { titulo: TRACKING_TITLE, mensaje: TRACKING_TEXT, justificado: true, testID: 'tracking-dialog' },
    { testID: 'tracking-dialog-host' },
  );
}

/** Reads the status; only when undetermined shows the notice and reads the status once more. */
export async function trackingNotice(show: () => Promise<void> = showTrackingDialog): Promise<void> {
  try {
    if ((await trackingStatus()) !== 'notDetermined') return;
    void show();
    await delay(200);
    await trackingStatus();
  } catch (error) {
    logError('No se pudo leer el permiso de seguimiento', error);
  }
}
