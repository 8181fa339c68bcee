/*
 * Draws the signed-in employee's name and photo above the list of stars received. The controller
 * supplies the name, the Base64 text of the photo and the rows; the page keeps no state of its own
 * and listens to the controller's topic. The photo text stays empty unless decoding succeeded, so
 * the avatar gets either text that could be decoded or an empty string.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { AppIcon } from '../../../shared_components/app_icon';
import { AppList } from '../../../shared_components/app_list';
import { Avatar, dataUriFor } from '../../../shared_components/avatar';
import { AppBar } from '../../../shared_components/app_bar';
import { softShadow } from '../../../shared_components/shadows';
import { Colors } from '../../../utils/theme';
import type { EstrellaRecibida } from '../premia_ejemplo';
import { MY_PREMIA_TOPIC, MyPremiaController } from './my_premia_controller';

export function MyPremiaPage(): React.ReactElement {
  const controller = useController(MyPremiaController);
  useTopic(controller, MY_PREMIA_TOPIC);

  // Keeps the same function between redraws, so a redraw of the page does not hand the list a new
  // renderer. The empty dependency list holds because a row reads nothing but its item, its index
  // and module-level values; anything taken from the controller here would have to be listed, or
  // rows would go on showing the old value.
  const renderItem: ListRenderItem<EstrellaRecibida> = useCallback(
    ({ item, index }) => (
      <View style={styles.box} testID={`estrella-${index}`}>
        <View style={styles.giver}>
          <Image source={{ uri: dataUriFor(item.imagen) }} style={styles.giverPhoto} resizeMode="cover" />
          <View style={styles.giverText}>
            <Text style={styles.giverName}>{item.colaborador}</Text>
            <Text style={styles.giverDept}>{item.departamento}</Text>
          </View>
        </View>
        <View style={styles.message}>
          <View style={styles.bar} />
          <View style={styles.messageBox} testID={`estrella-${index}-mensaje`}>
            <Text style={styles.messageText} numberOfLines={3}>
              {item.mensaje}
            </Text>
          </View>
        </View>
      </View>
    ),
    [],
  );

  // The title and the photo block stay in place while the list takes the remaining height. Rows
  // are keyed by position, which is enough for a list that the controller builds once and does not
  // reorder.
  return (
    <View style={styles.screen} testID="my-premia-page">
      <AppBar textoTitulo={controller.nombre} />
      <View style={styles.me}>
        <View style={styles.disc}>
          <Avatar fotoBase64={controller.fotoTexto} radio={58} />
        </View>
        <Text style={styles.name}>{controller.nombre}</Text>
        <AppIcon icon={{ family: 'MaterialIcons', name: 'star' }} size={70} color={Colors.lightAmber} />
      </View>
      <AppList
        style={styles.list}
        data={controller.estrellasRecibidas}
        keyExtractor={(_e, index) => String(index)}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        testID="estrellas-list"
      />
    </View>
  );
}

/**
 * A radius of half the side makes a circle, so the two must change together: 60 for the 120-point
 * disc, 25 for the 50-point photo of the giver.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  me: { alignItems: 'center', rowGap: 10, paddingTop: 14 },
  disc: { width: 120, height: 120, borderRadius: 60, backgroundColor: Colors.brandBlue, alignItems: 'center', justifyContent: 'center' },
  name: { color: Colors.brandBlue, fontWeight: '700', fontSize: 17, textAlign: 'center', paddingHorizontal: 16 },
  list: { flex: 1, marginTop: 10 },
  listContent: { paddingHorizontal: 8, paddingBottom: 12, rowGap: 8 },
  box: { borderRadius: 8, backgroundColor: Colors.white, paddingVertical: 10, ...softShadow },
  giver: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, columnGap: 12 },
  giverPhoto: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.cardTint },
  giverText: { flex: 1 },
  giverName: { fontWeight: '700', fontSize: 15, color: Colors.textDark },
  giverDept: { fontSize: 13, color: Colors.textGrey },
  message: { flexDirection: 'row', marginHorizontal: 16, marginTop: 10 },
  // The message is at least 50 high, taller when larger text needs it; the bar runs along it.
  bar: { width: 4, minHeight: 50, alignSelf: 'stretch', backgroundColor: Colors.brandBlue },
  messageBox: { flex: 1, minHeight: 50, backgroundColor: Colors.white, paddingHorizontal: 10, justifyContent: 'center' },
  messageText: { fontSize: 13, color: Colors.textDark },
});
