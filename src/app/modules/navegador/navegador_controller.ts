/** The in-app browser: the address handed over as "url", or the company's web site. */
import { WebPageController } from '../../shared_controllers/web_page_controller';

/** The bar's title for the company's own site, opened when no "url" is handed over. */
export const TITULO_SITIO = 'Orvanda';
/** The bar's title for an address handed over: only the credit application opens one. */
export const TITULO_CREDITO = 'Crédito Tesmir';

export class NavegadorController extends WebPageController {
  /** What the bar names: the company site, or the credit product whose page was handed over. */
  readonly titulo: string;

  constructor(url: string | undefined) {
    super('No se pudo abrir la dirección', url);
    this.titulo = url === undefined ? TITULO_SITIO : TITULO_CREDITO;
  }
}
