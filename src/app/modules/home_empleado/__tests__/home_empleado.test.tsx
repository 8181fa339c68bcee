import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { withBackend, storedValues } from '../../../../../jest/harness';
import { renderRoute, sessionFor } from '../../../../../jest/render';
import { Nav } from '../../../core/nav';
import { Registry } from '../../../core/registry';
import { GlobalController } from '../../../shared_components/global_controller';
import { menuGrid } from '../home_empleado_page';

const backend = withBackend();

const IMAGES = '/apiportalempleados/imagenesUrl';
const images = (n: number) => ({ json: { success: true, data: Array.from({ length: n }, (_, i) => ({ url: `${backend().backendOrigin}/public/carrusel/${i + 1}.png` })) } });

async function openHome(numero = '10001') {
  await renderRoute('/empleado', undefined, { as: numero });
  await screen.findByTestId('home-empleado-page');
}

it('shows no carousel for an empty image list: "Menú" comes first', async () => {
  backend().override('GET', IMAGES, images(0));
  await openHome();
  expect(screen.queryByTestId('home-carousel')).toBeNull();
  expect(screen.getByText('Menú')).toBeTruthy();
});

it('shows three pages and three dots for three images, and opens the image dialog on a tap', async () => {
  backend().override('GET', IMAGES, images(3));
  await openHome();
  expect(screen.getAllByTestId('carousel-page')).toHaveLength(3);
  expect(screen.getAllByTestId(/^carousel-dot-/)).toHaveLength(3);
  fireEvent.press(screen.getAllByTestId('carousel-page')[1]);
  expect((await screen.findByTestId('image-dialog-image')).props.source).toEqual({ uri: `${backend().backendOrigin}/public/carrusel/2.png` });
});

it.each([
  [720, 4, 800],
  [400, 2, 1060],
])('a screen %d wide shows %d columns in a grid %d high', (width, columns, height) => {
  expect(menuGrid(width)).toEqual({ columns, height });
});

it('lays the grid out by the window width', async () => {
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
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  fireEvent.press(screen.getByLabelText('Convenios'));
  expect(toNamed).toHaveBeenLastCalledWith('/convenios', { tipo: 'empleado' });
  fireEvent.press(screen.getByTestId('home-photo'));
  expect(toNamed).toHaveBeenLastCalledWith('/profile', { user: Registry.find(GlobalController).user });
  fireEvent.press(screen.getByTestId('home-qr'));
  expect(toNamed).toHaveBeenLastCalledWith('/qr', { user: Registry.find(GlobalController).user });
  fireEvent.press(screen.getByLabelText('Caja de Ahorro'));
  expect(toNamed).toHaveBeenLastCalledWith('/cajaAhorro', undefined);
  toNamed.mockRestore();
});

it('keeps the previous carousel when a refresh finds the backend down', async () => {
  backend().override('GET', IMAGES, images(3));
  await openHome();
  backend().override('GET', IMAGES, { destroy: true });
  await act(async () => {
    screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(screen.getAllByTestId('carousel-page')).toHaveLength(3));
});

it('signs the user out and opens the login above the home for a malformed successful answer', async () => {
  storedValues().set('session', JSON.stringify(sessionFor('10001').toJson()));
  backend().override('GET', IMAGES, { json: { success: true, data: { url: 'no es lista' } } });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await renderRoute('/empleado', undefined, { as: '10001' });
  await waitFor(() => expect(Nav.stack()).toEqual(['/empleado', '/login']));
  await waitFor(() => expect(storedValues().has('session')).toBe(false));
  expect(Registry.find(GlobalController).user).toBeUndefined();
  warn.mockRestore();
});
