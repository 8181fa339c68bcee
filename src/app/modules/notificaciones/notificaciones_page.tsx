import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import type { Checada } from '../../data/models/checada_model';
import { CustomAppBar } from '../../shared_components/custom_app_bar';
import { HeaderPicture } from '../../shared_components/header_picture';
import { Colors } from '../../utils/theme';
import { ChecadaCard } from '../checador/components/checada_card';
import { NOTIFICACIONES_TOPIC, NotificacionesController } from './notificaciones_controller';

const HEADER = require('../../../../assets/images/checador/checador.png');

/** While loading, and after a failed load, nothing is shown below the header picture. */
export function NotificacionesPage(): React.ReactElement {
  const controller = useController(NotificacionesController);
  useTopic(controller, NOTIFICACIONES_TOPIC);

  const renderItem: ListRenderItem<Checada> = useCallback(
    ({ item, index }) => <ChecadaCard checada={item} variante="notificaciones" testID={`checada-${index}`} />,
    [],
  );

  return (
    <View style={styles.screen} testID="notificaciones-page">
      <CustomAppBar textoTitulo="Notificaciones" />
      <HeaderPicture source={HEADER} fit="natural" testID="header-picture" />
      {!controller.loading && controller.loadOk ? (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={controller.checadas}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={7}
          testID="notificaciones-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  list: { flex: 1 },
  content: { paddingVertical: 5 },
});
