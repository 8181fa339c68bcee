/*
 * Runs the administrator home with a stored session and works its drawer as a user would. The
 * helpers store the session, open the drawer and press an entry; the tests then look at the
 * navigation stack, the stored values and the user held in memory. Sign-out must clear the session
 * in both places, while the other entries just change the route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storedValues, withBackend } from '../../../../../jest/harness';
import { renderRoute, sessionFor } from '../../../../../jest/render';
import { Nav } from '../../../core/nav';
import { Registry } from '../../../core/registry';
import { GlobalController } from '../../../session/global_controller';
import { Settings } from '../../../utils/settings';


withBackend();
// The user is cleared before each test, so one left in memory by an earlier test cannot pass for a
// signed-in employee.
beforeEach(() => {
  Registry.find(GlobalController).user = undefined;
});

/** Opens "/admin" signed in as a fixture employee, with the session and the tutorial flag stored. */
async function openAdmin(): Promise<void> {
  // Both values are stored before the route is rendered, so they are already there when the screen
  // starts.
  storedValues().set('session', JSON.stringify(sessionFor('10001').toJson()));
  storedValues().set('tutorial', 'true');
  await renderRoute('/admin', undefined, { as: '10001' });
}

// A boolean, not the element: a failing match on a host element prints its whole fiber.
const drawerShown = () => screen.queryByTestId('app-admin-drawer', { includeHiddenElements: true }) !== null;

/**
 * Returns queries limited to the drawer, because the title "Admin" appears both in the app bar and
 * in the drawer's header.
 */
async function openDrawer() {
  fireEvent.press(screen.getByTestId('admin-menu'));
  return within(await screen.findByTestId('app-admin-drawer'));
}

/**
 * The async act lets the navigation started by the press settle before the test goes on.
 */
async function tap(drawer: ReturnType<typeof within>, label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(drawer.getByRole('button', { name: label }));
  });
}

it('shows "Bienvenido" under the "Admin" bar, with the drawer closed until the menu button opens it', async () => {
  await openAdmin();
  expect(within(screen.getByTestId('app-bar')).getByText('Admin')).toBeTruthy();
  expect(screen.getByText('Bienvenido')).toBeTruthy();
  expect(drawerShown()).toBe(false);

  const drawer = await openDrawer();
  expect(drawer.getByText('Admin')).toBeTruthy();
  expect(drawer.getByText(Settings.current.contactEmail)).toBeTruthy();
  for (const entry of ['Inicio', 'Mensajes', 'Información de\n contacto', 'Cerrar sesión']) expect(drawer.getByText(entry)).toBeTruthy();

  // The open panel is modal for screen readers, so the scrim is hidden from them.
  fireEvent.press(screen.getByTestId('side-drawer-scrim', { includeHiddenElements: true }));
  await waitFor(() => expect(drawerShown()).toBe(false));
  expect(Nav.stack()).toEqual(['/admin']);
});

it('"Cerrar sesión" deletes the session, keeps the tutorial flag and leaves only "/login"', async () => {
  storedValues().set('session', JSON.stringify(sessionFor('10001').toJson()));
  storedValues().set('tutorial', 'true');
  // A route below "/admin", so that a plain replace would leave two entries.
  await renderRoute('/login', undefined, { as: '10001' });
  await act(async () => {
    void Nav.toNamed('/admin');
  });
  // Confirms the two-entry stack first; otherwise the single "/login" expected after sign-out
  // would prove nothing.
  expect(Nav.stack()).toEqual(['/login', '/admin']);
  const drawer = await openDrawer();
  await tap(drawer, 'Cerrar sesión');
  await waitFor(() => expect(Nav.stack()).toEqual(['/login']));
  // Three results are checked: the stored session is gone, the tutorial flag beside it survives,
  // and the user in memory is cleared.
  expect(storedValues().has('session')).toBe(false);
  expect(storedValues().get('tutorial')).toBe('true');
  expect(Registry.find(GlobalController).user).toBeUndefined();
});

// The third label contains a line break followed by a space, and has to match the drawer's text
// exactly.
it.each([
  ['Inicio', '/empleado'],
  ['Mensajes', '/login'],
  ['Información de\n contacto', '/login'],
])('"%s" replaces "/admin" by "%s" and keeps the session', async (label, route) => {
  await openAdmin();
  const drawer = await openDrawer();
  await tap(drawer, label);
  // A stack with one entry shows that the route replaced "/admin" and was not pushed above it.
  await waitFor(() => expect(Nav.stack()).toEqual([route]));
  // Arriving at "/login" this way is not a sign-out: the stored session and the user in memory
  // both remain.
  expect(storedValues().has('session')).toBe(true);
  expect(Registry.find(GlobalController).user?.empleado).toBe('10001');
});
