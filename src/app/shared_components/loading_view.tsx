/**
 * The progress indicator of a screen that is still loading: the large spinner in the primary
 * colour, centred in the space the screen leaves it. Every loading screen draws this one.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../utils/theme';

export function LoadingView({ testID = 'loading', style }: { testID?: string; style?: StyleProp<ViewStyle> }): React.ReactElement {
  return (
    <View style={[styles.centred, style]}>
      <ActivityIndicator size="large" color={Colors.primary} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
