/** The administrator home: a welcome text under the "Admin" bar and the drawer. */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import { Text } from '../../core/text';
import { ADMIN_DRAWER_WIDTH, AppAdminDrawer } from './components/app_admin_drawer';
import { AppIcon } from '../../shared_components/app_icon';
import { AppBar } from '../../shared_components/app_bar';
import { SideDrawer, type SideDrawerHandle } from './components/side_drawer';
import { Colors } from '../../utils/theme';
import { HomeAdminController } from './home_admin_controller';

export function HomeAdminPage(): React.ReactElement {
  const controller = useController(HomeAdminController);
  // The controller has no fields to read; the page takes it only to listen on this topic.
  useTopic(controller, 'adminDashboard');
  // SideDrawer fills this with its `open` and `close`. It is null until the drawer has mounted,
  // hence the optional call in the button below.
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

  // The drawer wraps the whole screen, bar included, so the open panel and scrim cover the bar as
  // well. Opening goes through the ref, but closing does not: SideDrawer hands its own `close` to
  // the drawer's content.
  return (
    <SideDrawer
      ref={drawer}
      width={ADMIN_DRAWER_WIDTH}
      drawer={(close) => <AppAdminDrawer cerrar={close} />}
      testID="admin-screen"
    >
      <View style={styles.screen} testID="admin-home-page">
        <AppBar textoTitulo="Admin" leading={menu} />
        <View style={styles.body}>
          <Text>Bienvenido</Text>
        </View>
      </View>
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  body: { flex: 1, backgroundColor: Colors.screenBackground, padding: 10, alignItems: 'center' },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
