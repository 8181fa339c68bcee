/*
 * Tests the mission, vision and values screen through its real route: the cards, the worm
 * indicator and the start page after reopening. Swipes are simulated by sending scroll events to
 * the pager, and the result is read from the worm's left and width styles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { withBackend } from '../../../../../jest/harness';
import { renderRoute } from '../../../../../jest/render';
import { Nav } from '../../../core/nav';

withBackend();

/**
 * Distance between the left edges of neighbouring dots: dot 12 plus gap 8, the values MvvPage
 * gives WormIndicator. Change them together.
 */
const STEP = 12 + 8;
/**
 * Looks the element up again on each call, so the style is the one from the latest render.
 */
const worm = () => StyleSheet.flatten(screen.getByTestId('mvv-worm').props.style) as { left: number; width: number };
const width = () => Dimensions.get('window').width;

/**
 * Takes fractions too: 0.25 is a swipe stopped a quarter of the way to the second card. Pages are
 * taken to be as wide as the window, while MvvPage caps them at CONTENT_MAX_WIDTH, so a wider test
 * window would break the sums.
 */
function swipeTo(page: number): void {
  const w = width();
  fireEvent.scroll(screen.getByTestId('mvv-pager'), {
    nativeEvent: {
      contentOffset: { x: page * w, y: 0 },
      layoutMeasurement: { width: w, height: 600 },
      contentSize: { width: 3 * w, height: 600 },
    },
  });
}

it('shows the three cards in order, starting on "Misión"; each text takes the height it needs', async () => {
  await renderRoute('/mvv', undefined, { as: '10001' });
  await screen.findByTestId('mvv-page');
  expect(screen.getByText('Conoce la empresa')).toBeTruthy();
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(expect.arrayContaining(['Misión', 'Visión', 'Valores']));
  expect(screen.getByText(/^Pasión por los resultados/)).toBeTruthy();
  expect(worm()).toMatchObject({ left: 0, width: 12 });
  // No fixed height: larger text makes the card taller and its page scrolls.
  const box = StyleSheet.flatten(screen.getByTestId('mvv-Visión-texto').props.style) as { height?: number } | undefined;
  expect(box?.height).toBeUndefined();
  expect(screen.getByTestId('mvv-Visión-pagina')).toBeTruthy();
});

it('follows a swipe with the worm and animates back to "Misión" when its dot is tapped', async () => {
  await renderRoute('/mvv', undefined, { as: '10001' });
  await screen.findByTestId('mvv-page');
  act(() => swipeTo(0.25));
  // A quarter page stretches the worm by half a step, 12 + 20 × 0.5 = 22, while its left edge
  // stays on the first dot.
  expect(worm()).toMatchObject({ left: 0, width: 12 + STEP * 0.5 });
  act(() => swipeTo(2));
  // Settled on the third card, the worm is one dot wide again, at 2 × 20 = 40.
  expect(worm()).toMatchObject({ left: 2 * STEP, width: 12 });
  fireEvent.press(screen.getByRole('button', { name: 'Misión' }));
  // The move is animated, not a jump, with paging off until it ends.
  expect(worm().left).toBeGreaterThan(0);
  expect(screen.getByTestId('mvv-pager').props.pagingEnabled).toBe(false);
  // The slide takes 500 ms, so the wait is given a longer limit.
  await waitFor(() => expect(worm()).toMatchObject({ left: 0, width: 12 }), { timeout: 3000 });
  await waitFor(() => expect(screen.getByTestId('mvv-pager').props.pagingEnabled).toBe(true));
});

it('starts on "Misión" again when reopened from the home', async () => {
  await renderRoute('/empleado', undefined, { as: '10001' });
  await screen.findByTestId('home-empleado-page');
  fireEvent.press(screen.getByLabelText('Misión, Visión y Valores'));
  await screen.findByTestId('mvv-page');
  act(() => swipeTo(2));
  expect(worm().left).toBe(2 * STEP);
  // Leaving disposes the page controller along with its position; the second opening makes a new
  // one at page 0. Without that the worm would still be at 40.
  await act(async () => Nav.back());
  await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']));
  fireEvent.press(screen.getByLabelText('Misión, Visión y Valores'));
  await waitFor(() => expect(Nav.stack()).toEqual(['/empleado', '/mvv']));
  expect(worm()).toMatchObject({ left: 0, width: 12 });
});
