/** The notice for an employee who may not apply yet: the required seniority. */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../../core/hooks';
import { Nav } from '../../../core/nav';
import { Text } from '../../../core/text';
import { columnStyle } from '../../../shared_components/content_column';
import { AppIcon } from '../../../shared_components/app_icon';
import { LOGO_TESMIR_ROJO } from '../../../shared_components/logo_tesmir';
import { Colors } from '../../../utils/theme';
import { CondicionesTesmirController } from './condiciones_controller';

/**
 * Draws a fixed notice. Nothing on it is read from the controller, so there is no topic
 * subscription; the layout changes only with the window size and the safe-area insets.
 */
export function CondicionesTesmirPage(): React.ReactElement {
  // The returned instance is not needed here. The lookup uses the same class that the binding
  // registers, so the two must change together.
  useController(CondicionesTesmirController);
  // The top inset pads the bar above its 56-high row, which keeps the back arrow and the title
  // clear of the status bar or a notch.
  const insets = useSafeAreaInsets();
  // This hook renders the page again on rotation, so the logo is resized. A 400 x 800 window gives
  // min(240, 400) = 240 wide and 120 high; turned to 800 x 400, min(480, 200) = 200 wide and 100
  // high.
  const { width, height } = useWindowDimensions();
  // 60 % of the width, but never so tall that a phone in landscape has to scroll to the message.
  const logoWidth = Math.min(width * 0.6, height * 0.5);
  // The empty view after the title is as wide as the back button, so the centred title sits in the
  // middle of the bar and not 24 to the right. The bar is outside the ScrollView and stays in
  // place while the notice scrolls.
  return (
    <View style={styles.screen} testID="condiciones-tesmir-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Pressable onPress={() => Nav.back()} accessibilityRole="button" accessibilityLabel="Regresar" style={styles.back} testID="condiciones-back">
            <AppIcon icon={{ family: 'MaterialIcons', name: 'arrow-back' }} size={24} color={Colors.textDark} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Crédito Tesmir
          </Text>
          <View style={styles.back} />
        </View>
      </View>
      <ScrollView contentContainerStyle={[columnStyle, styles.body]}>
        <Image source={LOGO_TESMIR_ROJO} style={{ width: logoWidth, height: logoWidth / 2 }} resizeMode="contain" accessibilityLabel="Tesmir" />
        <View style={{ height: 20 }} />
        <View style={styles.box} testID="condiciones-aviso">
          <View style={styles.headingRow}>
            <AppIcon icon={{ family: 'MaterialIcons', name: 'warning' }} size={24} color={Colors.darkBlue} />
            <Text style={styles.heading}>No cuentas con la antigüedad requerida</Text>
          </View>
          <Text style={styles.text}>Podrás solicitar tu Crédito Tesmir como empleado cuando tengas al menos 1 año laborando con nosotros.</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `back` sizes both the button and its empty counterpart, so a new width keeps the title centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.white },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 15, color: Colors.textDark },
  body: { padding: 16 },
  box: { backgroundColor: Colors.creditLightBlue, borderRadius: 16, padding: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { marginLeft: 10, maxWidth: 250, fontSize: 18, fontWeight: '700', color: Colors.black },
  text: { marginTop: 10, fontSize: 16, color: Colors.black },
});
