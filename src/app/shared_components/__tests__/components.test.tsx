/*
 * Renders the shared avatar and text field, the group of avatars and the tutorial's dots, and
 * checks what reaches the screen: sizes, fallbacks, keyboard settings and reported input. Layout
 * arithmetic such as `preferredHeight`, `avatarSlots` and `dotDiameter` is also called directly,
 * so its numbers can be checked without rendering. Styles are flattened before they are compared,
 * because a style prop may be a nested array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PageController } from '../../core/page_controller';
import { Avatar } from '../avatar';
import { preferredHeight } from '../app_bar';
import { OutlinedTextField } from '../outlined_text_field';
import { dotDiameter, DotsIndicator } from '../../modules/tutorial/components/dots_indicator';
import { avatarSlots, GrupoAvatars } from '../../modules/premia/home_premia/components/grupo_avatars';

const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('Avatar', () => {
  it('shows the person icon sized to the full diameter for an empty photo', async () => {
    render(<Avatar fotoBase64="" radio={20} />);
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    // The search waits for the icon to appear and also accepts elements hidden from accessibility,
    // which a decorative icon may be.
    const icon = await screen.findByTestId('avatar-placeholder', { includeHiddenElements: true });
    expect(icon).toBeTruthy();
    // The prop is a radius: 20 gives a box of 40 by 40, and the corner radius equals the prop
    // itself, which makes the box a circle.
    expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style)).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
  });

  it('shows the photo cropped to the circle for base64 image text', () => {
    render(<Avatar fotoBase64={PNG_1PX} radio={73} />);
    const photo = screen.getByTestId('avatar-photo');
    expect(photo.props.source).toEqual({ uri: `data:image/png;base64,${PNG_1PX}` });
    expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style)).toMatchObject({ overflow: 'hidden', borderRadius: 73 });
  });

  it('falls back to the icon for text that is not base64', () => {
    // Spaces and "!" are outside the base64 alphabet, so this text must not become an image
    // source.
    render(<Avatar fotoBase64="no es una foto!" radio={20} />);
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
  });
});

// The match is exact and case-sensitive: "Home" gets the tall bar of 100, while "home" gets 56
// like any other title here.
it.each([
  ['Home', 100],
  ['Caja de Ahorro', 56],
  ['home', 56],
])('AppBar titled %j prefers a height of %d', (title, height) => {
  expect(preferredHeight(title)).toBe(height);
});

describe('OutlinedTextField', () => {
  it('takes no space and no input when disabled', () => {
    render(
      <>
        <OutlinedTextField etiqueta="Código" habilitado={false} alCambiar={() => {}} testID="campo" />
        <Text>después</Text>
      </>,
    );
    // Both the input and its label must be gone, so a disabled field is left out of the tree and
    // not merely greyed.
    expect(screen.queryByTestId('campo')).toBeNull();
    expect(screen.queryByText('Código')).toBeNull();
  });

  it('is shown and editable with the blue label when enabled, reporting the whole text', () => {
    const changes: string[] = [];
    render(<OutlinedTextField etiqueta="Número de empleado" tipoTeclado="number" alCambiar={(t) => changes.push(t)} testID="campo" />);
    const label = screen.getByText('Número de empleado');
    expect(StyleSheet.flatten(label.props.style).color).toBe('#465AAA');
    const input = screen.getByTestId('campo');
    expect(input.props.keyboardType).toBe('number-pad');
    fireEvent.changeText(input, '10001');
    expect(changes).toEqual(['10001']);
  });

  it('hides a password behind dots and reports the real text', () => {
    const changes: string[] = [];
    render(<OutlinedTextField etiqueta="Contraseña" ocultarTexto tipoTeclado="email" alCambiar={(t) => changes.push(t)} testID="clave" />);
    const input = screen.getByTestId('clave');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.changeText(input, 'Orvanda2024');
    expect(changes).toEqual(['Orvanda2024']);
  });
});

describe('GrupoAvatars', () => {
  const member = { imagen: PNG_1PX };
  // At most three photos are drawn, so 5 members give 3. The disc appears once whenever there is a
  // photo, even for a single member, and not at all for an empty group.
  it.each([
    [5, 3],
    [1, 1],
    [0, 0],
  ])('with %d collaborators shows %d photos, the first with the "+" disc', (count, shown) => {
    render(<GrupoAvatars integrantes={Array.from({ length: count }, () => member)} />);
    for (let i = 0; i < 3; i++) expect(screen.queryByTestId(`grupo-avatar-${i}`) !== null).toBe(i < shown);
    expect(screen.queryAllByTestId('grupo-avatars-plus')).toHaveLength(shown > 0 ? 1 : 0);
  });

  it('places the first entry right-most and lets neighbours overlap by a tenth of their width', () => {
    const [first, second, third] = avatarSlots(5);
    // Slots are listed from right to left: 95% of the first one's width ends at 117, and the later
    // slots lie further left.
    expect(first.left + first.width * 0.95).toBeCloseTo(117, 6);
    const photoRight = (s: { left: number }) => s.left + 30;
    // Overlap is a photo's right edge (its left plus 30) minus the left of the slot before it.
    // Between the third and second it is 3, a tenth of 30; the second and first overlap by about
    // 4.8, checked to within 0.05.
    expect(photoRight(second) - first.left).toBeCloseTo(4.8, 1);
    expect(photoRight(third) - second.left).toBeCloseTo(3, 6);
    expect(third.left).toBeGreaterThan(0);
  });
});

describe('DotsIndicator', () => {
  it('sizes the dot of the resting page 16 and the others 8', () => {
    // The first argument is the page position and the second the dot's index, both counted from 0,
    // so position 2 enlarges the third dot.
    expect([0, 1, 2, 3, 6].map((i) => dotDiameter(2, i))).toEqual([8, 8, 16, 8, 8]);
  });

  it('halfway between pages 2 and 3 gives both dots the same size, about 13.5', () => {
    expect(dotDiameter(2.5, 2)).toBeCloseTo(dotDiameter(2.5, 3), 6);
    // A straight blend between 8 and 16 would give 12 at the midpoint; 13.5 shows that the size
    // follows a curve, so replacing it with linear interpolation fails here.
    expect(dotDiameter(2.5, 2)).toBeCloseTo(13.5, 1);
  });

  it('follows the page controller and reports taps', () => {
    const pages = new PageController(2);
    const chosen: number[] = [];
    render(<DotsIndicator controladorPaginas={pages} totalPuntos={7} alElegirPagina={(i) => chosen.push(i)} />);
    const size = (i: number) => StyleSheet.flatten(screen.getByTestId(`dot-${i}-circle`).props.style).width as number;
    // The controller starts at page 2, and its dot must be full size on the first render, before
    // any scroll happens.
    expect(size(2)).toBe(16);
    fireEvent.press(screen.getByTestId('dot-4'));
    expect(chosen).toEqual([4]);
  });
});
