import React from 'react';
import { StyleSheet } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import { PantallaConEncabezado } from '../../shared_components/lista_con_encabezado';
import { ListaChecadas } from '../checador/components/lista_checadas';
import { NOTIFICACIONES_TOPIC, NotificacionesController } from './notificaciones_controller';

const HEADER = require('../../../../assets/images/checador/checador.png');

/** While loading, and after a failed load, nothing is shown below the header picture. */
export function NotificacionesPage(): React.ReactElement {
  const controller = useController(NotificacionesController);
  useTopic(controller, NOTIFICACIONES_TOPIC);

  return (
    <PantallaConEncabezado titulo="Notificaciones" encabezado={HEADER} ajuste="natural" testID="notificaciones-page">
      {!controller.loading && controller.loadOk ? (
        <ListaChecadas checadas={controller.checadas} variante="notificaciones" contentContainerStyle={styles.content} testID="notificaciones-list" />
      ) : null}
    </PantallaConEncabezado>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 5 },
});
