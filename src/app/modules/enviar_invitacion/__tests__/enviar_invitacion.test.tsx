/*
 * Drives the invitation screen as a user would, against a test backend that records requests. The
 * helpers open the screen above the home, fill in the form and press "Invitar"; the tests then
 * compare the dialogs, the navigation stack and the recorded requests. A second group covers the
 * tracking notice, whose mocked status has to be set before the screen opens, because it is read
 * on opening. The last test opens the screen with nothing below it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { withBackend } from '../../../../../jest/harness';
import { renderRoute, signInAs } from '../../../../../jest/render';
import { Dialogs } from '../../../core/dialog_host';
import { Nav } from '../../../core/nav';
import { Registry } from '../../../core/registry';
import { trackingStatus } from '../../../platform/tracking';
import { GlobalController } from '../../../session/global_controller';

const backend = withBackend();

const INVITACION = '/apiportalempleados/invitacion';
/**
 * The cast gives the type checker the mock's methods; it does not itself turn the function into a
 * mock.
 */
const getStatus = getTrackingPermissionsAsync as jest.Mock;

// Dialogs close inside act because that updates mounted components. mockClear forgets the calls
// but keeps the resolved value, so a status set in one test lasts until another is set; that is
// why the tracking tests put "granted" back.
afterEach(() => {
  act(() => Dialogs.closeAll());
  getStatus.mockClear();
});

/** Opens the invitation screen above the home, as an employee would reach it. */
async function openInvitacion(numero = '10001') {
  // The home is rendered first, so that closing the invitation has a screen to return to and the
  // stack can be compared with it.
  await renderRoute('/empleado', undefined, { as: numero });
  // The navigation promise is not awaited; the page's test id, looked up next, marks the arrival.
  await act(async () => {
    void Nav.toNamed('/enviarInvitacion');
  });
  await screen.findByTestId('enviar-invitacion-page');
}

/**
 * An empty argument leaves its field untouched, so on a fresh screen the controller still holds
 * its initial empty string. After an earlier call on the same screen it would keep the former text
 * instead.
 */
async function invitar(nombre: string, telefono: string) {
  if (nombre !== '') fireEvent.changeText(screen.getByLabelText('Nombre Completo'), nombre);
  if (telefono !== '') fireEvent.changeText(screen.getByLabelText('Número de Celular'), telefono);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Invitar' }));
  });
}

/**
 * Evaluated at each call, so it counts the requests made up to that moment. It filters by path
 * alone; the method is asserted where it matters.
 */
const sent = () => backend().requests.filter((r) => r.path === INVITACION);

