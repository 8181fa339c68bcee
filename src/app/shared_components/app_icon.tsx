/**
 * Icons from the vector icon fonts, named by family and glyph. Deep imports keep each font's
 * glyph map out of the bundle unless a screen uses it; the Material fonts use subsets.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import createIconSet from '@expo/vector-icons/createIconSet';
import Octicons from '@expo/vector-icons/Octicons';
import React from 'react';
import { MATERIAL_COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './icon_glyphs';

// The two large Material fonts with only the glyphs in use; same font names as the full sets.
const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

const FAMILIES = {
  MaterialIcons,
  MaterialCommunityIcons,
  Ionicons,
  Octicons,
  FontAwesome,
  FontAwesome5,
} as const;

export type IconFamily = keyof typeof FAMILIES;

export interface IconSpec {
  family: IconFamily;
  name: string;
  /** FontAwesome5 style. */
  solid?: boolean;
}

export function AppIcon({ icon, size, color, testID }: { icon: IconSpec; size: number; color: string; testID?: string }): React.ReactElement {
  const Family = FAMILIES[icon.family] as React.ComponentType<{
    name: string;
    size: number;
    color: string;
    solid?: boolean;
    testID?: string;
  }>;
  return <Family name={icon.name} size={size} color={color} solid={icon.solid} testID={testID} />;
}
