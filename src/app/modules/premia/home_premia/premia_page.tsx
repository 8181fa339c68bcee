/*
 * Draws the departments screen: the header picture, the employee's photo with three stars, and a
 * box of department rows. Photo and departments are read from the controller, and presses go back
 * to it, which navigates to the received stars or to the chosen department's list. The page
 * scrolls as a whole, and the box scrolls inside it at a height worked out from the window. The
 * stars are fixed, two amber and one grey, and do not depend on any data.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { AppIcon } from '../../../shared_components/app_icon';
import { Avatar } from '../../../shared_components/avatar';
import { AppBar } from '../../../shared_components/app_bar';
import { columnStyle } from '../../../shared_components/content_column';
import { GrupoAvatars } from './components/grupo_avatars';
import { softShadow } from '../../../shared_components/shadows';
import { Colors } from '../../../utils/theme';
import type { Departamento } from '../../../data/models/departamento_model';
import { HOME_PREMIA_TOPIC, PremiaController } from './premia_controller';

const HEADER = require('../../../../../assets/images/premia/premia.webp');

/** The department box is the screen height less 350; it scrolls, and keeps room for two rows on short screens. */
const MIN_LIST_HEIGHT = 2 * 74 + 8;

/**
 * One department row, pressable over its whole area. It passes all collaborators to GrupoAvatars,
 * which draws three at most. The test ID carries the department's id, while the label read aloud
 * is its title.
 */
function Fila({ departamento, onPress }: { departamento: Departamento; onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={departamento.titulo}
      testID={`departamento-${departamento.id}`}
    >
      <View style={styles.bar} />
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {departamento.titulo}
        </Text>
        {/* The strip draws its photos 30 below its top; lift it so they sit under the title. */}
        <View style={styles.photos}>
          <View style={styles.strip}>
            <GrupoAvatars integrantes={departamento.colaboradores} />
          </View>
        </View>
      </View>
      <AppIcon icon={{ family: 'MaterialIcons', name: 'chevron-right' }} size={28} color={Colors.textGrey} />
    </Pressable>
  );
}

/**
 * The box height is the larger of height - 350 and 156: a window 844 high gives 494, while one 400
 * high would give 50 and so gets 156. nestedScrollEnabled is what lets the box scroll on Android,
 * where it lies inside another vertical ScrollView. Rows are keyed by department id, so ids must
 * be unique.
 */
export function PremiaPage(): React.ReactElement {
  const controller = useController(PremiaController);
  useTopic(controller, HOME_PREMIA_TOPIC);
  // The hook renders the page again when the window changes, for example on rotation, so the
  // picture's width and the box's height follow it.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="premia-page">
      <AppBar textoTitulo="Premia a un colaborador" />
      <ScrollView>
        <Image source={HEADER} style={[styles.header, { width }]} resizeMode="cover" testID="header-picture" />
        <Pressable
          style={styles.me}
          onPress={() => controller.abrirMisEstrellas()}
          accessibilityRole="button"
          accessibilityLabel="Mis estrellas"
          testID="premia-mis-estrellas"
        >
          <View style={styles.disc}>
            <Avatar fotoBase64={controller.foto} radio={39} />
          </View>
          <View style={styles.stars}>
            <AppIcon icon={{ family: 'MaterialIcons', name: 'star-border' }} size={30} color={Colors.amber} />
            <AppIcon icon={{ family: 'MaterialIcons', name: 'star-border' }} size={30} color={Colors.amber} />
            <AppIcon icon={{ family: 'MaterialIcons', name: 'star-border' }} size={30} color={Colors.grey} />
          </View>
        </Pressable>
        <View style={columnStyle}>
          <ScrollView
            style={[styles.list, { height: Math.max(height - 350, MIN_LIST_HEIGHT) }]}
            contentContainerStyle={styles.listContent}
            nestedScrollEnabled
            testID="departamentos-list"
          >
            {controller.departamentos.map((d) => (
              <Fila key={d.id} departamento={d} onPress={() => controller.abrirDepartamento(d)} />
            ))}
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Several sizes depend on each other. A row is 70 high and the gap is 4, which gives the 74 in
 * MIN_LIST_HEIGHT. The avatar of radius 39 is 78 wide in a disc of 80, leaving a blue ring 1 wide.
 * The strip's top of -30 cancels the 30 that GrupoAvatars puts above its photos, and these, 30
 * high, then fit in the 32 of "photos". Changing one of these numbers means changing its partner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  header: { height: 200, marginBottom: 10 },
  me: { height: 150, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 80, height: 80, borderRadius: 40, backgroundColor: Colors.brandBlue, alignItems: 'center', justifyContent: 'center' },
  stars: { flexDirection: 'row', columnGap: 5, marginTop: 8 },
  list: { margin: 8 },
  listContent: { rowGap: 4 },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    paddingRight: 8,
    ...softShadow,
  },
  bar: { width: 4, alignSelf: 'stretch', backgroundColor: Colors.brandBlue },
  rowBody: { flex: 1, paddingLeft: 12, justifyContent: 'center' },
  rowTitle: { fontSize: 15, fontWeight: '700', color: Colors.textDark },
  photos: { height: 32, marginTop: 4 },
  strip: { position: 'absolute', left: 0, top: -30 },
});
