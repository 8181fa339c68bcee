import React, { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import type { Checada } from '../../data/models/checada_model';
import { PantallaConEncabezado } from '../../shared_components/lista_con_encabezado';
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
    <PantallaConEncabezado titulo="Notificaciones" encabezado={HEADER} ajuste="natural" testID="notificaciones-page">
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
    </PantallaConEncabezado>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 5 },
});
