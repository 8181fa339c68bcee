/**
 * The glyphs the app draws, per icon family. The families' full glyph maps weigh about 90 KB
 * gzipped in the web bundle; these subsets hold only the names in use (a test checks that
 * every icon named in the sources is here, with the font's own code point). A new icon is
 * added here under its family, with the code point of the family's glyph map.
 */
export const MATERIAL_COMMUNITY_GLYPHS = {
  bank: 0xf0070,
  'calendar-plus': 0xf00f3,
  'car-side': 0xf07ab,
  'check-decagram': 0xf0791,
  'credit-card-check': 0xf13d0,
  doctor: 0xf0a42,
  'food-apple': 0xf025b,
  'food-off': 0xf05f3,
  gift: 0xf0e44,
  'list-status': 0xf15ab,
  'office-building': 0xf0991,
  'shoe-sneaker': 0xf15c8,
  'truck-delivery': 0xf053e,
  'tshirt-crew': 0xf0a7b,
} as const;

export const MATERIAL_GLYPHS = {
  'access-time': 0xe192,
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  'attach-money': 0xe227,
  'beach-access': 0xeb3e,
  'broken-image': 0xe3ad,
  'calendar-month': 0xebcc,
  'calendar-today': 0xe935,
  cancel: 0xe5c9,
  'check-circle': 0xe86c,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'card-giftcard': 0xe8f6,
  'chevron-right': 0xe5cc,
  'cloud-off': 0xe2c1,
  description: 0xe873,
  error: 0xe000,
  'exit-to-app': 0xe879,
  handshake: 0xebcb,
  logout: 0xe9ba,
  history: 0xe889,
  info: 0xe88e,
  menu: 0xe5d2,
  'monetization-on': 0xe263,
  'money-off': 0xe25c,
  payment: 0xe8a1,
  person: 0xe7fd,
  'person-outline': 0xe7ff,
  restaurant: 0xe56c,
  school: 0xe80c,
  search: 0xe8b6,
  star: 0xe838,
  'star-border': 0xe83a,
  'shopping-cart': 0xe8cc,
  'supervised-user-circle': 0xe939,
  timer: 0xe425,
  'volume-up': 0xe050,
  warning: 0xe002,
} as const;

export const IONICONS_GLYPHS = {
  book: 0xf1a5,
  call: 0xf1d8,
  home: 0xf382,
  mail: 0xf430,
} as const;

export const OCTICONS_GLYPHS = {
  'id-badge': 0xf19b,
} as const;

export const FONT_AWESOME_GLYPHS = {
  bolt: 0xf0e7,
  'calendar-times-o': 0xf273,
} as const;

/** Font Awesome 5 (Free): the glyphs, and under each style the glyphs it has. */
export const FONT_AWESOME_5_GLYPHS = {
  award: 0xf559,
  hands: 0xf4c2,
  'user-tie': 0xf508,
} as const;

export const FONT_AWESOME_5_STYLES: { brands: string[]; regular: string[]; solid: string[] } = {
  brands: [],
  regular: [],
  solid: ['award', 'hands', 'user-tie'],
};
