/*
 * Renders the time clock route against a test backend and checks texts, sizes and requests.
 * Today's punches and the earlier day records are tested apart, since one can be empty while the
 * other is not. Expected row counts and altered records come from the checador fixture, so its
 * order matters here. Tests that change the clock or the window size restore them afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { fixture } from '../../../../../devserver/fixtures';
import { calls, withBackend } from '../../../../../jest/harness';
import { dataOf, loadStateTable } from '../../../../../jest/load_states';
import { renderRoute, textsOf } from '../../../../../jest/render';

const backend = withBackend();

const INCIDENCIAS = '/apiportalempleados/incidencias';
/**
 * Day records of employee 10001. The tests below count on positions: the first has four times and
 * the third, of 03-abril-2024, has none.
 */
const ayer = fixture<Record<string, { data: { ayer: Record<string, unknown>[] } }>>('checador')['10001'].data.ayer;
/**
 * A style prop may be a nested array; flattening merges it, later entries winning, so that one
 * height can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const answer = (data: unknown) => ({ json: { success: true, data } });

// Only the clock is faked: the date on screen is the device's.
const ONLY_DATE = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] as const;

describe('the time clock', () => {
  // Puts the real clock back even when a test fails, so the fixed date does not reach the next
  // one.
  afterEach(() => jest.useRealTimers());

  it("shows today's card with the device's date and the five punches in order, each a quarter of the content column less 100", async () => {
    // The list names what stays real: with timers and microtasks running, the findBy queries can
    // still wait. Months count from 0, so 2 is March, and the date is built in local time, which
    // gives 05-marzo-2024 in any time zone.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30), doNotFake: [...ONLY_DATE] });
    await renderRoute('/checador', undefined, { as: '10001' });
    await screen.findByTestId('checador-hoy');
    expect(screen.getByTestId('checador-fecha').props.children).toBe('05-marzo-2024');
    expect(screen.getByText('Hoy')).toBeTruthy();
    const punches = screen.getAllByTestId(/^checada-hoy-\d+$/);
    // The pattern /./ matches non-empty texts, so each punch gives its time and then its
    // direction.
    expect(punches.map((p) => within(p).getAllByText(/./).map((t) => t.props.children))).toEqual([
      ['08:02', 'Entrada'],
      ['11:30', 'Salida'],
      ['11:58', 'Entrada'],
      ['14:00', 'Salida'],
      ['14:31', 'Entrada'],
    ]);
    // The column is capped at 720 and a punch is never narrower than 72. A window of 720 or more
    // gives (720 - 100) / 4 = 155; one of 360 would give 65, so 72 is used.
    const width = Math.max(72, (Math.min(Dimensions.get('window').width, 720) - 100) / 4);
    expect(punches.map((p) => StyleSheet.flatten(p.props.style).width)).toEqual(Array(5).fill(width));
    expect(screen.getByTestId('header-picture')).toBeTruthy();
    // Compares the complete list in order: one sign-in and one read, so a repeated load would fail
    // here.
    expect(calls(backend().requests)).toEqual(['POST /authentication/Token/', `GET ${INCIDENCIAS}`]);
    expect(backend().requests[1].query).toEqual({ empleado: '10001' });
  });

  it('shows the four times and the tall bar for "AN" and "HO" only, a null time as the bare label, "Sin fecha" without "dia"', async () => {
    await renderRoute('/checador', undefined, { as: '10001' });
    await screen.findByTestId('checada-0');
    // The digits must end the id, which leaves out "checada-0-barra", "checada-0-horas" and
    // today's "checada-hoy-0".
    const rows = screen.getAllByTestId(/^checada-\d+$/);
    expect(rows).toHaveLength(ayer.length);
    expect(textsOf('checada-0')).toEqual(['05-abril-2024', 'Asistencia normal', 'Entrada 1: 08:01', 'Salida 1: 13:00', 'Entrada 2: 14:02', 'Salida 2: 18:05']);
    expect(textsOf('checada-1')).toEqual(['04-abril-2024', 'Horas extra', 'Entrada 1: 07:55', 'Salida 1: 13:01', 'Entrada 2: 13:58', 'Salida 2: 20:30']);
    expect(textsOf('checada-2')).toEqual(['03-abril-2024', 'Retardo de 12 minutos en la entrada']);
    // A null time leaves its label in place, trailing space included, so the row keeps its four
    // entries.
    expect(textsOf('checada-3').at(-1)).toBe('Salida 2: ');
    expect(textsOf('checada-5')).toEqual(['Sin fecha', 'Permiso con goce de sueldo']);
    // Rows with the four times have a bar of 100, the others 70; here positions 0, 1, 3 and 7 are
    // the tall ones.
    expect(ayer.map((_, i) => styleOf(`checada-${i}-barra`).height)).toEqual([100, 100, 70, 100, 70, 70, 70, 100]);
    // The description wraps in its own half instead of being cut.
    expect(screen.getByText('Retardo de 12 minutos en la entrada').props.numberOfLines).toBeUndefined();
  });

  // The key is compared exactly, so "ho" gets the short bar without times while "HO" gets both. An
  // unreadable date affects only the heading: the record still shows its times.
  it.each([
    ['an empty key', { claveIncidencia: '' }, 70, false],
    ['a lower-case "ho"', { claveIncidencia: 'ho' }, 70, false],
    ['"HO"', { claveIncidencia: 'HO' }, 100, true],
    ['a "dia" that is not ISO-8601', { dia: '05/04/2024', claveIncidencia: 'AN' }, 100, true],
  ])('a record with %s', async (_label, changes, bar, times) => {
    // The untouched second record shows that an odd first one does not disturb its neighbour.
    backend().override('GET', INCIDENCIAS, answer({ hoy: [], ayer: [{ ...ayer[0], ...changes }, ayer[2]] }));
    await renderRoute('/checador', undefined, { as: '10001' });
    await screen.findByTestId('checada-1');
    expect(styleOf('checada-0-barra').height).toBe(bar);
    expect(screen.queryByTestId('checada-0-horas') !== null).toBe(times);
    if ('dia' in changes) expect(textsOf('checada-0')[0]).toBe('Sin fecha');
    expect(textsOf('checada-1')[0]).toBe('03-abril-2024');
  });

  describe('with the system text size at 200 %', () => {
    // Taken while the tests are being declared, before beforeEach changes anything, so afterEach
    // has the original sizes to restore.
    const normal = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    beforeEach(() => Dimensions.set({ window: { ...normal.window, fontScale: 2 }, screen: { ...normal.screen, fontScale: 2 } }));
    afterEach(() => Dimensions.set(normal));

    it("grows today's box, the punches and the rows so that the larger text fits", async () => {
      await renderRoute('/checador', undefined, { as: '10001' });
      await screen.findByTestId('checada-0');
      // Today's box has no height of its own: it is as tall as its heading and punches.
      expect(styleOf('checador-hoy').height).toBeUndefined();
      // The scale multiplies the width after the floor of 72 is applied: 155 becomes 310, and the
      // narrowest punch 144. The bars double too, from 100 and 70 to 200 and 140.
      const width = Math.max(72, (Math.min(Dimensions.get('window').width, 720) - 100) / 4) * 2;
      expect(StyleSheet.flatten(screen.getByTestId('checada-hoy-0').props.style)).toMatchObject({ width, minHeight: 140 });
      expect(ayer.slice(0, 3).map((_, i) => styleOf(`checada-${i}-barra`).height)).toEqual([200, 200, 140]);
    });
  });

  it('says "Sin checadas hoy" in today\'s card and shows the information card for no day records (employee 10002)', async () => {
    await renderRoute('/checador', undefined, { as: '10002' });
    await screen.findByTestId('checador-hoy');
    // An empty day keeps today's card and puts a message in place of the punches; it is not
    // treated as a failed load.
    expect(textsOf('checadas-hoy')).toEqual(['Sin checadas hoy']);
    expect(screen.queryAllByTestId(/^checada-hoy-/)).toEqual([]);
    // The information card is found under the testID "favorites-home"; the error cases below use
    // the same id to check that it is absent.
    expect(within(screen.getByTestId('favorites-home')).getByText('De momento no cuentas con Información')).toBeTruthy();
  });

  describe('as it loads', () => {
    loadStateTable({
      backend,
      open: () => renderRoute('/checador', undefined, { as: '10001' }),
      path: INCIDENCIAS,
      data: dataOf('checador'),
      shown: () => screen.findByTestId('checada-0'),
      malformed: { hoy: {}, ayer: [] },
      empty: { data: { hoy: [], ayer: [] }, texto: 'De momento no cuentas con Información' },
      header: true,
    });
  });

  // An absent list is an error, not an empty one. In the "horaEntrada1" case a valid record comes
  // first, so one bad record must reject the whole answer.
  it.each([
    ['"ayer" absent', { hoy: [] }],
    ['a punch that is not an object', { hoy: ['08:00'], ayer: [] }],
    ['a punch whose "hora" is a number', { hoy: [{ hora: 800, direccionChecada: 'Entrada' }], ayer: [] }],
    ['a record whose "horaEntrada1" is a number', { hoy: [], ayer: [ayer[2], { ...ayer[0], horaEntrada1: 801 }] }],
    ['a record that is a list', { hoy: [], ayer: [[]] }],
    ['"data" that is a list', []],
  ])('shows the error state for %s', async (_label, data) => {
    backend().override('GET', INCIDENCIAS, answer(data));
    await renderRoute('/checador', undefined, { as: '10001' });
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    // The error state replaces both parts of the screen, so neither today's card nor the
    // information card may remain.
    expect(screen.queryByTestId('checador-hoy')).toBeNull();
    expect(screen.queryByTestId('favorites-home')).toBeNull();
  });

  // Absent and null fields are tolerated, unlike the numeric "hora" above. The punch keeps its
  // place, and only its non-empty text is listed.
  it('reads a punch without "hora" or "direccionChecada" as empty texts', async () => {
    backend().override('GET', INCIDENCIAS, answer({ hoy: [{ direccionChecada: 'Entrada' }, { hora: '09:00', direccionChecada: null }], ayer: [] }));
    await renderRoute('/checador', undefined, { as: '10001' });
    await screen.findByTestId('checada-hoy-1');
    expect(textsOf('checada-hoy-0')).toEqual(['Entrada']);
    expect(textsOf('checada-hoy-1')).toEqual(['09:00']);
  });

  // Starts at the employee home and presses the card by its accessibility label, so this also
  // covers the navigation that the other tests skip.
  it('opens from the home card "Checador"', async () => {
    await renderRoute('/empleado', undefined, { as: '10001' });
    fireEvent.press(await screen.findByLabelText('Checador'));
    expect(await screen.findByTestId('checador-hoy')).toBeTruthy();
    expect(screen.getByText('Checador', { exact: true })).toBeTruthy();
  });
});
