import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { storedValues, withBackend } from '../../../../../jest/harness';
import { renderRoute, sessionFor } from '../../../../../jest/render';
import { DeepLinks } from '../../../core/deep_link';
import { Nav } from '../../../core/nav';
import { PageController } from '../../../core/page_controller';
import { Registry } from '../../../core/registry';
import { GlobalController } from '../../../session/global_controller';

const WIDTH = 390;
let warn: jest.SpyInstance;

withBackend();
beforeEach(() => {
  Registry.find(GlobalController).user = undefined;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

function swipeTo(page: number): void {
  fireEvent.scroll(screen.getByTestId('tutorial-slides'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 844 },
      contentSize: { width: 7 * WIDTH, height: 844 },
    },
  });
}

function dotSizes(): number[] {
  return Array.from({ length: 7 }, (_, i) => StyleSheet.flatten(screen.getByTestId(`dot-${i}-circle`).props.style).width as number);
}

async function pressNext(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('tutorial-next'));
  });
}

it('shows the first slide with its exact texts and seven dots, the first one large', async () => {
  await renderRoute('/tutorial');
  expect(screen.getByText('Inicio de sesión ')).toBeTruthy();
  expect(
    screen.getByText('Bienvenido al portal de empleados, donde puedes acceder a toda la información importante de la empresa en un solo lugar. '),
  ).toBeTruthy();
  // The last slide is drawn but, off screen, hidden from screen readers.
  expect(screen.getByText('Invítalos a trabajar con nosotros', { includeHiddenElements: true })).toBeTruthy();
  expect(dotSizes()).toEqual([16, 8, 8, 8, 8, 8, 8]);
});

it('hides the slides off screen from screen readers and names the current page on its dot', async () => {
  await renderRoute('/tutorial');
  const headings = () => screen.getAllByRole('header').map((h) => h.props.children as string);
  const current = () => screen.getAllByRole('button', { name: /^Página \d de 7$/ }).filter((d) => d.props.accessibilityState?.selected);
  expect(headings()).toEqual(['Inicio de sesión ']);
  expect(current().map((d) => d.props.accessibilityLabel)).toEqual(['Página 1 de 7']);
  swipeTo(3);
  expect(headings()).toHaveLength(1);
  expect(headings()[0]).not.toBe('Inicio de sesión ');
  expect(screen.queryByText('Inicio de sesión ')).toBeNull();
  expect(current().map((d) => d.props.accessibilityLabel)).toEqual(['Página 4 de 7']);
});

it('follows a swipe with the dots and does not complete the tutorial on the last slide', async () => {
  await renderRoute('/tutorial');
  swipeTo(2);
  expect(dotSizes()).toEqual([8, 8, 16, 8, 8, 8, 8]);
  swipeTo(2.5);
  const [, , d2, d3] = dotSizes();
  expect(d2).toBeCloseTo(d3);
  expect(d2).toBeGreaterThan(8);
  expect(d2).toBeLessThan(16);
  swipeTo(6);
  expect(dotSizes()[6]).toBe(16);
  await act(async () => {});
  expect(storedValues().has('tutorial')).toBe(false);
  expect(Nav.stack()).toEqual(['/tutorial']);
});

it('animates to the tapped dot; each press of next, even in quick succession, pages one slide on', async () => {
  await renderRoute('/tutorial');
  swipeTo(3);
  fireEvent.press(screen.getByTestId('dot-0'));
  await waitFor(() => expect(dotSizes()).toEqual([16, 8, 8, 8, 8, 8, 8]));
  await pressNext();
  await pressNext();
  await waitFor(() => expect(dotSizes()).toEqual([8, 8, 16, 8, 8, 8, 8]), { timeout: 3000 });
  expect(storedValues().has('tutorial')).toBe(false);
  expect(Nav.stack()).toEqual(['/tutorial']);
});

it('quick presses page through every slide, but only a press with the last slide at rest completes the tutorial', async () => {
  const moves = jest.spyOn(PageController.prototype, 'animateToPage');
  await renderRoute('/tutorial');
  swipeTo(0);
  await act(async () => {
    for (let i = 0; i < 8; i++) fireEvent.press(screen.getByTestId('tutorial-next'));
  });
  // Still moving to the last slide: the extra presses did nothing.
  expect(storedValues().has('tutorial')).toBe(false);
  expect(Nav.stack()).toEqual(['/tutorial']);
  expect(moves).toHaveBeenCalledTimes(6);
  // Once every move has come to rest, the last slide shows and nothing completed on its own.
  await act(() => Promise.all(moves.mock.results.map((move) => move.value as Promise<void>)));
  moves.mockRestore();
  expect(dotSizes()[6]).toBe(16);
  expect(storedValues().has('tutorial')).toBe(false);
  expect(Nav.stack()).toEqual(['/tutorial']);
  await pressNext();
  await waitFor(() => expect(Nav.stack()).toEqual(['/login']), { timeout: 3000 });
  expect(storedValues().get('tutorial')).toBe('true');
});

it('completes on the last slide without a session: stores the flag and opens the login', async () => {
  await renderRoute('/tutorial');
  swipeTo(6);
  await pressNext();
  await waitFor(() => expect(Nav.stack()).toEqual(['/login']));
  expect(storedValues().get('tutorial')).toBe('true');
  expect(Registry.find(GlobalController).user).toBeUndefined();
});

it.each([
  ['without a session, a registration link opens over the login', undefined, { name: '/registro' as const }, ['/login', '/registro']],
  ['with a session, a screen link opens over the home', '10001', { name: '/cajaAhorro' as const }, ['/empleado', '/cajaAhorro']],
  ['without a session, a link that needs one is dropped', undefined, { name: '/cajaAhorro' as const }, ['/login']],
])('keeps the link of a first visit through the tutorial: %s', async (_label, session, link, stack) => {
  if (session) storedValues().set('session', JSON.stringify(sessionFor(session).toJson()));
  DeepLinks.set(link);
  await renderRoute('/tutorial');
  swipeTo(6);
  await pressNext();
  await waitFor(() => expect(Nav.stack()).toEqual(stack));
});

it('completes with a stored session: signs the employee in and opens the home of the role', async () => {
  storedValues().set('session', JSON.stringify(sessionFor('10001').toJson()));
  await renderRoute('/tutorial');
  swipeTo(6);
  await pressNext();
  await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']));
  expect(storedValues().get('tutorial')).toBe('true');
  expect(Registry.find(GlobalController).user?.empleado).toBe('10001');
});

it('stays on the last slide when the session cannot be read, and a later press retries', async () => {
  storedValues().set('session', '{no es json');
  await renderRoute('/tutorial');
  swipeTo(6);
  await pressNext();
  expect(storedValues().get('tutorial')).toBe('true');
  expect(Nav.stack()).toEqual(['/tutorial']);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('No se pudo completar el tutorial'));

  storedValues().delete('session');
  await pressNext();
  await waitFor(() => expect(Nav.stack()).toEqual(['/login']));
});
