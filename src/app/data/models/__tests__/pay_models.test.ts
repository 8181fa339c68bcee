import { fixture } from '../../../../../devserver/fixtures';
import { JsonError } from '../../../utils/json';
import { CajaAhorro } from '../caja_ahorro_model';
import { Nomina } from '../nomina_model';
import { DetallePrestacion, Prestacion } from '../prestacion_model';

type Envelope = { data: unknown };
const recibo = (fixture<Record<string, Envelope>>('nominas')['10001'].data as Record<string, unknown>[])[0];
const aportacion = ((fixture<Record<string, Envelope>>('caja_ahorro')['10001'].data as { detalle: Record<string, unknown>[] }).detalle)[0];
const prestacion = (fixture<Record<string, Envelope>>('prestaciones')['10001'].data as Record<string, unknown>[])[0];
const cuota = (prestacion.detalle as Record<string, unknown>[])[0];

describe.each([
  ['Nomina', Nomina.fromJson, recibo],
  ['CajaAhorro', CajaAhorro.fromJson, aportacion],
  ['Prestacion', Prestacion.fromJson, prestacion],
  ['DetallePrestacion', DetallePrestacion.fromJson, cuota],
] as const)('%s', (_name, fromJson, sample) => {
  it('writes back the keys it read, in the same order, with the same values', () => {
    const json = fromJson(sample).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(sample).filter((k) => k in json));
    expect(JSON.parse(JSON.stringify(json))).toEqual(
      JSON.parse(JSON.stringify(sample, (key, value) => (typeof value === 'string' && /^\d{4}-\d\d-\d\dT00:00:00$/.test(value) ? `${value}.000000` : value))),
    );
  });

  it.each(Object.keys(sample))('fails without "%s"', (key) => {
    const { [key]: _dropped, ...rest } = sample;
    expect(() => fromJson(rest)).toThrow(JsonError);
  });
});

describe('field types', () => {
  it.each([
    ['Nomina "id" as text', () => Nomina.fromJson({ ...recibo, id: '24006' })],
    ['Nomina "periodo" as a real', () => Nomina.fromJson({ ...recibo, periodo: 6.5 })],
    ['Nomina "fechaInicio" not ISO-8601', () => Nomina.fromJson({ ...recibo, fechaInicio: '16/03/2024' })],
    ['CajaAhorro "total" as text', () => CajaAhorro.fromJson({ ...aportacion, total: '1000' })],
    ['Prestacion "total" null', () => Prestacion.fromJson({ ...prestacion, total: null })],
    ['an instalment with "parcialidad" as text', () => Prestacion.fromJson({ ...prestacion, detalle: [{ ...cuota, parcialidad: '1' }] })],
    ['"detalle" not a list', () => Prestacion.fromJson({ ...prestacion, detalle: {} })],
  ])('refuses %s', (_label, decode) => {
    expect(decode).toThrow(JsonError);
  });

  it.each([
    ['CajaAhorro amounts', () => CajaAhorro.fromJson({ ...aportacion, colaborador: 500, empresa: 500.5, total: 1000 }).total, 1000],
    ['Prestacion "total"', () => Prestacion.fromJson({ ...prestacion, total: 150 }).total, 150],
    ['an instalment amount', () => DetallePrestacion.fromJson({ ...cuota, importePagado: 150 }).importePagado, 150],
  ])('accepts JSON integers for %s', (_label, read, value) => {
    expect(read()).toBe(value);
  });
});

describe('instalment state', () => {
  it.each([
    ['1900-01-01T00:00:00', false],
    ['2020-12-31T23:59:59', false],
    ['2021-01-01T00:00:00', true],
    ['2023-05-15T00:00:00', true],
  ])('applied on %s: %p', (fecha, aplicada) => {
    expect(DetallePrestacion.fromJson({ ...cuota, fechaPagoAplicado: fecha }).aplicada).toBe(aplicada);
  });
});
