/**
 * The controller of a screen that shows one web address in the embedded web view: the address
 * handed over as "url", or the company's web site. An address that cannot be loaded leaves
 * the controller without a web view (logged under the screen's own failure text); the page
 * then says it cannot open it.
 */
import { Controller } from '../core/controller';
import { WebViewController } from '../platform/web_view_controller';
import { logError } from '../utils/log';
import { Settings } from '../utils/settings';

export abstract class WebPageController extends Controller {
  url = '';
  webViewController: WebViewController | undefined;

  /** `url`: the route's "url", if it was given. */
  protected constructor(
    private readonly failureText: string,
    private readonly given: string | undefined,
  ) {
    super();
  }

  onInit(): void {
    super.onInit();
    try {
      this.url = this.given ?? Settings.current.companySite;
      this.webViewController = new WebViewController(this.url, Settings.current.videoPrefix);
    } catch (error) {
      logError(this.failureText, error);
      this.webViewController = undefined;
    }
  }
}
