/*
 * Drives the agreement screens through their routes against a test backend: the employee's list,
 * the city list, one city's list and the agreement detail. A backend answer is overridden before
 * rendering to shape the first load, or afterwards to shape a reload. The tests then check what is
 * drawn and, where it matters, which requests arrived and with which query. The three lists share
 * one table of load states, and many expected values come from the fixtures, so a change to those
 * can fail tests here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { fixture } from '../../../../../devserver/fixtures';
import { calls, withBackend } from '../../../../../jest/harness';
import { loadStateTable } from '../../../../../jest/load_states';
import { afterDecided, pullToRefresh, renderRoute, textsOf } from '../../../../../jest/render';
import { Nav } from '../../../core/nav';
import { Convenio } from '../../../data/models/convenio_model';
import { Plaza } from '../../../data/models/plaza_model';

/**
 * The load tables are given this function itself, while tests and helpers call it when they need
 * the backend.
 */
const backend = withBackend();

const TOKEN = 'POST /authentication/Token/';
const CONVENIO = '/apiportalempleados/convenio';
const PLAZAS = '/apicredito/Catalogos/plazas';
const IMAGES = '/apiportalempleados/imagenesUrl';
type Raw = Record<string, unknown>;
/**
 * Agreements grouped by city code; the list under 01 supplies the expected titles, order and
 * sample row below.
 */
const porPlaza = fixture<Record<string, { data: Raw[] }>>('convenios');
const guadalajara = porPlaza['01'].data;
const sample = guadalajara[0];
/**
 * Reads the first text of each card, its title, in drawing order, and gives an empty list when no
 * card is drawn. The pattern is anchored and wants digits, so IDs such as convenio-imagen do not
 * count as cards.
 */
const cards = () => screen.queryAllByTestId(/^convenio-\d+$/).map((card) => textsOf(card.props.testID as string)[0]);
/**
 * Leaves out token and other calls, so index 0 is the first agreement request whatever came before
 * it.
 */
const convenioRequests = () => backend().requests.filter((r) => r.path === CONVENIO);

