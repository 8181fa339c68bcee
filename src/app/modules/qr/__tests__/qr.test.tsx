import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { keptEntry, putKept, withBackend } from '../../../../../jest/harness';
import { CODE128, CODE_A, START_C, STOP, checkSymbol, widthsOfBars } from '../../../../../jest/code128';
import { afterDecided, renderRoute, sessionFor, signInAs } from '../../../../../jest/render';
import { Nav } from '../../../core/nav';
import { Registry } from '../../../core/registry';
import { LocalAuthRepository } from '../../../data/repositories/local/local_auth_repository';
import { KeptData } from '../../../data/providers/local/kept_data';
import { cerrarSesion } from '../../../session/cerrar_sesion';
import { durations } from '../../../utils/durations';
import { QrController } from '../qr_controller';

const backend = withBackend();

const COMPLEMENTARIOS = '/apiportalempleados/complementarios';

/** Bar and space widths of a symbol with these symbol values (start code first), check symbol and stop added. */
function reference(values: number[]): string {
  return [...values, checkSymbol(values)].map((v) => CODE128[v]).join('') + STOP;
}
const setC = (digits: string) => [START_C, ...(digits.match(/\d\d/g) ?? []).map(Number)];

/** Bar and space widths read from the drawn bars (the view box is in modules). */
function drawnWidths(): string {
  return widthsOfBars(screen.getAllByTestId('barcode-bar').map((b) => [Number(b.props.x), Number(b.props.width)]));
}

/** Opens the credential and waits for its one-time redraw inside act. */
async function openQr(numero: string) {
  const timer = jest.spyOn(QrController.prototype, 'startTimer');
  const user = signInAs(numero);
  await renderRoute('/qr', { user });
  await waitFor(() => expect(timer).toHaveBeenCalled());
  await act(() => timer.mock.results[0].value as Promise<void>);
  timer.mockRestore();
  return user;
}

