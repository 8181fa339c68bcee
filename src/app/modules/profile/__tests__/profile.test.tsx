/*
 * Drives the profile through its rendered route against a simulated backend, and checks the family
 * reference model on its own. The helpers sign an employee in, open the route and wait for the
 * references call, since assertions made earlier would race with it. The employee number chooses
 * the sample answer: 10001 has three references, 10002 none, 10003 gets an error status and 10041
 * a refusal. Some tests replace that answer with an override or hold it back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { storedValues, tempFiles, withBackend } from '../../../../../jest/harness';
import { dataOf, loadStateTable } from '../../../../../jest/load_states';
import { afterDecided, renderRoute, sessionFor, signInAs } from '../../../../../jest/render';
import { Nav } from '../../../core/nav';
import { Registry } from '../../../core/registry';
import { ReferenciaFamiliar } from '../../../data/models/referencia_familiar_model';
import { User } from '../../../data/models/user_model';
import { Files } from '../../../platform/files';
import { GlobalController } from '../../../session/global_controller';

const backend = withBackend();

const REFERENCIAS = '/apiportalempleados/referenciaFamiliar';

/**
 * Reads the value drawn under a label. The block holds two texts, the label first and the value
 * second, so index 1 is the value; a text added before it would shift that index.
 */
const valueOf = (label: string) => {
  const texts = within(screen.getByTestId(`dato-${label}`)).getAllByText(/.*/);
  return texts[1].props.children as string;
};

/** Waits until the references call has been answered and drawn. */
async function referencesSettled() {
  // The request has to be seen first: it proves that the call went out, and the wait after it
  // covers the answer.
  await waitFor(() => expect(backend().requests.some((r) => r.path === REFERENCIAS)).toBe(true));
  await afterDecided({ answered: true }, () => {});
}

/**
 * Opens the profile with the user handed over as a route argument, and returns that user. It comes
 * back only after the references call has been answered, so a test that holds the answer back has
 * to render the route itself.
 */
async function openProfile(numero = '10001') {
  const user = signInAs(numero);
  await renderRoute('/profile', { user });
  await screen.findByTestId('profile-page');
  await referencesSettled();
  return user;
}

/**
 * The press runs inside an awaited `act`, so the state updates it sets off are applied before the
 * next query.
 */
async function openTab(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
  });
}

/** The labels shown on each reference card, in order. */
const cardLabels = () =>
  screen.queryAllByTestId(/^referencia-\d+$/).map((card) =>
    within(card)
      .queryAllByTestId(/^referencia-[A-ZÁÉÍÓÚa-záéíóú]+$/)
      .map((f) => `${(f.props.testID as string).slice(11)}=${within(f).getAllByText(/.*/)[1].props.children as string}`),
  );

