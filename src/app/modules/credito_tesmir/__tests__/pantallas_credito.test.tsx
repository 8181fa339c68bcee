/*
 * Covers the smaller credit screens: the two notices, the benefits page with its text cutting, and
 * the payment web view. The notices are opened on top of the employee home, because they are also
 * checked for where back leads; the other screens are rendered directly.
 */
import { act, screen, within } from '@testing-library/react-native';
import { withBackend } from '../../../../../jest/harness';
import { renderRoute } from '../../../../../jest/render';
import type { RouteTarget } from '../../../contracts/route_arguments';
import { Nav } from '../../../core/nav';
import { Settings } from '../../../utils/settings';
import { piezas } from '../beneficios/beneficios_page';

// The handle is not kept, since these tests neither replace answers nor read the requests.
withBackend();

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps warnings out of the test output and records them for the address that cannot be loaded.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/** Opens the home, then the screen on top of it, as the credit flow does. */
async function openOverHome(...target: RouteTarget) {
  // The home must be in place first; otherwise back would have no screen to return to.
  await renderRoute('/empleado', undefined, { as: '10052' });
  await screen.findByTestId('home-empleado-page');
  // The navigation promise is not awaited; act applies the updates it sets off before the helper
  // returns.
  await act(async () => {
    void Nav.toNamed(...target);
  });
}

describe('the seniority notice', () => {
  // The stack holding only the home shows that the notice was removed, not covered by a second
  // copy of the home.
  it('shows the logo and the notice; back returns to the home', async () => {
    await openOverHome('/condicionesTesmir');
    const aviso = within(await screen.findByTestId('condiciones-aviso'));
    expect(aviso.getByText('No cuentas con la antigüedad requerida')).toBeTruthy();
    expect(aviso.getByText('Podrás solicitar tu Crédito Tesmir como empleado cuando tengas al menos 1 año laborando con nosotros.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Crédito Tesmir' })).toBeTruthy();
    await act(async () => screen.getByTestId('condiciones-back').props.onClick?.() ?? Nav.back());
    expect(Nav.stack()).toEqual(['/empleado']);
  });
});

describe('the in-house credit notice', () => {
  it('is shown at once, without a request, and back returns to the home', async () => {
    await openOverHome('/creditoLumbrex');
    // Read without waiting, unlike the seniority notice above: the load ends synchronously, so the
    // notice must already be there and the loading view gone.
    const aviso = within(screen.getByTestId('lumbrex-aviso'));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(aviso.getByText('¡Pronto disponible!')).toBeTruthy();
    expect(
      aviso.getByText('Hemos detectado que tienes un crédito Lumbrex. \n\n\nLa información del crédito Lumbrex estará disponible próximamente.'),
    ).toBeTruthy();
    expect(screen.getByText('Crédito Lumbrex')).toBeTruthy();
    await act(async () => Nav.back());
    expect(Nav.stack()).toEqual(['/empleado']);
  });
});

describe('the benefits page', () => {
  // Texts are compared with their leading spaces, because the lead and the highlight are separate
  // pieces and the space between them belongs to the highlight.
  it('shows the fixed benefits and the instalment table at its fixed widths', async () => {
    await renderRoute('/beneficiosTesmir', undefined, { as: '10001' });
    expect(screen.getByText('Crédito Tesmir - Mis beneficios')).toBeTruthy();
    expect(within(screen.getByTestId('beneficio-tiendas')).getByText(' todas las tiendas de Grupo Orvanda.')).toBeTruthy();
    // The points line is the one whose lead is bold and whose highlight is regular, so the font of
    // the lead is checked here.
    expect(within(screen.getByTestId('beneficio-puntos')).getByText('Acumula puntos').props.style).toMatchObject({ fontFamily: 'Roboto_700Bold' });
    expect(screen.getByText('Corte del 6, fecha de pago los días 16.\n\nCorte del 21, fecha de pago los días 1.')).toBeTruthy();
    const table = within(screen.getByTestId('tabla-plazos'));
    // Seven cells in reading order: the wide one, then three rows of two.
    expect(table.getAllByText(/Quincenas/).map((t) => t.props.children)).toEqual([
      '2 Quincenas a precio de contado',
      '4 Quincenas',
      '6 Quincenas',
      '8 Quincenas',
      '10 Quincenas',
      '12 Quincenas',
      '14 Quincenas',
    ]);
  });

  // In the first two rows the highlight is not in the lead, so the lead comes back whole. In the
  // last, the empty piece before the X is dropped and the text after it becomes the first piece.
  it.each([
    ['Dos quincenas a', ' precio de contado.', ['Dos quincenas a']],
    ['Promociones y descuentos.', '  ', ['Promociones y descuentos.']],
    ['antes X después', 'X', ['antes ', ' después']],
    ['X al inicio', 'X', [' al inicio']],
  ])('cuts "%s" at "%s"', (lead, highlight, expected) => {
    expect(piezas(lead, highlight)).toEqual(expected);
  });
});

describe('the payment page', () => {
  type Props = { source: { uri: string }; onShouldStartLoadWithRequest: (r: { url: string }) => boolean };
  // A function, so each check reads the props of the latest draw and not those of an earlier one.
  const view = () => screen.getByTestId('pagos-webview').props as Props;

  // An address in the arguments replaces the default site, while the navigation rule is the same
  // for both.
  it.each([
    ['without "url": the company site', undefined],
    ['with the provider\'s address', 'https://pagos.proveedor.mx/p/TSM-1?token=9'],
  ])('shows %s and refuses only the video prefix', async (_label, url) => {
    await renderRoute('/pagosTesmir', url === undefined ? undefined : { url }, { as: '10001' });
    expect(screen.getByText('Crédito Tesmir - Mis Pagos')).toBeTruthy();
    expect(view().source).toEqual({ uri: url ?? Settings.current.companySite });
    // False stops the web view from loading the address, true lets it go on. The second address
    // differs from the one opened, so moving between payment pages stays possible.
    expect(view().onShouldStartLoadWithRequest({ url: `${Settings.current.videoPrefix}v/1` })).toBe(false);
    expect(view().onShouldStartLoadWithRequest({ url: 'https://pagos.proveedor.mx/confirmar' })).toBe(true);
  });

  // The address is the text 'null', not a missing value, so the company site does not step in. The
  // bar is still drawn, the web view is left out and a warning is logged.
  it('shows the bar over an empty area for an address it cannot load', async () => {
    await renderRoute('/pagosTesmir', { url: 'null' }, { as: '10001' });
    expect(screen.getByText('Crédito Tesmir - Mis Pagos')).toBeTruthy();
    expect(screen.queryByTestId('pagos-webview')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('No se pudo abrir la página de pago'));
  });
});
