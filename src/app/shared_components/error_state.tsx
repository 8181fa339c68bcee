/**
 * The error state of a screen whose load failed: an icon, the title, the message and
 * "Reintentar", which runs the screen's load again. It takes the space the screen leaves it,
 * like the loading indicator, and is never shown for a successful empty answer.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../core/text';
import { Colors } from '../utils/theme';
import { AppIcon } from './app_icon';
import { FilledButton } from './filled_button';

export const ERROR_STATE_TITLE = 'No se pudo cargar la información';
export const ERROR_STATE_MESSAGE = 'Revisa tu conexión e inténtalo de nuevo.';

export function ErrorState({
  onRetry,
  testID = 'error-state',
  style,
}: {
  onRetry: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  return (
    <View style={[styles.centred, style]} testID={testID} accessibilityRole="alert">
      <AppIcon icon={{ family: 'MaterialIcons', name: 'error' }} size={48} color={Colors.darkBlue} />
      <Text style={styles.title} accessibilityRole="header">
        {ERROR_STATE_TITLE}
      </Text>
      <Text style={styles.message}>{ERROR_STATE_MESSAGE}</Text>
      <FilledButton label="Reintentar" onPress={onRetry} style={styles.button} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 12 },
  title: { fontSize: 16, fontWeight: '700', color: Colors.textDark, textAlign: 'center' },
  message: { fontSize: 14, color: Colors.textDark, textAlign: 'center' },
  button: { minWidth: 160, paddingHorizontal: 24, marginTop: 8 },
});
