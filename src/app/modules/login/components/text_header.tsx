/*
 * Draws the login's heading and subtitle, with no props or state. LoginPage counts the heading in
 * FORM_HEIGHT when it sizes the logo, so a taller heading needs that number raised too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../core/text';
import { Colors } from '../../../utils/theme';

export function TextHeader(): React.ReactElement {
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        Iniciar Sesión
      </Text>
      <Text style={styles.subtitle}>con tu usuario Orvanda</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the first field's floating label.
  box: { marginBottom: 14 },
  title: { color: Colors.black, fontSize: 20 },
  subtitle: { color: Colors.textGrey, fontSize: 12 },
});
