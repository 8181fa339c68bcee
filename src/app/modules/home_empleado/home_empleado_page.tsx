import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { registerDialogs } from '../../core/dialog_host';
import { useController, useTopic } from '../../core/hooks';
import { Text, useTextScale } from '../../core/text';
import type { Announcement } from '../../data/models/announcement_model';
import type { RouteTarget } from '../../contracts/route_arguments';
import { AppIcon, type IconRef } from '../../shared_components/app_icon';
import { Avatar } from '../../shared_components/avatar';
import { CardHome } from './components/card_home';
import { CreditoTesmirHome } from './components/credito_tesmir_home';
import { CONTENT_MAX_WIDTH } from '../../shared_components/content_column';
import { LoadingView } from '../../shared_components/loading_view';
import { WormIndicator } from '../../shared_components/worm_indicator';
import { Colors } from '../../utils/theme';
import { AnnouncementsScreenPage, BANNER_ASPECT } from './components/announcements_screen_page';
import { ImageDialog } from './components/image_dialog';
import { HOME_TOPIC, HomeEmpleadoController } from './home_empleado_controller';
import { SinConexion } from '../../shared_components/sin_conexion';

registerDialogs({ imagen: ImageDialog });

const LOGO_TESMIR = require('../../../../assets/images/logo_tesmir.webp');

interface MenuEntry {
  texto: string;
  icono: IconRef;
  destino: RouteTarget;
}

/** The eight service cards, after the credit card. */
export const MENU: readonly MenuEntry[] = [
  { texto: 'Misión, Visión y Valores', icono: { family: 'MaterialCommunityIcons', name: 'check-decagram' }, destino: ['/mvv'] },
  { texto: 'Comunicados', icono: { family: 'MaterialIcons', name: 'volume-up' }, destino: ['/comunicados'] },
  { texto: 'Universidad Orvanda', icono: { family: 'Ionicons', name: 'book' }, destino: ['/universidad'] },
  { texto: 'Caja de Ahorro', icono: { family: 'MaterialIcons', name: 'monetization-on' }, destino: ['/cajaAhorro'] },
  { texto: 'Prestaciones del Trabajador', icono: { family: 'FontAwesome5', name: 'hands', solid: true }, destino: ['/pts'] },
  { texto: 'Convenios', icono: { family: 'MaterialIcons', name: 'handshake' }, destino: ['/convenios', { tipo: 'empleado' }] },
  { texto: 'Vacaciones', icono: { family: 'MaterialIcons', name: 'beach-access' }, destino: ['/vacaciones'] },
  { texto: 'Checador', icono: { family: 'MaterialIcons', name: 'timer' }, destino: ['/checador'] },
];

/** Entries of the grid: the credit card and the service cards. */
const MENU_ENTRIES = MENU.length + 1;

/** The tallest a row of cards gets on a phone in landscape, so the first row shows under the banner. */
const LANDSCAPE_ROW = 150;
/** The cards' titles grow with the reader's text size up to this (shared_components/card_home). */
const TITLE_MAX_SCALE = 1.5;
const NARROW = 300;

/**
 * The menu grid for a window: 4 columns in a box 800 high from 700 wide, else 2 columns in a
 * box 1060 high, and one column below 300 wide (a phone's browser zoomed to 200 %, where half
 * the width cannot hold a word of a title). The cells share the box: as wide as a column and as high as a row, so every
 * card lies inside the box whatever the width (square cells would overflow it). In landscape a
 * row is at most 150 high; larger text makes the rows taller, as far as the titles grow.
 */
export function menuGrid(
  width: number,
  height = Number.POSITIVE_INFINITY,
  textScale = 1,
): { columns: number; height: number; cellWidth: number; cellHeight: number } {
  const { columns, height: base } =
    width >= 700 ? { columns: 4, height: 800 } : width >= NARROW ? { columns: 2, height: 1060 } : { columns: 1, height: MENU_ENTRIES * 150 };
  const rows = Math.ceil(MENU_ENTRIES / columns);
  let cellHeight = base / rows;
  if (height < width) cellHeight = Math.min(cellHeight, LANDSCAPE_ROW);
  cellHeight *= Math.min(Math.max(textScale, 1), TITLE_MAX_SCALE);
  return { columns, height: cellHeight * rows, cellWidth: width / columns, cellHeight };
}

/** Height of the bar and of the "Menú" heading under the banner. */
const BAR_HEIGHT = 66;
const HEADING_HEIGHT = 44;
const INDICATOR_HEIGHT = 24;
const BANNER_MIN = 90;

/**
 * The carousel's page height: the banner whole at the width of the content column, and in a
 * short window (a phone in landscape) no taller than what leaves the menu's first row in view.
 */
export function carouselHeight(width: number, height: number, rowHeight: number): number {
  const whole = (Math.min(width, CONTENT_MAX_WIDTH) - 20) / BANNER_ASPECT + 20;
  if (height >= width) return whole;
  return Math.max(BANNER_MIN, Math.min(whole, height - BAR_HEIGHT - INDICATOR_HEIGHT - HEADING_HEIGHT - rowHeight));
}

