/*
 * Checks where a tap on the home's credit card leads: a provider login, a client lookup, for some
 * employees an eligibility check, then a new screen or a notice. The table of cases compares
 * requests, navigation stack and notice for each combination of answers. The separate tests cover
 * a failed login, the return from the web page, repeated taps and a missing user. Overrides have
 * to be set before the tap, and the home has to be open before the card can be pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { withBackend } from '../../../../../jest/harness';
import { renderRoute } from '../../../../../jest/render';
import { Nav } from '../../../core/nav';
import { Registry } from '../../../core/registry';
import { GlobalController } from '../../../session/global_controller';
import type { Answer } from '../../../../../devserver/server';

const backend = withBackend();

/**
 * A prefix: the employee number is appended to it, which is why lookups are matched with
 * `startsWith` and validations by the exact path.
 */
const LOOKUP = '/api/client/employee/';
const VALIDAR = '/apiportalempleados/Credito/ValidarEmpleado';
const ANTIGUEDAD = 'El empleado debe contar con una antigüedad mínima.';

let warn: jest.SpyInstance;
// The spy silences expected failure logs and lets a test assert on them. It is made anew for each
// test and restored afterwards, so calls do not carry over.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const validations = () => backend().requests.filter((r) => r.path === VALIDAR);
const lookups = () => backend().requests.filter((r) => r.path.startsWith(LOOKUP));

async function openHome(numero: string) {
  await renderRoute('/empleado', undefined, { as: numero });
  await screen.findByTestId('home-empleado-page');
}

/**
 * The card can be hidden from accessibility once another screen covers the home. Without
 * `includeHiddenElements` the query could then throw instead of reporting the state.
 */
const cardBusy = (): boolean => screen.getByTestId('menu-credito', { includeHiddenElements: true }).props.accessibilityState.busy;

/**
 * The order of the two waits matters: the card is also not busy before the operation starts, so
 * the second wait alone could pass too early. It suits only taps that reach the lookup; tests that
 * stop sooner press the card themselves.
 */
async function tapCredit() {
  fireEvent.press(screen.getByTestId('menu-credito'));
  // At least the tap's own lookup (the account home, once open, makes another).
  await waitFor(() => expect(lookups().length).toBeGreaterThan(0));
  // The operation has decided once the card is no longer busy or another screen is on top.
  await waitFor(() => expect(!cardBusy() || Nav.stack().length > 1).toBe(true));
}

const eligibility = (json: unknown): Answer => ({ json });
/**
 * The pattern matches any text of at least one character, so this lists the notice's texts in
 * order, such as 'Aviso' and then the message. Comparing the whole list also catches an unexpected
 * extra text.
 */
const noticeText = async () => within(await screen.findByTestId('notice')).getAllByText(/./).map((t) => t.props.children as string);
const ERROR = ['Hubo un error', 'Intente de nuevo más tarde'];
const aviso = (message: string) => ['Aviso', message];

/**
 * An undefined `lookup` or `validar` keeps the backend's own answer for that number. A null
 * `route` means the home stays on top, and `asked` tells whether an eligibility request is
 * expected. A null `notice` means notices are not checked, not that none may show.
 */
type Case = [label: string, numero: string, lookup: Answer | undefined, validar: Answer | undefined, route: string | null, asked: boolean, notice: string[] | null];

