import React from 'react';
import { StyleSheet } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import { ErrorState } from '../../shared_components/error_state';
import { PantallaConEncabezado } from '../../shared_components/lista_con_encabezado';
import { LoadingView } from '../../shared_components/loading_view';
import { ListaChecadas } from '../../shared_components/lista_checadas';
import { NOTIFICACIONES_TOPIC, NotificacionesController } from './notificaciones_controller';

const HEADER = require('../../../../assets/images/checador/checador.png');

/** Below the header picture: the indicator while loading, the error state after a failed load, else the records. */
export function NotificacionesPage(): React.ReactElement {
  const controller = useController(NotificacionesController);
  useTopic(controller, NOTIFICACIONES_TOPIC);

  return (
    <PantallaConEncabezado titulo="Notificaciones" encabezado={HEADER} ajuste="natural" testID="notificaciones-page">
      {controller.loadState === 'unsuccessful' || controller.loadState === 'failed' ? (
        <ErrorState onRetry={() => controller.reintentar()} />
      ) : controller.loading ? (
        <LoadingView />
      ) : (
        <ListaChecadas checadas={controller.checadas} variante="notificaciones" contentContainerStyle={styles.content} testID="notificaciones-list" />
      )}
    </PantallaConEncabezado>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 5 },
});
