/*
 * Guards the trimmed icon tables against the complete glyph maps shipped with the icon package.
 * One check compares code points, another scans the app's source text for icon literals and looks
 * each up in its family's table, and the last compares the Font Awesome 5 style lists with the
 * font's metadata. An icon newly used in the app therefore has to be added to its table before
 * these tests pass.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import FullFontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import FullFontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import FullFontAwesome5Styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import FullIonicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import FullMaterialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import FullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import FullOcticons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json';
import type { IconFamily } from '../app_icon';
import {
  FONT_AWESOME_5_GLYPHS,
  FONT_AWESOME_5_STYLES,
  FONT_AWESOME_GLYPHS,
  IONICONS_GLYPHS,
  MATERIAL_COMMUNITY_GLYPHS,
  MATERIAL_GLYPHS,
  OCTICONS_GLYPHS,
} from '../icon_glyphs';

type Map = Record<string, number>;
/**
 * Typed over `IconFamily`, so adding a family without an entry here is a compile error.
 */
const SUBSETS: Record<IconFamily, { subset: Map; full: Map }> = {
  MaterialCommunityIcons: { subset: MATERIAL_COMMUNITY_GLYPHS, full: FullMaterialCommunity as Map },
  MaterialIcons: { subset: MATERIAL_GLYPHS, full: FullMaterial as Map },
  Ionicons: { subset: IONICONS_GLYPHS, full: FullIonicons as Map },
  Octicons: { subset: OCTICONS_GLYPHS, full: FullOcticons as Map },
  FontAwesome: { subset: FONT_AWESOME_GLYPHS, full: FullFontAwesome as Map },
  FontAwesome5: { subset: FONT_AWESOME_5_GLYPHS, full: FullFontAwesome5 as Map },
};

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    // Test folders are skipped, so icon literals written in tests don't count as used by the app.
    if (statSync(full).isDirectory()) return name === '__tests__' ? [] : sources(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Every icon named in the app's sources: family, name, and whether it asks for the solid style. */
function iconsInSources(): { family: IconFamily; name: string; solid: boolean; file: string }[] {
  // Two levels up from this folder is `src/app`, the root of the scan and the base of the reported
  // paths.
  const root = path.join(__dirname, '..', '..');
  return sources(root).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/family: '(\w+)', name: '([^']+)'(, solid: true)?/g)].map((m) => ({
      family: m[1] as IconFamily,
      name: m[2],
      solid: m[3] !== undefined,
      file: path.relative(root, file),
    })),
  );
}

it.each(Object.entries(SUBSETS))("%s subset keeps the font's own code points", (_family, { subset, full }) => {
  // The name is kept in both pairs so that a failure tells which glyph is off; a name the font
  // lacks compares with undefined and fails too.
  for (const [name, code] of Object.entries(subset)) expect([name, code]).toEqual([name, full[name]]);
});

it('holds every icon that the app names, in its family (and style)', () => {
  const icons = iconsInSources();
  // An empty scan would leave `missing` empty and let the test pass without checking anything.
  expect(icons.length).toBeGreaterThan(0);
  const missing = icons
    .filter(({ family, name, solid }) => {
      // The family is tested first, since it is only cast from the matched text and an unknown one
      // would make the table lookup throw.
      if (!(family in SUBSETS) || !(name in SUBSETS[family].subset)) return true;
      // The solid style is a separate list, so a Font Awesome 5 icon can be in the table and still
      // be missing for `solid: true`.
      return family === 'FontAwesome5' && solid && !FONT_AWESOME_5_STYLES.solid.includes(name);
    })
    .map(({ family, name, file }) => `${family} ${name} (${file})`);
  expect(missing).toEqual([]);
});

it('lists Font Awesome 5 glyphs only under the styles the font has them in', () => {
  const full = FullFontAwesome5Styles as Record<string, string[]>;
  for (const [style, names] of Object.entries(FONT_AWESOME_5_STYLES)) {
    for (const name of names) expect([style, name, full[style].includes(name)]).toEqual([style, name, true]);
  }
});
