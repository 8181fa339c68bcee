/**
 * The glyphs the app draws from the two large Material fonts. Their full glyph maps weigh
 * about 65 KB gzipped in the web bundle; these subsets hold only the names in use (a test
 * checks every icon named in the sources is here, with the font's own code point).
 */
export const MATERIAL_COMMUNITY_GLYPHS = {
  bank: 0xf0070,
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
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  'attach-money': 0xe227,
  'beach-access': 0xeb3e,
  'broken-image': 0xe3ad,
  'calendar-today': 0xe935,
  'card-giftcard': 0xe8f6,
  'chevron-right': 0xe5cc,
  description: 0xe873,
  error: 0xe000,
  'exit-to-app': 0xe879,
  handshake: 0xebcb,
  history: 0xe889,
  info: 0xe88e,
  menu: 0xe5d2,
  'monetization-on': 0xe263,
  'money-off': 0xe25c,
  payment: 0xe8a1,
  person: 0xe7fd,
  'person-outline': 0xe7ff,
  restaurant: 0xe56c,
  'shopping-cart': 0xe8cc,
  'supervised-user-circle': 0xe939,
  timer: 0xe425,
  'volume-up': 0xe050,
  warning: 0xe002,
} as const;
