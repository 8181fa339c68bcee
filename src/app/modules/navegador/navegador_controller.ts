/** The in-app browser: the address handed over as "url", or the company's web site. */
import { WebPageController } from '../../shared_controllers/web_page_controller';

export class NavegadorController extends WebPageController {
  constructor(url: string | undefined) {
    super('No se pudo abrir la dirección', url);
  }
}
