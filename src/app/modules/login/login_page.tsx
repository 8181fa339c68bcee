import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { registerDialogs } from '../../core/dialog_host';
import { useController, useTopic } from '../../core/hooks';
import { Colors } from '../../utils/theme';
import { LoginForm } from './components/login_form';
import { ForgotPasswordDialog } from './components/forgot_password_dialog';
import { QuickUnlockDialog } from './components/quick_unlock_dialog';
import { TextHeader } from './components/text_header';
import { LoginController } from './login_controller';

registerDialogs({ olvideContrasena: ForgotPasswordDialog, desbloqueoRapido: QuickUnlockDialog });

const LOGO = require('../../../../assets/images/logo.webp');

export function LoginPage(): React.ReactElement {
  const controller = useController(LoginController);
  useTopic(controller);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="login-page">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={[styles.logoBox, { height: width >= 600 ? 300 : 100 }]}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Orvanda" />
        </View>
        <TextHeader />
        <LoginForm controller={controller} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 30 },
  column: { flexGrow: 1 },
  logoBox: { marginLeft: 80, marginTop: 90, marginRight: 80 },
  logo: { width: '100%', height: '100%' },
});
