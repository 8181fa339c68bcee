import { fireEvent, render, screen } from '@testing-library/react-native';
import { ApiResponse } from '../../data/models/api_response_model';
import { FilledButton } from '../filled_button';
import { answered, LoadController, type EnvelopeLoad } from '../../shared_controllers/load_controller';

/** A screen whose one field is set by its decoder; `notified` counts the redraws of its topic. */
class Pantalla extends LoadController {
  valor = 'previo';
  notified = 0;
  unsuccessful = 0;
  /** `loadState` as a redraw reads it. */
  drawnState: string | undefined;

  constructor() {
    super();
    this.subscribe('pantalla', () => {
      this.notified++;
      this.drawnState = this.loadState;
    });
  }

  load(respuesta: Promise<ApiResponse>, extra: Partial<EnvelopeLoad> = {}) {
    return this.loadEnvelope({
      failure: 'Prueba',
      topics: ['pantalla'],
      request: () => respuesta,
      decode: (data) => {
        if (typeof data !== 'string') throw new Error('"data" no es texto');
        if (data === '') return false;
        this.valor = data;
      },
      unsuccessful: () => this.unsuccessful++,
      ...extra,
    });
  }

  get estado() {
    const { loading, loadOk, valor, notified, unsuccessful, loadState } = this;
    return { loading, loadOk, valor, notified, unsuccessful, loadState };
  }
}

describe('LoadController', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each<[string, ApiResponse, Partial<EnvelopeLoad>, Partial<Pantalla['estado']>]>([
    ['a successful answer', new ApiResponse(true, '', 'nuevo'), {}, { loading: false, loadOk: true, valor: 'nuevo', notified: 1, unsuccessful: 0, loadState: 'loaded' }],
    ['a successful answer with nothing to show', new ApiResponse(true, '', ''), {}, { loading: false, loadOk: false, valor: 'previo', notified: 1, loadState: 'loaded' }],
    ['an unsuccessful answer', new ApiResponse(false, 'No', 'nuevo'), {}, { loading: false, loadOk: false, valor: 'previo', notified: 1, unsuccessful: 1, loadState: 'unsuccessful' }],
    ['the empty envelope (no answer)', ApiResponse.empty(), {}, { loading: false, loadOk: false, valor: 'previo', unsuccessful: 1, loadState: 'unsuccessful' }],
    [
      'an unsuccessful answer that keeps the indicator',
      new ApiResponse(false, 'No', 'nuevo'),
      { keepIndicator: true },
      { loading: true, loadOk: true, valor: 'previo', notified: 1, unsuccessful: 1, loadState: 'unsuccessful' },
    ],
    ['an answer that is not successful, accepted as answered', new ApiResponse(false, 'No', 'nuevo'), { accepts: answered }, { loadOk: true, valor: 'nuevo', loadState: 'loaded' }],
    ['the empty envelope, refused as not answered', ApiResponse.empty(), { accepts: answered }, { loadOk: false, unsuccessful: 1, loadState: 'unsuccessful' }],
    ['a malformed answer', new ApiResponse(true, '', 42), {}, { loading: true, loadOk: true, valor: 'previo', notified: 0, unsuccessful: 0, loadState: 'failed' }],
  ])('%s', async (_label, respuesta, extra, esperado) => {
    const pantalla = new Pantalla();
    const estado = await pantalla.load(Promise.resolve(respuesta), extra);
    expect(pantalla.estado).toMatchObject(esperado);
    expect(estado).toBe(esperado.loadState);
  });

  it.each([
    ['loaded', new ApiResponse(true, '', 'nuevo')],
    ['unsuccessful', ApiResponse.empty()],
  ])('has "%s" as its state when it notifies the redraw', async (state, respuesta) => {
    const pantalla = new Pantalla();
    await pantalla.load(Promise.resolve(respuesta));
    expect(pantalla.drawnState).toBe(state);
  });

  it('logs a failed request under its text and changes nothing; a later load still applies', async () => {
    const pantalla = new Pantalla();
    expect(await pantalla.load(Promise.reject(new Error('sin red')))).toBe('failed');
    expect(warn).toHaveBeenCalledWith('Prueba: Error: sin red');
    expect(pantalla.estado).toMatchObject({ loading: true, valor: 'previo', notified: 0 });
    expect(await pantalla.load(Promise.resolve(new ApiResponse(true, '', 'nuevo')))).toBe('loaded');
    expect(pantalla.estado).toMatchObject({ loading: false, valor: 'nuevo', notified: 1, loadState: 'loaded' });
  });

  it('drops an answer that comes after its route closed', async () => {
    const pantalla = new Pantalla();
    let responder!: (r: ApiResponse) => void;
    const carga = pantalla.load(new Promise((resolve) => (responder = resolve)));
    pantalla.close();
    responder(new ApiResponse(true, '', 'nuevo'));
    expect(await carga).toBe('closed');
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
    expect(button.props.accessibilityState).toEqual(state);
    expect(screen.queryByTestId('enviar-busy') !== null).toBe(state.busy);
  });
});
