import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { registerDialogs } from '../../core/dialog_host';
import { useController, useTopic } from '../../core/hooks';
import { useTextScale } from '../../core/text';
import { ContentColumn } from '../../shared_components/content_column';
import { Colors } from '../../utils/theme';
import { LoginForm } from './components/login_form';
import { ForgotPasswordDialog } from './components/forgot_password_dialog';
import { QuickUnlockDialog } from './components/quick_unlock_dialog';
import { TextHeader } from './components/text_header';
import { LoginController } from './login_controller';

registerDialogs({ olvideContrasena: ForgotPasswordDialog, desbloqueoRapido: QuickUnlockDialog });

const LOGO = require('../../../../assets/images/logo.webp');

/** The form's width on a wide screen: two fields and a button, not a whole tablet line. */
const FORM_WIDTH = 480;
/** Height of the heading, both fields and "Ingresar" at the normal text size, with their gaps. */
const FORM_HEIGHT = 270;
const LOGO_MIN = 40;

/**
 * The logo's box for a window: 100 high on a phone, 300 from 600 wide, but never more than
 * the height the heading, the fields and "Ingresar" leave, so that on a phone in landscape (or
 * with larger text) the form starts in the first view. A short window also loses most of the
 * space above the logo.
 */
export function logoBox(width: number, height: number, textScale: number): { height: number; marginTop: number } {
  const marginTop = height < 600 ? 16 : 90;
  const wanted = width >= 600 ? 300 : 100;
  const left = height - marginTop - FORM_HEIGHT * textScale - 16;
  return { height: Math.max(LOGO_MIN, Math.min(wanted, left)), marginTop };
}

export function LoginPage(): React.ReactElement {
  const controller = useController(LoginController);
  useTopic(controller);
  const { width, height } = useWindowDimensions();
  const logo = logoBox(width, height, useTextScale());
  return (
    <View style={styles.screen} testID="login-page">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <ContentColumn maxWidth={FORM_WIDTH}>
          <View style={[styles.logoBox, logo]} testID="login-logo">
            <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Orvanda" />
          </View>
          <TextHeader />
          <LoginForm controller={controller} />
        </ContentColumn>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 30 },
  column: { flexGrow: 1 },
  logoBox: { marginHorizontal: 80 },
  logo: { width: '100%', height: '100%' },
});
