import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { fixture } from '../../../../../devserver/fixtures';
import { calls, withBackend } from '../../../../../jest/harness';
import { loadStateTable } from '../../../../../jest/load_states';
import { afterDecided, pullToRefresh, renderRoute, textsOf } from '../../../../../jest/render';
import * as notices from '../../../core/notice_host';
import { Nav } from '../../../core/nav';
import { Comunicado } from '../../../data/models/comunicado_model';

const backend = withBackend();

const COMUNICADOS = '/apiportalempleados/comunicados';
/**
 * The calls of one load in order: the token first, then the list. Cases with several loads repeat
 * the pair, since each load asks for its own token.
 */
const PAIR = ['POST /authentication/Token/', `GET ${COMUNICADOS}`];
/**
 * The first fixture record, used both for expected texts and as a valid base: the malformed
 * variants spread it and spoil one field.
 */
const sample = (fixture<{ data: Record<string, unknown>[] }>('comunicados').data)[0];
/**
 * The anchored pattern takes only the numbered cards, such as `comunicado-0`, and the first text
 * in each card is its title. With no cards the result is an empty array.
 */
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
      // Index 1 is the list request, as the token comes first; it carries no query parameters.
      expect(backend().requests[1].query).toEqual({});
    });
  });

  it('opens the detail with the tapped record: title, summary and date, not the HTML', async () => {
    await renderRoute('/comunicados', undefined, { as: '10001' });
    // Spied on after the list has opened, so the first recorded call is the one made by the card.
    // The spy still calls through, so the detail really opens.
    const toNamed = jest.spyOn(Nav, 'toNamed');
    fireEvent.press(await screen.findByTestId('comunicado-0'));
    expect(toNamed.mock.calls[0]).toEqual(['/detalleComunicado', { comunicado: expect.any(Comunicado) }]);
    await screen.findByTestId('detalle-comunicado-page');
    expect(screen.getByText('Comunicado')).toBeTruthy();
    // The last three texts are the record's own; taking them from the end leaves out whatever the
    // page shows before them, such as its heading.
    expect(textsOf('detalle-comunicado-page').slice(-3)).toEqual([sample.titulo, sample.subTitulo, '05-marzo-2024']);
    expect(screen.queryByText(/<p>/)).toBeNull();
    expect(Nav.stack()).toEqual(['/comunicados', '/detalleComunicado']);
    toNamed.mockRestore();
  });

  describe('as it loads', () => {
    loadStateTable({
      backend,
      open: () => renderRoute('/comunicados', undefined, { as: '10001' }),
      path: COMUNICADOS,
      data: fixture<{ data: unknown }>('comunicados').data,
      // Cards are numbered from 0, so this waits for the fifth and last announcement.
      shown: () => screen.findByTestId('comunicado-4'),
      malformed: [sample, { ...sample, id: '41' }],
      empty: { data: [], texto: 'De momento no cuentas con Información' },
      header: true,
    });
  });

  it.each([
    ['a missing "html"', { ...sample, html: undefined }],
    ['"estatus" as text', { ...sample, estatus: 'true' }],
    ['a date that is not ISO-8601', { ...sample, fechaRegistro: '05/03/2024' }],
    ['a number in place of the object', 7],
  ])('shows the error state for %s', async (_label, bad) => {
    // A valid record comes before the bad one, which shows that a single malformed element rejects
    // the whole answer and that no partial list is drawn.
    backend().override('GET', COMUNICADOS, { json: { success: true, data: [sample, bad] } });
    await renderRoute('/comunicados', undefined, { as: '10001' });
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  it('shows the information card for a body without "data", and a pull-down on it brings the list', async () => {
    backend().override('GET', COMUNICADOS, { json: { success: true, message: 'Sin comunicados' } });
    await renderRoute('/comunicados', undefined, { as: '10001' });
    expect(await screen.findByTestId('favorites-home')).toBeTruthy();
    // With the override gone, the next load gets the fixture's five announcements.
    backend().clearOverrides();
    await pullToRefresh('comunicados-page-empty');
    expect(titles()).toHaveLength(5);
    expect(calls(backend().requests)).toEqual([...PAIR, ...PAIR]);
  });

  it('keeps the list when a pull-down fails or brings a malformed announcement, with the error notice', async () => {
    await renderRoute('/comunicados', undefined, { as: '10001' });
    await screen.findByTestId('comunicado-4');
    const notice = jest.spyOn(notices, 'showErrorNotice');
    // The first pull-down fails while decoding, on a null title in a successful answer; the later
    // one fails on the HTTP status. Both must end the same way.
    backend().override('GET', COMUNICADOS, { json: { success: true, data: [{ ...sample, titulo: null }] } });
    await pullToRefresh('comunicados-page-list');
    expect(titles()).toHaveLength(5);
    // The spinner has to stop after a failure too, or the list would look as if it were still
    // loading.
    expect(screen.getByTestId('comunicados-page-list').props.refreshControl.props.refreshing).toBe(false);
    backend().override('GET', COMUNICADOS, { status: 503, text: 'No disponible' });
    await pullToRefresh('comunicados-page-list');
    expect(titles()).toHaveLength(5);
    // One notice for each failed pull-down, and none from the first load, which succeeded.
    expect(notice).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('error-state')).toBeNull();
    expect(calls(backend().requests)).toEqual([...PAIR, ...PAIR, ...PAIR]);
    notice.mockRestore();
  });

  it('drops only the header picture in landscape', async () => {
    const portrait = Dimensions.get('window');
    await renderRoute('/comunicados', undefined, { as: '10001' });
    await screen.findByTestId('comunicado-0');
    expect(screen.getByTestId('header-picture')).toBeTruthy();
    const landscape = { ...portrait, width: portrait.height, height: portrait.width };
    // Setting the dimensions notifies the mounted components, so it runs inside `act` to have the
    // new layout rendered before the next check.
    act(() => Dimensions.set({ window: landscape, screen: landscape }));
    expect(screen.queryByTestId('header-picture')).toBeNull();
    expect(titles()).toHaveLength(5);
    // `Dimensions` is shared by every test in the file, so portrait is put back for whatever runs
    // next.
    act(() => Dimensions.set({ window: portrait, screen: portrait }));
  });
});
