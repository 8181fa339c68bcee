import { act, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { NoticeHost, showNotice } from '../notice_host';

/** The host's code is a chunk of its own; while this is set, fetching it fails. */
let mockOffline = false;
jest.mock('../notice_toast', () => {
  if (mockOffline) throw new Error('sin conexión');
  return jest.requireActual('../notice_toast');
});

afterEach(() => jest.restoreAllMocks());

// Runs first: once the host's code has loaded it stays loaded for the rest of the file.
it('drops the notices waiting on a failed fetch of its code; the next notice fetches it again and shows', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockOffline = true;
  render(<NoticeHost />);
  showNotice({ title: 'Primero', message: 'perdido' });
  await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('No se pudo cargar el aviso')));

  mockOffline = false;
  const shown = jest.spyOn(Toast, 'show');
  await act(async () => showNotice({ title: 'Segundo', message: 'asked before the code is in' }));
  expect(await screen.findByText('Segundo')).toBeTruthy();
  expect(shown.mock.calls.map(([toast]) => toast.text1)).toEqual(['Segundo']);
});

it('draws the notice in the app font, the title bold', async () => {
  render(<NoticeHost />);
  await act(async () => showNotice({ title: 'Aviso', message: 'Número incorrecto' }));
  expect(screen.getByText('Aviso')).toHaveStyle({ fontFamily: 'Roboto_700Bold' });
  expect(screen.getByText('Número incorrecto')).toHaveStyle({ fontFamily: 'Roboto_400Regular' });
});
