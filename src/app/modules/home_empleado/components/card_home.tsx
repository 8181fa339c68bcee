import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../core/text';
import { Colors } from '../../../utils/theme';
import { AppIcon, type IconRef } from '../../../shared_components/app_icon';
import { softShadow } from '../../../shared_components/shadows';

const TITLE_MAX_SCALE = 1.5;

/** Menu card: icon over a centred bold title. 190 × 120 unless the grid gives it a cell. */
export function CardHome({ icono, texto, style, testID }: { icono: IconRef; texto: string; style?: StyleProp<ViewStyle>; testID?: string }): React.ReactElement {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <AppIcon icon={icono} size={50} color={Colors.darkBlue} />
      {/* The menu's cells have fixed sizes (half the screen wide): the title grows with the
          reader's text size only as far as a long word still fits the cell. */}
      <Text style={styles.text} maxFontSizeMultiplier={TITLE_MAX_SCALE}>
        {texto}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 190,
    height: 120,
    margin: 10,
    paddingVertical: 20,
    // Room for a long word of a title at larger text in half a phone's width.
    paddingHorizontal: 8,
    borderRadius: 20,
    backgroundColor: Colors.cardTint,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    ...softShadow,
  },
  text: { fontWeight: '700', fontSize: 16, color: Colors.textDark, textAlign: 'center' },
});
