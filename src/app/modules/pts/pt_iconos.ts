/**
 * Icons of the PT types. The list keys its table by the display text of `tipo`, the detail by
 * (mostly) short keys; each screen looks up only its own table, so a type missing from a table
 * shows an empty circle on that screen.
 *
 * Glyphs are chosen by code point in the vector-icon fonts: Material Design Icons
 * (MaterialCommunityIcons), Font Awesome 4 (FontAwesome), Font Awesome 5 Free Solid
 * (FontAwesome5, solid) and Material Icons (MaterialIcons).
 */
import type { IconRef } from '../../shared_components/app_icon';

const restaurant: IconRef = { family: 'MaterialIcons', name: 'restaurant' };
const calzado: IconRef = { family: 'MaterialCommunityIcons', name: 'shoe-sneaker' }; // U+F15C8
const comidaNoAutorizada: IconRef = { family: 'MaterialCommunityIcons', name: 'food-off' }; // U+F05F3
const fisioterapia: IconRef = { family: 'MaterialCommunityIcons', name: 'doctor' }; // U+F0A42
const ropa: IconRef = { family: 'MaterialCommunityIcons', name: 'tshirt-crew' }; // U+F0A7B
const automovil: IconRef = { family: 'MaterialCommunityIcons', name: 'car-side' }; // U+F07AB
const faltanteInventario: IconRef = { family: 'MaterialCommunityIcons', name: 'list-status' }; // U+F15AB
const creditoPersonal: IconRef = { family: 'MaterialCommunityIcons', name: 'credit-card-check' }; // U+F13D0
// Material Icons has no rounded variants; the filled glyph of the same name stands in.
const adelanto: IconRef = { family: 'MaterialIcons', name: 'attach-money' };
const transporte: IconRef = { family: 'MaterialCommunityIcons', name: 'truck-delivery' }; // U+F053E
const danos: IconRef = { family: 'FontAwesome', name: 'bolt' }; // U+F0E7
const nutricion: IconRef = { family: 'MaterialCommunityIcons', name: 'food-apple' }; // U+F025B
const gratificacion: IconRef = { family: 'MaterialCommunityIcons', name: 'gift' }; // U+F0E44
const sofom: IconRef = { family: 'MaterialCommunityIcons', name: 'bank' }; // U+F0070
const orvanda: IconRef = { family: 'MaterialCommunityIcons', name: 'office-building' }; // U+F0991
const administrativo: IconRef = { family: 'FontAwesome5', name: 'user-tie', solid: true }; // U+F508
const faltanteGastos: IconRef = { family: 'MaterialIcons', name: 'money-off' }; // U+E25C
const aval: IconRef = { family: 'MaterialIcons', name: 'supervised-user-circle' }; // U+E939

export type IconTable = ReadonlyMap<string, IconRef>;

/** The list table: 17 entries keyed by display text. */
export const ICONOS_LISTA: IconTable = new Map([
  ['Pt Comida', restaurant],
  ['Pt Credito Calzado', calzado],
  ['Pt Comida No Autorizada', comidaNoAutorizada],
  ['PT Fisio Terapia', fisioterapia],
  ['Pt Credito Ropa', ropa],
  ['PT Automovil', automovil],
  ['Pt faltante de inventarios', faltanteInventario],
  ['Pt Credito Personal', creditoPersonal],
  ['Pt Adelanto de Quincena', adelanto],
  ['pt venta de transportes', transporte],
  ['Pt Daños', danos],
  ['PT Consulta Nutricion', nutricion],
  ['Pt Sofom', sofom],
  ['Pt Orvanda', orvanda],
  ['Pt administrativo', administrativo],
  ['PT Faltante Gastos Por Comprobar', faltanteGastos],
  ['Pt Aval de Prestamo', aval],
]);

/** The detail table: 19 entries, short keys except the first two display texts. */
export const ICONOS_DETALLE: IconTable = new Map([
  ['Pt Comida', restaurant],
  ['creditoCalzado', calzado],
  ['Pt Credito Calzado', calzado],
  ['comidaNoAutorizada', comidaNoAutorizada],
  ['fisioterapia', fisioterapia],
  ['creditoRopa', ropa],
  ['automovil', automovil],
  ['faltanteInventario', faltanteInventario],
  ['creditoPersonal', creditoPersonal],
  ['adelantoQuincena', adelanto],
  ['ventaTransporte', transporte],
  ['daños', danos],
  ['consultaNutricion', nutricion],
  ['gratificacion', gratificacion],
  ['sofom', sofom],
  ['orvanda', orvanda],
  ['administrativo', administrativo],
  ['faltanteGastos', faltanteGastos],
  ['aval', aval],
]);
