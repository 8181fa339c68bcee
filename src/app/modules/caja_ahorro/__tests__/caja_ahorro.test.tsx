/*
 * Renders the savings fund route against a test backend and compares the texts on screen with the
 * answer behind them. The first tests use the stored data of employee 10001; the later ones
 * override the endpoint before rendering, because the page asks for its data as it opens. The last
 * test turns the window on its side after loading.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { withBackend } from '../../../../../jest/harness';
import { dataOf, loadStateTable } from '../../../../../jest/load_states';
import { renderRoute, textsOf } from '../../../../../jest/render';

const backend = withBackend();

const CAJA = '/apiportalempleados/cajaAhorro';
/**
 * The query form gives an empty list instead of throwing, so a test can assert that there are no
 * rows. The hyphen in the pattern keeps out the list itself, whose id is "aportaciones-list".
 */
const rowIds = () => screen.queryAllByTestId(/^aportacion-/).map((r) => r.props.testID as string);

describe('the savings fund', () => {
  it('shows the totals and the contributions in received order, JSON integers with two decimals', async () => {
    await renderRoute('/cajaAhorro', undefined, { as: '10001' });
    await screen.findByTestId('caja-totales');
    expect(backend().requests.find((r) => r.path === CAJA)?.query).toEqual({ empleado: '10001' });
    expect(textsOf('caja-totales')).toEqual([
      'Acumulado empresa:',
      '$2,250.00',
      'Acumulado colaborador:',
      '$2,250.00',
      'Total acumulado:',
      '$4,500.00',
    ]);
    expect(rowIds()).toEqual(['aportacion-3101', 'aportacion-3102', 'aportacion-3103', 'aportacion-3104']);
    expect(textsOf('aportacion-3101')).toEqual(['Aportación 1a quincena de enero', '$1,000.00', 'Colaborador: $500.00', 'Empresa: $500.00']);
    expect(textsOf('aportacion-3103')).toEqual(['Aportación 1a quincena de febrero', '$801.00', 'Colaborador: $400.50', 'Empresa: $400.50']);
    expect(screen.getByTestId('header-picture')).toBeTruthy();
  });

  it('shows the totals when money was saved but no contribution is listed', async () => {
    // The list is empty but the totals are 1, 1 and 2, so decode returns true through its second
    // condition and the totals replace the information card.
    backend().override('GET', CAJA, { json: { success: true, data: { detalle: [], acumuladoEmpresa: 1, acumuladoColaborador: 1, totalAcumulado: 2 } } });
    await renderRoute('/cajaAhorro', undefined, { as: '10001' });
    await screen.findByTestId('caja-totales');
    expect(textsOf('caja-totales')).toContain('$2.00');
    expect(rowIds()).toEqual([]);
  });

  // A complete contribution; the bad cases below copy it and spoil one field, so a failure can
  // only come from that field.
  const good = { id: 1, titulo: 'Aportación', fechaAportacion: '2024-01-15T00:00:00', colaborador: 1, empresa: 1, total: 2 };
  describe('as it loads', () => {
    // In the malformed answer a valid contribution comes before the bad one: a single bad row has
    // to reject the whole answer, not just drop out of the list.
    loadStateTable({
      backend,
      open: () => renderRoute('/cajaAhorro', undefined, { as: '10001' }),
      path: CAJA,
      data: dataOf('caja_ahorro'),
      shown: () => screen.findByTestId('aportacion-3101'),
      // A contribution with "total" as text.
      malformed: { acumuladoEmpresa: 1, acumuladoColaborador: 1, totalAcumulado: 2, detalle: [good, { ...good, total: '2' }] },
      // Employee 10002: nothing saved, no contributions.
      empty: { data: dataOf('caja_ahorro', '10002'), texto: 'De momento no cuentas con Información' },
      header: true,
    });
  });

  it.each([
    ['a contribution without "titulo"', { detalle: [{ ...good, titulo: undefined }] }],
    ['a missing total', { detalle: [good], totalAcumulado: undefined }],
    ['"detalle" that is not a list', { detalle: null }],
  ])('shows the error state for %s', async (_label, changes) => {
    // The changes are spread last, so they win over the valid totals, and undefined there stands
    // for an absent key.
    backend().override('GET', CAJA, { json: { success: true, data: { acumuladoEmpresa: 1, acumuladoColaborador: 1, totalAcumulado: 2, ...changes } } });
    await renderRoute('/cajaAhorro', undefined, { as: '10001' });
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    expect(screen.queryByTestId('caja-totales')).toBeNull();
  });

  it('drops the header picture in landscape only', async () => {
    const portrait = Dimensions.get('window');
    await renderRoute('/cajaAhorro', undefined, { as: '10001' });
    await screen.findByTestId('caja-totales');
    const landscape = { ...portrait, width: portrait.height, height: portrait.width };
    // act lets the re-render caused by the new size finish before the next assertions read the
    // screen.
    act(() => Dimensions.set({ window: landscape, screen: landscape }));
    expect(screen.queryByTestId('header-picture')).toBeNull();
    expect(screen.getByTestId('caja-totales')).toBeTruthy();
    expect(rowIds()).toHaveLength(4);
    // Dimensions is shared by the tests of this file, so the portrait size is put back.
    act(() => Dimensions.set({ window: portrait, screen: portrait }));
  });
});
