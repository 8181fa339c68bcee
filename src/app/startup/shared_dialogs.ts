/**
 * Dialog kinds that more than one feature opens get their component once, at start, so none
 * depends on which feature's page happened to load first. A kind of one feature only is
 * registered by that feature's page and loads with its chunk.
 */
import { registerDialogs } from '../core/dialog_host';
import { MessageDialog } from '../shared_components/message_dialog';

export function registerSharedDialogs(): void {
  registerDialogs({ mensaje: MessageDialog });
}
