/**
 * What an embedded web view shows and how it navigates, shared by the native view and the
 * browser's iframe (web_view.tsx / web_view.web.tsx). Both adapters run JavaScript without
 * restriction on a transparent background and take no action on progress, page start, page
 * end or loading errors.
 */
import { allowNavigation, checkLoadableUrl } from './navigation_rule';

export class WebViewController {
  /** The first page, loaded with a plain GET and no extra headers. */
  readonly url: string;

  /** Throws for an address that cannot be loaded (see checkLoadableUrl). */
  constructor(
    url: string,
    private readonly refusedPrefix: string,
  ) {
    this.url = checkLoadableUrl(url);
  }

  /** The navigation rule: false refuses the request. */
  shouldNavigate = (url: string): boolean => allowNavigation(url, this.refusedPrefix);
}
