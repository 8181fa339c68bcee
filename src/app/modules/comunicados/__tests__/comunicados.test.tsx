import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { fixture } from '../../../../../devserver/fixtures';
import { calls, withBackend } from '../../../../../jest/harness';
import { afterDecided, pullToRefresh, renderRoute, textsOf } from '../../../../../jest/render';
import { Nav } from '../../../core/nav';
import { Comunicado } from '../../../data/models/comunicado_model';

const backend = withBackend();

const COMUNICADOS = '/apiportalempleados/comunicados';
const PAIR = ['POST /authentication/Token/', `GET ${COMUNICADOS}`];
const sample = (fixture<{ data: Record<string, unknown>[] }>('comunicados').data)[0];
const titles = () => screen.queryAllByTestId(/^comunicado-\d+$/).map((card) => textsOf(card.props.testID as string)[0]);

describe('the announcement list', () => {
  it('lists every announcement in received order with its summary and date, after one token and one list request', async () => {
    await renderRoute('/comunicados', undefined, { as: '10001' });
    await screen.findByTestId('comunicado-0');
    expect(screen.getByText('Comunicados')).toBeTruthy();
    expect(titles()).toEqual(fixture<{ data: { titulo: string }[] }>('comunicados').data.map((c) => c.titulo));
    expect(textsOf('comunicado-0')).toEqual([sample.titulo, sample.subTitulo, '05-marzo-2024']);
    // "estatus" false is listed like any other.
    expect(titles()[2]).toBe('Campaña de vacunación');
    await afterDecided({ answered: true }, () => {
      expect(calls(backend().requests)).toEqual(PAIR);
      expect(backend().requests[1].query).toEqual({});
    });
  });

  it('opens the detail with the tapped record: title, summary and date, not the HTML', async () => {
    await renderRoute('/comunicados', undefined, { as: '10001' });
    const toNamed = jest.spyOn(Nav, 'toNamed');
    fireEvent.press(await screen.findByTestId('comunicado-0'));
    expect(toNamed.mock.calls[0]).toEqual(['/detalleComunicado', { comunicado: expect.any(Comunicado) }]);
    await screen.findByTestId('detalle-comunicado-page');
    expect(screen.getByText('Comunicado')).toBeTruthy();
    expect(textsOf('detalle-comunicado-page').slice(-3)).toEqual([sample.titulo, sample.subTitulo, '05-marzo-2024']);
    expect(screen.queryByText(/<p>/)).toBeNull();
    expect(Nav.stack()).toEqual(['/comunicados', '/detalleComunicado']);
    toNamed.mockRestore();
  });

  it.each([
    ['an error status', { status: 500, json: { success: false, message: 'Error' } }],
    ['a dropped connection', { destroy: true }],
  ])('shows the information card without a notice for %s; a successful pull-down brings the list', async (_label, answer) => {
    backend().override('GET', COMUNICADOS, answer);
    await renderRoute('/comunicados', undefined, { as: '10001' });
    expect(await screen.findByText('De momento no cuentas con Información')).toBeTruthy();
    expect(screen.getByText('No existe  información')).toBeTruthy();
    await afterDecided({ answered: true }, () => expect(screen.queryByTestId('notice')).toBeNull());
    backend().clearOverrides();
    await pullToRefresh('comunicados-page-empty');
    expect(titles()).toHaveLength(5);
    expect(calls(backend().requests)).toEqual([...PAIR, ...PAIR]);
  });

  it.each([
    ['an empty list', { success: true, data: [] }],
    ['a body without "data"', { success: true, message: 'Sin comunicados' }],
  ])('shows an empty list area and no card for %s', async (_label, json) => {
    backend().override('GET', COMUNICADOS, { json });
    await renderRoute('/comunicados', undefined, { as: '10001' });
    await screen.findByTestId('comunicados-page-list');
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('favorites-home')).toBeNull();
    expect(screen.getByTestId('header-picture')).toBeTruthy();
  });

  it.each([
    ['a missing "html"', { ...sample, html: undefined }],
    ['"id" as text', { ...sample, id: '41' }],
    ['"estatus" as text', { ...sample, estatus: 'true' }],
    ['a date that is not ISO-8601', { ...sample, fechaRegistro: '05/03/2024' }],
    ['a number in place of the object', 7],
  ])('keeps the progress indicator for %s', async (_label, bad) => {
    backend().override('GET', COMUNICADOS, { json: { success: true, data: [sample, bad] } });
    await renderRoute('/comunicados', undefined, { as: '10001' });
    await afterDecided({ logged: 'No se pudieron leer los comunicados' }, () => {
      expect(calls(backend().requests)).toEqual(PAIR);
      expect(screen.getByTestId('loading')).toBeTruthy();
      expect(titles()).toEqual([]);
    });
  });

  it('keeps "data" that is not a list on the progress indicator', async () => {
    backend().override('GET', COMUNICADOS, { json: { success: true, data: { titulo: 'x' } } });
    await renderRoute('/comunicados', undefined, { as: '10001' });
    await afterDecided({ logged: 'No se pudieron leer los comunicados' }, () => {
      expect(calls(backend().requests)).toEqual(PAIR);
      expect(screen.getByTestId('loading')).toBeTruthy();
    });
  });

  it('keeps the previous list when a pull-down brings a malformed announcement, and shows the card when it fails', async () => {
    await renderRoute('/comunicados', undefined, { as: '10001' });
    await screen.findByTestId('comunicado-4');
    backend().override('GET', COMUNICADOS, { json: { success: true, data: [{ ...sample, titulo: null }] } });
    await pullToRefresh('comunicados-page-list');
    expect(titles()).toHaveLength(5);
    expect(screen.getByTestId('comunicados-page-list').props.refreshControl.props.refreshing).toBe(false);
    backend().override('GET', COMUNICADOS, { status: 503, text: 'No disponible' });
    await pullToRefresh('comunicados-page-list');
    expect(screen.getByText('No existe  información')).toBeTruthy();
    expect(calls(backend().requests)).toEqual([...PAIR, ...PAIR, ...PAIR]);
  });

  it('drops only the header picture in landscape', async () => {
    const portrait = Dimensions.get('window');
    await renderRoute('/comunicados', undefined, { as: '10001' });
    await screen.findByTestId('comunicado-0');
    expect(screen.getByTestId('header-picture')).toBeTruthy();
    const landscape = { ...portrait, width: portrait.height, height: portrait.width };
    act(() => Dimensions.set({ window: landscape, screen: landscape }));
    expect(screen.queryByTestId('header-picture')).toBeNull();
    expect(titles()).toHaveLength(5);
    act(() => Dimensions.set({ window: portrait, screen: portrait }));
  });
});