describe('the invitation', () => {
  // The lengths 9 and 11 sit on either side of the required 10, so a check for "at least" or "at
  // most" ten would fail one of them.
  it.each([
    ['an empty name', '', '3312345678'],
    ['an empty number', 'Laura Méndez', ''],
    ['9 characters', 'Laura Méndez', '331234567'],
    ['11 characters', 'Laura Méndez', '33123456789'],
  ])('shows the validation dialog and sends nothing for %s', async (_label, nombre, telefono) => {
    await openInvitacion();
    await invitar(nombre, telefono);
    // The dialog lists both rules whichever one was broken, so the same texts are expected in all
    // four cases.
    expect(await screen.findByText('Llene el nombre completo y celular correctamente')).toBeTruthy();
    expect(screen.getByText('El nombre no puede estar vacío')).toBeTruthy();
    expect(screen.getByText('El celular debe tener 10 dígitos')).toBeTruthy();
    // Not closed by a tap outside it.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByTestId('validacion-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('validacion-aceptar'));
    await waitFor(() => expect(screen.queryByTestId('validacion-dialog')).toBeNull());
    // Counted after the dialog has gone, so a request set off by closing it would show up too.
    expect(sent()).toHaveLength(0);
  });

  // These cases pin down the loose check: "33 9876 54" is 2 + 1 + 4 + 1 + 2 = 10 characters
  // although it has eight digits, and three spaces are not an empty name. Both are sent untrimmed.
  it.each([
    ['a plain name and number', 'Laura Méndez Ríos', '3398765432'],
    ['ten characters with spaces', 'Laura Méndez', '33 9876 54'],
    ['a name of spaces only', '   ', '3398765432'],
  ])('sends %s as typed, confirms and closes the screen', async (_label, nombre, telefono) => {
    await openInvitacion();
    await invitar(nombre, telefono);
    expect(await screen.findByText('Invitación enviada')).toBeTruthy();
    // The isolate marks are invisible on screen, so they are written as escapes; the expected text
    // has to contain them.
    expect(screen.getByText(`Se ha enviado una invitación a \u2068${nombre}\u2069 al número \u2066${telefono}\u2069.`)).toBeTruthy();
    expect(sent()).toHaveLength(1);
    expect(sent()[0].method).toBe('POST');
    expect(sent()[0].authorization).toMatch(/^Bearer \S+$/);
    expect(sent()[0].body).toStrictEqual({ numeroEmpleado: '10001', nombreInvitado: nombre, telefono });
    await act(async () => {
      fireEvent.press(screen.getByTestId('invitacion-enviada-aceptar'));
    });
    // One press closes both the confirmation and the invitation screen, which leaves the home
    // alone on the stack.
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']));
  });

  it('after two invitations in a row, "Aceptar" on the second closes it and the screen, once', async () => {
    await openInvitacion();
    await invitar('Laura Méndez', '3398765432');
    await screen.findByTestId('invitacion-enviada');
    // The second send goes out while the first confirmation is still open.
    await invitar('Pedro Ruiz', '3312345678');
    // The first confirmation is covered by the second and hidden from default queries, so hidden
    // elements have to be included to count two.
    await waitFor(() => expect(screen.getAllByTestId('invitacion-enviada', { includeHiddenElements: true })).toHaveLength(2));
    expect(sent()).toHaveLength(2);
    expect(Dialogs.openCount).toBe(2);
    await act(async () => {
      // This query finds a single button although two dialogs are open, because the covered one is
      // hidden. It therefore presses the button of the second confirmation.
      fireEvent.press(screen.getByTestId('invitacion-enviada-aceptar'));
    });
    // Both dialogs and the invitation screen must go, but not the home: leaving once per
    // confirmation would take one screen too many off the stack.
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']));
    expect(Dialogs.openCount).toBe(0);
    expect(screen.getByTestId('home-empleado-page')).toBeTruthy();
  });

  it('isolates a right-to-left name in the confirmation, so the number reads as typed', async () => {
    await openInvitacion();
    // The name ends in digits after right-to-left letters. Without the isolates, bidirectional
    // ordering could draw that 12 and the phone number in a different order from the one typed.
    await invitar('أحمد 12', '3312345678');
    // Looks for the message by its opening words, which skips the title, and takes the raw string
    // so that the invisible marks are part of the comparison.
    const text = (await screen.findByTestId('invitacion-enviada')).findAll((n) => typeof n.props.children === 'string' && n.props.children.startsWith('Se ha'))[0]
      .props.children as string;
    // Each typed text is closed by its own pop-isolate before the sentence goes on.
    expect(text).toBe('Se ha enviado una invitación a \u2068أحمد 12\u2069 al número \u20663312345678\u2069.');
  });

  it('sends once and shows one result for five quick taps', async () => {
    await openInvitacion();
    fireEvent.changeText(screen.getByLabelText('Nombre Completo'), 'Laura Méndez');
    fireEvent.changeText(screen.getByLabelText('Número de Celular'), '3398765432');
    const button = screen.getByRole('button', { name: 'Invitar' });
    // All five presses share one act, so the button is not redrawn as busy between them. What
    // stops the other four is the controller's single-send guard, not the button's look.
    await act(async () => {
      for (let i = 0; i < 5; i++) fireEvent.press(button);
    });
    await screen.findByTestId('invitacion-enviada');
    // Waiting until the button is idle again means the send has ended, so the counts below are
    // final.
    await waitFor(() => expect(screen.getByTestId('invitar').props.accessibilityState).toMatchObject({ busy: false }));
    expect(sent()).toHaveLength(1);
    expect(screen.getAllByTestId('invitacion-enviada')).toHaveLength(1);
  });

  it('shows the backend\'s refusal in the "Aviso" notice and keeps the text for a retry', async () => {
    await openInvitacion();
    await invitar('Pedro Ruiz', '3311111111');
    expect(await screen.findByText('Aviso')).toBeTruthy();
    expect(screen.getByText('El número 3311111111 ya tiene una invitación vigente.')).toBeTruthy();
    // A refusal leaves the screen open, unlike a success.
    expect(Nav.stack()).toEqual(['/empleado', '/enviarInvitacion']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Invitar' }));
    });
    // Nothing was typed again before the second press, so an equal body shows that the controller
    // kept both texts.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1].body).toEqual(sent()[0].body);
  });

  // Three failures end in the same plain message. In the second, the missing message becomes an
  // empty string in enviarSMS, and the controller swaps an empty refusal text for
  // INVITACION_FALLIDA.
  it.each([
    ['an error status (employee 10003)', '10003', undefined],
    ['a refusal without a message', '10001', { json: { success: false } }],
    ['a dropped connection', '10001', { destroy: true }],
  ])('shows a plain message for %s', async (_label, numero, answer) => {
    if (answer) backend().override('POST', INVITACION, answer);
    await openInvitacion(numero);
    await invitar('Pedro Ruiz', '3398765432');
    expect(await screen.findByText('No se pudo enviar la invitación, intente más tarde.')).toBeTruthy();
    expect(screen.queryByText('Invitación enviada')).toBeNull();
  });

  it('shows the plain message and sends nothing without a signed-in employee', async () => {
    // This failure is not a refusal by the backend, so the controller logs it; the spy keeps the
    // warning out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openInvitacion();
    // The user is removed after the screen has opened, so the failure comes from requireUser at
    // the moment of sending, before a request is made.
    act(() => {
      Registry.find(GlobalController).user = undefined;
    });
    await invitar('Pedro Ruiz', '3398765432');
    expect(await screen.findByText('No se pudo enviar la invitación, intente más tarde.')).toBeTruthy();
    expect(sent()).toHaveLength(0);
    warn.mockRestore();
  });
});