function TopBar({ controller }: { controller: HomeEmpleadoController }): React.ReactElement {
  const insets = useSafeAreaInsets();
  const user = controller.globalController.user;
  return (
    <LinearGradient colors={[Colors.brandBlue, Colors.darkBlue]} style={[styles.bar, { paddingTop: insets.top }]} testID="home-top-bar">
      <StatusBar style="light" />
      <View style={styles.barRow}>
        <Pressable onPress={() => controller.openProfile()} accessibilityRole="button" accessibilityLabel="Perfil" style={styles.photoTap} testID="home-photo">
          <View style={styles.photoRing}>
            <Avatar fotoBase64={user?.imagen ?? ''} radio={20} />
          </View>
        </Pressable>
        <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header" testID="home-user-name">
          {user?.nombre ?? ''}
        </Text>
        <Pressable onPress={() => controller.openQr()} accessibilityRole="button" accessibilityLabel="Credencial" style={styles.qrButton} testID="home-qr">
          <AppIcon icon={{ family: 'Octicons', name: 'id-badge' }} size={24} color={Colors.white} />
        </Pressable>
      </View>
    </LinearGradient>
  );
}

function Carousel({ controller, width, height }: { controller: HomeEmpleadoController; width: number; height: number }): React.ReactElement {
  const pages = controller.imagenes;
  const pager = controller.pageController;
  const attach = useCallback((list: FlatList<Announcement> | null) => pager.attach(list as never), [pager]);
  return (
    <View style={[styles.carousel, { height: height + INDICATOR_HEIGHT }]} onLayout={(e) => pager.setPageWidth(e.nativeEvent.layout.width)} testID="home-carousel-box">
      <FlatList<Announcement>
        ref={attach}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        onScroll={pager.onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <AnnouncementsScreenPage
            imagePath={item.imagePath}
            width={width}
            height={height}
            numero={index + 1}
            total={pages.length}
            onPress={() => controller.showImage(item)}
          />
        )}
        testID="home-carousel"
      />
      {/* Under the picture, never over it. */}
      <View style={styles.indicator} pointerEvents="none">
        <WormIndicator controller={pager} count={pages.length} colorActivo={Colors.darkBlue} />
      </View>
    </View>
  );
}

export function HomeEmpleadoPage(): React.ReactElement {
  const controller = useController(HomeEmpleadoController);
  useTopic(controller, HOME_TOPIC);
  const { width, height } = useWindowDimensions();
  const textScale = useTextScale();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void controller.load().finally(() => setRefreshing(false));
  }, [controller]);

  const grid = menuGrid(width, height, textScale);
  const bannerHeight = carouselHeight(width, height, grid.cellHeight);
  const cell = { width: grid.cellWidth, height: grid.cellHeight };
  const tesmir = controller.tarjetaCredito;
  return (
    <View style={styles.screen} testID="home-empleado-page">
      <TopBar controller={controller} />
      <SinConexion controller={controller} />
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />} testID="home-scroll">
        {/* The menu draws at once; the carousel fills in when its call has answered. */}
        {controller.loading ? (
          <View style={[styles.carousel, { height: bannerHeight + INDICATOR_HEIGHT }]}>
            <LoadingView testID="home-loading" />
          </View>
        ) : controller.imagenes.length > 0 ? (
          <Carousel controller={controller} width={width} height={bannerHeight} />
        ) : null}
        {/* The employee's name in the bar is the page's heading; the menu is a section of it. */}
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          Menú
        </Text>
        <View style={[styles.grid, { height: grid.height }]} testID="home-menu" accessibilityLabel={`Menú en ${grid.columns} columnas`}>
          <Pressable
            style={({ pressed }) => [cell, { opacity: controller.creditoEnCurso ? 0.6 : pressed ? 0.85 : 1 }]}
            onPress={() => void controller.solicitarCreditoTesmir()}
            disabled={controller.creditoEnCurso}
            accessibilityRole="button"
            accessibilityLabel={tesmir.title}
            accessibilityState={{ busy: controller.creditoEnCurso, disabled: controller.creditoEnCurso }}
            testID="menu-credito"
          >
            <CreditoTesmirHome
              imagen={LOGO_TESMIR}
              color={tesmir.color ?? Colors.transparent}
              titulo={tesmir.title}
              alto={cell.height - 20}
              ancho={cell.width - 20}
            />
            {controller.creditoEnCurso ? <ActivityIndicator style={styles.creditoBusy} color={Colors.white} testID="menu-credito-busy" /> : null}
          </Pressable>
          {MENU.map((entry) => (
            <Pressable
              key={entry.texto}
              style={cell}
              onPress={() => controller.open(...entry.destino)}
              accessibilityRole="button"
              accessibilityLabel={entry.texto}
            >
              <CardHome icono={entry.icono} texto={entry.texto} style={styles.cardInCell} testID="menu-tarjeta" />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  bar: {},
  barRow: { height: 66, flexDirection: 'row', alignItems: 'center' },
  photoTap: { margin: 8 },
  photoRing: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.paleBlue, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, color: Colors.paleBlue, fontSize: 15, textAlign: 'left' },
  qrButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  carousel: { width: '100%', paddingBottom: INDICATOR_HEIGHT },
  indicator: { position: 'absolute', bottom: 0, left: 0, right: 0, height: INDICATOR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  heading: { color: Colors.textDark, fontSize: 20, fontWeight: '700', marginHorizontal: 8, marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  // Every card fills its cell less the card's margin, as the credit card does: equal cells.
  cardInCell: { width: 'auto', height: 'auto', flex: 1 },
  creditoBusy: { position: 'absolute', top: 24, right: 34 },
});
