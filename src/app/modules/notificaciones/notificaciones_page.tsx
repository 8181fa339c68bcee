/*
 * Draws the notifications screen from its controller's state. The page looks up the controller,
 * subscribes to its topic and hands loadView to the component that chooses between indicator,
 * error, information card and list. The list is passed as a function, so checadas is read when
 * that component calls it, and a retry goes back through the controller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import { CargaOInformacion, PantallaConEncabezado } from '../../shared_components/lista_con_encabezado';
import { ListaChecadas } from '../../shared_components/lista_checadas';
import { NOTIFICACIONES_TOPIC, NotificacionesController } from './notificaciones_controller';
import { SinConexion } from '../../shared_components/sin_conexion';

const HEADER = require('../../../../assets/images/checador/checador.webp');

/** Below the header picture: the indicator while loading, the error state after a failed load, the records or the information card. */
export function NotificacionesPage(): React.ReactElement {
  const controller = useController(NotificacionesController);
  // The controller names this same topic in its load; checadas is a plain field, so replacing it
  // redraws nothing by itself.
  useTopic(controller, NOTIFICACIONES_TOPIC);

  return (
    <PantallaConEncabezado titulo="Notificaciones" encabezado={HEADER} ajuste="natural" testID="notificaciones-page">
      <SinConexion controller={controller} />
      <CargaOInformacion vista={controller.loadView} alReintentar={() => controller.reintentar()} texto="De momento no cuentas con notificaciones">
        {() => <ListaChecadas checadas={controller.checadas} variante="notificaciones" contentContainerStyle={styles.content} testID="notificaciones-list" />}
      </CargaOInformacion>
    </PantallaConEncabezado>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 5 },
});
