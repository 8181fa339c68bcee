import { fireEvent, screen, within } from '@testing-library/react-native';
import { fixture } from '../../../../../devserver/fixtures';
import { withBackend } from '../../../../../jest/harness';
import { dataOf, loadStateTable } from '../../../../../jest/load_states';
import { renderRoute, textsOf } from '../../../../../jest/render';
import { Nav } from '../../../core/nav';
import { Prestacion } from '../../../data/models/prestacion_model';

const backend = withBackend();

const PRESTACIONES = '/apiportalempleados/prestaciones';
const sample = (fixture<Record<string, { data: unknown }>>('prestaciones')['10001'].data as Record<string, unknown>[])[0];

describe('the PT list', () => {
  it('shows the PTs in received order with their icons; a type without one gets an empty circle', async () => {
    await renderRoute('/pts', undefined, { as: '10001' });
    await screen.findByTestId('pt-0');
    expect(backend().requests.find((r) => r.path === PRESTACIONES)?.query).toEqual({ empleado: '10001' });
    expect(screen.getByText('Prestaciones del colaborador')).toBeTruthy();
    const tipos = screen.getAllByTestId(/^pt-\d+$/).map((row) => within(row).getAllByText(/./).at(-4)?.props.children);
    expect(tipos.slice(0, 5)).toEqual(['Pt Comida', 'Pt Credito Calzado', 'Pt Credito Ropa', 'Pt Uniforme', 'Pt Adelanto de Quincena']);
    expect(textsOf('pt-2').slice(-4)).toEqual(['Pt Credito Ropa', '$2,400.50', 'Compra en tienda 112', '20-noviembre-2023']);
    expect(await screen.findByTestId('pt-0-icono', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('pt-1-icono', { includeHiddenElements: true })).toBeTruthy();
    expect(within(screen.getByTestId('pt-3-circulo')).queryAllByText(/./)).toEqual([]);
    expect(screen.queryByTestId('pt-3-icono', { includeHiddenElements: true })).toBeNull();
  });

  it('opens the detail with the selected record', async () => {
    await renderRoute('/pts', undefined, { as: '10001' });
    const toNamed = jest.spyOn(Nav, 'toNamed');
    fireEvent.press(await screen.findByTestId('pt-1'));
    expect(toNamed.mock.calls[0]).toEqual(['/detallePT', { pt: expect.any(Prestacion) }]);
    expect((toNamed.mock.calls[0][1] as { pt: Prestacion }).pt.titulo).toBe('Crédito de calzado');
    expect(await screen.findByText('Detalle prestación')).toBeTruthy();
    expect(Nav.stack()).toEqual(['/pts', '/detallePT']);
    toNamed.mockRestore();
  });

  describe('as it loads', () => {
    loadStateTable({
      backend,
      open: () => renderRoute('/pts', undefined, { as: '10001' }),
      path: PRESTACIONES,
      data: dataOf('prestaciones'),
      shown: () => screen.findByTestId('pt-0'),
      malformed: [sample, { ...sample, total: '150.0' }],
      empty: { data: [], texto: 'De momento no cuentas con Prestaciones' },
      header: true,
    });
  });

  it('accepts a whole "total" sent as a JSON integer', async () => {
    backend().override('GET', PRESTACIONES, { json: { success: true, data: [{ ...sample, total: 150 }] } });
    await renderRoute('/pts', undefined, { as: '10001' });
    expect(await screen.findByText('$150.00')).toBeTruthy();
  });

  it.each([
    ['an instalment without "importePagado"', { ...sample, detalle: [{ ...(sample.detalle as object[])[0], importePagado: undefined }] }],
    ['a PT without "causa"', { ...sample, causa: undefined }],
  ])('shows the error state for %s', async (_label, bad) => {
    backend().override('GET', PRESTACIONES, { json: { success: true, data: [sample, bad] } });
    await renderRoute('/pts', undefined, { as: '10001' });
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    expect(screen.queryByTestId('pt-0')).toBeNull();
  });
});

describe('the PT detail', () => {
  const cuota = (parcialidad: number, fechaPagoAplicado: string, importePagado = 100) => ({
    fechaInicio: '2023-01-01T00:00:00',
    parcialidad,
    importePagado,
    fechaPagoAplicado,
  });
  const pt = (detalle: object[], tipo = 'Pt Comida') => Prestacion.fromJson({ ...sample, tipo, detalle });
  const rows = () => screen.queryAllByTestId(/^parcialidad-\d+$/).map((r) => textsOf(r.props.testID as string));

  it('adds pending instalments to the balance and counts the applied ones, listing every one last first', async () => {
    const detalle = [
      cuota(1, '2023-02-15T00:00:00', 150),
      cuota(2, '2021-03-15T00:00:00', 150),
      cuota(3, '2020-12-31T00:00:00', 120.5),
      cuota(4, '1900-01-01T00:00:00', 80),
    ];
    await renderRoute('/detallePT', { pt: pt(detalle) }, { as: '10001' });
    expect(await screen.findByText('Saldo pendiente: $200.50')).toBeTruthy();
    expect(screen.getByText('Parcialidad 2 de 4')).toBeTruthy();
    expect(screen.getByTestId('avance').props.accessibilityValue.now).toBe(50);
    expect(rows()).toEqual([
      ['4. Importe', '$80.00', 'No aplicado'],
      ['3. Importe', '$120.50', 'No aplicado'],
      ['2. Importe', '$150.00', '15-marzo-2021'],
      ['1. Importe', '$150.00', '15-febrero-2023'],
    ]);
    expect(screen.getByText(sample.titulo as string)).toBeTruthy();
    expect(screen.getByText(sample.causa as string)).toBeTruthy();
  });

  it('lists five applied instalments 5, 4, 3, 2, 1 with a full bar', async () => {
    const detalle = [1, 2, 3, 4, 5].map((n) => cuota(n, `2022-0${n}-15T00:00:00`));
    await renderRoute('/detallePT', { pt: pt(detalle) }, { as: '10001' });
    await screen.findByText('Parcialidad 5 de 5');
    expect(rows().map((r) => r[0])).toEqual(['5. Importe', '4. Importe', '3. Importe', '2. Importe', '1. Importe']);
    expect(screen.getByText('Saldo pendiente: $0.00')).toBeTruthy();
    expect(screen.getByTestId('avance').props.accessibilityValue.now).toBe(100);
  });

  it('shows "Parcialidad 0 de 0", an empty bar and the information card for a PT without instalments', async () => {
    await renderRoute('/detallePT', { pt: pt([]) }, { as: '10001' });
    expect(await screen.findByText('Parcialidad 0 de 0')).toBeTruthy();
    expect(screen.getByTestId('avance').props.accessibilityValue.now).toBe(0);
    expect(rows()).toEqual([]);
    expect(within(screen.getByTestId('favorites-home')).getByText('De momento no cuentas con parcialidades')).toBeTruthy();
  });

  it.each([
    ['Pt Comida', true],
    ['Pt Credito Calzado', true],
    ['Pt Daños', false],
    ['Pt Credito Ropa', false],
  ])('looks "%s" up in the detail table (icon shown: %p)', async (tipo, shown) => {
    await renderRoute('/detallePT', { pt: pt([], tipo) }, { as: '10001' });
    await screen.findByTestId('pt-circulo');
    if (shown) expect(await screen.findByTestId('pt-icono', { includeHiddenElements: true })).toBeTruthy();
    else expect(screen.queryByTestId('pt-icono', { includeHiddenElements: true })).toBeNull();
  });
});
