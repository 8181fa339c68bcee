/**
 * The provider's payment page in the embedded web view, with the navigation rule of every web
 * view; without a "url" it shows the company's web site.
 */
import { WebPageController } from '../../../shared_controllers/web_page_controller';

export const PAGOS_TOPIC = 'pagosTesmir';

export class PagosTesmirController extends WebPageController {
  constructor(url: string | undefined) {
    super('No se pudo abrir la página de pago', url);
  }
}
