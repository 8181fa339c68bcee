import { screen, within } from '@testing-library/react-native';
import { withBackend } from '../../../../../../jest/harness';
import { renderRoute } from '../../../../../../jest/render';
import { TopVenta } from '../../../../data/models/venta_model';
import { FOTO_EJEMPLO } from '../../../../data/samples/foto_ejemplo';
import { VENTAS_EJEMPLO } from '../top_ventas_controller';

withBackend();

const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((t) => t.props.children as unknown)
    .filter((c): c is string => typeof c === 'string');
const cards = () => screen.queryAllByTestId(/^top-venta-\d+$/);

/** Opens the screen with `records` in place of the built-in samples. */
async function openWith(records: Record<string, unknown>[] = [...VENTAS_EJEMPLO]): Promise<void> {
  const original = VENTAS_EJEMPLO.splice(0, VENTAS_EJEMPLO.length, ...records);
  try {
    await renderRoute('/topVentas', undefined, { as: '10001' });
    await screen.findByTestId('top-ventas-page');
  } finally {
    VENTAS_EJEMPLO.splice(0, VENTAS_EJEMPLO.length, ...original);
  }
}

describe('the sales ranking', () => {
  it('shows the two sample sellers in order, each with the sample photo and the fixed texts', async () => {
    await openWith();
    expect(screen.getByText('Top en Ventas')).toBeTruthy();
    expect(screen.getByText('Los mejores vendedores del mes')).toBeTruthy();
    expect(screen.getByTestId('header-picture')).toBeTruthy();
    expect(cards()).toHaveLength(2);
    expect(texts('top-venta-0')).toEqual(['nombre del 1', '1 año 5 meses', 'Vendedor']);
    expect(texts('top-venta-1')).toEqual(['nombre del 2', '1 año 5 meses', 'Vendedor']);
    for (const i of [0, 1]) {
      expect(screen.getByTestId(`top-venta-foto-${i}`).props.source).toEqual({ uri: `data:image/jpeg;base64,${FOTO_EJEMPLO}` });
    }
  });

  it('follows the order of the records, not "lugar", and draws nothing for an empty photo', async () => {
    const [primero, segundo] = VENTAS_EJEMPLO;
    await openWith([{ ...segundo, empleado: { nombre: 'Sin foto', foto: '' } }, primero]);
    expect(texts('top-venta-0')[0]).toBe('Sin foto');
    expect(texts('top-venta-1')[0]).toBe('nombre del 1');
    expect(screen.queryByTestId('top-venta-foto-0')).toBeNull();
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
    expect(screen.getByTestId('top-venta-foto-1')).toBeTruthy();
  });

  it('shows the screen without cards when a record cannot be decoded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openWith([VENTAS_EJEMPLO[0], { ...VENTAS_EJEMPLO[1], fechaIngreso: '13/04/2021' }]);
    expect(screen.getByText('Los mejores vendedores del mes')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('No se pudo leer el ranking de ventas'));
    warn.mockRestore();
  });
});

describe('TopVenta', () => {
  const record = VENTAS_EJEMPLO[0];

  it('writes back the same eight keys in order, the date as ISO text', () => {
    const json = TopVenta.fromJson(record).toJson();
    expect(Object.keys(json)).toEqual(['id', 'lugar', 'empleado', 'puesto', 'plaza', 'sucursal', 'fechaIngreso', 'estatus']);
    expect(json).toMatchObject({ ...record, fechaIngreso: '2022-04-13T00:00:00.000000' });
    expect(TopVenta.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['id', '1'],
    ['lugar', 1.5],
    ['empleado', 'nombre del 1'],
    ['puesto', null],
    ['plaza', undefined],
    ['sucursal', 2],
    ['fechaIngreso', 'abril 2022'],
    ['estatus', 'true'],
  ])('refuses "%s" = %p', (key, value) => {
    expect(() => TopVenta.fromJson({ ...record, [key]: value })).toThrow();
  });
});
