/*
 * Covers the employee home: the carousel in its loading, empty, filled and failing states, the
 * size of the menu grid, the bar and the navigation from its entries. Most tests override the
 * images call and then open the home, in that order, because the page loads the carousel as it
 * opens. The grid tests call `menuGrid` directly and need no rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { calls, withBackend, storedValues } from '../../../../../jest/harness';
import { renderRoute, sessionFor } from '../../../../../jest/render';
import { Nav } from '../../../core/nav';
import { Registry } from '../../../core/registry';
import { GlobalController } from '../../../session/global_controller';
import { menuGrid } from '../home_empleado_page';

const backend = withBackend();

const IMAGES = '/apiportalempleados/imagenesUrl';
/**
 * Numbered from 1, so the page at index 1 shows 2.png. The address comes from the running backend,
 * so call this inside a test.
 */
const images = (n: number) => ({ json: { success: true, data: Array.from({ length: n }, (_, i) => ({ url: `${backend().backendOrigin}/public/carrusel/${i + 1}.png` })) } });

/**
 * Returns only once the carousel call has ended. A test that holds that call has to render the
 * route itself, or this wait would time out.
 */
async function openHome(numero = '10001') {
  await renderRoute('/empleado', undefined, { as: numero });
  await screen.findByTestId('home-empleado-page');
  await waitFor(() => expect(screen.queryByTestId('home-loading')).toBeNull());
}

it('draws the bar and the whole menu while the carousel call is still out, and the carousel when it answers', async () => {
  backend().override('GET', IMAGES, images(2));
  const release = backend().hold('GET', IMAGES);
  await renderRoute('/empleado', undefined, { as: '10001' });
  expect(await screen.findByTestId('home-loading')).toBeTruthy();
  expect(screen.getByTestId('home-top-bar')).toBeTruthy();
  // Eight plain cards and the credit card make the nine cells that the grid tests divide into
  // rows.
  expect(screen.getAllByTestId('menu-tarjeta')).toHaveLength(8);
  expect(screen.getByTestId('menu-credito')).toBeTruthy();
  expect(screen.queryByTestId('home-carousel')).toBeNull();
  release();
  expect(await screen.findAllByTestId('carousel-page')).toHaveLength(2);
  expect(screen.queryByTestId('home-loading')).toBeNull();
});

it('shows no carousel for an empty image list: "Menú" comes first', async () => {
  backend().override('GET', IMAGES, images(0));
  await openHome();
  expect(screen.queryByTestId('home-carousel')).toBeNull();
  expect(screen.getByText('Menú')).toBeTruthy();
});

it('shows three pages and three dots for three images, and opens the tapped image fitted to the dialog\'s view', async () => {
  backend().override('GET', IMAGES, images(3));
  await openHome();
  expect(screen.getAllByTestId('carousel-page')).toHaveLength(3);
  expect(screen.getAllByTestId(/^carousel-dot-/)).toHaveLength(3);
  fireEvent.press(screen.getAllByTestId('carousel-page')[1]);
  const view = await screen.findByTestId('image-dialog-image-view');
  // The picture is sized from the view's layout (a percentage of the zoom view's box would be 0 × 0).
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 342, height: 444 } } });
  const picture = await screen.findByTestId('image-dialog-image');
  expect(picture.props.source).toEqual({ uri: `${backend().backendOrigin}/public/carrusel/2.png` });
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 342, height: 444 });
  expect(picture.props.resizeMode).toBe('contain');
});

// Nine cells are split into rows and the height is shared among them. At 400 wide, 2 columns give
// 5 rows and 1060 / 5 = 212; at 720, 4 columns give 3 rows of 800 / 3; at 195, 9 rows of 150 make
// 1350.
it.each([
  // width, columns, box height, cell width × height: every cell inside the box.
  [720, 4, 800, 180, 800 / 3],
  [1194, 4, 800, 298.5, 800 / 3],
  [400, 2, 1060, 200, 212],
  [430, 2, 1060, 215, 212],
  [667, 2, 1060, 333.5, 212],
  // A phone's browser zoomed to 200 %: one card a row.
  [195, 1, 1350, 195, 150],
])('a screen %d wide shows %d columns in a grid %d high', (width, columns, height, cellWidth, cellHeight) => {
  const grid = menuGrid(width);
  expect(grid).toEqual({ columns, height, cellWidth, cellHeight });
  expect(Math.ceil(9 / grid.columns) * grid.cellHeight).toBeLessThanOrEqual(grid.height);
});

