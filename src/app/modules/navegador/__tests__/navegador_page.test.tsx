/*
 * Tests the in-app browser through its '/webView' route: which address and title it shows, which
 * requests it refuses, and what appears when an address can't be opened. The web view is a mock
 * that keeps its props, so the tests call the handlers directly, as the engine would, and then
 * read the props again.
 */
import { act, screen } from '@testing-library/react-native';
import { withBackend } from '../../../../../jest/harness';
import { renderRoute } from '../../../../../jest/render';
import { Settings } from '../../../utils/settings';

let warn: jest.SpyInstance;

withBackend();
beforeEach(() => {
  // Keeps expected warnings out of the test output and records them, so the failure log can be
  // checked.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

interface WebViewProps {
  source: { uri: string };
  javaScriptEnabled: boolean;
  allowFileAccess: boolean;
  mixedContentMode: string;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  onError: (event: { preventDefault: () => void }) => void;
}

/** The props handed to react-native-webview (its mock keeps every prop). */
function webView(): WebViewProps {
  // Call this again after each act(): a navigation re-renders the view with a new source, and
  // props read earlier keep the old one.
  return screen.getByTestId('navegador-webview').props as WebViewProps;
}

const SOLICITUD = 'https://solicitud.credito.mx/alta?folio=7';

// Each row gives a case name, the "url" argument and the expected title. An undefined url means
// the route opens with no arguments at all, which selects the company site.
it.each([
  ['without arguments (the company site)', undefined, 'Orvanda'],
  ['with a "url"', SOLICITUD, 'Crédito Tesmir'],
])('%s shows that address under a bar naming it and refuses only the video prefix', async (_case, url, titulo) => {
  await renderRoute('/webView', url === undefined ? undefined : { url });
  expect(screen.getByRole('header', { name: titulo })).toBeTruthy();
  // The title of the other case must be absent, so a bar showing both would fail.
  expect(screen.queryByText(titulo === 'Orvanda' ? 'Crédito Tesmir' : 'Orvanda')).toBeNull();
  const props = webView();
  expect(props.source).toEqual({ uri: url ?? Settings.current.companySite });
  expect(props).toMatchObject({ javaScriptEnabled: true, allowFileAccess: false, mixedContentMode: 'never' });

  const { videoPrefix, companySite } = Settings.current;
  // The rule compares the start of the address: the prefix with a path after it and the bare
  // prefix are both refused, while other addresses pass.
  expect(props.onShouldStartLoadWithRequest({ url: `${videoPrefix}watch?v=42` })).toBe(false);
  expect(props.onShouldStartLoadWithRequest({ url: videoPrefix })).toBe(false);
  expect(props.onShouldStartLoadWithRequest({ url: `${companySite}ofertas` })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://www.orvanda.mx/' })).toBe(true);
});

// An empty string counts as an address handed over, unlike undefined: it gets the credit title and
// the error text, not the company site.
it.each([
  ['an address without a scheme', 'www.orvanda.mx/pago?token=secreto'],
  ['an empty address', ''],
  ['a script address', 'javascript:alert(1)'],
  ['a data address', 'data:text/html,<p>hola</p>'],
  ['a file address', 'file:///etc/passwd'],
])('with %s shows the bar over "No se puede abrir esta dirección." and logs the failure', async (_case, url) => {
  await renderRoute('/webView', { url });
  expect(screen.getByText('Crédito Tesmir')).toBeTruthy();
  // No web view may be mounted at all, so the engine never receives the address.
  expect(screen.queryByTestId('navegador-webview')).toBeNull();
  expect(screen.getByText('No se puede abrir esta dirección.')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('No se pudo abrir la dirección'));
  // The first row carries a token in its query. The warning must report the failure without that
  // value; for the other rows this check holds trivially.
  expect(JSON.stringify(warn.mock.calls)).not.toContain('secreto');
});

it('opens a new-window request in the same view when the rule allows it, and keeps the engine page on errors', async () => {
  await renderRoute('/webView');
  const { videoPrefix, companySite } = Settings.current;
  // A refused window leaves the source as it was, still the company site; the allowed one below
  // replaces it in the same view.
  act(() => webView().onOpenWindow({ nativeEvent: { targetUrl: `${videoPrefix}watch?v=1` } }));
  expect(webView().source).toEqual({ uri: companySite });
  act(() => webView().onOpenWindow({ nativeEvent: { targetUrl: `${companySite}nosotros` } }));
  expect(webView().source).toEqual({ uri: `${companySite}nosotros` });
  const preventDefault = jest.fn();
  // Only the call to preventDefault is checked here, not what is drawn afterwards.
  webView().onError({ preventDefault });
  expect(preventDefault).toHaveBeenCalled();
});
