/**
 * Icons from the vector icon fonts, named by family and glyph. Every family is built here from
 * a glyph subset (icon_glyphs.ts) and a font file cut to the same glyphs (assets/fonts/icons,
 * made by scripts/build_fonts.ts), under the family's own font name: neither the full glyph maps
 * nor the full fonts ship. A font file is fetched when an icon of its family is first drawn.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import React from 'react';
import {
  FONT_AWESOME_5_GLYPHS,
  FONT_AWESOME_5_STYLES,
  FONT_AWESOME_GLYPHS,
  IONICONS_GLYPHS,
  MATERIAL_COMMUNITY_GLYPHS,
  MATERIAL_GLYPHS,
  OCTICONS_GLYPHS,
} from './icon_glyphs';


const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
);
const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('../../../assets/fonts/icons/MaterialIcons.ttf'),
);
const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  'ionicons',
  require('../../../assets/fonts/icons/Ionicons.ttf'),
);
const Octicons = createIconSet(
  OCTICONS_GLYPHS,
  'octicons',
  require('../../../assets/fonts/icons/Octicons.ttf'),
);
const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('../../../assets/fonts/icons/FontAwesome.ttf'),
);
const FontAwesome5 = createFA5iconSet(FONT_AWESOME_5_GLYPHS, FONT_AWESOME_5_STYLES, {
  Regular: require('../../../assets/fonts/icons/FontAwesome5_Regular.ttf'),
  Light: require('../../../assets/fonts/icons/FontAwesome5_Regular.ttf'),
  Solid: require('../../../assets/fonts/icons/FontAwesome5_Solid.ttf'),
  Brand: require('../../../assets/fonts/icons/FontAwesome5_Brands.ttf'),
});

const FAMILIES = {
  MaterialIcons,
  MaterialCommunityIcons,
  Ionicons,
  Octicons,
  FontAwesome,
  FontAwesome5,
} as const;

export type IconFamily = keyof typeof FAMILIES;

export interface IconRef {
  family: IconFamily;
  name: string;
  /** FontAwesome5 style. */
  solid?: boolean;
}

/**
 * An icon is decoration next to the text that says the same, and is hidden from screen readers;
 * an icon that says something on its own gets `accessibilityLabel` and is read as a picture.
 */
export function AppIcon({
  icon,
  size,
  color,
  testID,
  accessibilityLabel,
}: {
  icon: IconRef;
  size: number;
  color: string;
  testID?: string;
  accessibilityLabel?: string;
}): React.ReactElement {
  const Family = FAMILIES[icon.family] as unknown as React.ComponentType<{
    name: string;
    size: number;
    color: string;
    solid?: boolean;
    testID?: string;
    accessible?: boolean;
    accessibilityRole?: 'image';
    accessibilityLabel?: string;
    'aria-hidden'?: boolean;
  }>;
  const reading = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : { 'aria-hidden': true };
  return <Family name={icon.name} size={size} color={color} solid={icon.solid} testID={testID} {...reading} />;
}
