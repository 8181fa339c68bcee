import type { ViewStyle } from 'react-native';

/** A light shadow, drawn the same way on every platform (boxShadow is supported by RN 0.76+ and web). */
export const softShadow: ViewStyle = { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.12)' };

/** The information cards' pair of shadows: grey 5 below, white 10 above, blur 3, spread 1. */
export const cardShadows: ViewStyle = {
  boxShadow: '0px 5px 3px 1px rgba(158, 158, 158, 0.5), 0px -10px 3px 1px rgba(255, 255, 255, 1)',
};

/** The information card's one shadow, grey below it (a white one above would draw a second edge on light screens). */
export const cardShadow: ViewStyle = { boxShadow: '0px 5px 3px 1px rgba(158, 158, 158, 0.5)' };
