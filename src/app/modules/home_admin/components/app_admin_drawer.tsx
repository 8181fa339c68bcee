/**
 * The administrator's drawer: a header with the contact address, three entries that close the
 * drawer and replace the home, and sign-out at the bottom.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTopic } from '../../../core/hooks';
import { Nav } from '../../../core/nav';
import { Registry } from '../../../core/registry';
import { Text } from '../../../core/text';
import { Settings } from '../../../utils/settings';
import { Colors } from '../../../utils/theme';
import { cerrarSesion } from '../../../session/cerrar_sesion';
import { DrawerMenuItem } from './drawer_menu_item';
import { GlobalController } from '../../../session/global_controller';

/**
 * Exported so that whoever places the drawer can give its panel the same width as the contents
 * below.
 */
export const ADMIN_DRAWER_WIDTH = 200;

/**
 * The parent owns the open state and passes cerrar to change it; the drawer itself decides just
 * where each entry leads.
 */
export function AppAdminDrawer({ cerrar }: { cerrar: () => void }): React.ReactElement {
  // Redraws the drawer when the global controller announces a change; each redraw reads the
  // contact address from Settings again.
  useTopic(Registry.find(GlobalController));
  const insets = useSafeAreaInsets();

  // Takes a route and returns the press handler for it. The drawer is told to close while its
  // screen is still the current one, and then offNamed puts the new route in that screen's place:
  // a stack of "/admin" alone becomes "/empleado" alone.
  const replaceBy = (route: '/empleado' | '/login') => () => {
    cerrar();
    Nav.offNamed(route);
  };

  // The flexible spacer takes up the height left over, which pushes sign-out to the bottom. The
  // insets keep the contents clear of the system bars: with a bottom inset of 34, the space under
  // sign-out is 34 + 16 = 50. Sign-out does not call cerrar, because cerrarSesion itself leads
  // away from this screen.
  return (
    <View style={[styles.drawer, { paddingTop: insets.top }]} testID="app-admin-drawer">
      <View style={styles.header}>
        <Text style={styles.headerTitle}>Admin</Text>
        <Text style={styles.headerEmail}>{Settings.current.contactEmail}</Text>
      </View>
      <DrawerMenuItem icono={{ family: 'Ionicons', name: 'home' }} texto="Inicio" alPulsar={replaceBy('/empleado')} />
      <DrawerMenuItem icono={{ family: 'Ionicons', name: 'mail' }} texto="Mensajes" alPulsar={replaceBy('/login')} />
      <DrawerMenuItem icono={{ family: 'Ionicons', name: 'call' }} texto={'Información de\n contacto'} alPulsar={replaceBy('/login')} />
      <View style={styles.spacer} />
      <View style={{ paddingBottom: insets.bottom + 16 }}>
        <View style={styles.divider} />
        <DrawerMenuItem
          icono={{ family: 'MaterialIcons', name: 'exit-to-app' }}
          texto="Cerrar sesión"
          alPulsar={() => void cerrarSesion()}
        />
      </View>
    </View>
  );
}

/**
 * The hairline width is the thinnest line the device can draw, so the divider's thickness varies
 * with the screen's density.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, width: ADMIN_DRAWER_WIDTH, backgroundColor: Colors.drawerBackground },
  header: { height: 130, justifyContent: 'center', paddingHorizontal: 16 },
  headerTitle: { color: Colors.drawerText, fontSize: 16, fontWeight: 'bold' },
  headerEmail: { color: Colors.drawerText, fontSize: 14, marginTop: 4 },
  spacer: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.2)' },
});
