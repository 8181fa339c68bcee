/**
 * The provider's payment page in the embedded web view, with the navigation rule of every web
 * view; without a "url" it shows the company's web site. An address that cannot be loaded
 * leaves the view out (logged).
 */
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/nav';
import { WebViewController } from '../../../platform/web_view_controller';
import { logError } from '../../../utils/log';
import { Settings } from '../../../utils/settings';

export const PAGOS_TOPIC = 'pagosTesmir';

export class PagosTesmirController extends Controller {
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
      logError('No se pudo abrir la página de pago', error);
      this.webViewController = undefined;
    }
  }
}
