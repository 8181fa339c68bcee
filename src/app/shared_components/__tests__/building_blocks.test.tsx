/*
 * Checks how a load controller turns an answer into data, a load state and a redraw, and how a
 * button treats taps. A small test controller feeds queued promises through `loadEnvelope`, while
 * its topic subscription records how often and in what view it was redrawn. The cases compare
 * `loadState`, which tells how the last load ended, with `loadView`, which tells what the screen
 * draws: the two differ when data is empty or already on screen. The button cases press it by its
 * accessible role and read back the state it announces.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as notices from '../../core/notice_host';
import { ApiResponse } from '../../data/models/api_response_model';
import { FilledButton } from '../filled_button';
import { LoadController } from '../../shared_controllers/load_controller';

/** A screen whose one field is set by its decoder; `notified` counts the redraws of its topic. */
class Pantalla extends LoadController {
  valor = 'previo';
  notified = 0;
  /** `loadView` as a redraw reads it. */
  drawn: string | undefined;
  respuestas: Promise<ApiResponse>[] = [];

  constructor() {
    super();
    this.subscribe('pantalla', () => {
      this.notified++;
      // Copied inside the notification, so the view must already be set when the topic fires; a
      // redraw sent too early would leave the old view here.
      this.drawn = this.loadView;
    });
  }

  load(respuesta: Promise<ApiResponse>) {
    this.respuestas.push(respuesta);
    return this.loadEnvelope({
      failure: 'Prueba',
      topics: ['pantalla'],
      // Each request takes the oldest queued answer. A retry runs this same function again, so a
      // test must push a second promise before retrying or the request rejects.
      request: () => this.respuestas.shift() ?? Promise.reject(new Error('sin respuesta')),
      decode: (data) => {
        if (typeof data !== 'string') throw new Error('"data" no es texto');
        // Returning false marks a good answer with nothing to show: the state becomes "loaded" but
        // the view "empty", and `valor` keeps "previo".
        if (data === '') return false;
        this.valor = data;
      },
    });
  }

  get estado() {
    const { loading, valor, notified, loadState, loadView, drawn } = this;
    return { loading, valor, notified, loadState, loadView, drawn };
  }
}

describe('LoadController', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // The decoder runs only for successful answers: the unsuccessful one carrying "nuevo" still
  // leaves `valor` at "previo". The number 42 reaches the decoder, which throws, so it ends as
  // "failed" and not "unsuccessful".
  it.each<[string, () => Promise<ApiResponse>, Partial<Pantalla['estado']>]>([
    ['a successful answer', () => Promise.resolve(new ApiResponse(true, '', 'nuevo')), { valor: 'nuevo', loadState: 'loaded', loadView: 'shown' }],
    ['a successful answer with nothing to show', () => Promise.resolve(new ApiResponse(true, '', '')), { valor: 'previo', loadState: 'loaded', loadView: 'empty' }],
    ['an unsuccessful answer with data', () => Promise.resolve(new ApiResponse(false, 'No', 'nuevo')), { valor: 'previo', loadState: 'unsuccessful', loadView: 'failed' }],
    // What the envelope makes of {"success": false, "data": null}.
    ['an unsuccessful answer without data', () => Promise.resolve(new ApiResponse(false, 'No', [])), { valor: 'previo', loadState: 'unsuccessful', loadView: 'failed' }],
    ['the empty envelope (no answer)', () => Promise.resolve(ApiResponse.empty()), { valor: 'previo', loadState: 'unsuccessful', loadView: 'failed' }],
    ['a malformed answer', () => Promise.resolve(new ApiResponse(true, '', 42)), { valor: 'previo', loadState: 'failed', loadView: 'failed' }],
    ['a request that throws', () => Promise.reject(new Error('sin red')), { valor: 'previo', loadState: 'failed', loadView: 'failed' }],
  ])('%s: the indicator ends, and the redraw sees how', async (_label, respuesta, esperado) => {
    const pantalla = new Pantalla();
    const estado = await pantalla.load(respuesta());
    // One notification in total: a first load redraws at its end and not at its start.
    expect(pantalla.estado).toMatchObject({ ...esperado, loading: false, notified: 1, drawn: esperado.loadView });
    expect(estado).toBe(esperado.loadState);
  });

  it('logs a malformed answer under its text', async () => {
    await new Pantalla().load(Promise.resolve(new ApiResponse(true, '', 42)));
    expect(warn).toHaveBeenCalledWith('Prueba: Error: "data" no es texto');
  });

  it('"reintentar" goes back to the indicator and asks once more: a success shows the data', async () => {
    const pantalla = new Pantalla();
    await pantalla.load(Promise.resolve(ApiResponse.empty()));
    // The promise executor runs synchronously, so `responder` is set before it is used; the test
    // can then look at the screen while the request is still pending.
    let responder!: (r: ApiResponse) => void;
    pantalla.respuestas.push(new Promise((resolve) => (responder = resolve)));
    pantalla.reintentar();
    // Checked without awaiting, so the retry has to switch to the indicator and redraw
    // synchronously: count 1 from the failed load, 2 here, 3 once the answer lands.
    expect(pantalla.estado).toMatchObject({ loadView: 'loading', drawn: 'loading', notified: 2 });
    responder(new ApiResponse(true, '', 'nuevo'));
    // The retry's promise isn't held here, so one turn of the event loop lets its pending
    // callbacks finish before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(pantalla.estado).toMatchObject({ loadView: 'shown', valor: 'nuevo', notified: 3 });
  });

  it('keeps the data on screen when a later load fails, and says so with the error notice', async () => {
    const pantalla = new Pantalla();
    await pantalla.load(Promise.resolve(new ApiResponse(true, '', 'nuevo')));
    const notice = jest.spyOn(notices, 'showErrorNotice');
    // The returned state reports the failure although the view stays "shown", so callers can tell
    // a failed refresh from a good one.
    expect(await pantalla.load(Promise.resolve(new ApiResponse(false, 'No', [])))).toBe('unsuccessful');
    expect(pantalla.estado).toMatchObject({ loadView: 'shown', valor: 'nuevo', drawn: 'shown' });
    expect(notice).toHaveBeenCalledTimes(1);
    notice.mockRestore();
  });

  it('drops an answer that comes after its route closed', async () => {
    const pantalla = new Pantalla();
    let responder!: (r: ApiResponse) => void;
    const carga = pantalla.load(new Promise((resolve) => (responder = resolve)));
    pantalla.close();
    responder(new ApiResponse(true, '', 'nuevo'));
    expect(await carga).toBe('closed');
    // Nothing moves after closing: the state stays at "loading", no redraw is sent and the
    // decoder's value is not applied. Only the returned "closed" tells the caller what happened.
    expect(pantalla.estado).toMatchObject({ loading: true, valor: 'previo', notified: 0, loadState: 'loading' });
  });
});

describe('FilledButton', () => {
  it('is a button named by its label that answers a tap', () => {
    const onPress = jest.fn();
    render(<FilledButton label="Enviar" onPress={onPress} testID="enviar" />);
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
    ['busy', { busy: true }, { disabled: true, busy: true }],
  ])('ignores taps while %s and says so', (_label, props, state) => {
    const onPress = jest.fn();
    render(<FilledButton label="Enviar" onPress={onPress} testID="enviar" {...props} />);
    const button = screen.getByRole('button', { name: 'Enviar' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // A busy button also announces itself as disabled, while a disabled one is not busy; only the
    // busy one draws the element looked up below.
    expect(button.props.accessibilityState).toEqual(state);
    expect(screen.queryByTestId('enviar-busy') !== null).toBe(state.busy);
  });
});
