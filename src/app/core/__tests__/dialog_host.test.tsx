/*
 * Opens dialogs over real screens and follows them until they close, by their button, the
 * backdrop, Nav, a route change or a drawing error. Every dialog is watched through the promise
 * that Dialogs.show returns: true when "Aceptar" was pressed, false when it was closed in another
 * way. The dialog stack and the route stack are checked side by side, since a back must take from
 * the first before the second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { withBackend } from '../../../../jest/harness';
import { renderRoute } from '../../../../jest/render';
import { Dialogs } from '../dialog_host';
import { Nav } from '../nav';

withBackend();

// The open dialogs are shared by the tests of the file, so one left open by a failed test would
// sit under those of the next. Closing them redraws, hence act.
afterEach(() => act(() => Dialogs.closeAll()));

const mensaje = (n: number) => ({ titulo: `Título ${n}`, mensaje: `Mensaje ${n}`, testID: `m${n}` });

/** The invitation screen over the home; its page registers the "mensaje" and "validacion" kinds. */
async function overInvitacion(): Promise<void> {
  await renderRoute('/empleado', undefined, { as: '10001' });
  await act(async () => {
    void Nav.toNamed('/enviarInvitacion');
  });
  // The navigation's promise is not awaited above; the page being on screen is the sign to go on.
  await screen.findByTestId('enviar-invitacion-page');
}

/**
 * Returns the promise pending, since it settles only when the dialog closes. The callback of act
 * runs at once, so "closed" is assigned before the return. Number 1 gives the content the testID
 * "m1" and the host "host-1".
 */
function open(n: number, dismissible = false): Promise<boolean> {
  let closed!: Promise<boolean>;
  act(() => {
    closed = Dialogs.show('mensaje', mensaje(n), { dismissible, testID: `host-${n}` });
  });
  return closed;
}

describe('the dialog stack', () => {
  it('presents two dialogs in one modal, the top one showing, and closes them in order', async () => {
    await overInvitacion();
    const first = open(1);
    const second = open(2);
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    expect(screen.getByTestId('m2')).toBeVisible();
    // The one below stays mounted but hidden, also from screen readers.
    expect(screen.getByTestId('m1', { includeHiddenElements: true })).not.toBeVisible();
    // Queries skip hidden elements by default: found with the option above and missing without it
    // means mounted but hidden.
    expect(screen.queryByTestId('m1')).toBeNull();

    fireEvent.press(screen.getByTestId('m2-aceptar'));
    await expect(second).resolves.toBe(true);
    expect(screen.queryByTestId('m2', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('m1')).toBeVisible();

    fireEvent.press(screen.getByTestId('m1-aceptar'));
    await expect(first).resolves.toBe(true);
    expect(Dialogs.openCount).toBe(0);
    expect(Nav.stack()).toEqual(['/empleado', '/enviarInvitacion']);
  });

  it('closes only a dismissible top dialog from its backdrop, and Nav.back() closes the top one before the route', async () => {
    await overInvitacion();
    const fixed = open(1);
    const dismissible = open(2, true);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await expect(dismissible).resolves.toBe(false);
    // The same press now meets dialog 1, opened with dismissible false, and leaves it standing.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByTestId('m1')).toBeVisible();
    // This back is used up by the dialog, so both routes remain; the next one, with no dialog
    // open, takes the screen.
    await act(async () => Nav.back());
    await expect(fixed).resolves.toBe(false);
    expect(Nav.stack()).toEqual(['/empleado', '/enviarInvitacion']);
    await act(async () => Nav.back());
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']));
  });

  it('closes the screen under its own dialogs with Nav.closeScreen, and keeps the dialog of the route below', async () => {
    await renderRoute('/empleado', undefined, { as: '10001' });
    // Opened while the home is the top route, so it belongs to the home and not to the screen that
    // comes over it.
    const homes = open(0);
    await act(async () => {
      void Nav.toNamed('/enviarInvitacion');
    });
    await screen.findByTestId('enviar-invitacion-page');
    const own = [open(1), open(2)];
    await act(async () => Nav.closeScreen());
    // Both dialogs of the closed screen answer false, so code waiting on either goes on.
    await expect(Promise.all(own)).resolves.toEqual([false, false]);
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']));
    expect(screen.getByTestId('m0')).toBeVisible();
    fireEvent.press(screen.getByTestId('m0-aceptar'));
    // A promise settles once, so true here also proves that closing the screen above had not
    // already answered this one with false.
    await expect(homes).resolves.toBe(true);
  });

  it('closes the dialogs of a route that leaves the stack by other means', async () => {
    await overInvitacion();
    const closed = open(1);
    await act(async () => {
      // Replaces the whole stack without asking the dialog first; its promise must still settle,
      // or its caller would wait for ever.
      Nav.offAllNamed('/login');
    });
    await expect(closed).resolves.toBe(false);
    await screen.findByTestId('login-page');
    expect(Dialogs.openCount).toBe(0);
  });

  it('closes a dialog that throws while drawing and leaves the screen and the dialog below as they were', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports an error thrown while drawing through console.error too; silenced to keep the
    // output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await overInvitacion();
    const below = open(1);
    let broken!: Promise<boolean>;
    act(() => {
      // A title that is no text: drawing it throws.
      broken = Dialogs.show('mensaje', { ...mensaje(2), titulo: { secreto: 'Laura' } as never });
    });
    // The failure counts as a close without acceptance: the caller gets false, not a rejection.
    await expect(broken).resolves.toBe(false);
    expect(screen.getByTestId('m1')).toBeVisible();
    expect(screen.getByTestId('enviar-invitacion-page')).toBeTruthy();
    // The warning names the kind and the error's class; the data handed to the dialog, here
    // "Laura", must stay out of the log.
    expect(warn.mock.calls.flat().join(' ')).toMatch(/diálogo mensaje: Error/);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('Laura');
    fireEvent.press(screen.getByTestId('m1-aceptar'));
    await expect(below).resolves.toBe(true);
    jest.restoreAllMocks();
  });
});

/** Compile-time rows: checked by tsc, never run. */
export function kindTypeRows(): void {
  void Dialogs.show('validacion');
  void Dialogs.show('imagen', { imagePath: 'x.png' });
  // @ts-expect-error a misspelt kind
  void Dialogs.show('validation');
  // @ts-expect-error a kind that takes data, without it
  void Dialogs.show('imagen');
  // @ts-expect-error data of the wrong type
  void Dialogs.show('mensaje', { titulo: 1, mensaje: '', testID: '' });
  // @ts-expect-error a panel kind opened as a dialog
  void Dialogs.show('premio', { colaborador: undefined as never, alEnviar: () => {} });
}
