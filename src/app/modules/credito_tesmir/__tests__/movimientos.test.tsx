/*
 * Checks the credit movements screen: the texts and colour of the cards, the filters, badly formed
 * entries and the states of a load. Each test opens the route for a client number, with the
 * backend's own answer or a replaced one, and reads the cards back as lists of texts. The list
 * draws some of its cells on timers, so the helpers wait inside act before anything is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { withBackend } from '../../../../../jest/harness';
import { loadStateTable } from '../../../../../jest/load_states';
import { renderRoute } from '../../../../../jest/render';
import { delay } from '../../../utils/utils';

const backend = withBackend();

const MOVIMIENTOS = '/apicredito/AppLumbrex/Movimientos';

/** A tap on a filter, then the list's batched cell update (on a timer) inside act. */
async function tapFilter(filtro: string) {
  // The wait of 80 ms follows the tap because the list updates its cells later; reading at once
  // could still find the cards of the earlier filter.
  fireEvent.press(screen.getByTestId(`filtro-${filtro}`));
  await act(() => delay(80));
}

/** Each card's texts: title, signed amount, date, reference. */
const cards = () => screen.queryAllByTestId(/^movimiento-/).map((c) => within(c).getAllByText(/./).map((t) => t.props.children as string));
/**
 * The card's style may be an array, so it is flattened first to get the colour that finally
 * applies.
 */
const colourOf = (index: number) => StyleSheet.flatten(screen.getByTestId(`movimiento-${index}`).props.style).backgroundColor as string;

/**
 * The client number is a route argument, so the screen can be opened for an account other than
 * that of the signed-in employee.
 */
async function openMovements(clienteId = 'TSM-0018452') {
  await renderRoute('/movimientosTesmir', { clienteId }, { as: '10001' });
  // Inside act until the answer was drawn, so the list's own updates land in it too.
  await act(async () => {
    // Checks every 10 ms whether the request has been sent, then allows 80 ms for its answer to be
    // drawn.
    while (!backend().requests.some((r) => r.path === MOVIMIENTOS)) await delay(10);
    await delay(80);
  });
}

/**
 * A single valid payment for the tests that need just one card. The purchases filter removes it,
 * which leaves an empty list.
 */
const PAGO = { tipo: 'A', sucursal: 'Pago en caja Tienda 112', importe: 350, fecha: '2025-02-16T00:00:00', referencia: 'R-7781' };

/**
 * Expected cards of the default account, in received order. The filter cases pick from it by
 * index, 0 and 2 for purchases and 1 and 3 for payments, so a changed order must be changed there
 * too. The interest entry at 4 belongs to neither filter.
 */
const TODOS = [
  ['Tienda 112 Centro Histórico', '- $2,499.00', 'Fecha: 05/02/2025', 'Referencia: 3456'],
  ['Pago en caja Tienda 112', '+ $350.00', 'Fecha: 16/02/2025', 'Referencia: 7781'],
  ['Tienda 87 Plaza Norte', '- $1,189.90', 'Fecha: 22/02/2025', 'Referencia: 0092'],
  ['Pago por nómina', '+ $845.10', 'Fecha: 01/03/2025', 'Referencia: 7731'],
  ['Intereses del periodo', '- $96.35', 'Fecha: 06/03/2025', 'Referencia: 3310'],
];

