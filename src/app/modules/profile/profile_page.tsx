import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';
import { useController, useTopic } from '../../core/hooks';
import { Nav } from '../../core/nav';
import { Text } from '../../core/text';
import type { User } from '../../data/models/user_model';
import { AppIcon } from '../../shared_components/app_icon';
import { Avatar } from '../../shared_components/avatar';
import { FavoritesHome } from '../../shared_components/favorites_home';
import { isObject, textForm } from '../../utils/json';
import { Colors } from '../../utils/theme';
import { PROFILE_TOPIC, ProfileController } from './profile_controller';
import { ReferenciaFamiliarCard } from './referencias_familiares';

type TabRoute = { key: 'personales' | 'empresariales' | 'referencias'; title: string };

const TABS: TabRoute[] = [
  { key: 'personales', title: 'Datos\nPersonales' },
  { key: 'empresariales', title: 'Datos\nEmpresariales' },
  { key: 'referencias', title: 'Referencias\nFamiliares' },
];

/** A profile value as shown: absent gives "Sin datos", anything else its text form in upper case. */
export function profileValueText(value: unknown): string {
  const text = textForm(value);
  return text === 'null' ? 'Sin datos' : text.toUpperCase();
}

function perfilValue(user: User | undefined, key: string): unknown {
  return user?.perfil[key];
}

function direccionValue(user: User | undefined, key: string): unknown {
  const direccion = user?.perfil.direccion;
  return isObject(direccion) ? direccion[key] : undefined;
}

function componente(label: string, value: unknown): React.ReactElement {
  return (
    <View key={label} style={styles.value} testID={`dato-${label}`}>
      <Text style={styles.valueLabel}>{label}</Text>
      <Text style={styles.valueText}>{profileValueText(value)}</Text>
    </View>
  );
}

function groupCard(content: React.ReactElement[], title: string): React.ReactElement {
  return (
    <View style={styles.group} testID={`grupo-${title}`}>
      <Text style={styles.groupTitle}>{title}</Text>
      {content}
    </View>
  );
}

function DatosPersonales({ user }: { user: User | undefined }): React.ReactElement {
  return (
    <ScrollView contentContainerStyle={styles.tabContent} testID="tab-personales">
      {groupCard(
        [
          componente('Colaborador', user?.nombre),
          componente('Teléfono', perfilValue(user, 'telefono')),
          componente('RFC', perfilValue(user, 'rfc')),
          componente('CURP', perfilValue(user, 'curp')),
        ],
        'Información Personal',
      )}
      <View style={{ height: 15 }} />
      {groupCard(
        [
          componente('Calle', direccionValue(user, 'calle')),
          componente('Número Exterior', direccionValue(user, 'numeroExterior')),
          componente('Número Interior', direccionValue(user, 'numeroInterior')),
          componente('Colonia', direccionValue(user, 'colonia')),
          componente('Código Postal', direccionValue(user, 'codigoPostal')),
        ],
        'Dirección',
      )}
    </ScrollView>
  );
}

function DatosEmpresariales({ user }: { user: User | undefined }): React.ReactElement {
  return (
    <ScrollView contentContainerStyle={styles.tabContent} testID="tab-empresariales">
      {groupCard(
        ['Plaza', 'Sucursal', 'Oficina', 'Empresa', 'Departamento'].map((label) => componente(label, perfilValue(user, label.toLowerCase()))),
        'Información Empresarial',
      )}
    </ScrollView>
  );
}

function Referencias({ controller }: { controller: ProfileController }): React.ReactElement {
  const referencias = controller.referencias;
  if (referencias.length === 0) {
    return (
      <View style={styles.empty} testID="tab-referencias">
        <FavoritesHome titulo="No existen referencias" texto="De momento no cuentas con referencias familiares" />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.tabContent} testID="tab-referencias">
      {referencias.map((r, i) => (
        <ReferenciaFamiliarCard key={i} referencia={r} testID={`referencia-${i}`} />
      ))}
    </ScrollView>
  );
}

function Header({ user }: { user: User | undefined }): React.ReactElement {
  return (
    <LinearGradient colors={[Colors.darkBlue, Colors.brandBlue]} style={styles.header} testID="profile-header">
      <View style={styles.photoBox}>
        <View style={styles.photoRing}>
          <Avatar fotoBase64={user?.imagen ?? ''} radio={73} />
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {user?.nombre ?? ''}
      </Text>
      <Text style={styles.id}>{`Colaborador ID: ${user?.empleado ?? ''}`}</Text>
    </LinearGradient>
  );
}

function TopBar({ controller }: { controller: ProfileController }): React.ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="profile-top-bar">
      <StatusBar style="light" />
      <View style={styles.barRow}>
        <Pressable onPress={() => Nav.back()} accessibilityRole="button" accessibilityLabel="Regresar" style={styles.iconButton} testID="profile-back">
          <AppIcon icon={{ family: 'MaterialIcons', name: 'arrow-back' }} size={24} color={Colors.white} />
        </Pressable>
        <View style={styles.barSpacer} />
        <Pressable
          onPress={() => void controller.signOut()}
          accessibilityRole="button"
          accessibilityLabel="Cerrar sesión"
          style={styles.iconButton}
          testID="profile-logout"
        >
          <AppIcon icon={{ family: 'MaterialIcons', name: 'logout' }} size={24} color={Colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

function renderTabBar(props: SceneRendererProps & Pick<TabBarProps<TabRoute>, 'navigationState'>): React.ReactNode {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={Colors.white}
      inactiveColor={Colors.silverGrey}
      testID="profile-tabs"
    />
  );
}

export function ProfilePage(): React.ReactElement {
  const controller = useController(ProfileController);
  useTopic(controller, PROFILE_TOPIC);
  const { width } = useWindowDimensions();
  const user = controller.user;
  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) => {
      switch (route.key) {
        case 'personales':
          return <DatosPersonales user={user} />;
        case 'empresariales':
          return <DatosEmpresariales user={user} />;
        default:
          return <Referencias controller={controller} />;
      }
    },
    [controller, user],
  );
  return (
    <View style={styles.screen} testID="profile-page">
      <TopBar controller={controller} />
      <Header user={user} />
      <TabView
        navigationState={{ index: controller.tabIndex, routes: TABS }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={(i) => controller.selectTab(i)}
        initialLayout={{ width }}
        commonOptions={{ labelStyle: styles.tabLabel }}
        style={styles.tabs}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  bar: { backgroundColor: Colors.darkBlue },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barSpacer: { flex: 1 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  header: { height: 220, alignItems: 'center', justifyContent: 'center' },
  photoBox: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  photoRing: { width: 150, height: 150, borderRadius: 75, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 10, color: Colors.white, fontSize: 15, fontWeight: '700', paddingHorizontal: 16 },
  id: { marginTop: 10, color: Colors.white, fontSize: 15 },
  tabs: { flex: 1 },
  tabBar: { backgroundColor: Colors.darkBlue },
  indicator: { backgroundColor: Colors.white },
  tabLabel: { fontSize: 10, textAlign: 'center' },
  tabContent: { padding: 16 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  group: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, alignSelf: 'stretch' },
  groupTitle: { fontSize: 18, fontWeight: '700', color: Colors.textDark, marginBottom: 15 },
  value: { marginVertical: 4 },
  valueLabel: { fontSize: 12, color: Colors.textGrey },
  valueText: { fontSize: 12, color: Colors.black },
});
