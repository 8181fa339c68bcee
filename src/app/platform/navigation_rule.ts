/**
 * The navigation rule of every embedded web view (in-app browser, payment page, training
 * viewer): a request whose address begins with the refused prefix is refused and the page
 * stays where it is; every other request proceeds inside the view.
 *
 * A plain, case-sensitive test of the address text's beginning: no parsing and no
 * normalisation, so "HTTPS://…" or a prefix without its path are other addresses.
 */
export function allowNavigation(url: string, refusedPrefix: string): boolean {
  return !url.startsWith(refusedPrefix);
}

/** Schemes a web view may load as its first page. */
const LOADABLE = /^https?:/i;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * Checks the address a web view is asked to load first. An address without a scheme cannot
 * be loaded; one with another scheme than http or https (javascript:, data:, file:, …) is
 * refused as well, since the address may come from outside the app. The messages leave the
 * address out: it may carry a payment or session token.
 */
export function checkLoadableUrl(url: string): string {
  if (!SCHEME.test(url)) throw new Error('La dirección no tiene esquema');
  if (!LOADABLE.test(url)) throw new Error(`Esquema no admitido: ${JSON.stringify(url.slice(0, url.indexOf(':') + 1))}`);
  return url;
}