describe('the credit movements', () => {
  it('lists every movement in received order with its sign, date and the last four characters of its reference', async () => {
    await openMovements();
    // The screen asks for one fixed range of dates, so the query is compared whole.
    expect(backend().requests.find((r) => r.path === MOVIMIENTOS)?.query).toEqual({ claveCliente: 'TSM-0018452', fechaInicio: '2024-01-01', fechaFin: '2030-12-30' });
    expect(cards()).toEqual(TODOS);
    // Payments on pale green, purchases and any other kind on pale red.
    expect([0, 1, 4].map(colourOf)).toEqual(['#FCEBEA', '#EAF6EC', '#FCEBEA']);
  });

  it.each([
    ['Compras', [TODOS[0], TODOS[2]]],
    ['Abonos', [TODOS[1], TODOS[3]]],
    ['Todos', TODOS],
  ])('filters to "%s"; the heading stays "Todos" and one segment is selected', async (filtro, expected) => {
    await openMovements();
    await tapFilter('Compras');
    await tapFilter(filtro);
    expect(cards()).toEqual(expected);
    // Collecting the selected segments and comparing the whole list also fails when two are
    // selected at once.
    const selected = ['Todos', 'Compras', 'Abonos'].filter((f) => screen.getByTestId(`filtro-${f}`).props.accessibilityState.selected);
    expect(selected).toEqual([filtro]);
    expect(screen.getByRole('header', { name: 'Todos' })).toBeTruthy();
  });

  // Six entries give five cards: the bare number 7 is dropped, while an object with missing or
  // wrong fields keeps its card with placeholders. References are cut to their last four
  // characters, so 'ABCDEFGH1234' becomes 1234, and a shorter one such as '12' stays whole. The
  // amount '12.00' is text and is not converted.
  it('shows odd movements with placeholders and leaves the others as they are', async () => {
    backend().override('GET', MOVIMIENTOS, {
      json: {
        success: true,
        data: [
          { tipo: 'C', sucursal: 'Tienda 1', importe: 10, fecha: '2025-01-02T00:00:00', referencia: 'ABCDEFGH1234' },
          { tipo: 'A' },
          { tipo: 'C', sucursal: 5, importe: '12.00', fecha: 'ayer', referencia: '12' },
          { tipo: 'A', sucursal: 'Devolución', importe: -350, fecha: '2025-01-03T00:00:00', referencia: '9' },
          { tipo: 'C', sucursal: 'Ajuste', importe: -20.5, fecha: '2025-01-03T00:00:00', referencia: '8' },
          7,
        ],
      },
    });
    await openMovements();
    expect(cards()).toEqual([
      ['Tienda 1', '- $10.00', 'Fecha: 02/01/2025', 'Referencia: 1234'],
      ['Sucursal no disponible', 'Importe no disponible', 'Fecha: sin fecha', 'Referencia: sin referencia'],
      ['Sucursal no disponible', 'Importe no disponible', 'Fecha: sin fecha', 'Referencia: 12'],
      // A negative amount shows one sign, its own.
      ['Devolución', '- $350.00', 'Fecha: 03/01/2025', 'Referencia: 9'],
      ['Ajuste', '- $20.50', 'Fecha: 03/01/2025', 'Referencia: 8'],
    ]);
  });

  // An empty account is a valid answer, so it gets the information card and not the error state.
  // With nothing to filter, the segments are left out.
  it('shows the information card, no filter, for an account without movements (employee 10002\'s account)', async () => {
    await openMovements('TSM-0020731');
    expect(cards()).toEqual([]);
    expect(within(screen.getByTestId('favorites-home')).getByText('De momento no cuentas con movimientos')).toBeTruthy();
    expect(screen.queryByTestId('filtro-Abonos')).toBeNull();
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  // The account has movements but the filter hides them all, so a short text appears instead of
  // the information card.
  it('shows "Sin movimientos" under a filter that leaves none', async () => {
    backend().override('GET', MOVIMIENTOS, { json: { success: true, data: [PAGO] } });
    await openMovements();
    await tapFilter('Compras');
    expect(cards()).toEqual([]);
    expect(screen.getByText('Sin movimientos')).toBeTruthy();
  });

  describe('as they load', () => {
    // The shared table runs the common load cases with these values. The malformed data is one
    // object where a list is expected.
    loadStateTable({
      backend,
      // Opens the route without waiting for the answer, so the table can look at the screen while
      // it is still loading.
      open: () => renderRoute('/movimientosTesmir', { clienteId: 'TSM-0018452' }, { as: '10001' }),
      path: MOVIMIENTOS,
      data: [PAGO],
      shown: () => screen.findByTestId('movimiento-0'),
      malformed: { tipo: 'A' },
      empty: { data: [], texto: 'De momento no cuentas con movimientos' },
      header: false,
    });
  });
});
