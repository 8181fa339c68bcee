/*
 * Renders the receipt list as employee 10001 and follows it from the backend's answer to rows,
 * navigation and layout. Rows are identified by test ids that carry the receipt id, so order and
 * count can be checked without reading their texts. Window size is global state, so the landscape
 * test puts it back when it ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { withBackend } from '../../../../../jest/harness';
import { dataOf, loadStateTable } from '../../../../../jest/load_states';
import { renderRoute } from '../../../../../jest/render';
import { Nav } from '../../../core/nav';

const backend = withBackend();

const NOMINA = '/apiportalempleados/nomina';
/**
 * The pattern is anchored and takes digits only, so other test ids beginning with "recibo-" are
 * not counted. The query returns an empty list before rows exist, which lets waitFor retry.
 */
const rowIds = () => screen.queryAllByTestId(/^recibo-\d+$/).map((row) => row.props.testID as string);

describe('the receipt list', () => {
  it('shows the receipts in received order with capitalised months and Spanish dates', async () => {
    await renderRoute('/reciboNomina', undefined, { as: '10001' });
    await waitFor(() => expect(rowIds()).toEqual(['recibo-24006', 'recibo-24005', 'recibo-24004', 'recibo-24001', 'recibo-23024']));
    expect(screen.getByText('Recibos de Nómina')).toBeTruthy();
    // Two of the five receipts belong to March, one for each half of the month, so a single-match
    // query would throw here.
    expect(screen.getAllByText('Marzo')).toHaveLength(2);
    expect(screen.getByText('Diciembre')).toBeTruthy();
    expect(screen.getByText('16-marzo-2024 al 31-marzo-2024')).toBeTruthy();
    expect(screen.getByText('01-enero-2024 al 15-enero-2024')).toBeTruthy();
    expect(backend().requests.find((r) => r.path === NOMINA)?.query).toEqual({ empleado: '10001' });
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('opens the detail with the receipt id as an integer "nominaId"', async () => {
    await renderRoute('/reciboNomina', undefined, { as: '10001' });
    // The spy is set after the first render and still calls the real method, so the press is
    // recorded and the navigation checked below really takes place.
    const toNamed = jest.spyOn(Nav, 'toNamed');
    fireEvent.press(await screen.findByTestId('recibo-24005'));
    expect(toNamed).toHaveBeenCalledWith('/detalleReciboNomina', { nominaId: 24005 });
    await screen.findByText('Composición de mi nómina');
    expect(Nav.stack()).toEqual(['/reciboNomina', '/detalleReciboNomina']);
    toNamed.mockRestore();
  });

  it('drops the header picture in landscape and keeps the rows', async () => {
    const portrait = Dimensions.get('window');
    await renderRoute('/reciboNomina', undefined, { as: '10001' });
    await waitFor(() => expect(rowIds()).toHaveLength(5));
    expect(screen.getByTestId('header-picture')).toBeTruthy();
    // Swapping width and height of the current window gives landscape whatever size the test
    // environment starts with.
    const landscape = { ...portrait, width: portrait.height, height: portrait.width };
    // Wrapped in act so that the re-render caused by the size change is finished before the next
    // line looks for the picture.
    act(() => Dimensions.set({ window: landscape, screen: landscape }));
    expect(screen.queryByTestId('header-picture')).toBeNull();
    expect(rowIds()).toHaveLength(5);
    // Dimensions outlive the rendered screen; left in landscape, later tests expecting the header
    // picture would fail.
    act(() => Dimensions.set({ window: portrait, screen: portrait }));
  });

  describe('as it loads', () => {
    loadStateTable({
      backend,
      open: () => renderRoute('/reciboNomina', undefined, { as: '10001' }),
      path: NOMINA,
      data: dataOf('nominas'),
      // One known row is enough as the sign that the list has loaded.
      shown: () => screen.findByTestId('recibo-24006'),
      // A receipt without "fechaFin".
      malformed: [
        { id: 1, tipoNomina: 'Quincenal', periodo: 1, fechaInicio: '2024-01-01T00:00:00', fechaFin: '2024-01-15T00:00:00', fechaPago: '2024-01-15T00:00:00' },
        { id: 2, tipoNomina: 'Quincenal', periodo: 2, fechaInicio: '2024-01-16T00:00:00', fechaPago: '2024-01-31T00:00:00' },
      ],
      empty: { data: [], texto: 'De momento no cuentas con recibos de nómina' },
      header: true,
    });
  });

  // A missing list and a wrong one are told apart: without "data" the favorites block appears, as
  // opposed to the error state given for an object in place of the list.
  it.each([
    ['"data" absent', { json: { success: true } }, 'favorites-home'],
    ['"data" that is not a list', { json: { success: true, data: { id: 1 } } }, 'error-state'],
  ])('%s shows %s under the header, never a blank page', async (_label, answer, shown) => {
    backend().override('GET', NOMINA, answer);
    await renderRoute('/reciboNomina', undefined, { as: '10001' });
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId('header-picture')).toBeTruthy();
  });
});