describe("the employee's agreements", () => {
  it('are asked for from the home card with "valor" = the employee number then "tipo" = "empleado", one token and one request', async () => {
    backend().override('GET', IMAGES, { json: { success: true, data: [] } });
    await renderRoute('/empleado', undefined, { as: '10001' });
    await screen.findByTestId('home-empleado-page');
    await afterDecided({ answered: true }, () => {});
    // Emptying the log here drops the home screen's own calls; the exact list checked below must
    // hold just what the tap causes.
    backend().requests.length = 0;
    fireEvent.press(screen.getByLabelText('Convenios'));
    await screen.findByTestId('convenio-3');
    expect(screen.getByText('Convenios de Guadalajara')).toBeTruthy();
    await afterDecided({ answered: true }, () => expect(calls(backend().requests)).toEqual([TOKEN, `GET ${CONVENIO}`]));
    const { query } = convenioRequests()[0];
    // Entries come in insertion order, so this checks the order of the parameters as well as their
    // values.
    expect(Object.entries(query)).toEqual([
      ['valor', '10001'],
      ['tipo', 'empleado'],
    ]);
    // Received order; the expired one (2024) is listed like the rest.
    expect(cards()).toEqual(guadalajara.map((c) => c.titulo));
    // The card writes the month by name; the detail shows the same day as 15-12-2023.
    expect(textsOf('convenio-0')).toEqual([sample.titulo, sample.subTitulo, '15-diciembre-2023']);
  });

  // The city in the title comes from the profile and not from the answer, so it is shown even when
  // the list is empty. Without a city the title is the bare word.
  it.each([
    ['an empty list (10002)', '10002', 'Convenios de Monterrey'],
    ['no city in the profile (10021)', '10021', 'Convenios'],
  ])('show the information card for %s, titled "%s"', async (_label, as, title) => {
    await renderRoute('/convenios', { tipo: 'empleado' }, { as });
    await screen.findByTestId('favorites-home');
    expect(screen.getByText(title)).toBeTruthy();
    // Catches a missing city being printed into the title as a word.
    expect(screen.queryByText(/null/)).toBeNull();
    expect(cards()).toEqual([]);
  });

  describe('as they load', () => {
    // JSON leaves out undefined values, so the malformed case is a good row followed by one with
    // no end date.
    loadStateTable({
      backend,
      open: () => renderRoute('/convenios', { tipo: 'empleado' }, { as: '10001' }),
      path: CONVENIO,
      data: guadalajara,
      // Waiting for the fourth card means that at least four rows must be drawn before the list
      // counts as shown.
      shown: () => screen.findByTestId('convenio-3'),
      malformed: [sample, { ...sample, fechaFin: undefined }],
      empty: { data: [], texto: 'De momento no cuentas con Información' },
      header: true,
    });
  });

  // Each case sends one good row and one bad row. Decoding is all or nothing, so the good row must
  // not be drawn either.
  it.each([
    ['"imagenURL" as a number', { ...sample, imagenURL: 12 }],
    ['"estatus" as null', { ...sample, estatus: null }],
    ['a start date that is not ISO-8601', { ...sample, fechaInicio: 'enero 2024' }],
  ])('show the error state for %s', async (_label, bad) => {
    backend().override('GET', CONVENIO, { json: { success: true, data: [sample, bad] } });
    await renderRoute('/convenios', { tipo: 'empleado' }, { as: '10001' });
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('open the detail of the tapped agreement', async () => {
    await renderRoute('/convenios', { tipo: 'empleado' }, { as: '10001' });
    // The spy is set after the list has opened, so its first call is the navigation caused by the
    // tap. It still runs the real method, which is why the detail appears.
    const toNamed = jest.spyOn(Nav, 'toNamed');
    fireEvent.press(await screen.findByTestId('convenio-1'));
    // The detail must receive a decoded agreement, not the raw row, because it formats the dates
    // as Date objects.
    expect(toNamed.mock.calls[0]).toEqual(['/detalleConvenio', { convenio: expect.any(Convenio) }]);
    expect(await screen.findByText(guadalajara[1].titulo as string)).toBeTruthy();
    expect(Nav.stack()).toEqual(['/convenios', '/detalleConvenio']);
    toNamed.mockRestore();
  });
});

describe('the city list', () => {
  it('lists each city as "code - name"; a row opens its agreements with "valor" = the code then "tipo" = "plaza"', async () => {
    // Code 01 is also a key of the agreements fixture, so the tap below still gets at least four
    // agreements, while the title reads Norte because it uses the tapped city's name.
    backend().override('GET', PLAZAS, { json: { success: true, data: [{ cPlaza: '01', cNombrePlaza: 'Norte' }, { cPlaza: '07', cNombrePlaza: 'Sur' }] } });
    await renderRoute('/plazasConvenios', undefined, { as: '10001' });
    await screen.findByTestId('plaza-1');
    expect(screen.getByText('Plazas')).toBeTruthy();
    expect(screen.getByText('01 - Norte')).toBeTruthy();
    expect(screen.getByText('07 - Sur')).toBeTruthy();
    await afterDecided({ answered: true }, () => {
      expect(calls(backend().requests)).toEqual([TOKEN, `GET ${PLAZAS}`]);
      // Index 0 is the token call, so index 1 is the city request; it must carry some bearer
      // token, whose value is not compared.
      expect(backend().requests[1].authorization).toMatch(/^Bearer .+/);
    });

    const toNamed = jest.spyOn(Nav, 'toNamed');
    fireEvent.press(screen.getByTestId('plaza-0'));
    // The whole city is passed on: its name goes into the next screen's title and its code into
    // the query.
    expect(toNamed.mock.calls[0][1]).toEqual({ tipo: 'plaza', valor: new Plaza('01', 'Norte') });
    expect(await screen.findByText('Convenios de Norte')).toBeTruthy();
    await screen.findByTestId('convenio-3');
    // The city's code stands where the employee's list sends the employee number.
    expect(Object.entries(convenioRequests()[0].query)).toEqual([
      ['valor', '01'],
      ['tipo', 'plaza'],
    ]);
    toNamed.mockRestore();
  });

  describe('as it loads', () => {
    loadStateTable({
      backend,
      open: () => renderRoute('/plazasConvenios', undefined, { as: '10001' }),
      path: PLAZAS,
      data: fixture<{ data: unknown }>('plazas').data,
      // The fixture has six cities, so this is its last row.
      shown: () => screen.findByTestId('plaza-5'),
      // A city whose code is a number.
      malformed: [{ cPlaza: 1, cNombrePlaza: 'Norte' }],
      empty: { data: [], texto: 'De momento no cuentas con Información' },
      header: true,
    });
  });

  it('keeps its rows and shows the error notice when a pull-down gets an error status', async () => {
    await renderRoute('/plazasConvenios', undefined, { as: '10001' });
    // All six rows must be there before the override is set, or it could hit the first load
    // instead of the reload.
    await waitFor(() => expect(screen.getAllByTestId(/^plaza-\d+$/)).toHaveLength(6));
    backend().override('GET', PLAZAS, { status: 500, json: { message: 'falla' } });
    await pullToRefresh('plazas-page-list');
    expect(screen.getAllByTestId(/^plaza-\d+$/)).toHaveLength(6);
    expect(await screen.findByText('Hubo un error')).toBeTruthy();
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  it('keeps its rows under the offline line when a pull-down gets no answer at all', async () => {
    await renderRoute('/plazasConvenios', undefined, { as: '10001' });
    await waitFor(() => expect(screen.getAllByTestId(/^plaza-\d+$/)).toHaveLength(6));
    // Here the connection ends without any status, unlike the 500 above, so the offline line is
    // expected in place of the error notice.
    backend().override('GET', PLAZAS, { destroy: true });
    await pullToRefresh('plazas-page-list');
    expect(await screen.findByTestId('sin-conexion')).toBeTruthy();
    expect(screen.getAllByTestId(/^plaza-\d+$/)).toHaveLength(6);
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

});

describe("a city's agreements", () => {
  // The city code selects the backend's answer: 02 gives an empty list and 03 a failed call. The
  // title is built from the route's city, so it is there in both cases.
  it.each([
    ['the information card for an empty list', '02', 'favorites-home'],
    ['the error state for a failed call', '03', 'error-state'],
  ])('show %s', async (_label, codigo, shown) => {
    await renderRoute('/convenioPlaza', { tipo: 'plaza', valor: new Plaza(codigo, 'Ciudad') }, { as: '10001' });
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.getByText('Convenios de Ciudad')).toBeTruthy();
  });

  describe('as they load', () => {
    loadStateTable({
      backend,
      open: () => renderRoute('/convenioPlaza', { tipo: 'plaza', valor: new Plaza('01', 'Guadalajara') }, { as: '10001' }),
      path: CONVENIO,
      data: guadalajara,
      // Code 01 leads to the same fixture list as the employee's screen, so the same card marks it
      // as shown.
      shown: () => screen.findByTestId('convenio-3'),
      malformed: [sample, { ...sample, fechaFin: undefined }],
      empty: { data: [], texto: 'De momento no cuentas con Información' },
      header: true,
    });
  });

  it('drop only the header picture in landscape', async () => {
    const portrait = Dimensions.get('window');
    await renderRoute('/convenioPlaza', { tipo: 'plaza', valor: new Plaza('04', 'León') }, { as: '10001' });
    await screen.findByTestId('convenio-1');
    expect(screen.getByTestId('header-picture')).toBeTruthy();
    const landscape = { ...portrait, width: portrait.height, height: portrait.width };
    // Swapping width and height turns the window on its side; act applies the resulting render
    // before the next check.
    act(() => Dimensions.set({ window: landscape, screen: landscape }));
    expect(screen.queryByTestId('header-picture')).toBeNull();
    // City 04 has two agreements, and both must survive the rotation.
    expect(cards()).toHaveLength(2);
    // The window size is global state, so it is put back for the tests that follow.
    act(() => Dimensions.set({ window: portrait, screen: portrait }));
  });
});

describe('the agreement detail', () => {
  // Builds the sample agreement with a picture address on the test backend. It is a function
  // because that address is needed at test time, and the changes are spread last so that they win
  // over the sample's values.
  const convenio = (changes: Raw = {}) =>
    Convenio.fromJson({ ...sample, imagenURL: `${backend().backendOrigin}/public/convenios/gimnasio.png`, ...changes });
  // Reads one date box as drawn: both texts, both font sizes and the box's size. The texts are
  // taken by position, so the date must stay first in the box and the label second.
  const box = (label: string) => {
    const [fecha, etiqueta] = within(screen.getByTestId(`fecha-${label}`)).getAllByText(/./);
    const style = StyleSheet.flatten(screen.getByTestId(`fecha-${label}`).props.style);
    return {
      texts: [fecha.props.children, etiqueta.props.children],
      sizes: [StyleSheet.flatten(fecha.props.style).fontSize, StyleSheet.flatten(etiqueta.props.style).fontSize],
      box: [style.width, style.height],
    };
  };

  // Widths 699 and 700 sit on either side of the switch to larger boxes. Text sizes are listed as
  // date, then label; boxes as width, then height.
  it.each([
    [390, [10, 10], [100, 60]],
    [699, [10, 10], [100, 60]],
    [700, [16, 20], [200, 80]],
    [1024, [16, 20], [200, 80]],
  ])('at width %d shows the three dates as dd-MM-yyyy with text sizes %p in boxes %p', async (width, sizes, size) => {
    const window = Dimensions.get('window');
    // Set before rendering so that the first draw already has the width under test; the height is
    // the same in each case.
    act(() => Dimensions.set({ window: { ...window, width, height: 1366 }, screen: { ...window, width, height: 1366 } }));
    await renderRoute('/detalleConvenio', { convenio: convenio() }, { as: '10001' });
    await screen.findByTestId('fecha-Finaliza');
    expect(screen.getByText('Convenio')).toBeTruthy();
    expect(screen.getByText(sample.titulo as string)).toBeTruthy();
    expect(screen.getByText(sample.subTitulo as string)).toBeTruthy();
    expect(['Registro', 'Inicia', 'Finaliza'].map((l) => box(l).texts)).toEqual([
      ['15-12-2023', 'Registro'],
      ['01-01-2024', 'Inicia'],
      ['31-12-2024', 'Finaliza'],
    ]);
    // These heights hold for a text scale of 1, because the page multiplies the box height by that
    // scale.
    for (const label of ['Registro', 'Inicia', 'Finaliza']) expect([box(label).sizes, box(label).box]).toEqual([sizes, size]);
    act(() => Dimensions.set({ window, screen: window }));
  });

  it('loads the picture from "imagenURL" and keeps texts and dates when it cannot be loaded', async () => {
    const url = `${backend().backendOrigin}/public/convenios/no_existe.png`;
    await renderRoute('/detalleConvenio', { convenio: convenio({ imagenURL: url }) }, { as: '10001' });
    await screen.findByTestId('fecha-Registro');
    // The zoom view draws once its box has a size.
    const zoomBox = screen.UNSAFE_root.findAll((n) => n.props.onLayout && StyleSheet.flatten(n.props.style)?.overflow === 'hidden')[0];
    // The test renderer performs no layout, so the size event has to be sent by hand.
    fireEvent(zoomBox, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
    const image = await screen.findByTestId('convenio-imagen');
    expect(image.props.source).toEqual({ uri: url });
    // The failure is reported by firing the image's error event, so the test does not depend on a
    // real download.
    fireEvent(image, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(await screen.findByTestId('convenio-imagen-error')).toBeTruthy();
    expect(screen.getByText(sample.titulo as string)).toBeTruthy();
    expect(screen.getByText('15-12-2023')).toBeTruthy();
  });
});
