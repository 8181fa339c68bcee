import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { Text, useTextScale } from '../../../core/text';
import type { Nomina } from '../../../data/models/nomina_model';
import { AppIcon } from '../../../shared_components/app_icon';
import { AppList } from '../../../shared_components/app_list';
import { AppBar } from '../../../shared_components/app_bar';
import { HeaderPicture } from '../../../shared_components/header_picture';
import { CargaOInformacion } from '../../../shared_components/lista_con_encabezado';
import { softShadow } from '../../../shared_components/shadows';
import { Colors } from '../../../utils/theme';
import { NOMINAS_TOPIC, ReciboNominaController } from './recibo_nomina_controller';
import { SinConexion } from '../../../shared_components/sin_conexion';

const HEADER = require('../../../../../assets/images/recibonomina/recibonomina.webp');

/** Card height (it grows with the reader's text size) and its vertical margins. */
const CARD_HEIGHT = 80;
const CARD_MARGIN = 4;

export function ReciboNominaPage(): React.ReactElement {
  const controller = useController(ReciboNominaController);
  useTopic(controller, NOMINAS_TOPIC);
  // Rows are all the same height, so the list places them without measuring.
  const cardHeight = CARD_HEIGHT * useTextScale();
  const rowHeight = cardHeight + 2 * CARD_MARGIN;

  const renderItem: ListRenderItem<Nomina> = useCallback(
    ({ item }) => (
      <Pressable
        style={[styles.card, { height: cardHeight }]}
        onPress={() => controller.abrirDetalle(item)}
        accessibilityRole="button"
        accessibilityLabel={`${controller.titulo(item)}, ${controller.subtitulo(item)}`}
        testID={`recibo-${item.id}`}
      >
        <View style={styles.accent} />
        <View style={styles.texts}>
          <Text style={styles.title}>{controller.titulo(item)}</Text>
          <Text style={styles.subtitle}>{controller.subtitulo(item)}</Text>
        </View>
        <AppIcon icon={{ family: 'MaterialIcons', name: 'chevron-right' }} size={24} color={Colors.textGrey} />
      </Pressable>
    ),
    [controller, cardHeight],
  );

  return (
    <View style={styles.screen} testID="recibo-nomina-page">
      <AppBar textoTitulo="Recibos de Nómina" />
      <SinConexion controller={controller} />
      <HeaderPicture source={HEADER} fit="cover" marginBottom={10} testID="header-picture" />
      <CargaOInformacion vista={controller.loadView} alReintentar={() => controller.reintentar()} texto="De momento no cuentas con recibos de nómina">
        {() => (
          <AppList
            style={styles.list}
            data={controller.nominas}
            keyExtractor={(n) => String(n.id)}
            renderItem={renderItem}
            rowHeight={rowHeight}
            testID="recibos-list"
          />
        )}
      </CargaOInformacion>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  list: { flex: 1, margin: 8 },
  card: {
    marginVertical: CARD_MARGIN,
    borderRadius: 8,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    overflow: 'hidden',
    ...softShadow,
  },
  accent: { width: 4, alignSelf: 'stretch', marginVertical: 1, backgroundColor: Colors.primary, marginRight: 16 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700', color: Colors.textDark },
  subtitle: { marginTop: 4, fontSize: 13, color: Colors.textGrey },
});