describe('the profile', () => {
  it('shows the header and the personal data of the user handed over, in upper case', async () => {
    await openProfile('10001');
    const header = within(screen.getByTestId('profile-header'));
    expect(header.getByText('María Fernanda López Ramírez')).toBeTruthy();
    expect(header.getByText('Colaborador ID: 10001')).toBeTruthy();
    expect(header.getByLabelText('Foto')).toBeTruthy();
    expect(valueOf('Colaborador')).toBe('MARÍA FERNANDA LÓPEZ RAMÍREZ');
    expect(valueOf('RFC')).toBe('LORM900314K21');
    expect(valueOf('Calle')).toBe('AV. HIDALGO');
    expect(valueOf('Número Exterior')).toBe('1450');
    expect(valueOf('Número Interior')).toBe('3B');
    // The query must carry the employee number and the header a bearer token; the token may be any
    // text without spaces.
    expect(backend().requests.find((r) => r.path === REFERENCIAS)).toMatchObject({
      method: 'GET',
      query: { empleado: '10001' },
      authorization: expect.stringMatching(/^Bearer \S+$/),
    });
  });

  const base = () => User.fromJson(sessionFor('10001').user);
  // Copies the sample user with some profile fields replaced. The address is merged separately
  // because spreading `changes` replaces whole keys: `withPerfil({}, { colonia: null })` changes
  // `colonia` alone and keeps the rest of the address.
  const withPerfil = (changes: Record<string, unknown>, direccion: Record<string, unknown> = {}) => {
    const u = base();
    const dir = { ...(u.perfil.direccion as Record<string, unknown>), ...direccion };
    return new User(u.id, u.nombre, u.empleado, u.rol, { ...u.perfil, ...changes, direccion: dir });
  };
  // Each row gives a label, a description of the raw value, the user holding it and the expected
  // text. Empty text stays empty, while absent, null and the text "null" all read "Sin datos"; the
  // number 12 shows that a value need not be text.
  it.each([
    ['RFC', 'absent', withPerfil({ rfc: undefined }), 'Sin datos'],
    ['CURP', '"abcd"', withPerfil({ curp: 'abcd' }), 'ABCD'],
    ['Teléfono', 'empty', withPerfil({ telefono: '' }), ''],
    ['Número Exterior', 'the number 12', withPerfil({}, { numeroExterior: 12 }), '12'],
    ['Colonia', 'null', withPerfil({}, { colonia: null }), 'Sin datos'],
    ['Colonia', 'the text "null" (absent at sign-in)', withPerfil({}, { colonia: 'null' }), 'Sin datos'],
  ])('shows %s given as %s as the rule says', async (label, _given, user, expected) => {
    // The signed-in user keeps the plain sample data; the altered one arrives as the route
    // argument, which the controller prefers.
    signInAs('10001');
    await renderRoute('/profile', { user });
    await screen.findByTestId('profile-page');
    await referencesSettled();
    expect(valueOf(label)).toBe(expected);
  });

  it('shows the company data on the second tab and the placeholder photo for a user without one', async () => {
    await openProfile('10002');
    expect(within(screen.getByTestId('profile-header')).getByLabelText('Sin foto')).toBeTruthy();
    await openTab('Datos Empresariales');
    expect(await screen.findByTestId('grupo-Información Empresarial')).toBeTruthy();
    expect(['Plaza', 'Sucursal', 'Oficina', 'Empresa', 'Departamento'].map(valueOf)).toEqual([
      'MONTERREY',
      'SUCURSAL NORTE',
      'TIENDA 87 PLAZA NORTE',
      'ORVANDA COMERCIAL S.A. DE C.V.',
      'ELECTRÓNICA',
    ]);
  });

  it('shows one card per reference, leaving out absent, empty and \'\' texts and absent booleans', async () => {
    await openProfile('10001');
    await openTab('Referencias Familiares');
    // The pattern ends in digits, so it counts whole cards and not the fields inside them, whose
    // ids end in a label.
    await waitFor(() => expect(screen.queryAllByTestId(/^referencia-\d+$/)).toHaveLength(3));
    // The first card has all eight fields, the second lacks four and the third three. "No" is a
    // value like "Sí", so a false boolean keeps its line and only an absent one loses it.
    expect(cardLabels()).toEqual([
      [
        'Parentesco=MADRE',
        'Nombre=GUADALUPE RAMÍREZ ORTEGA',
        'Domicilio=CALLE PINO SUÁREZ 231, COL. CENTRO, GUADALAJARA',
        'Ocupación=COMERCIANTE',
        'Teléfono=3319876543',
        'Vive=Sí',
        'Tutor=No',
        'Correo=LUPITA.RAMIREZ@CORREO.MX',
      ],
      ['Parentesco=PADRE', 'Nombre=ERNESTO LÓPEZ VILLALOBOS', 'Ocupación=JUBILADO', 'Vive=No'],
      ['Parentesco=HERMANO', 'Nombre=DIEGO LÓPEZ RAMÍREZ', 'Teléfono=3312223344', 'Vive=Sí', 'Tutor=Sí'],
    ]);
    expect(within(screen.getByTestId('referencia-0')).getByText('Referencia ')).toBeTruthy();
  });

  it('shows "No existen referencias" only for a successful empty list (employee 10002)', async () => {
    await openProfile('10002');
    await openTab('Referencias Familiares');
    expect(await screen.findByText('No existen referencias')).toBeTruthy();
    expect(screen.getByText('De momento no cuentas con referencias familiares')).toBeTruthy();
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  it('shows the indicator, not the empty card, while the references load', async () => {
    // The answer is both replaced and held: the override makes it an empty list, and the hold
    // keeps it back until `answer()` is called. Until then the controller's array is empty merely
    // because nothing has arrived, which the tab must not present as having no references.
    backend().override('GET', REFERENCIAS, { json: { success: true, data: [] } });
    const answer = backend().hold('GET', REFERENCIAS);
    await renderRoute('/profile', { user: signInAs('10001') });
    await screen.findByTestId('profile-page');
    await waitFor(() => expect(backend().requests.some((r) => r.path === REFERENCIAS)).toBe(true));
    await openTab('Referencias Familiares');
    expect(screen.getByTestId('referencias-loading')).toBeTruthy();
    expect(screen.queryByText('No existen referencias')).toBeNull();
    answer();
    expect(await screen.findByText('No existen referencias')).toBeTruthy();
  });

  // Four ways for the load to fail. The first two rest on what the backend answers for those
  // employees and need no override; the last is a successful envelope whose `data` is an object,
  // which still counts as a failure.
  it.each([
    ['an error status (employee 10003)', '10003', undefined],
    ['a refusal (employee 10041)', '10041', undefined],
    ['no connection', '10001', { destroy: true }],
    ['"data" that is not a list', '10001', { json: { success: true, data: { nombre: 'A' } } }],
  ])('shows the error state, not "No existen referencias", for %s', async (_label, numero, answer) => {
    if (answer) backend().override('GET', REFERENCIAS, answer);
    // Keeps console warnings out of the output for this test; the spy is restored at the end so
    // that later tests get the real console back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openProfile(numero);
    await openTab('Referencias Familiares');
    expect(await screen.findByText('No se pudo cargar la información')).toBeTruthy();
    expect(screen.queryByText('No existen referencias')).toBeNull();
    // The error belongs inside the tab, so no notice may appear on top of it.
    expect(screen.queryByTestId('notice')).toBeNull();
    warn.mockRestore();
  });

  it('"Reintentar" loads the references again: a second failure shows the error state, a success the cards', async () => {
    // The override stays in force for the first load and the first retry, so both fail. It is
    // cleared before the second retry, which then gets the sample answer with three references.
    backend().override('GET', REFERENCIAS, { status: 500, json: { success: false } });
    await openProfile('10001');
    await openTab('Referencias Familiares');
    fireEvent.press(await screen.findByText('Reintentar'));
    // Two recorded calls prove that the press sent a new request; the error state alone would look
    // the same before and after it.
    await waitFor(() => expect(backend().requests.filter((r) => r.path === REFERENCIAS)).toHaveLength(2));
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    backend().clearOverrides();
    fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(screen.queryAllByTestId(/^referencia-\d+$/)).toHaveLength(3));
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  describe('the references as they load', () => {
    loadStateTable({
      backend,
      // Does not wait for the references call, unlike `openProfile`, so the tab may still be
      // loading when this returns.
      open: async () => {
        await renderRoute('/profile', { user: signInAs('10001') });
        await openTab('Referencias Familiares');
      },
      path: REFERENCIAS,
      data: dataOf('referencias'),
      shown: () => screen.findByTestId('referencia-0'),
      malformed: { nombre: 'A' },
      empty: { data: [], titulo: 'No existen referencias', texto: 'De momento no cuentas con referencias familiares' },
      header: false,
    });
  });

  it('shows every reference when one has fields of unexpected types (those fields read as absent)', async () => {
    // The first entry keeps its name, but "sí" is not a boolean and 3312345678 is not text, so
    // both fields are left out. The 7 is not an object and is dropped whole. The last entry keeps
    // its name and its boolean, so three entries give two cards.
    const data = [{ nombre: 'ANA', vive: 'sí', telefono: 3312345678 }, 7, { nombre: 'LUIS', tutor: true }];
    backend().override('GET', REFERENCIAS, { json: { success: true, data } });
    await openProfile('10001');
    await openTab('Referencias Familiares');
    await waitFor(() => expect(screen.queryAllByTestId(/^referencia-\d+$/)).toHaveLength(2));
    expect(cardLabels()).toEqual([['Nombre=ANA'], ['Nombre=LUIS', 'Tutor=Sí']]);
  });

  it('signs out: session and PDFs removed, tutorial kept, "/login" alone on the stack', async () => {
    // Sets up what a sign-out must tell apart: the session record and a temporary PDF, which have
    // to go, and the tutorial mark, which has to stay.
    storedValues().set('session', JSON.stringify(sessionFor('10001').toJson()));
    storedValues().set('tutorial', 'true');
    await Files.writeTemp('Recibo Nómina.pdf', new Uint8Array([37, 80, 68, 70]));
    // Starting at the home and pressing the photo puts two routes on the stack, so the test can
    // see both of them replaced by the login.
    await renderRoute('/empleado', undefined, { as: '10001' });
    await screen.findByTestId('home-empleado-page');
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-photo'));
    });
    await screen.findByTestId('profile-page');
    await referencesSettled();
    expect(Nav.stack()).toEqual(['/empleado', '/profile']);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    });
    await waitFor(() => expect(Nav.stack()).toEqual(['/login']));
    expect(storedValues().has('session')).toBe(false);
    expect(storedValues().get('tutorial')).toBe('true');
    expect(tempFiles().size).toBe(0);
    expect(Registry.find(GlobalController).user).toBeUndefined();
  });

  // The number is how many deletions in a row are made to fail. One is made good by the second
  // try; after two the sign-out gives up.
  it.each([
    ['once: the second try deletes it and the sign-out goes on', 1, true],
    ['twice: the user stays signed in on the profile with the error notice', 2, false],
  ])('when deleting the stored session fails %s', async (_label, failures, signedOut) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    storedValues().set('session', JSON.stringify(sessionFor('10001').toJson()));
    await renderRoute('/empleado', undefined, { as: '10001' });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('home-photo'));
    });
    await referencesSettled();
    // Each pass queues one rejection, and each is used up by one call, so later deletions get the
    // mock's usual behaviour again.
    for (let i = 0; i < failures; i++) jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('Keystore no disponible'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    });
    if (signedOut) {
      await waitFor(() => expect(Nav.stack()).toEqual(['/login']));
      expect(storedValues().has('session')).toBe(false);
      expect(Registry.find(GlobalController).user).toBeUndefined();
    } else {
      // A failed sign-out must leave the stack, the stored session and the signed-in user as they
      // were, so that the employee is not left half signed out.
      await afterDecided({ logged: 'No se pudo cerrar la sesión' }, () => {
        expect(screen.getByText('Hubo un error')).toBeTruthy();
        expect(Nav.stack()).toEqual(['/empleado', '/profile']);
        expect(storedValues().has('session')).toBe(true);
        expect(Registry.find(GlobalController).user?.empleado).toBe('10001');
      });
    }
    warn.mockRestore();
  });
});

describe('ReferenciaFamiliar', () => {
  it('accepts null for every field and writes the eight keys back in order, nulls included', () => {
    // Five fields are missing from the input and `vive` is null; both kinds come back as null, so
    // the written record names all eight keys.
    const r = ReferenciaFamiliar.fromJson({ parentesco: 'Tía', vive: null, tutor: true });
    expect(r.toJson()).toEqual({ parentesco: 'Tía', nombre: null, domicilio: null, ocupacion: null, telefono: null, vive: null, tutor: true, correo: null });
    // `toEqual` ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(r.toJson())).toEqual(['parentesco', 'nombre', 'domicilio', 'ocupacion', 'telefono', 'vive', 'tutor', 'correo']);
  });

  // An array is the telling case, because `typeof` calls it an object too and a looser check would
  // let it through.
  it('rejects a reference that is not an object', () => {
    expect(() => ReferenciaFamiliar.fromJson([])).toThrow();
  });
});
