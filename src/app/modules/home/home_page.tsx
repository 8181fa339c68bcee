/** The administrator home: a welcome text under the "Admin" bar and the drawer. */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import { Text } from '../../core/text';
import { ADMIN_DRAWER_WIDTH, AppAdminDrawer } from '../../shared_components/app_admin_drawer';
import { AppIcon } from '../../shared_components/app_icon';
import { CustomAppBar } from '../../shared_components/custom_app_bar';
import { SideDrawer, type SideDrawerHandle } from '../../shared_components/side_drawer';
import { Colors } from '../../utils/theme';
import { HomeController } from './home_controller';

/**
 * Opening and closing take different paths: the menu button opens the drawer through the ref,
 * while SideDrawer hands its close function to the drawer's contents, which receive it as cerrar.
 */
export function HomePage(): React.ReactElement {
  const controller = useController(HomeController);
  useTopic(controller, 'adminDashboard');
  // Null until SideDrawer has mounted, hence the optional call in the button: a press before that
  // does nothing.
  const drawer = useRef<SideDrawerHandle>(null);

  const menu = (
    <Pressable
      onPress={() => drawer.current?.open()}
      accessibilityRole="button"
      accessibilityLabel="Abrir menú"
      style={styles.menuButton}
      testID="admin-menu"
    >
      <AppIcon icon={{ family: 'MaterialIcons', name: 'menu' }} size={24} color={Colors.paleBlue} />
    </Pressable>
  );

  // The panel's width comes from the same module as its contents, so the two are changed together.
  return (
    <SideDrawer
      ref={drawer}
      width={ADMIN_DRAWER_WIDTH}
      drawer={(close) => <AppAdminDrawer cerrar={close} />}
      testID="admin-screen"
    >
      <View style={styles.screen} testID="admin-home-page">
        <CustomAppBar textoTitulo="Admin" leading={menu} />
        <View style={styles.body}>
          <Text>Bienvenido</Text>
        </View>
      </View>
    </SideDrawer>
  );
}

/**
 * The menu button is 48 points square around a 24 point icon, which leaves 12 points of touch area
 * on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  body: { flex: 1, backgroundColor: Colors.screenBackground, padding: 10, alignItems: 'center' },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
