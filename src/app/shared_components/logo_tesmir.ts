/** The provider's red logo, shown by the credit's home and its conditions. */
export const LOGO_TESMIR_ROJO = require('../../../assets/images/logo_tesmir_rojo.webp');