describe('the tracking notice', () => {
  // Builds a permission answer whose flags agree with its status: "granted" sets granted, and
  // "undetermined" is the one status that can still be asked about.
  const status = (s: string) => ({ status: s, granted: s === 'granted', canAskAgain: s === 'undetermined', expires: 'never' });

  it('opens once when the status is not determined, reads it again and never asks the system', async () => {
    getStatus.mockResolvedValue(status('undetermined'));
    await openInvitacion();
    expect(await screen.findByText('Querido Usuario')).toBeTruthy();
    expect(screen.getByText(/^Valoramos tu privacidad/)).toBeTruthy();
    // The second read happens while the notice is still open, since "Aceptar" is pressed further
    // down.
    await waitFor(() => expect(getStatus).toHaveBeenCalledTimes(2));
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tracking-dialog-aceptar'));
    await waitFor(() => expect(screen.queryByText('Querido Usuario')).toBeNull());
    getStatus.mockResolvedValue(status('granted'));
  });

  it.each([['granted'], ['denied']])('stays closed for the status "%s"', async (s) => {
    getStatus.mockResolvedValue(status(s));
    await openInvitacion();
    await waitFor(() => expect(getStatus).toHaveBeenCalledTimes(1));
    // Decided once the status has been read: the notice opens right after, or never.
    await act(async () => {
      // Awaits the very promise the screen received, then gives pending callbacks one more turn.
      // Without this wait the absence check could pass merely because the notice had not opened
      // yet.
      await getStatus.mock.results[0].value;
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.queryByText('Querido Usuario')).toBeNull();
    getStatus.mockResolvedValue(status('granted'));
  });

  it('is "not supported" on a platform without the permission, which is never read', async () => {
    const os = Platform.OS;
    // Platform.OS is redefined for this test alone. It must stay configurable, or the finally
    // block could not define it again, and the later tests would run as Android.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await expect(trackingStatus()).resolves.toBe('notSupported');
      expect(getStatus).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

// Employee 10002 differs from the helper's default 10001, so the number in the body has to come
// from the signed-in session. There is no home below the screen here.
it('opened as the only screen, sends the signed-in employee\'s number', async () => {
  signInAs('10002');
  await renderRoute('/enviarInvitacion');
  await screen.findByTestId('enviar-invitacion-page');
  expect(screen.getByText('Invítalos a colaborar con nosotros')).toBeTruthy();
  expect(screen.getByTestId('header-picture')).toBeTruthy();
  await invitar('Pedro Ruiz', '3398765432');
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(sent()[0].body).toMatchObject({ numeroEmpleado: '10002' });
});
