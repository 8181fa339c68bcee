import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { storedValues, withBackend } from '../../../../../jest/harness';
import { renderApp, renderRoute } from '../../../../../jest/render';
import { DeepLinks } from '../../../core/deep_link';
import { Dialogs } from '../../../core/dialog_host';
import { Nav } from '../../../core/nav';
import { Registry } from '../../../core/registry';
import { GlobalController } from '../../../session/global_controller';

const backend = withBackend();

const INVITADO = '/apiportalempleados/invitado';

beforeEach(() => {
  Registry.find(GlobalController).user = undefined;
});
afterEach(() => {
  act(() => Dialogs.closeAll());
});

/** Opens the registration above the login, as a candidate's link does. */
async function openRegistro() {
  await renderRoute('/login');
  await act(async () => {
    void Nav.toNamed('/registro');
  });
  await screen.findByTestId('registro-page');
}

const FULL = { nombres: 'Karla', apellidoPaterno: 'Núñez', apellidoMaterno: 'Ortiz', correo: 'karla.nunez@correo.mx', puesto: 'Cajera' };
const LABELS: Record<keyof typeof FULL, string> = {
  nombres: 'Nombres',
  apellidoPaterno: 'Apellido Paterno',
  apellidoMaterno: 'Apellido Materno',
  correo: 'Correo',
  puesto: 'Puesto Deseado',
};

function fill(fields: Partial<typeof FULL>, codigo?: string) {
  if (codigo !== undefined) fireEvent.changeText(screen.getByLabelText('Código de invitación'), codigo);
  for (const [key, value] of Object.entries(fields)) fireEvent.changeText(screen.getByLabelText(LABELS[key as keyof typeof FULL]), value);
}

async function toggleCodigo() {
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tengo código de invitación' }));
  });
}

async function registrarme() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Registrarme' }));
  });
}

const sent = () => backend().requests.filter((r) => r.path === INVITADO);

describe('the registration', () => {
  it.each([
    ['an empty code', '', 'Escriba un código de invitación.'],
    ['a code of 7 characters', '1234567', 'El código de invitación debe tener 6 dígitos o menos.'],
    ['a code with letters', '12a4', 'El código de invitación debe contener solo números.'],
    ['a code with a sign', '-12', 'El código de invitación debe contener solo números.'],
  ])('shows the notice for %s and sends nothing', async (_label, codigo, message) => {
    await openRegistro();
    fill(FULL, codigo === '' ? undefined : codigo);
    await registrarme();
    expect(await screen.findByText('Aviso')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it.each([
    ['six digits', '482913', false, 482913],
    ['"007"', '007', false, 7],
    ['no code with the box cleared', undefined, true, 9999],
    ['no code, whatever was typed before clearing the box', '105577', true, 9999],
    ['no code, even for letters typed before clearing the box', '12a4', true, 9999],
  ])('sends %s as the integer code, the fields as typed in order', async (_label, codigo, clear, expected) => {
    await openRegistro();
    fill(FULL, codigo);
    if (clear) await toggleCodigo();
    await registrarme();
    await waitFor(() => expect(sent()).toHaveLength(1));
    const [request] = sent();
    expect(request.method).toBe('POST');
    expect(request.authorization).toMatch(/^Bearer \S+$/);
    expect(request.body).toStrictEqual({ codigo: expected, ...FULL });
    expect(Object.keys(request.body as object)).toEqual(['codigo', 'nombres', 'apellidoPaterno', 'apellidoMaterno', 'correo', 'puesto']);
    expect(Number.isInteger((request.body as { codigo: unknown }).codigo)).toBe(true);
  });

  it.each(Object.keys(FULL) as (keyof typeof FULL)[])('asks for every field when "%s" is empty', async (empty) => {
    await openRegistro();
    fill({ ...FULL, [empty]: '' }, '482913');
    await registrarme();
    expect(await screen.findByText('Llene todos los campos.')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('counts a field of spaces as filled', async () => {
    await openRegistro();
    fill({ ...FULL, apellidoMaterno: '  ' }, '482913');
    await registrarme();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].body).toMatchObject({ apellidoMaterno: '  ' });
  });

  it('sends once and shows one result for five quick taps', async () => {
    await openRegistro();
    fill(FULL, '482913');
    const button = screen.getByRole('button', { name: 'Registrarme' });
    await act(async () => {
      for (let i = 0; i < 5; i++) fireEvent.press(button);
    });
    await screen.findByTestId('registro-enviado');
    await waitFor(() => expect(screen.getByTestId('registrarme').props.accessibilityState).toMatchObject({ busy: false }));
    expect(sent()).toHaveLength(1);
    expect(screen.getAllByTestId('registro-enviado')).toHaveLength(1);
  });

  it('confirms an accepted registration and then closes the screen', async () => {
    await openRegistro();
    fill(FULL, '482913');
    await registrarme();
    expect(await screen.findByText('Registro enviado')).toBeTruthy();
    expect(screen.getByText('El registro se ha enviado exitosamente.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('registro-enviado-aceptar'));
    });
    await waitFor(() => expect(Nav.stack()).toEqual(['/login']));
  });

  it.each([
    ['a refused code', undefined],
    ['a dropped connection', { destroy: true }],
  ])('after %s says so and keeps the screen and its fields for a retry', async (_label, answer) => {
    if (answer) backend().override('POST', INVITADO, answer);
    await openRegistro();
    fill(FULL, '111111');
    await registrarme();
    expect(await screen.findByText('No se pudo registrar')).toBeTruthy();
    expect(screen.getByText('Lamentablemente no se pudo regitrar el candidato, intente más tarde.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('registro-fallido-aceptar'));
    });
    await waitFor(() => expect(screen.queryByText('No se pudo registrar')).toBeNull());
    expect(Nav.stack()).toEqual(['/login', '/registro']);
    await registrarme();
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1].body).toEqual(sent()[0].body);
  });

  it('shows the three steps while the box is ticked, the single page and no code field while it is cleared', async () => {
    await openRegistro();
    expect(screen.getByText('Paso 1 / 3')).toBeTruthy();
    expect(screen.getByText('Paso 3 / 3')).toBeTruthy();
    expect(screen.getByLabelText('Código de invitación')).toBeTruthy();
    await toggleCodigo();
    expect(screen.getByRole('checkbox', { name: 'Tengo código de invitación' }).props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByText('Si no tiene código de invitación')).toBeTruthy();
    expect(screen.queryByText('Paso 1 / 3')).toBeNull();
    expect(screen.queryByLabelText('Código de invitación')).toBeNull();
    await toggleCodigo();
    expect(screen.getByText('Paso 2 / 3')).toBeTruthy();
    expect(screen.queryByText('Si no tiene código de invitación')).toBeNull();
    expect(screen.getByLabelText('Código de invitación')).toBeTruthy();
  });

  it('shows the tracking notice when the status is not determined', async () => {
    (getTrackingPermissionsAsync as jest.Mock).mockResolvedValueOnce({ status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' });
    await openRegistro();
    expect(await screen.findByText('Querido Usuario')).toBeTruthy();
  });
});

it('opens from a link above the login without a session', async () => {
  storedValues().set('tutorial', 'true');
  DeepLinks.set({ name: '/registro' });
  await renderApp();
  await screen.findByTestId('registro-page', {}, { timeout: 4000 });
  expect(Nav.stack()).toEqual(['/login', '/registro']);
});
