/**
 * One table for every screen that loads, rendered through its route against the substitute
 * backend with the screen's call answered by each row: every kind of failure shows the error
 * state (the header picture kept, no notice, no indicator, no information card), an empty
 * success the information card, data the data, and "Reintentar" asks once more and shows it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fixture } from '../devserver/fixtures';
import type { Answer, DevServer } from '../devserver/server';
import { ERROR_STATE_MESSAGE, ERROR_STATE_TITLE } from '../src/app/shared_components/error_state';
import { NO_INFO_TITLE } from '../src/app/shared_components/information_card';
import { afterDecided, textsOf } from './render';

export interface LoadingScreen {
  backend: () => DevServer;
  /** Renders the screen, signed in (and opens its tab, if the load is drawn in one). */
  open: () => Promise<unknown>;
  /** The path of the call whose answer each row gives (GET). */
  path: string;
  /** `data` of a successful answer the screen shows. */
  data: unknown;
  /** Waits for that data on screen. */
  shown: () => Promise<unknown>;
  /** `data` of a successful answer the screen cannot read. */
  malformed: unknown;
  /** `data` of a successful answer with nothing to show, and the information card's texts; none when every answer has something. */
  empty?: { data: unknown; texto: string; titulo?: string };
  /** The screen draws a header picture above what it loads. */
  header: boolean;
}

/** The "data" the substitute backend answers for one employee (fixtures keyed by employee number). */
export function dataOf(name: string, empleado = '10001'): unknown {
  return fixture<Record<string, { data?: unknown }>>(name)[empleado].data;
}

const FAILURES: [string, (s: LoadingScreen) => Answer][] = [
  ['an error status', () => ({ status: 500, json: { success: false, message: 'Error interno' } })],
  ['no answer', () => ({ destroy: true })],
  ['an unsuccessful envelope with data', (s) => ({ json: { success: false, message: 'No autorizado', data: s.data } })],
  ['an unsuccessful envelope with "data": null', () => ({ json: { success: false, message: 'No autorizado', data: null } })],
  ['a body that is not JSON', () => ({ text: '<html>Servicio no disponible</html>' })],
  ['a malformed answer', (s) => ({ json: { success: true, data: s.malformed } })],
];

const asked = (s: LoadingScreen) => s.backend().requests.filter((r) => r.path === s.path).length;

async function expectErrorState(s: LoadingScreen): Promise<void> {
  await screen.findByTestId('error-state');
  expect(textsOf('error-state')).toEqual([ERROR_STATE_TITLE, ERROR_STATE_MESSAGE, 'Reintentar']);
  await afterDecided({ answered: true }, () => {
    expect(screen.queryByTestId(/loading/)).toBeNull();
    expect(screen.queryByTestId('favorites-home')).toBeNull();
    expect(screen.queryByTestId('notice')).toBeNull();
    expect(screen.queryByTestId('header-picture') !== null).toBe(s.header);
  });
}

/** The table for one screen, inside the caller's describe. */
export function loadStateTable(s: LoadingScreen): void {
  it.each(FAILURES)('%s shows the error state', async (_label, answer) => {
    s.backend().override('GET', s.path, answer(s));
    await s.open();
    await expectErrorState(s);
    expect(asked(s)).toBe(1);
  });

  if (s.empty) {
    const empty = s.empty;
    it('an empty success shows the information card', async () => {
      s.backend().override('GET', s.path, { json: { success: true, message: 'Sin datos', data: empty.data } });
      await s.open();
      const card = await screen.findByTestId('favorites-home');
      expect(within(card).getByText(empty.titulo ?? NO_INFO_TITLE)).toBeTruthy();
      expect(within(card).getByText(empty.texto)).toBeTruthy();
      expect(screen.queryByTestId('error-state')).toBeNull();
      expect(screen.queryByTestId(/loading/)).toBeNull();
    });
  }

  it('data shows the data', async () => {
    s.backend().override('GET', s.path, { json: { success: true, message: '', data: s.data } });
    await s.open();
    await s.shown();
    expect(screen.queryByTestId('error-state')).toBeNull();
    expect(screen.queryByTestId('favorites-home')).toBeNull();
  });

  it('"Reintentar" asks once more and shows the data', async () => {
    s.backend().override('GET', s.path, { status: 503, text: 'No disponible' });
    await s.open();
    await expectErrorState(s);
    s.backend().override('GET', s.path, { json: { success: true, message: '', data: s.data } });
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await s.shown();
    await waitFor(() => expect(screen.queryByTestId('error-state')).toBeNull());
    expect(asked(s)).toBe(2);
  });
}
