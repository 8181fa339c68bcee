/*
 * Runs the credit account home against a fake backend, from the provider lookup to the figures,
 * the payment page and the statement file. Tests replace single answers of that backend, act on
 * the rendered screen, then check the texts, the requests sent, the navigation stack and the files
 * written. The client number found by the lookup feeds the later steps, so several cases break the
 * chain there. Mocks, spies and temporary files are shared by the tests and reset around each one.
 */
import { viewDocument } from '@react-native-documents/viewer';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { tempFiles, withBackend } from '../../../../../jest/harness';
import { renderRoute, textsOf } from '../../../../../jest/render';
import { Nav } from '../../../core/nav';
import { CreditoHomeController } from '../home/credito_home_controller';

/**
 * Called as a function in each test, so the backend is looked up when the test runs and not when
 * the module loads.
 */
const backend = withBackend();

/**
 * Ends in a slash because the employee number is appended to it, as in `${LOOKUP}10001`.
 */
const LOOKUP = '/api/client/employee/';
const SALDOS = '/apicredito/AppLumbrex/SaldoClientes';
const PUNTOS = '/apicredito/AppLumbrex/SaldoPuntosPavoli';
const STATEMENT = '/api/credit-application/statement-account';
/**
 * Holds the client number of employee 10001, so an override of this path affects that account
 * only.
 */
const PAGO = '/api/client/payment-token/TSM-0018452';
const PDF_URI = 'file:///cache/Estado de cuenta.pdf';

let warn: jest.SpyInstance;
let info: jest.SpyInstance;
// Files and viewer calls left by an earlier test would falsify the exact counts below. The console
// spies silence the output and let one test check the logged file address.
beforeEach(() => {
  tempFiles().clear();
  jest.mocked(viewDocument).mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  info.mockRestore();
  // Only one test spies on update, and it does not restore it itself. The optional call does
  // nothing when the method is the real one, which has no mockRestore.
  jest.mocked(CreditoHomeController.prototype.update).mockRestore?.();
});

/**
 * The body appears once the loading has ended, also when a request failed, so both the good and
 * the failing cases can wait for it.
 */
async function openHome(numero = '10001') {
  await renderRoute('/creditoTesmir', undefined, { as: numero });
  await screen.findByTestId('credito-tesmir-body');
}

/** The figures as the screen shows them. */
function figures() {
  // The due date is looked up with a query that may find nothing, so a hidden date becomes null
  // instead of failing the test. The other entries hold the box's title first, then its amount if
  // one is drawn.
  return {
    actual: textsOf('saldo-actual'),
    disponible: textsOf('saldo-disponible'),
    minimo: textsOf('pago-minimo'),
    liquida: textsOf('liquida-cuenta'),
    fecha: screen.queryByTestId('fecha-limite')?.props.children ?? null,
    monedero: textsOf('monedero'),
  };
}

/**
 * The pattern matches any text with at least one character, so the result lists the title and
 * message in drawing order. It waits for the notice, so a case without one fails here.
 */
const noticeText = async () => within(await screen.findByTestId('notice')).getAllByText(/./).map((t) => t.props.children as string);

