import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { calls, withBackend } from '../../../../../jest/harness';
import { dataOf, loadStateTable } from '../../../../../jest/load_states';
import { afterDecided, renderRoute, textsOf } from '../../../../../jest/render';
import { Nav } from '../../../core/nav';
import { Registry } from '../../../core/registry';
import { GlobalController } from '../../../session/global_controller';
import { Settings } from '../../../utils/settings';

const backend = withBackend();

const UNIVERSIDAD = '/apiportalempleados/universidad';
const TOKEN = 'POST /authentication/Token/';
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/** The texts inside an element (icon glyphs left out). */
const rowIds = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((r) => r.props.testID as string);

/** A registered employee's data with `changes` on top. */
function registrado(changes: Record<string, unknown> = {}) {
  return {
    json: {
      success: true,
      data: {
        usuario: { username: 'prueba' },
        puesto: { id: 1 },
        etiquetas: [],
        cursos: [],
        cursosAlumno: [],
        cantCursosAprobados: 0,
        cantCursosReprobados: 0,
        ...changes,
      },
    },
  };
}

describe('the university summary', () => {
  it('shows the counts, the passed courses with dates and grades and the assigned courses, from one token and one request', async () => {
    await renderRoute('/universidad', undefined, { as: '10001' });
    await screen.findByTestId('ir-universidad');
    expect(calls(backend().requests)).toEqual([TOKEN, `GET ${UNIVERSIDAD}`]);
    expect(backend().requests[1].query).toEqual({ empleado: '10001' });
    expect(screen.getByText('Resumen Universidad')).toBeTruthy();

    // The counts come from the two integers, not from the lengths of the lists.
    expect(textsOf('cursos-aprobados')).toEqual(['3', 'Cursos aprobados']);
    expect(textsOf('cursos-reprobados')).toEqual(['1', 'Cursos reprobados']);
    expect(rowIds('curso-alumno')).toEqual(['curso-alumno-0', 'curso-alumno-1', 'curso-alumno-2']);
    expect(textsOf('curso-alumno-0')).toEqual([
      'Inducción a Orvanda',
      'Aprobado el: 05-marzo-2024',
      'Inscrito el: 12-febrero-2024',
      'Calif:',
      '95',
    ]);
    expect(textsOf('curso-alumno-1')).toContain('9.5');
    // No enrolment date in the record: the line says so instead of repeating the passing date.
    expect(textsOf('curso-alumno-2')).toEqual(expect.arrayContaining(['Aprobado el: 10-junio-2024', 'Inscrito el: —']));
    expect(rowIds('curso').map((id) => textsOf(id)[0])).toEqual([
      'Inducción a Orvanda',
      'Atención al cliente en piso de venta',
      'Crédito Tesmir: cómo ofrecerlo',
      'Prevención de pérdidas en tienda',
    ]);
    expect(screen.getByTestId('header-picture')).toBeTruthy();
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('shows the summary and the information card in place of the headings for no courses (employee 10002)', async () => {
    await renderRoute('/universidad', undefined, { as: '10002' });
    await screen.findByTestId('ir-universidad');
    expect(textsOf('cursos-aprobados')[0]).toBe('0');
    expect(within(screen.getByTestId('favorites-home')).getByText('De momento no cuentas con cursos')).toBeTruthy();
    expect(screen.queryByText('Cursos Aprobados')).toBeNull();
    expect(screen.queryByText('Cursos asignados a tu puesto')).toBeNull();
  });

  describe('as it loads', () => {
    loadStateTable({
      backend,
      open: () => renderRoute('/universidad', undefined, { as: '10001' }),
      path: UNIVERSIDAD,
      data: dataOf('universidad'),
      shown: () => screen.findByTestId('curso-alumno-0'),
      malformed: registrado({ cantCursosReprobados: 1.5 }).json.data,
      // "Tal vez no te hayas registrado…" is the answer of an employee without an account, and only that.
      empty: { data: registrado({ usuario: { id: 4 } }).json.data, texto: 'Tal vez no te hayas registrado en la Universidad Orvanda' },
      header: true,
    });
  });

  it('shows "Tal vez no te hayas registrado…" without a notice for an employee without an account (10031)', async () => {
    await renderRoute('/universidad', undefined, { as: '10031' });
    expect(await screen.findByText('Tal vez no te hayas registrado en la Universidad Orvanda')).toBeTruthy();
    await afterDecided({ answered: true }, () => expect(screen.queryByTestId('notice')).toBeNull());
  });

  it.each([
    ['"puesto" as text (employee 10032)', undefined],
    ['no "usuario"', registrado({ usuario: undefined })],
    ['"usuario" null', registrado({ usuario: null })],
    ['"etiquetas" with a text', registrado({ etiquetas: ['ventas'] })],
    ['a course that is not an object', registrado({ cursos: [{ titulo: 'Uno' }, 'Dos'] })],
    ['"cursosAlumno" that is not a list', registrado({ cursosAlumno: {} })],
    ['"data" that is a list', { json: { success: true, data: [] } }],
  ])('shows the error state, never "Tal vez no te hayas registrado…", for %s', async (_label, answer) => {
    if (answer) backend().override('GET', UNIVERSIDAD, answer);
    await renderRoute('/universidad', undefined, { as: answer ? '10001' : '10032' });
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    await afterDecided({ logged: 'No se pudo leer el resumen de la universidad' }, () => {
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(screen.queryByTestId('favorites-home')).toBeNull();
      expect(screen.queryByTestId('notice')).toBeNull();
    });
  });

  it('shows the error state without a signed-in employee, and sends nothing', async () => {
    Registry.find(GlobalController).user = undefined;
    await renderRoute('/universidad');
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    expect(backend().requests).toEqual([]);
  });

  const curso = { curso: { titulo: 'Caja y cobro' }, fechaAprobado: '2024-03-05T00:00:00', calificacion: 90 };
  it.each([
    ['no grade', { calificacion: undefined }, ['Caja y cobro', 'Aprobado el: 05-marzo-2024', 'Inscrito el: —', 'Calif:', '—']],
    ['a null grade', { calificacion: null }, ['Caja y cobro', 'Aprobado el: 05-marzo-2024', 'Inscrito el: —', 'Calif:', '—']],
    ['a grade as text', { calificacion: 'A' }, ['Caja y cobro', 'Aprobado el: 05-marzo-2024', 'Inscrito el: —', 'Calif:', 'A']],
    ['a date that is not ISO-8601', { fechaAprobado: '05/03/2024' }, ['Caja y cobro', 'Aprobado el: —', 'Inscrito el: —', 'Calif:', '90']],
    ['a date that is a number', { fechaAprobado: 20240305, fechaInscripcion: '2024-01-02' }, ['Caja y cobro', 'Aprobado el: —', 'Inscrito el: 02-enero-2024', 'Calif:', '90']],
    ['no course', { curso: undefined }, ['Curso sin título', 'Aprobado el: 05-marzo-2024', 'Inscrito el: —', 'Calif:', '90']],
    ['a title that is a number', { curso: { titulo: 7 } }, ['Curso sin título', 'Aprobado el: 05-marzo-2024', 'Inscrito el: —', 'Calif:', '90']],
  ])('draws a passed course with %s, and the rest of the screen as usual', async (_label, changes, texts) => {
    backend().override(
      'GET',
      UNIVERSIDAD,
      registrado({ cursosAlumno: [{ ...curso, ...changes }, curso], cursos: [{ titulo: 'Inventarios' }, { id: 9 }], cantCursosAprobados: 2 }),
    );
    await renderRoute('/universidad', undefined, { as: '10001' });
    await screen.findByTestId('ir-universidad');
    expect(textsOf('curso-alumno-0')).toEqual(texts);
    expect(textsOf('curso-alumno-1')).toEqual(['Caja y cobro', 'Aprobado el: 05-marzo-2024', 'Inscrito el: —', 'Calif:', '90']);
    expect(textsOf('curso-0')).toEqual(['Inventarios']);
    expect(textsOf('curso-1')).toEqual(['Curso sin título']);
    expect(textsOf('cursos-aprobados')[0]).toBe('2');
  });

  it('drops the header picture in landscape only', async () => {
    const portrait = Dimensions.get('window');
    await renderRoute('/universidad', undefined, { as: '10001' });
    await screen.findByTestId('ir-universidad');
    const landscape = { ...portrait, width: portrait.height, height: portrait.width };
    act(() => Dimensions.set({ window: landscape, screen: landscape }));
    expect(screen.queryByTestId('header-picture')).toBeNull();
    expect(screen.getByTestId('curso-alumno-0')).toBeTruthy();
    act(() => Dimensions.set({ window: portrait, screen: portrait }));
  });
});

interface WebViewProps {
  source: { uri: string };
  javaScriptEnabled: boolean;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
}

const webView = () => screen.getByTestId('visor-universidad-webview').props as WebViewProps;

describe('the training-site viewer', () => {
  it('opens from the home card and the summary button, refuses only the video prefix and starts again on each opening', async () => {
    await renderRoute('/empleado', undefined, { as: '10001' });
    fireEvent.press(await screen.findByLabelText('Universidad Orvanda'));
    fireEvent.press(await screen.findByTestId('ir-universidad'));
    await screen.findByTestId('visor-universidad-page');
    expect(Nav.stack()).toEqual(['/empleado', '/universidad', '/visorUniversidad']);
    expect(screen.getByText('Universidad')).toBeTruthy();

    const { trainingSite, videoPrefix } = Settings.current;
    expect(webView().source).toEqual({ uri: trainingSite });
    expect(webView().javaScriptEnabled).toBe(true);
    expect(webView().onShouldStartLoadWithRequest({ url: `${videoPrefix}watch?v=curso` })).toBe(false);
    expect(webView().onShouldStartLoadWithRequest({ url: videoPrefix.toUpperCase() })).toBe(true);
    expect(webView().onShouldStartLoadWithRequest({ url: `${trainingSite}cursos` })).toBe(true);
    act(() => webView().onOpenWindow({ nativeEvent: { targetUrl: `${trainingSite}cursos` } }));
    expect(webView().source).toEqual({ uri: `${trainingSite}cursos` });

    // Back to the summary (which does not load again), then the viewer once more.
    const before = backend().requests.length;
    act(() => Nav.back());
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado', '/universidad']));
    fireEvent.press(screen.getByTestId('ir-universidad'));
    await screen.findByTestId('visor-universidad-page');
    expect(webView().source).toEqual({ uri: trainingSite });
    expect(backend().requests.length).toBe(before);
    expect(Registry.find(GlobalController).user?.empleado).toBe('10001');
  });
});
