import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import FullMaterialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import FullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { MATERIAL_COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from '../icon_glyphs';

const SUBSETS = {
  MaterialCommunityIcons: { subset: MATERIAL_COMMUNITY_GLYPHS as Record<string, number>, full: FullMaterialCommunity as Record<string, number> },
  MaterialIcons: { subset: MATERIAL_GLYPHS as Record<string, number>, full: FullMaterial as Record<string, number> },
};

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === '__tests__' ? [] : sources(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

it.each(Object.entries(SUBSETS))('%s subset keeps the font\'s own code points', (_family, { subset, full }) => {
  for (const [name, code] of Object.entries(subset)) expect([name, code]).toEqual([name, full[name]]);
});

it('holds every Material icon that the app names', () => {
  const root = path.join(__dirname, '..', '..');
  const missing: string[] = [];
  for (const file of sources(root)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/family: '(MaterialCommunityIcons|MaterialIcons)', name: '([^']+)'/g)) {
      const family = m[1] as keyof typeof SUBSETS;
      if (!(m[2] in SUBSETS[family].subset)) missing.push(`${family} ${m[2]} (${path.relative(root, file)})`);
    }
  }
  expect(missing).toEqual([]);
});
