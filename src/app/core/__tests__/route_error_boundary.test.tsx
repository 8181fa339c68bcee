/*
 * Opens a real route whose page throws while drawing and checks that the damage stays inside that
 * route: the recovery screen takes the page's place, and both retry and back still work. The
 * mocked page reads mockThrowing at each draw, so a test can break it and mend it without loading
 * the module again. The closing table checks how component names are read from a stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withBackend } from '../../../../jest/harness';
import { afterDecided, renderRoute } from '../../../../jest/render';
import { Nav } from '../nav';
import { componentNames } from '../route_error_boundary';

/** While set, the savings fund page throws as it draws (its real page draws otherwise). */
let mockThrowing = false;
// Jest lifts this call above the imports and lets its factory use an outer variable because the
// name starts with "mock".
jest.mock('../../modules/caja_ahorro/caja_ahorro_page', () => {
  const actual = jest.requireActual('../../modules/caja_ahorro/caja_ahorro_page');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The function keeps the page's name because the log test looks for it among the components.
    CajaAhorroPage: function CajaAhorroPage() {
      // The message carries a person's name and number on purpose, so the log test can prove that
      // neither is written.
      if (mockThrowing) throw new TypeError('Sin formato para LUIS GARCÍA, 10001');
      // Drawn as a child element rather than called, so the real page keeps its own hooks.
      return createElement(actual.CajaAhorroPage);
    },
  };
});

withBackend();

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports the caught error itself; that report is not the app's log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The flag outlives a test, so a page left throwing would break the next one.
  mockThrowing = false;
  jest.restoreAllMocks();
});

/** The savings fund over the home, its page throwing while it draws an amount. */
async function openThrowingPage(): Promise<void> {
  await renderRoute('/empleado', undefined, { as: '10001' });
  await screen.findByTestId('home-user-name');
  await afterDecided({ answered: true }, () => {});
  mockThrowing = true;
  await act(async () => {
    void Nav.toNamed('/cajaAhorro');
  });
  await screen.findByText('Algo salió mal', {}, { timeout: 4000 });
}

it('shows the recovery screen inside the route and logs the route and kind without the message', async () => {
  await openThrowingPage();
  expect(Nav.stack()).toEqual(['/empleado', '/cajaAhorro']);
  expect(screen.getByTestId('route-error')).toBeTruthy();
  // Other warnings may share the spy; the prefix keeps the lines about drawing.
  const logged = warn.mock.calls.map((c) => String(c[0])).filter((t) => t.startsWith('Error al dibujar'));
  expect(logged).toHaveLength(1);
  // The closing `$` matters: nothing may follow the error's kind.
  expect(logged[0]).toMatch(/^Error al dibujar \/cajaAhorro \(.*CajaAhorroPage.*\): TypeError$/);
  expect(logged[0]).not.toMatch(/GARC|10001/);
});

it('"Vuelve a intentarlo" draws the page again', async () => {
  await openThrowingPage();
  // Cleared before the press, since the retry draws the page again and would otherwise fail again.
  mockThrowing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Vuelve a intentarlo' }));
  await screen.findByTestId('caja-totales');
  expect(screen.queryByTestId('route-error')).toBeNull();
});

it('the back arrow leaves the broken screen and the rest of the app works', async () => {
  await openThrowingPage();
  // Pressed while the page still throws, so leaving does not depend on the page being mended.
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']));
  mockThrowing = false;
  await act(async () => {
    void Nav.toNamed('/cajaAhorro');
  });
  await screen.findByTestId('caja-totales');
  expect(screen.queryByTestId('route-error')).toBeNull();
});

it.each([
  ['\n    in CajaAhorroPage\n    in RouteScope\n    in RouteErrorBoundary', ['CajaAhorroPage', 'RouteScope', 'RouteErrorBoundary']],
  ['\n    at Fila (http://x/a.js:1:2)\n    at Lista (http://x/a.js:3:4)', ['Fila', 'Lista']],
  [undefined, []],
])('names the components of the stack %j', (stack, names) => {
  expect(componentNames(stack)).toEqual(names);
});
