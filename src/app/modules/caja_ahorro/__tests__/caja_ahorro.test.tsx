import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { withBackend } from '../../../../../jest/harness';
import { afterDecided, renderRoute, textsOf } from '../../../../../jest/render';

const backend = withBackend();

const CAJA = '/apiportalempleados/cajaAhorro';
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

  it('shows the totals and no rows for an empty "detalle" (employee 10002)', async () => {
    await renderRoute('/cajaAhorro', undefined, { as: '10002' });
    await screen.findByTestId('caja-totales');
    expect(textsOf('caja-totales')).toContain('$0.00');
    expect(rowIds()).toEqual([]);
  });

  it.each([
    ['an error status (employee 10003)', undefined, '10003'],
    ['"success" false', { json: { success: false, message: 'No disponible', data: {} } }, '10001'],
    ['"success" absent', { json: { data: { detalle: [], acumuladoEmpresa: 1, acumuladoColaborador: 1, totalAcumulado: 2 } } }, '10001'],
  ])('shows the information card without a notice for %s', async (_label, answer, as) => {
    if (answer) backend().override('GET', CAJA, answer);
    await renderRoute('/cajaAhorro', undefined, { as });
    expect(await screen.findByText('No existe  información')).toBeTruthy();
    expect(screen.getByText('De momento no cuentas con Información')).toBeTruthy();
    expect(screen.queryByTestId('caja-totales')).toBeNull();
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  const good = { id: 1, titulo: 'Aportación', fechaAportacion: '2024-01-15T00:00:00', colaborador: 1, empresa: 1, total: 2 };
  it.each([
    ['a contribution with "total" as text', { detalle: [good, { ...good, total: '2' }] }],
    ['a contribution without "titulo"', { detalle: [{ ...good, titulo: undefined }] }],
    ['a missing total', { detalle: [good], totalAcumulado: undefined }],
    ['"detalle" that is not a list', { detalle: null }],
  ])('keeps the progress indicator for %s', async (_label, changes) => {
    backend().override('GET', CAJA, { json: { success: true, data: { acumuladoEmpresa: 1, acumuladoColaborador: 1, totalAcumulado: 2, ...changes } } });
    await renderRoute('/cajaAhorro', undefined, { as: '10001' });
    await afterDecided({ logged: 'No se pudo leer la caja de ahorro' }, () => {
      expect(screen.getByTestId('loading')).toBeTruthy();
      expect(screen.queryByTestId('caja-totales')).toBeNull();
    });
  });

  it('drops the header picture in landscape only', async () => {
    const portrait = Dimensions.get('window');
    await renderRoute('/cajaAhorro', undefined, { as: '10001' });
    await screen.findByTestId('caja-totales');
    const landscape = { ...portrait, width: portrait.height, height: portrait.width };
    act(() => Dimensions.set({ window: landscape, screen: landscape }));
    expect(screen.queryByTestId('header-picture')).toBeNull();
    expect(screen.getByTestId('caja-totales')).toBeTruthy();
    expect(rowIds()).toHaveLength(4);
    act(() => Dimensions.set({ window: portrait, screen: portrait }));
  });
});