describe('the credential', () => {
  it('shows the card with the NSS from the credential endpoint, not from the stored profile', async () => {
    const user = await openQr('10002');
    await screen.findByTestId('credencial');
    expect(user.perfil.nss).toBe('43169512345');
    const card = within(screen.getByTestId('credencial'));
    expect(card.getByText('José Luis Hernández Castro')).toBeTruthy();
    expect(within(screen.getByTestId('credencial-id')).getByText('10002')).toBeTruthy();
    expect(within(screen.getByTestId('credencial-nss')).getByText('43169512340')).toBeTruthy();
    expect(within(screen.getByTestId('credencial-registro')).getByText('Y5412345108')).toBeTruthy();
    expect(card.getByText('Utilice el siguiente código para checar.')).toBeTruthy();
    expect(card.getByLabelText('Sin foto')).toBeTruthy();
    expect(screen.getByLabelText('Código de barras 1000200418')).toBeTruthy();
    expect(backend().requests.find((r) => r.path === COMPLEMENTARIOS)).toMatchObject({
      method: 'GET',
      query: { empleado: '10002' },
      authorization: expect.stringMatching(/^Bearer \S+$/),
    });
  });

  it.each([['1000104169'], ['00'], ['99887766554433221100'], ['1'.repeat(48)]])('draws %s in code set C exactly as the standard table gives it', async (barras) => {
    backend().override('GET', COMPLEMENTARIOS, { json: { success: true, data: { nss: '1', registroPatronal: '2', barras } } });
    await openQr('10001');
    await screen.findByTestId('barcode');
    expect(drawnWidths()).toBe(reference(setC(barras)));
    const svg = screen.getByTestId('barcode').children[0] as { props: Record<string, unknown> };
    expect([svg.props.width, svg.props.height]).toEqual([250, 60]);
  });

  it('draws an odd run of digits in set C with a switch for the last digit, and shows the missing NSS honestly', async () => {
    await openQr('10041');
    await screen.findByTestId('barcode');
    // "10041": the pairs 10 and 04 in set C, then Code A and "1" (value 17 in set A).
    expect(drawnWidths()).toBe(reference([START_C, 10, 4, CODE_A, 17]));
    expect(within(screen.getByTestId('credencial-nss')).getByText('No disponible')).toBeTruthy();
    expect(within(screen.getByTestId('credencial-registro')).getByText('Y5412345108')).toBeTruthy();
  });

  it.each([
    ['null', null],
    ['empty', ''],
    ['not digits', '12A4'],
    ['a number', 1000104169],
    ['absent', undefined],
    ['49 digits, more than a time clock reads', '1'.repeat(49)],
    ['2,000,000 digits', '1'.repeat(2_000_000)],
  ])('draws no bars and says so for a "barras" that is %s', async (_label, barras) => {
    backend().override('GET', COMPLEMENTARIOS, { json: { success: true, data: { nss: 7, registroPatronal: 'Y54', barras } } });
    await openQr('10001');
    await screen.findByTestId('credencial');
    expect(screen.getByText('Código de barras no disponible')).toBeTruthy();
    expect(screen.queryAllByTestId('barcode-bar')).toHaveLength(0);
    expect(within(screen.getByTestId('credencial-nss')).getByText('No disponible')).toBeTruthy();
  });

  it.each([
    ['an error status (employee 10003)', '10003', undefined],
    ['"success" false', '10001', { json: { success: false, message: 'No disponible', data: {} } }],
    ['"data" that is not an object', '10001', { json: { success: true, data: ['1000104169'] } }],
  ])('shows the error state, without a notice, for %s', async (_label, numero, answer) => {
    if (answer) backend().override('GET', COMPLEMENTARIOS, answer);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openQr(numero);
    expect(await screen.findByText('No se pudo cargar la información')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('credencial')).toBeNull();
    expect(screen.queryByTestId('notice')).toBeNull();
    warn.mockRestore();
  });

  it('"Reintentar" shows the error state again after a second failure and the card after a success', async () => {
    backend().override('GET', COMPLEMENTARIOS, { status: 500, json: { success: false } });
    await openQr('10001');
    fireEvent.press(await screen.findByText('Reintentar'));
    await waitFor(() => expect(backend().requests.filter((r) => r.path === COMPLEMENTARIOS)).toHaveLength(2));
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    backend().clearOverrides();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByLabelText('Código de barras 1000104169')).toBeTruthy();
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  it('keeps the progress indicator and sends nothing when the home hands over no user', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderRoute('/qr', { user: undefined });
    await afterDecided({ logged: 'No se pudo leer la credencial' }, () => {
      expect(screen.getByTestId('loading')).toBeTruthy();
      expect(backend().requests.some((r) => r.path === COMPLEMENTARIOS)).toBe(false);
    });
    warn.mockRestore();
  });

  it('redraws exactly once, a redraw time after it is shown, before the data has arrived', async () => {
    // A credential left while its redraw was still due (the app unmounted): its controller closes
    // with it, so its redraw does not land in the next one.
    const timer = jest.spyOn(QrController.prototype, 'startTimer');
    await renderRoute('/qr', { user: undefined });
    await waitFor(() => expect(timer).toHaveBeenCalled());
    const due = timer.mock.results[0].value as Promise<void>;
    timer.mockRestore();
    screen.unmount();
    const update = jest.spyOn(QrController.prototype, 'update');
    const redraws = () => update.mock.calls.filter(([topics]) => topics?.includes('qr')).length;
    await act(() => due);
    backend().override('GET', COMPLEMENTARIOS, { json: { success: true, data: { nss: '1', registroPatronal: '2', barras: '00' } } });
    const release = backend().hold('GET', COMPLEMENTARIOS);
    const shown = Date.now();
    const redrawTimer = jest.spyOn(QrController.prototype, 'startTimer');
    await renderRoute('/qr', { user: signInAs('10001') });
    await waitFor(() => expect(redrawTimer).toHaveBeenCalled());
    // The timer has run out: it redrew once, and nothing started another.
    await act(() => redrawTimer.mock.results[0].value as Promise<void>);
    expect(Date.now() - shown).toBeGreaterThanOrEqual(durations.qrRedraw);
    expect(redraws()).toBe(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The data's own notification follows; the timer does not start again.
    release();
    await afterDecided({ answered: true }, async () => {
      await screen.findByTestId('credencial');
      expect(redraws()).toBe(2);
      expect(redrawTimer).toHaveBeenCalledTimes(1);
    });
    redrawTimer.mockRestore();
    expect(new Set(update.mock.contexts).size).toBe(1);
    update.mockRestore();
  });

  it('opens from the home\'s credential button with the signed-in user', async () => {
    await renderRoute('/empleado', undefined, { as: '10001' });
    await screen.findByTestId('home-empleado-page');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Credencial' }));
    });
    expect(await screen.findByLabelText('Código de barras 1000104169')).toBeTruthy();
    expect(Nav.stack()).toEqual(['/empleado', '/qr']);
  });
});

