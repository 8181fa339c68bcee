/*
 * Walks through the three star screens: the departments, the collaborators of one department with
 * the award panel, and the received stars. The screens are rendered through their routes and
 * driven by presses, with the navigation stack and the count of open dialogs checked along the
 * way. The content is built-in sample data, so two tests also expect the backend to have received
 * no request. Expected names and counts are written out here and must change together with that
 * sample data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { withBackend } from '../../../../../jest/harness';
import { renderRoute, signInAs } from '../../../../../jest/render';
import { Dialogs } from '../../../core/dialog_host';
import { Nav } from '../../../core/nav';
import { Registry } from '../../../core/registry';
import { User } from '../../../data/models/user_model';
import { GlobalController } from '../../../session/global_controller';
import { Utils } from '../../../utils/utils';

const backend = withBackend();
// The open dialogs are held outside the rendered tree, so a panel left open by one test would be
// counted in the next one.
afterEach(() => Dialogs.closeAll());

/**
 * Gives the texts under a test ID in tree order. The pattern /./ needs at least one character, and
 * the filter drops texts whose children are not a single string. It throws if the ID or any text
 * in it is missing.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((t) => t.props.children as unknown)
    .filter((c): c is string => typeof c === 'string');
/**
 * The "query" form gives an empty array, not an exception, when no row is there.
 */
const departamentos = () => screen.queryAllByTestId(/^departamento-/);

describe('the departments screen', () => {
  it('lists the six departments in order with up to three photos each, in a box that scrolls', async () => {
    await renderRoute('/premia', undefined, { as: '10001' });
    await screen.findByTestId('premia-page');
    expect(screen.getByText('Premia a un colaborador')).toBeTruthy();
    // A row draws its title before the "+" of the photo strip, so entry 0 of its texts is the
    // title.
    expect(departamentos().map((d) => texts(d.props.testID as string)[0])).toEqual([
      'Sistemas',
      'Mejora Continua',
      'Fiscal',
      'Ingresos',
      'Call Center',
      'Crédito',
    ]);
    // The pattern ends after one digit, so it counts the photo entries and not the strip itself or
    // its "+" disc.
    const photos = (id: string) => within(screen.getByTestId(`departamento-${id}`)).queryAllByTestId(/^grupo-avatar-\d$/);
    expect(photos('1')).toHaveLength(3);
    expect(photos('6')).toHaveLength(2);

    const box = screen.getByTestId('departamentos-list');
    // Holds while the test window is at least 506 high; below that the page's minimum of 156
    // replaces height - 350.
    expect(StyleSheet.flatten(box.props.style).height).toBe(Utils.getSize().height - 350);
    // Also passes when the prop is absent, since a ScrollView scrolls by default.
    expect(box.props.scrollEnabled).not.toBe(false);
    expect(backend().requests).toEqual([]);
  });

  it.each([
    ['with a photo', '10001', 'Foto'],
    ['without a photo', '10002', 'Sin foto'],
  ])('shows the employee %s in the photo area, which opens "/myPremia"', async (_label, as, label) => {
    await renderRoute('/premia', undefined, { as });
    const area = await screen.findByTestId('premia-mis-estrellas');
    expect(within(area).getByTestId('avatar').props.accessibilityLabel).toBe(label);
    fireEvent.press(area);
    await screen.findByTestId('my-premia-page');
    expect(Nav.stack()).toEqual(['/premia', '/myPremia']);
  });
});

