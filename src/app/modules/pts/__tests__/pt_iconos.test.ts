import FontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import FontAwesome5Free from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import FontAwesome5Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import MaterialCommunityIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import MaterialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { ICONOS_DETALLE, ICONOS_LISTA } from '../pt_iconos';

const GLYPHS: Record<string, Record<string, number>> = { FontAwesome, FontAwesome5: FontAwesome5Free, MaterialCommunityIcons, MaterialIcons };

// [list key, detail key(s), font, code point]; "Material restaurant" is U+E56C.
const TABLE: [string | null, string[], string, number][] = [
  ['Pt Comida', ['Pt Comida'], 'MaterialIcons', 0xe56c],
  ['Pt Credito Calzado', ['creditoCalzado', 'Pt Credito Calzado'], 'MaterialCommunityIcons', 0xf15c8],
  ['Pt Comida No Autorizada', ['comidaNoAutorizada'], 'MaterialCommunityIcons', 0xf05f3],
  ['PT Fisio Terapia', ['fisioterapia'], 'MaterialCommunityIcons', 0xf0a42],
  ['Pt Credito Ropa', ['creditoRopa'], 'MaterialCommunityIcons', 0xf0a7b],
  ['PT Automovil', ['automovil'], 'MaterialCommunityIcons', 0xf07ab],
  ['Pt faltante de inventarios', ['faltanteInventario'], 'MaterialCommunityIcons', 0xf15ab],
  ['Pt Credito Personal', ['creditoPersonal'], 'MaterialCommunityIcons', 0xf13d0],
  // attach_money_rounded has no glyph of its own in the font: attach-money (U+E227) stands in.
  ['Pt Adelanto de Quincena', ['adelantoQuincena'], 'MaterialIcons', 0xe227],
  ['pt venta de transportes', ['ventaTransporte'], 'MaterialCommunityIcons', 0xf053e],
  ['Pt Daños', ['daños'], 'FontAwesome', 0xf0e7],
  ['PT Consulta Nutricion', ['consultaNutricion'], 'MaterialCommunityIcons', 0xf025b],
  [null, ['gratificacion'], 'MaterialCommunityIcons', 0xf0e44],
  ['Pt Sofom', ['sofom'], 'MaterialCommunityIcons', 0xf0070],
  ['Pt Orvanda', ['orvanda'], 'MaterialCommunityIcons', 0xf0991],
  ['Pt administrativo', ['administrativo'], 'FontAwesome5', 0xf508],
  ['PT Faltante Gastos Por Comprobar', ['faltanteGastos'], 'MaterialIcons', 0xe25c],
  ['Pt Aval de Prestamo', ['aval'], 'MaterialIcons', 0xe939],
];

describe('the PT icon tables', () => {
  it('have 17 list entries and 19 detail entries', () => {
    expect(ICONOS_LISTA.size).toBe(17);
    expect(ICONOS_DETALLE.size).toBe(19);
  });

  it.each(TABLE)('%s / %j draw %s U+%s', (listKey, detailKeys, family, codePoint) => {
    const icons = [...(listKey ? [ICONOS_LISTA.get(listKey)] : []), ...detailKeys.map((k) => ICONOS_DETALLE.get(k))];
    for (const icon of icons) {
      expect(icon?.family).toBe(family);
      expect(GLYPHS[family][icon!.name]).toBe(codePoint);
    }
  });

  it('draws the Font Awesome 5 glyph from the solid style', () => {
    const icon = ICONOS_LISTA.get('Pt administrativo')!;
    expect(icon.solid).toBe(true);
    expect(FontAwesome5Meta.solid).toContain(icon.name);
  });

  it.each([
    ['a list text in the detail table', ICONOS_DETALLE, 'Pt Daños'],
    ['a short key in the list table', ICONOS_LISTA, 'creditoRopa'],
    ['an inherited object key', ICONOS_LISTA, 'constructor'],
    ['a type of neither table', ICONOS_LISTA, 'Pt Uniforme'],
  ])('finds nothing for %s', (_label, table, key) => {
    expect(table.get(key)).toBeUndefined();
  });
});
