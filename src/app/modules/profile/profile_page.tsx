/*
 * Draws the profile: a top bar, a header with photo and name, and tabs for personal data, company
 * data and family references. The controller owns the employee, the selected tab and the load
 * state; the page reads them on each redraw and sends tab changes, retries and sign-out back to
 * it. The window's shape decides the layout. In portrait the tab content scrolls under a fixed
 * header; in landscape the whole page scrolls, so scenes report their heights, the page sizes the
 * tab view from them, and references are added in batches.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';
import { useController, useTopic } from '../../core/hooks';
import { Nav } from '../../core/nav';
import { Text } from '../../core/text';
import type { User } from '../../data/models/user_model';
import { columnStyle } from '../../shared_components/content_column';
import { AppIcon } from '../../shared_components/app_icon';
import { AppList } from '../../shared_components/app_list';
import { Avatar } from '../../shared_components/avatar';
import { ErrorState } from '../../shared_components/error_state';
import { FavoritesHome } from '../../shared_components/information_card';
import { LoadingView } from '../../shared_components/loading_view';
import { isObject, textForm } from '../../utils/json';
import { Colors } from '../../utils/theme';
import { PROFILE_TOPIC, ProfileController } from './profile_controller';
import { ReferenciaFamiliarCard } from './referencias_familiares';
import { SinConexion } from '../../shared_components/sin_conexion';

/**
 * The keys choose the scene and index the measured heights. A new key needs its own case in
 * `renderScene`, whose default draws the references.
 */
type TabRoute = { key: 'personales' | 'empresariales' | 'referencias'; title: string };

/**
 * The position in this array is the controller's `tabIndex`, so reordering it changes which tab
 * opens first, the one at 0. The line breaks split each label over two lines.
 */
const TABS: TabRoute[] = [
  { key: 'personales', title: 'Datos\nPersonales' },
  { key: 'empresariales', title: 'Datos\nEmpresariales' },
  { key: 'referencias', title: 'Referencias\nFamiliares' },
];

/** A profile value as shown: absent gives "Sin datos", anything else its text form in upper case. */
export function profileValueText(value: unknown): string {
  // Absence is recognised by the text form, so the text "null" counts as absent too, while ""
  // stays empty. The number 12 gives "12" and "abcd" gives "ABCD".
  const text = textForm(value);
  return text === 'null' ? 'Sin datos' : text.toUpperCase();
}

/**
 * A missing user and a missing key both give undefined, which is shown as "Sin datos".
 */
function perfilValue(user: User | undefined, key: string): unknown {
  return user?.perfil[key];
}

/**
 * The address is checked before it is indexed, because it need not be an object; if it is not, its
 * lines all read "Sin datos".
 */
function direccionValue(user: User | undefined, key: string): unknown {
  const direccion = user?.perfil.direccion;
  return isObject(direccion) ? direccion[key] : undefined;
}

/**
 * The label is also the React key and part of the test id, so labels must differ within one card.
 */
function componente(label: string, value: unknown): React.ReactElement {
  return (
    <View key={label} style={styles.value} testID={`dato-${label}`}>
      <Text style={styles.valueLabel}>{label}</Text>
      <Text style={styles.valueText}>{profileValueText(value)}</Text>
    </View>
  );
}

/**
 * The lines arrive as an array, which is why each needs the key that `componente` sets.
 */
function groupCard(content: React.ReactElement[], title: string): React.ReactElement {
  return (
    <View style={styles.group} testID={`grupo-${title}`}>
      <Text style={styles.groupTitle}>{title}</Text>
      {content}
    </View>
  );
}

/**
 * A tab's content. In portrait it scrolls under the fixed header; in landscape (`alto` given)
 * it is drawn whole and reports its height, and the page scrolls header and tabs together.
 */