describe('the collaborators screen and the award panel', () => {
  // Goes through the home screen, so the department reaches the list as a real route argument. The
  // row is found by its accessibility label, which is the department's title.
  async function openDepartment(titulo: string): Promise<void> {
    await renderRoute('/premia', undefined, { as: '10001' });
    fireEvent.press(await screen.findByLabelText(titulo));
    await screen.findByTestId('premia-list-page');
  }

  it('opens a department under its name with its collaborators in order; the search changes nothing', async () => {
    await openDepartment('Mejora Continua');
    expect(Nav.stack()).toEqual(['/premia', '/premiaList']);
    expect(screen.getAllByText('Mejora Continua').length).toBeGreaterThan(0);
    const names = () => screen.queryAllByTestId(/^colaborador-\d+$/).map((c) => texts(c.props.testID as string)[0]);
    expect(names()).toEqual(['Colaborador 1.1', 'Colaborador 2.1', 'Colaborador 2.3', 'Colaborador 2.4']);
    // "2.4" occurs in one of the four names, so a list that filtered would shrink to one row; four
    // must remain.
    fireEvent.changeText(screen.getByTestId('premia-list-buscar'), '2.4');
    expect(names()).toHaveLength(4);
  });

  it('keeps the panel open with its comment on "Enviar", and opens it again empty', async () => {
    await openDepartment('Sistemas');
    fireEvent.press(screen.getByLabelText('Colaborador 2'));
    const panel = await screen.findByTestId('panel-premio-contenido');
    expect(within(panel).getByText('Colaborador 2')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('panel-premio-comentario'), 'Gracias por tu apoyo');
    fireEvent.press(screen.getByTestId('panel-premio-enviar'));
    // "Enviar" neither clears the field nor closes the panel: the text is still there and one
    // dialog is still open.
    expect(screen.getByTestId('panel-premio-comentario').props.value).toBe('Gracias por tu apoyo');
    expect(Dialogs.openCount).toBe(1);

    // The back gesture closes the panel, not the screen.
    act(() => Nav.back());
    // Waits until the panel has left the tree; the stack checked next must still hold both
    // screens.
    await waitFor(() => expect(screen.queryByTestId('panel-premio-contenido')).toBeNull());
    expect(Nav.stack()).toEqual(['/premia', '/premiaList']);

    fireEvent.press(screen.getByLabelText('Colaborador 2'));
    // The comment is state of the panel component, so a newly mounted panel starts from the empty
    // string, even for the same collaborator.
    expect((await screen.findByTestId('panel-premio-comentario')).props.value).toBe('');
    // Pressing the backdrop is the second way to close, after the back gesture tried above.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await waitFor(() => expect(Dialogs.openCount).toBe(0));
    expect(backend().requests).toEqual([]);
  });

  it('shows an empty list for a department without collaborators', async () => {
    // Opens the route directly with a department made up here, as the case needs an empty
    // "colaboradores".
    await renderRoute('/premiaList', { departamento: { id: '9', titulo: 'Almacén', colaboradores: [] } }, { as: '10001' });
    await screen.findByTestId('premia-list-page');
    expect(screen.getByText('Almacén')).toBeTruthy();
    expect(screen.queryAllByTestId(/^colaborador-\d+$/)).toHaveLength(0);
  });
});

describe('the received stars', () => {
  it('shows the employee name and the three sample stars in order', async () => {
    await renderRoute('/myPremia', undefined, { as: '10001' });
    await screen.findByTestId('my-premia-page');
    // The name stands in two places on this screen, hence exactly two matches.
    expect(screen.getAllByText('María Fernanda López Ramírez').length).toBe(2);
    const stars = screen.getAllByTestId(/^estrella-\d+$/);
    expect(stars).toHaveLength(3);
    expect(texts('estrella-0')).toEqual(['Colaborador 1', 'Sistemas', 'Te otorgo esta estrella por tu esfuerzo y dedicación.']);
    expect(texts('estrella-2')).toEqual(['Colaborador 3', 'Cobranza', 'Gracias por ayudarme con Call Center.']);
    expect(within(screen.getByTestId('my-premia-page')).getAllByTestId('avatar')[0].props.accessibilityLabel).toBe('Foto');
  });

  it.each([
    ['no photo', ''],
    ['a photo that is not Base64', 'no es una foto'],
  ])('shows the person icon for %s', async (_label, imagen) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const user = signInAs('10002');
    // Swaps in a copy of the signed-in user with just the photo changed. It has to follow
    // signInAs, which supplies the user to copy, and the render below passes no "as", so that this
    // user stays in place.
    Registry.find(GlobalController).user = new User(user.id, user.nombre, user.empleado, user.rol, { ...user.perfil, imagen });
    await renderRoute('/myPremia');
    await screen.findByTestId('my-premia-page');
    expect(screen.getByLabelText('Sin foto')).toBeTruthy();
    expect(screen.getAllByText('José Luis Hernández Castro').length).toBe(2);
    warn.mockRestore();
  });
});