// At 844 × 390, 4 columns give 3 rows of 150, so 450 in all; text scale 1.2 makes each row 150 ×
// 1.2 = 180. In the portrait window scale 2 counts as 1.5, and 212 × 1.5 = 318.
it.each([
  // window, text scale: rows at most 150 high in landscape, taller with larger text up to 1.5 times.
  [844, 390, 1, 4, 150],
  [667, 375, 1, 2, 150],
  [390, 844, 2, 2, 318],
  [844, 390, 1.2, 4, 180],
])('a window %d × %d at text scale %d: %d columns, rows %d high', (width, height, scale, columns, cellHeight) => {
  const grid = menuGrid(width, height, scale);
  expect(grid).toMatchObject({ columns, cellHeight });
  expect(grid.height).toBeCloseTo(Math.ceil(9 / columns) * cellHeight);
});

it('lays the grid out by the window width', async () => {
  // Mocked before the home opens, so that its first layout already sees a window 720 wide.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 720, height: 1280, scale: 1, fontScale: 1 });
  await openHome();
  expect(screen.getByTestId('home-menu').props.accessibilityLabel).toBe('Menú en 4 columnas');
  jest.restoreAllMocks();
});

it('shows the placeholder for a user without a photo, and the name in the bar', async () => {
  await openHome('10002');
  expect(screen.getByText('José Luis Hernández Castro')).toBeTruthy();
  expect(screen.getByLabelText('Sin foto')).toBeTruthy();
  expect(screen.queryByTestId('avatar-photo')).toBeNull();
});

it('opens each entry on top of the home; "Convenios" with exactly {"tipo": "empleado"}, the photo with the user', async () => {
  await openHome();
  // The stub keeps screens from opening, so the home stays on top and the presses can follow one
  // another.
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  fireEvent.press(screen.getByLabelText('Convenios'));
  expect(toNamed).toHaveBeenLastCalledWith('/convenios', { tipo: 'empleado' });
  fireEvent.press(screen.getByTestId('home-photo'));
  expect(toNamed).toHaveBeenLastCalledWith('/profile', { user: Registry.find(GlobalController).user });
  fireEvent.press(screen.getByTestId('home-qr'));
  expect(toNamed).toHaveBeenLastCalledWith('/qr', { user: Registry.find(GlobalController).user });
  fireEvent.press(screen.getByLabelText('Caja de Ahorro'));
  // The full argument list is compared, so passing an arguments object here would fail.
  expect(toNamed).toHaveBeenLastCalledWith('/cajaAhorro');
  toNamed.mockRestore();
});

it('keeps the previous carousel when a refresh finds the backend down', async () => {
  backend().override('GET', IMAGES, images(3));
  await openHome();
  // Swapped only after the first load has succeeded, so that there is a carousel to keep.
  backend().override('GET', IMAGES, { destroy: true });
  // Read afresh on each call, because every render can pass new props to the refresh control.
  const refresh = () => screen.getByTestId('home-scroll').props.refreshControl.props;
  await act(async () => {
    refresh().onRefresh();
  });
  expect(refresh().refreshing).toBe(true);
  // Only once the failed answer is in and the refresh has ended does the carousel tell anything.
  await waitFor(() => expect(refresh().refreshing).toBe(false));
  // Two calls prove that the refresh really asked the backend; otherwise three remaining pages
  // would show nothing.
  expect(calls(backend().requests).filter((c) => c === `GET ${IMAGES}`)).toHaveLength(2);
  expect(screen.getAllByTestId('carousel-page')).toHaveLength(3);
});

it('signs the user out and opens the login above the home for a malformed successful answer', async () => {
  // Stored beforehand so that its absence later proves the sign-out removed it; with nothing
  // stored, that check would pass from the start.
  storedValues().set('session', JSON.stringify(sessionFor('10001').toJson()));
  // "success" is true but "data" is an object where a list is expected. Unlike a dropped
  // connection, which leaves the page as it was, this ends the session.
  backend().override('GET', IMAGES, { json: { success: true, data: { url: 'no es lista' } } });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await renderRoute('/empleado', undefined, { as: '10001' });
  await waitFor(() => expect(Nav.stack()).toEqual(['/empleado', '/login']));
  await waitFor(() => expect(storedValues().has('session')).toBe(false));
  expect(Registry.find(GlobalController).user).toBeUndefined();
  warn.mockRestore();
});