describe('the credit account home', () => {
  // Employee 10001 is the reference case: 845.1 must appear as $845.10, with thousands separators,
  // two decimals and the date as day-month-year.
  it('shows a client\'s figures in their formats, with the employee\'s name', async () => {
    await openHome();
    expect(figures()).toEqual({
      actual: ['Saldo Actual', '$8,450.75'],
      disponible: ['Saldo Disponible', '$11,549.25'],
      minimo: ['Pago mínimo', '$845.10'],
      liquida: ['Liquida tu cuenta', '$8,392.40'],
      fecha: 'Fecha límite de pago: 16-03-2025',
      monedero: ['Monedero Digital:', '$312.50'],
    });
    expect(screen.getByText('María Fernanda López Ramírez')).toBeTruthy();
    // The exact list checks the order as well as the content: the lookup comes before the
    // balances, which need its client number, and no request is repeated.
    expect(backend().requests.map((r) => r.path)).toEqual(['/api/auth/external', `${LOOKUP}10001`, '/authentication/Token/', SALDOS, PUNTOS]);
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  // Three cases must stay apart: a real zero is drawn as $0.00, a null leaves the amount out, and
  // a failure reads "No disponible". Null is a valid answer here, so no notice appears.
  it('hides the due date and the wallet amount when they are null (a real zero balance shows $0.00)', async () => {
    await openHome('10002');
    expect(figures()).toMatchObject({ actual: ['Saldo Actual', '$0.00'], fecha: null, monedero: ['Monedero Digital:'] });
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  // The points have their own request, so their failure must not take the balances with them. The
  // last row shows that success has to be the boolean true: the text 'true' counts as a refusal
  // even with a usable 312.5 beside it.
  it.each([
    ['an error status', { status: 500, json: { success: false } }],
    ['a refusal with "data": null', { json: { success: false, message: 'Sin puntos', data: null } }],
    ['"success" as text', { json: { success: 'true', data: 312.5 } }],
  ])('keeps the balances when only the wallet points fail (%s): the wallet box shows "No disponible"', async (_label, answer) => {
    backend().override('GET', PUNTOS, answer);
    await openHome();
    expect(figures()).toMatchObject({ actual: ['Saldo Actual', '$8,450.75'], monedero: ['Monedero Digital:', 'No disponible'] });
  });

  // Each row breaks the chain at another point: the balances request, the lookup's connection, the
  // lookup's content and the shape of the balances. All must end in the same screen. Employee
  // 10003 needs no override because the backend already fails for that account.
  it.each([
    ['the balances request fails (employee 10003)', '10003', undefined],
    ['the provider lookup gets no answer', '10001', { path: `${LOOKUP}10001`, answer: { destroy: true } }],
    ['the lookup has no client number', '10001', { path: `${LOOKUP}10001`, answer: { json: { error: false, data: {} } } }],
    ['the balances "data" is not an object', '10001', { path: SALDOS, answer: { json: { success: true, data: [1, 2] } } }],
  ])('shows the figures as unavailable, not zero, with the notice, when %s', async (_label, numero, override) => {
    if (override) backend().override('GET', override.path, override.answer);
    await openHome(numero);
    expect(await noticeText()).toEqual(['Hubo un error', 'Intente de nuevo más tarde']);
    expect(figures()).toEqual({
      actual: ['Saldo Actual', 'No disponible'],
      disponible: ['Saldo Disponible', 'No disponible'],
      minimo: ['Pago mínimo', 'No disponible'],
      liquida: ['Liquida tu cuenta', 'No disponible'],
      fecha: null,
      monedero: ['Monedero Digital:', 'No disponible'],
    });
    // A client must not read a failure as a debt of zero, so no zero amount may appear anywhere on
    // the screen.
    expect(screen.queryAllByText('$0.00')).toEqual([]);
    // The four actions remain on the screen even without figures, though some may be disabled.
    for (const id of ['mis-beneficios', 'mis-movimientos', 'realizar-pago', 'estado-cuenta']) expect(screen.getByTestId(id)).toBeTruthy();
  });

  // Each figure is checked by itself: with saldoActual as the text '8450.75', that box reads "No
  // disponible" while pagoMinimo still shows $845.10. A bad date keeps its label, unlike a null
  // date, which hides the line.
  it.each([
    ['an amount as text', { saldoActual: '8450.75' }, { actual: ['Saldo Actual', 'No disponible'], minimo: ['Pago mínimo', '$845.10'] }],
    ['a missing amount', { pagoMinimo: undefined }, { minimo: ['Pago mínimo', 'No disponible'], actual: ['Saldo Actual', '$8,450.75'] }],
    ['a due date that is not a date', { fechaLimiteDePago: 'pronto' }, { fecha: 'Fecha límite de pago: No disponible' }],
  ])('marks only the bad figure unavailable, with the notice, for %s', async (_label, change, expected) => {
    // The change is spread last so that it wins over the good value. An undefined value has no
    // JSON form, so that key is missing from the answer.
    const data = { saldoActual: 8450.75, saldoDisponible: 11549.25, pagoMinimo: 845.1, liquidaCuenta: 8392.4, fechaLimiteDePago: '2025-03-16T00:00:00', ...change };
    backend().override('GET', SALDOS, { json: { success: true, data } });
    await openHome();
    await screen.findByTestId('notice');
    expect(figures()).toMatchObject(expected);
  });

  it('opens the benefits screen, and the movements screen with the client number', async () => {
    await openHome();
    // Replacing the navigation keeps the home on screen, so both buttons can be pressed in turn
    // and only their targets are checked.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('mis-beneficios'));
    expect(toNamed).toHaveBeenLastCalledWith('/beneficiosTesmir');
    fireEvent.press(screen.getByTestId('mis-movimientos'));
    expect(toNamed).toHaveBeenLastCalledWith('/movimientosTesmir', { clienteId: 'TSM-0018452' });
    toNamed.mockRestore();
  });
});

describe('"Realizar pago"', () => {
  // The address must come from the provider's answer, with the client number in the path and a
  // hexadecimal token in the query.
  it('opens the provider payment page at the address it gave', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('realizar-pago'));
    const view = await screen.findByTestId('pagos-webview');
    expect(view.props.source.uri).toMatch(new RegExp(`^${backend().providerOrigin}/pago/TSM-0018452\\?token=[0-9a-f]+$`));
    expect(screen.getByText('Crédito Tesmir - Mis Pagos')).toBeTruthy();
  });

  // The rows cover a usable status with a missing or wrong address, refused statuses, a dropped
  // connection and bodies that cannot be read as an object. None may open the payment page or
  // leave the button busy.
  it.each([
    ['no "paymentURL"', { json: { data: { token: 'x' } } }],
    ['a "paymentURL" that is not text', { json: { data: { paymentURL: 12 } } }],
    ['an error status', { status: 500, json: { error: true } }],
    ['a refused token', { status: 401, json: { error: true } }],
    ['no answer', { destroy: true }],
    ['malformed JSON', { text: '{"data": ', contentType: 'application/json' }],
    ['null', { json: null }],
  ])('stays on the account home with the error notice for %s, and "Realizar pago" answers taps again', async (_label, answer) => {
    backend().override('GET', PAGO, answer);
    await openHome();
    // What the button shows at each redraw: the screen draws nothing between the last one and the next tap.
    const busyAtRedraw: boolean[] = [];
    // The real method is kept before the spy replaces it; calling it through the prototype
    // afterwards would enter the spy again without end.
    const update = CreditoHomeController.prototype.update;
    // A plain function is needed because its receiver is the controller being redrawn. The spy is
    // set after the home has loaded, so the redraws of the first load are not recorded.
    jest.spyOn(CreditoHomeController.prototype, 'update').mockImplementation(function (this: CreditoHomeController, topics) {
      busyAtRedraw.push(this.pagoEnCurso);
      update.call(this, topics);
    });
    fireEvent.press(screen.getByTestId('realizar-pago'));
    // The body is already on screen before the tap, so waiting for the body alone would pass
    // before the request had left.
    await waitFor(() => expect(backend().requests.some((r) => r.path === PAGO)).toBe(true));
    await screen.findByTestId('credito-tesmir-body');
    expect(await noticeText()).toEqual(['Hubo un error', 'Intente de nuevo más tarde']);
    expect(Nav.stack()).toEqual(['/creditoTesmir']);
    // Exactly two redraws: one with the button busy and one with it free. A flag cleared after the
    // last redraw would give [true, true] and leave the spinner drawn.
    expect(busyAtRedraw).toEqual([true, false]);
    // The button is free again: no spinner, and a tap sends once more.
    expect(screen.queryByTestId('realizar-pago-busy')).toBeNull();
    expect(screen.getByTestId('realizar-pago').props.accessibilityState).toMatchObject({ busy: false });
    // With the backend's own answer back in place, the second tap can succeed.
    backend().clearOverrides();
    fireEvent.press(screen.getByTestId('realizar-pago'));
    await screen.findByTestId('pagos-webview');
    // One request is the failed attempt and the other the retry.
    expect(backend().requests.filter((r) => r.path === PAGO)).toHaveLength(2);
  });

  // The five presses are fired without waiting for an answer, so the first must block the others
  // at once. The stack shows the payment page a single time above the home.
  it('sends one request for five quick taps and opens the page once', async () => {
    await openHome();
    const button = screen.getByTestId('realizar-pago');
    for (let i = 0; i < 5; i++) fireEvent.press(button);
    await screen.findByTestId('pagos-webview');
    expect(backend().requests.filter((r) => r.path === PAGO)).toHaveLength(1);
    expect(Nav.stack()).toEqual(['/creditoTesmir', '/pagosTesmir']);
  });
});

describe('the account statement', () => {
  // Both rows carry the same Base64 text, so the same four bytes are expected whether or not a
  // prefix has to be cut off.
  it.each([
    ['a data address, cut after its first comma', 'data:application/pdf;base64,AAEC/w=='],
    ['text without a comma, decoded whole', 'AAEC/w=='],
  ])('writes exactly the decoded bytes of %s to "Estado de cuenta.pdf" and opens it', async (_label, data) => {
    backend().override('GET', STATEMENT, { json: { data } });
    await openHome();
    fireEvent.press(screen.getByTestId('estado-cuenta'));
    // The file is written before the viewer opens, so once this call is seen its content can be
    // checked.
    await waitFor(() => expect(viewDocument).toHaveBeenCalledWith({ uri: PDF_URI, mimeType: 'application/pdf' }));
    expect([...tempFiles().keys()]).toEqual([PDF_URI]);
    // The byte 255 shows that the content is written as binary: encoded as UTF-8 text, that
    // character would take two bytes.
    expect([...tempFiles().get(PDF_URI)!]).toEqual([0, 1, 2, 255]);
    // Waiting for the body lets the loading end inside the test, so no late update reaches the
    // next one.
    await screen.findByTestId('credito-tesmir-body');
  });

  it('opens the provider\'s statement as a PDF file', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('estado-cuenta'));
    await waitFor(() => expect(viewDocument).toHaveBeenCalled());
    // Latin-1 turns each byte into one character, so a binary file can be matched as text. The
    // pattern fixes the first and last bytes and lets anything, line breaks included, stand
    // between them.
    expect(Buffer.from(tempFiles().get(PDF_URI)!).toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    expect(info).toHaveBeenCalledWith(`Estado de cuenta: ${PDF_URI}`);
  });

  // The three failures happen at different steps: the request, the decoding and the type check of
  // the data. The notice is the app's own text, not the message sent by the server.
  it.each([
    ['a failed request', { status: 500, json: { error: true, message: 'Estado de cuenta no disponible' } }],
    ['text that is not Base64', { json: { data: 'data:application/pdf;base64,%%%' } }],
    ['a "data" that is not text', { json: { data: { pdf: 'AAEC' } } }],
  ])('shows the notice and ends the loading for %s', async (_label, answer) => {
    backend().override('GET', STATEMENT, answer);
    await openHome();
    fireEvent.press(screen.getByTestId('estado-cuenta'));
    expect(await noticeText()).toEqual(['Hubo un error', 'Intente de nuevo más tarde']);
    await screen.findByTestId('credito-tesmir-body');
    // Nothing may be written before the content has been decoded, so a bad answer leaves no
    // partial file.
    expect(tempFiles().size).toBe(0);
    expect(viewDocument).not.toHaveBeenCalled();
  });

  // Works like the payment button: the first tap must block the other four before any answer
  // arrives.
  it('sends one request and opens one viewer for five quick taps', async () => {
    await openHome();
    const button = screen.getByTestId('estado-cuenta');
    for (let i = 0; i < 5; i++) fireEvent.press(button);
    await waitFor(() => expect(viewDocument).toHaveBeenCalled());
    await screen.findByTestId('credito-tesmir-body');
    // The counts below are taken only once the button is free again, so a second request sent
    // during the first would have been recorded.
    await waitFor(() => expect(screen.getByTestId('estado-cuenta').props.accessibilityState).toMatchObject({ disabled: false, busy: false }));
    expect(backend().requests.filter((r) => r.path === STATEMENT)).toHaveLength(1);
    expect(viewDocument).toHaveBeenCalledTimes(1);
  });

  // The lookup is held open so that the screen can be examined while the client number is still
  // unknown.
  it('is disabled, and announced so, until the client number is known', async () => {
    backend().override('GET', `${LOOKUP}10001`, { json: { error: false, data: { clientId: 'TSM-0018452' } } });
    const release = backend().hold('GET', `${LOOKUP}10001`);
    await renderRoute('/creditoTesmir', undefined, { as: '10001' });
    await screen.findByTestId('loading');
    expect(screen.getByTestId('estado-cuenta').props.accessibilityState).toMatchObject({ disabled: true });
    // This tap must be dropped, not kept for later: the check after the release finds no statement
    // request.
    fireEvent.press(screen.getByTestId('estado-cuenta'));
    // The release runs inside act so that the state updates it causes are applied before the next
    // query.
    await act(async () => release());
    await screen.findByTestId('credito-tesmir-body');
    expect(textsOf('saldo-actual')).toEqual(['Saldo Actual', '$8,450.75']);
    expect(backend().requests.some((r) => r.path === STATEMENT)).toBe(false);
    expect(screen.getByTestId('estado-cuenta').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Here the lookup has ended but gave no number, so the end of the loading alone must not enable
  // the button.
  it('stays disabled when the provider gives no client number', async () => {
    backend().override('GET', `${LOOKUP}10001`, { json: { error: false, data: {} } });
    await openHome();
    expect(screen.getByTestId('estado-cuenta').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