describe('the credential without signal', () => {
  const KEY = 'credencial';
  const kept = () => keptEntry('10001', KEY) as Promise<Record<string, unknown> | null>;
  const noSignal = () => backend().override('GET', COMPLEMENTARIOS, { destroy: true });

  /** Shows 10001's credential online, so that a copy is kept, and leaves the route. */
  async function showOnline(): Promise<void> {
    await openQr('10001');
    await screen.findByLabelText('Código de barras 1000104169');
    await waitFor(async () => expect(await kept()).not.toBeNull());
    screen.unmount();
  }

  /** Waits until the credential call has been answered (or dropped) and its result applied. */
  async function openAndSettle(numero: string): Promise<void> {
    await openQr(numero);
    await afterDecided({ answered: true }, () => {});
  }

  it('keeps what an answer shown online holds, and shows no offline line then', async () => {
    const before = Date.now();
    await openQr('10001');
    await screen.findByTestId('credencial');
    await waitFor(async () => expect(await kept()).not.toBeNull());
    expect(await kept()).toMatchObject({
      empleado: '10001',
      nombre: 'María Fernanda López Ramírez',
      nss: expect.any(String),
      registroPatronal: 'Y5412345108',
      barras: '1000104169',
      imagen: expect.stringMatching(/^[A-Za-z0-9+/=]{20,}$/),
    });
    expect((await kept())!.recibida).toBeGreaterThanOrEqual(before);
    expect(screen.queryByTestId('qr-sin-conexion')).toBeNull();
  });

  it('shows the kept copy with the same bars and the time it was received when no answer comes', async () => {
    await showOnline();
    const online = (await kept())!;
    // Received on 3 May 2024 at 08:15 local time.
    await putKept('10001', KEY, { ...online, recibida: new Date(2024, 4, 3, 8, 15, 42).getTime() });
    noSignal();
    await openQr('10001');
    expect(await screen.findByTestId('qr-sin-conexion')).toHaveTextContent('Sin conexión · datos del 03-mayo-2024 08:15');
    expect(screen.getByLabelText('Código de barras 1000104169')).toBeTruthy();
    expect(drawnWidths()).toBe(reference(setC('1000104169')));
    expect(within(screen.getByTestId('credencial-id')).getByText('10001')).toBeTruthy();
    expect(within(screen.getByTestId('credencial-nss')).getByText(online.nss as string)).toBeTruthy();
    expect(within(screen.getByTestId('credencial')).getByText('María Fernanda López Ramírez')).toBeTruthy();
  });

  it.each([
    ['no copy at all', async () => {}],
    ['only another employee\'s copy', (online: Record<string, unknown>) => putKept('10002', KEY, { ...online, empleado: '10002' })],
    ['a copy that names another employee', (online: Record<string, unknown>) => putKept('10001', KEY, { ...online, empleado: '10002' })],
    ['a copy that is not a credential', () => putKept('10001', KEY, { empleado: '10001' })],
  ])('shows the error state without signal and with %s', async (_label, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showOnline();
    const online = (await kept())!;
    await new KeptData().erase('10001', KEY);
    await arrange(online);
    noSignal();
    await openAndSettle('10001');
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    expect(screen.queryByTestId('qr-sin-conexion')).toBeNull();
    warn.mockRestore();
  });

  it.each([
    ['a refusal erases it', { json: { success: false, message: 'Credencial retirada', data: {} } }, false],
    ['an error status keeps it', { status: 500, json: { message: 'falla' } }, true],
    ['a malformed answer keeps it', { json: ['no es un sobre'] }, true],
  ])('%s, and none of them shows it', async (_label, answer, stays) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showOnline();
    backend().override('GET', COMPLEMENTARIOS, answer);
    await openAndSettle('10001');
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    expect(screen.queryByTestId('qr-sin-conexion')).toBeNull();
    await waitFor(async () => expect((await kept()) !== null).toBe(stays));
    warn.mockRestore();
  });

  it.each([
    ['signing out', () => cerrarSesion()],
    ['another employee signing in', () => Registry.find(LocalAuthRepository).setSession(sessionFor('10002'))],
    ['the same employee signing in again', () => Registry.find(LocalAuthRepository).setSession(sessionFor('10001'))],
  ])('%s erases it', async (_label, step) => {
    await showOnline();
    await step();
    expect(await kept()).toBeNull();
  });
});