function Escena({ testID, alto, children }: { testID: string; alto?: (h: number) => void; children: React.ReactNode }): React.ReactElement {
  // The callback's presence is what switches to landscape. The height it receives includes the
  // padding of `tabContent`, 16 above and 16 below, so the page need not add it.
  if (alto) {
    // The inner view takes its content's height whatever height the pager gives the scene.
    return (
      <View testID={testID}>
        <View style={styles.tabContent} onLayout={(e: LayoutChangeEvent) => alto(e.nativeEvent.layout.height)}>
          {children}
        </View>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={[columnStyle, styles.tabContent]} testID={testID}>
      {children}
    </ScrollView>
  );
}

/**
 * The name comes from the user itself, the other lines by key from the profile or its address. A
 * missing value keeps its line, so the card has the same shape for each employee.
 */
function DatosPersonales({ user, alto }: { user: User | undefined; alto?: (h: number) => void }): React.ReactElement {
  return (
    <Escena testID="tab-personales" alto={alto}>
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
    </Escena>
  );
}

/**
 * Each label doubles as the profile key once lowercased: "Plaza" reads `plaza`. A label that
 * differs from its key in more than case, say by an accent, needs its own `componente` call.
 */
function DatosEmpresariales({ user, alto }: { user: User | undefined; alto?: (h: number) => void }): React.ReactElement {
  return (
    <Escena testID="tab-empresariales" alto={alto}>
      {groupCard(
        ['Plaza', 'Sucursal', 'Oficina', 'Empresa', 'Departamento'].map((label) => componente(label, perfilValue(user, label.toLowerCase()))),
        'Información Empresarial',
      )}
    </Escena>
  );
}

/** References drawn at first in landscape, and added each time the page nears its end. */
export const REFERENCIAS_POR_TANDA = 30;

/**
 * An empty array does not tell which state holds, since it is also empty before the first answer.
 * The controller's load view therefore decides, and the rows are reached only after failure,
 * loading and emptiness are ruled out.
 */
function Referencias({ controller, alto, limite }: { controller: ProfileController; alto?: (h: number) => void; limite: number }): React.ReactElement {
  const referencias = controller.referencias;
  const vista = controller.loadView;
  if (vista === 'failed') {
    return (
      <View style={styles.empty} testID="tab-referencias">
        <ErrorState onRetry={() => controller.reintentar()} />
      </View>
    );
  }
  if (vista === 'loading') {
    return (
      <View style={styles.empty} testID="tab-referencias">
        <LoadingView testID="referencias-loading" />
      </View>
    );
  }
  if (vista === 'empty') {
    return (
      <View style={styles.empty} testID="tab-referencias">
        <FavoritesHome titulo="No existen referencias" texto="De momento no cuentas con referencias familiares" />
      </View>
    );
  }
  if (!alto) {
    // In portrait the tab scrolls on its own: a virtualised list, so thousands of references open at once.
    return (
      <AppList
        data={referencias}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item, index }) => <ReferenciaFamiliarCard referencia={item} testID={`referencia-${index}`} />}
        contentContainerStyle={styles.tabContent}
        testID="tab-referencias"
      />
    );
  }
  // In landscape the page scrolls header and tabs as one, so the list cannot virtualise itself:
  // it grows by a batch as the page nears its end, and thousands of references still open at once.
  return (
    <Escena testID="tab-referencias" alto={alto}>
      {referencias.slice(0, limite).map((r, i) => (
        <ReferenciaFamiliarCard key={i} referencia={r} testID={`referencia-${i}`} />
      ))}
    </Escena>
  );
}

/**
 * The texts fall back to empty ones because the route can open without anyone signed in; the id
 * line then shows just its prefix.
 */
function Header({ user }: { user: User | undefined }): React.ReactElement {
  return (
    <LinearGradient colors={[Colors.darkBlue, Colors.brandBlue]} style={styles.header} testID="profile-header">
      <View style={styles.photoBox}>
        <View style={styles.photoRing}>
          <Avatar fotoBase64={user?.imagen ?? ''} radio={73} />
        </View>
      </View>
      <Text style={styles.name} testID="profile-nombre">
        {user?.nombre ?? ''}
      </Text>
      <Text style={styles.id}>{`Colaborador ID: ${user?.empleado ?? ''}`}</Text>
    </LinearGradient>
  );
}

