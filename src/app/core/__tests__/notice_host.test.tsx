import { act, render, screen } from '@testing-library/react-native';
import { NoticeHost, showNotice } from '../notice_host';

it('draws the notice in the app font, the title bold', async () => {
  render(<NoticeHost />);
  await act(async () => showNotice({ title: 'Aviso', message: 'Número incorrecto' }));
  expect(screen.getByText('Aviso')).toHaveStyle({ fontFamily: 'Roboto_700Bold' });
  expect(screen.getByText('Número incorrecto')).toHaveStyle({ fontFamily: 'Roboto_400Regular' });
});
