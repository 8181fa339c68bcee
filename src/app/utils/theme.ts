/** The app's one palette, every colour by name. */

const PRIMARY_RGB = '145, 204, 245';

/** The primary swatch: #91CCF5, its shades the same colour at 10 % to 100 % opacity. */
export const PrimarySwatch = {
  primary: '#91CCF5',
  50: `rgba(${PRIMARY_RGB}, ${0x19 / 255})`,
  100: `rgba(${PRIMARY_RGB}, ${0x33 / 255})`,
  200: `rgba(${PRIMARY_RGB}, ${0x4c / 255})`,
  300: `rgba(${PRIMARY_RGB}, ${0x66 / 255})`,
  400: `rgba(${PRIMARY_RGB}, ${0x7f / 255})`,
  500: `rgba(${PRIMARY_RGB}, ${0x99 / 255})`,
  600: `rgba(${PRIMARY_RGB}, ${0xb2 / 255})`,
  700: `rgba(${PRIMARY_RGB}, ${0xcc / 255})`,
  800: `rgba(${PRIMARY_RGB}, ${0xe5 / 255})`,
  900: `rgba(${PRIMARY_RGB}, 1)`,
} as const;

/**
 * Only `primary` and `primaryOverlay` follow the swatch, and they do so by separate routes: one
 * copies its hex string, the other is built from PRIMARY_RGB. A new primary colour therefore needs
 * both constants edited together (0x91, 0xCC, 0xF5 = 145, 204, 245). The overlay's 0.4 equals
 * shade 300, since 0x66 / 255 = 102 / 255. `as const` makes the entries read-only literals for the
 * type checker; it freezes nothing at run time.
 */
export const Colors = {
  primary: PrimarySwatch.primary,
  primaryOverlay: `rgba(${PRIMARY_RGB}, 0.4)`,
  brandBlue: '#2051E5',
  darkBlue: '#223D98',
  paleBlue: '#BEE4FC',
  cardTint: '#EEF2FF',
  fieldBlue: '#465AAA',
  screenBackground: '#ECEFF1',
  homeBackground: '#FCFCFF',
  textDark: '#424242',
  textGrey: '#757575',
  fieldOutline: '#E0E0E0',
  loginNotice: '#FEE6C3',
  noticeDefault: '#E8ECF6',
  tesmirRed: '#D02D26',
  creditLightBlue: '#E3F0FD',
  creditLightRed: '#FDE4E3',
  creditLightGrey: '#EEEEEE',
  creditCell: '#F9D3D1',
  abonoGreen: '#2E7D32',
  abonoCard: '#EAF6EC',
  cargoRed: '#C62828',
  cargoCard: '#FCEBEA',
  lumbrexBlue: '#1565C0',
  drawerBackground: '#EBF3FD',
  drawerText: '#1F3B42',
  zoomBackground: '#EEF6FD',
  lightBlueTrack: '#D6ECFC',
  greyTrack: '#C9CED6',
  white: '#FFFFFF',
  black: '#000000',
  error: '#D32F2F',
  transparent: 'transparent',
} as const;

/**
 * React Native looks fonts up by this exact string, so it must match a family the device or the
 * app provides.
 */
export const FONT_FAMILY = 'Roboto';