function TopBar({ controller }: { controller: ProfileController }): React.ReactElement {
  const insets = useSafeAreaInsets();
  // The top inset is added above the 56-point row, so the bar's colour runs behind the status bar
  // while the buttons stay below it.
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

/**
 * The part of the props handed over by `TabView` that the bar needs: the scene props and the
 * navigation state.
 */
type TabBarArgs = SceneRendererProps & Pick<TabBarProps<TabRoute>, 'navigationState'>;

/**
 * Declared at module level, so portrait passes the same function on each redraw.
 */
function renderTabBar(props: TabBarArgs): React.ReactNode {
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
  const { width, height } = useWindowDimensions();
  // In landscape the 220-point header would leave a strip for the data: it scrolls away instead.
  const landscape = width > height;
  const user = controller.user;
  // Content heights by tab key, filled as scenes report them in landscape. A tab that has not been
  // laid out there has no entry yet.
  const [altos, setAltos] = useState<Partial<Record<TabRoute['key'], number>>>({});
  // Height of the tab bar, measured only in landscape, where the fixed height of the tab view has
  // to include it.
  const [altoBarra, setAltoBarra] = useState(0);
  // How many references landscape may draw. It only grows, and it lives here and not in the scene
  // because the page's own scrolling raises it.
  const [limite, setLimite] = useState(REFERENCIAS_POR_TANDA);
  const total = controller.referencias.length;
  const cercaDelFinal = useCallback(
    ({ nativeEvent: { layoutMeasurement, contentOffset, contentSize } }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Goes on only when at most one viewport is left below the visible part. With a viewport of
      // 300 and content of 2000, an offset of 1399 returns here, while 1400 passes with 300 left.
      if (layoutMeasurement.height + contentOffset.y < contentSize.height - layoutMeasurement.height) return;
      // The updater form reads the latest limit even when several scroll events come before a
      // redraw. With 70 references it goes 30, 60, 90 and then stays, since 90 is not below 70;
      // `slice` accepts a limit past the end.
      setLimite((actual) => (actual < total ? actual + REFERENCIAS_POR_TANDA : actual));
    },
    [total],
  );
  // Makes the height reporter for one tab. An unchanged height returns the previous object, which
  // leaves React nothing to redraw; a changed one replaces that tab's entry and keeps the others.
  const medir = useCallback(
    (key: TabRoute['key']) => (h: number) => setAltos((previous) => (previous[key] === h ? previous : { ...previous, [key]: h })),
    [],
  );
  // `limite` has to be among the dependencies, or the references scene would keep drawing the
  // batch it started with.
  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) => {
      // In portrait no reporter is passed, which tells the scene to do its own scrolling.
      const alto = landscape ? medir(route.key) : undefined;
      switch (route.key) {
        case 'personales':
          return <DatosPersonales user={user} alto={alto} />;
        case 'empresariales':
          return <DatosEmpresariales user={user} alto={alto} />;
        default:
          return <Referencias controller={controller} alto={alto} limite={limite} />;
      }
    },
    [controller, user, landscape, medir, limite],
  );
  // Takes the style as its parameter because the layouts size the tabs differently. Landscape also
  // wraps the bar in a view that measures it.
  const tabs = (style: object) => (
    <TabView
      navigationState={{ index: controller.tabIndex, routes: TABS }}
      renderScene={renderScene}
      renderTabBar={
        landscape
          ? (props: TabBarArgs) => <View onLayout={(e: LayoutChangeEvent) => setAltoBarra(e.nativeEvent.layout.height)}>{renderTabBar(props)}</View>
          : renderTabBar
      }
      onIndexChange={(i) => controller.selectTab(i)}
      initialLayout={{ width }}
      commonOptions={{ labelStyle: styles.tabLabel }}
      style={style}
    />
  );
  if (landscape) {
    // An index without a tab falls back to the first. With a bar of 48 and content of 700 in a
    // window 400 high, the height below is max(748, 344) = 748; until the content has been
    // measured it counts as 0, and 344 applies.
    const actual = TABS[controller.tabIndex]?.key ?? 'personales';
    // The tabs are as tall as the chosen tab's content, and at least the screen below the bar.
    const alto = Math.max(altoBarra + (altos[actual] ?? 0), height - 56);
    // The top bar stays outside the scroll view, so back and sign-out remain in reach after the
    // header has scrolled away.
    return (
      <View style={styles.screen} testID="profile-page">
        <TopBar controller={controller} />
        <SinConexion controller={controller} />
        <ScrollView style={styles.tabs} testID="profile-scroll" onScroll={cercaDelFinal} scrollEventThrottle={100}>
          <Header user={user} />
          {/* A fixed height: the tab view's own flex basis would otherwise size it by its tallest tab. */}
          {tabs({ height: alto, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' })}
        </ScrollView>
      </View>
    );
  }
  // In portrait the tabs take the height left under the header through `flex: 1`; the measured
  // heights and the batch limit play no part.
  return (
    <View style={styles.screen} testID="profile-page">
      <TopBar controller={controller} />
      <SinConexion controller={controller} />
      <Header user={user} />
      {tabs(styles.tabs)}
    </View>
  );
}

/**
 * The landscape height calculation subtracts the 56 of `barRow`, so the two numbers must change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  bar: { backgroundColor: Colors.darkBlue },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barSpacer: { flex: 1 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // At least 220 high; a long name wraps and larger text makes it taller.
  header: { minHeight: 220, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  photoBox: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  photoRing: { width: 150, height: 150, borderRadius: 75, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 10, color: Colors.white, fontSize: 15, fontWeight: '700', paddingHorizontal: 16, textAlign: 'center' },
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
