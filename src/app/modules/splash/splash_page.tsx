import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import { hideNativeSplash } from '../../platform/splash_paint';
import { Colors } from '../../utils/theme';
import { SplashController } from './splash_controller';

export function SplashPage(): React.ReactElement {
  const controller = useController(SplashController);
  useTopic(controller);
  return <View style={styles.fill} testID="splash-page" onLayout={hideNativeSplash} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.cardTint } });