describe('the credit card decides where the employee goes', () => {
  // Only a JSON true in "error" marks a non-client: a missing key, false or the text "true" all
  // open the account home, even with a 404. For non-clients, the terms screen needs "success"
  // true, the exact seniority message and an empty "data". Dropping just the final full stop turns
  // the same answer into a plain notice.
  it.each<Case>([
    ['a client (lookup without "error" true)', '10001', undefined, undefined, '/creditoTesmir', false, null],
    ['a lookup answer without the key "error"', '10051', { json: { data: { clientId: 'X1' } } }, undefined, '/creditoTesmir', false, null],
    ['"error" false', '10051', { json: { error: false } }, undefined, '/creditoTesmir', false, null],
    ['"error" as the text "true"', '10051', { status: 404, json: { error: 'true' } }, undefined, '/creditoTesmir', false, null],
    ['a non-client without seniority (404 with "error" true)', '10052', undefined, undefined, '/condicionesTesmir', true, null],
    ['a holder of the in-house credit', '10053', undefined, undefined, '/creditoLumbrex', true, null],
    ['a non-client who may apply', '10051', undefined, undefined, '/webView', true, null],
    ['a refusal with another message', '10054', undefined, undefined, null, true, aviso('El empleado tiene descuentos vigentes que exceden su capacidad de pago.')],
    ['no answer from the provider', '10055', undefined, undefined, null, false, ERROR],
    ['a lookup body that is not an object', '10051', { json: 'no es cliente' }, undefined, null, false, ERROR],
    ['"success" false with the seniority message', '10052', undefined, eligibility({ success: false, message: ANTIGUEDAD, data: [] }), null, true, aviso(ANTIGUEDAD)],
    ['the seniority message with a non-empty "data"', '10052', undefined, eligibility({ success: true, message: ANTIGUEDAD, data: { motivo: 1 } }), null, true, aviso(ANTIGUEDAD)],
    ['the seniority message with an empty text as "data"', '10052', undefined, eligibility({ success: true, message: ANTIGUEDAD, data: '' }), '/condicionesTesmir', true, null],
    ['the seniority message without its final full stop', '10052', undefined, eligibility({ success: true, message: ANTIGUEDAD.slice(0, -1), data: [] }), null, true, aviso(ANTIGUEDAD.slice(0, -1))],
    ['a "data" whose "url" is null', '10051', undefined, eligibility({ success: true, data: { url: null } }), null, true, ERROR],
    ['an empty "data" with a blank message', '10051', undefined, eligibility({ success: true, message: ' ', data: [] }), null, true, ERROR],
    ['a "data" that is a number', '10051', undefined, eligibility({ success: true, data: 5 }), null, true, ERROR],
    ['an eligibility answer that is not an envelope', '10051', undefined, eligibility({ success: 'sí', data: { url: 'https://x.mx' } }), null, true, ERROR],
    ['an eligibility check that fails (500)', '10051', undefined, { status: 500, json: { success: true, data: { url: 'https://x.mx' } } }, null, true, ERROR],
  ])('%s', async (_label, numero, lookup, validar, route, asked, notice) => {
    if (lookup) backend().override('GET', `${LOOKUP}${numero}`, lookup);
    if (validar) backend().override('POST', VALIDAR, validar);
    await openHome(numero);
    await tapCredit();
    // An exact count, so a second eligibility request for one tap fails as well.
    expect(validations()).toHaveLength(asked ? 1 : 0);
    if (asked) {
      // Exact JSON types: "05" as text, the two numbers as numbers, "celular" as null.
      expect(validations()[0].body).toStrictEqual({ numeroEmpleado: numero, tipoCredito: '05', categoriaCredito: 2, idOrigen: 1, celular: null });
    }
    // The whole stack is compared: the target must sit directly on the home, with nothing else
    // pushed.
    await waitFor(() => expect(Nav.stack()).toEqual(route ? ['/empleado', route] : ['/empleado']));
    // A screen that opened may show a notice of its own (the account home without figures).
    if (notice) expect(await noticeText()).toEqual(notice);
  });

  // `tapCredit` cannot be used here, since it waits for a lookup that this path does not make.
  it('stops at a failed provider login with the error notice: no lookup and no eligibility check', async () => {
    backend().override('GET', '/api/auth/external', { status: 500, json: { error: true } });
    await openHome('10051');
    fireEvent.press(screen.getByTestId('menu-credito'));
    expect(await noticeText()).toEqual(ERROR);
    // Wait for the end of the operation first; otherwise the empty lists below could just mean
    // that no request had gone out yet.
    await waitFor(() => expect(cardBusy()).toBe(false));
    expect(lookups()).toEqual([]);
    expect(validations()).toEqual([]);
    expect(Nav.stack()).toEqual(['/empleado']);
  });

  it('opens the provider application page at the address the backend gave; the card is free again on return', async () => {
    await openHome('10051');
    fireEvent.press(screen.getByTestId('menu-credito'));
    const view = await screen.findByTestId('navegador-webview');
    expect(view.props.source).toEqual({ uri: `${backend().providerOrigin}/solicitud/?empleado=10051` });
    // The operation lasts as long as the web page is open, so the card frees itself only after the
    // return.
    expect(cardBusy()).toBe(true);
    await act(async () => Nav.back());
    await waitFor(() => expect(cardBusy()).toBe(false));
    expect(Nav.stack()).toEqual(['/empleado']);
  });

  it('ignores taps while one runs, looks busy meanwhile, and opens the target once', async () => {
    backend().override('GET', `${LOOKUP}10001`, { json: { error: false, data: { clientId: 'TSM-0018452' } } });
    // Holding the lookup's answer keeps the first operation running, so the two later taps are
    // sure to fall within it.
    const release = backend().hold('GET', `${LOOKUP}10001`);
    await openHome('10001');
    const card = () => screen.getByTestId('menu-credito');
    fireEvent.press(card());
    await waitFor(() => expect(card().props.accessibilityState.busy).toBe(true));
    expect(screen.getByTestId('menu-credito-busy')).toBeTruthy();
    fireEvent.press(card());
    fireEvent.press(card());
    await act(async () => release());
    await screen.findByTestId('credito-tesmir-page');
    // One login for the tap; the account home logs in once more for its own load.
    expect(backend().requests.filter((r) => r.path === '/api/auth/external')).toHaveLength(2);
    expect(Nav.stack()).toEqual(['/empleado', '/creditoTesmir']);
  });

  it('stops with the error notice, logging the failure, when nobody is signed in', async () => {
    // The user is removed and the route rendered without `as`, which elsewhere names the signed-in
    // employee.
    Registry.find(GlobalController).user = undefined;
    await renderRoute('/empleado');
    await screen.findByTestId('home-empleado-page');
    fireEvent.press(screen.getByTestId('menu-credito'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('Crédito Tesmir')));
    expect(await noticeText()).toEqual(ERROR);
    // Not even the login reached the provider, so the operation stopped before its first request.
    expect(backend().requests.filter((r) => r.server === 'provider')).toEqual([]);
    expect(Nav.stack()).toEqual(['/empleado']);
  });
});
