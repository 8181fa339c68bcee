import { fixture } from '../../../../../devserver/fixtures';
import { JsonError } from '../../../utils/json';
import { Checada } from '../checada_model';
import { Vacacion } from '../vacacion_model';

type Envelope = { data: Record<string, unknown> };
const registro = (fixture<Record<string, Envelope>>('checador')['10001'].data.ayer as Record<string, unknown>[])[0];
const periodo = { fechaInicio: '2024-01-08T00:00:00', fechaFin: '2024-01-12T00:00:00', dias: 5 };
const KEYS = Object.keys(registro);

describe('Checada', () => {
  it('writes back the eight keys in order as text', () => {
    const json = Checada.fromJson(registro).toJson();
    expect(Object.keys(json)).toEqual(['dia', 'empleadoID', 'claveIncidencia', 'descripcionIncidencia', 'horaEntrada1', 'horaSalida1', 'horaEntrada2', 'horaSalida2']);
    expect(json).toEqual(registro);
  });

  it.each(KEYS)('reads "%s" absent or null as ""', (key) => {
    const { [key]: _dropped, ...rest } = registro;
    expect(Checada.fromJson(rest).toJson()[key]).toBe('');
    expect(Checada.fromJson({ ...registro, [key]: null }).toJson()[key]).toBe('');
  });

  it.each(KEYS.map((key, i) => [key, [8, false, {}, ['08:00']][i % 4]] as const))('refuses "%s" as %p', (key, value) => {
    expect(() => Checada.fromJson({ ...registro, [key]: value })).toThrow(JsonError);
  });

  it.each([
    ['AN', true],
    ['HO', true],
    ['an', false],
    ['RE', false],
    ['', false],
  ])('key %p shows the punch times: %p', (clave, conHoras) => {
    expect(Checada.fromJson({ ...registro, claveIncidencia: clave }).conHoras).toBe(conHoras);
  });
});

describe('Vacacion', () => {
  it('writes the dates as ISO-8601 text and "dias" as an integer, in order', () => {
    const json = Vacacion.fromJson({ ...periodo, dias: '5' }).toJson();
    expect(json).toEqual({ fechaInicio: '2024-01-08T00:00:00.000000', fechaFin: '2024-01-12T00:00:00.000000', dias: 5 });
    expect(Object.keys(json)).toEqual(['fechaInicio', 'fechaFin', 'dias']);
  });

  it.each([
    [5, 5],
    ['5', 5],
    [12, 12],
    ['12', 12],
    [0, 0],
  ])('reads "dias" %p as %p', (dias, expected) => {
    expect(Vacacion.fromJson({ ...periodo, dias }).dias).toBe(expected);
  });

  it.each([
    ['"dias" 12.5', { dias: 12.5 }],
    ['"dias" "12.5"', { dias: '12.5' }],
    ['"dias" ""', { dias: '' }],
    ['"dias" "cinco"', { dias: 'cinco' }],
    ['"dias" true', { dias: true }],
    ['"dias" null', { dias: null }],
    ['"dias" absent', { dias: undefined }],
    ['"fechaInicio" absent', { fechaInicio: undefined }],
    ['"fechaFin" not ISO-8601', { fechaFin: '12/01/2024' }],
    ['"fechaFin" as a number', { fechaFin: 20240112 }],
  ])('refuses %s', (_label, changes) => {
    expect(() => Vacacion.fromJson({ ...periodo, ...changes })).toThrow(JsonError);
  });
});
