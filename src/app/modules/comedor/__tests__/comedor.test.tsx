/*
 * Drives the canteen screen through its real route and checks what a user sees: tiles, dishes,
 * radios and colours. The helpers read the rendered tree by test ID and accessibility state, so
 * those labels are part of what is tested. The last case skips the screen and calls the controller
 * directly, with a day that the built-in week does not have.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { withBackend } from '../../../../../jest/harness';
import { renderRoute } from '../../../../../jest/render';
import { Nav } from '../../../core/nav';
import { ComedorController, type DiaMenu } from '../comedor_controller';

const backend = withBackend();

const radio = (platillo: string) => screen.getByTestId(`platillo-${platillo}`);
/**
 * Names of the checked radios in screen order; an empty array means that no dish is chosen or none
 * is listed.
 */
const chosen = () => screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel as string);
const tapDay = (numero: string) => fireEvent.press(screen.getByTestId(`comedor-dia-${numero}`));
/**
 * Searches inside the day strip only, so the "guardar" button is not counted among the days.
 */
const chosenDays = () =>
  within(screen.getByTestId('comedor-dias'))
    .getAllByRole('button')
    .filter((t) => t.props.accessibilityState?.selected === true)
    .map((t) => t.props.accessibilityLabel as string);

/** WCAG contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  // Relative luminance from 0 (black) to 1 (white): each two-digit pair after the `#` becomes a
  // fraction, is made linear and is then weighted. Short forms such as `#FFF` would not parse
  // correctly.
  const lum = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter colour first, so the argument order does not matter: white on black gives (1 + 0.05) /
  // (0 + 0.05) = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
/**
 * Flattening merges the style array with later entries winning, so a chosen tile yields its
 * override and not the base colour.
 */
const colourOf = (node: { props: { style?: unknown } }, key: 'color' | 'backgroundColor') => StyleSheet.flatten(node.props.style as never)[key] as string;

async function open(): Promise<void> {
  await renderRoute('/comedor', undefined, { as: '10001' });
  await screen.findByTestId('comedor-dias');
}

describe('the canteen menu', () => {
  it('shows the five day tiles and no dishes before a tile is tapped', async () => {
    await open();
    expect(screen.getByText('Menú del 3 al 7 de abril')).toBeTruthy();
    const tiles = within(screen.getByTestId('comedor-dias')).getAllByRole('button');
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(['Lunes 3', 'Martes 4', 'Miércoles 5', 'Jueves 6', 'Viernes 7']);
    // The strip is in the content column, at most 720 wide.
    const width = Math.floor(Math.min(Dimensions.get('window').width, 720) / 5) - 10;
    // With a window of 720 or wider this is 720 / 5 - 10 = 134 for each tile. The page also
    // multiplies by the text scale, so the match relies on a scale of 1.
    expect(tiles.map((t) => StyleSheet.flatten(t.props.style).width)).toEqual(Array(5).fill(width));
    expect(screen.queryByTestId('comedor-platillos')).toBeNull();
    expect(screen.getByText('guardar')).toBeTruthy();
  });

  it("lists a day's dishes; choosing one clears the other, and a choice survives switching days", async () => {
    await open();
    tapDay('3');
    expect(screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Caldo 3', 'Hígado 3']);
    expect(chosen()).toEqual([]);
    fireEvent.press(radio('Caldo 3'));
    expect(chosen()).toEqual(['Caldo 3']);
    fireEvent.press(radio('Hígado 3'));
    expect(chosen()).toEqual(['Hígado 3']);
    // A second press on the chosen dish must leave it chosen, as a radio does, and not toggle it
    // off.
    fireEvent.press(radio('Hígado 3'));
    expect(chosen()).toEqual(['Hígado 3']);

    tapDay('4');
    expect(screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Caldo 4', 'Hígado 4']);
    expect(chosen()).toEqual([]);
    fireEvent.press(radio('Caldo 4'));
    // Going back to day 3 shows its earlier choice because the flags live on the menu's own dish
    // objects.
    tapDay('3');
    expect(chosen()).toEqual(['Hígado 3']);
    tapDay('4');
    expect(chosen()).toEqual(['Caldo 4']);
    expect(chosenDays()).toEqual(['Martes 4']);
  });

  it('marks the chosen day, and every tile and "guardar" read at 4.5:1 or more', async () => {
    await open();
    expect(chosenDays()).toEqual([]);
    tapDay('5');
    expect(chosenDays()).toEqual(['Miércoles 5']);
    // Day 3 stands for the unchosen tiles and day 5 for the chosen one, so both colour pairs are
    // measured.
    for (const numero of ['3', '5']) {
      const tile = screen.getByTestId(`comedor-dia-${numero}`);
      for (const text of within(tile).getAllByText(/./)) expect(contrast(colourOf(text, 'color'), colourOf(tile, 'backgroundColor'))).toBeGreaterThanOrEqual(4.5);
    }
    expect(colourOf(screen.getByTestId('comedor-dia-5'), 'backgroundColor')).not.toBe(colourOf(screen.getByTestId('comedor-dia-3'), 'backgroundColor'));
    const guardar = screen.getByTestId('comedor-guardar');
    expect(contrast(colourOf(screen.getByText('guardar'), 'color'), colourOf(guardar, 'backgroundColor'))).toBeGreaterThanOrEqual(4.5);
  });

  it('"guardar" changes nothing and calls no backend; reopening starts from the built-in week', async () => {
    await open();
    tapDay('5');
    fireEvent.press(radio('Hígado 5'));
    fireEvent.press(screen.getByTestId('comedor-guardar'));
    expect(chosen()).toEqual(['Hígado 5']);
    // The whole request log is empty, so opening the screen sent nothing either.
    expect(backend().requests).toEqual([]);

    // Navigating to the same route again must bring a new controller, whose `menuSemana()` call
    // returns unselected dishes and no chosen day.
    await act(async () => {
      Nav.offAllNamed('/comedor');
    });
    await screen.findByTestId('comedor-dias');
    expect(screen.queryByTestId('comedor-platillos')).toBeNull();
    tapDay('5');
    expect(chosen()).toEqual([]);
  });

  it('keeps exactly one dish chosen on a day with three or more', () => {
    const controller = new ComedorController();
    // The built-in days have two dishes; a third shows that every other dish is cleared, not just
    // one neighbour.
    const dia: DiaMenu = { dia: 'Lunes', numero: '3', detalle: ['Caldo', 'Hígado', 'Enchiladas'].map((platillo) => ({ platillo, selected: false })) };
    // The day has to be selected first, since `updateSelected` returns early while no day is set.
    controller.buildPlatillo(dia);
    // Dishes are found by identity, so the day's own objects are passed. The flags go to false,
    // false, true here and to true, false, false after the next call.
    controller.updateSelected(dia.detalle[2]);
    controller.updateSelected(dia.detalle[0]);
    expect(dia.detalle.map((p) => p.selected)).toEqual([true, false, false]);
  });
});
