/**
 * The in-app browser: the address handed over as "url", or the company's web site. An address
 * that cannot be loaded leaves the controller without a web view (logged); the page then
 * shows an empty web area.
 */
import { Controller } from '../../core/controller';
import { Nav } from '../../core/nav';
import { WebViewController } from '../../platform/web_view_controller';
import { logError } from '../../utils/log';
import { Settings } from '../../utils/settings';

export class NavegadorController extends Controller {
  url = '';
  webViewController: WebViewController | undefined;

  onInit(): void {
    super.onInit();
    const argument = Nav.arguments?.url;
    try {
      if (argument !== undefined && argument !== null && typeof argument !== 'string') {
        throw new Error(`El argumento "url" no es texto (${typeof argument})`);
      }
      this.url = argument ?? Settings.current.companySite;
      this.webViewController = new WebViewController(this.url, Settings.current.videoPrefix);
    } catch (error) {
      logError('No se pudo abrir la dirección', error);
      this.webViewController = undefined;
    }
  }
}
