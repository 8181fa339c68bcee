/*
 * Draws the announcements by handing the controller's rows, load view and reload callbacks to the
 * shared list screen. The rows are a plain field that React does not watch, so the page must
 * subscribe to the same topic that the controller's load names. A tapped card goes back to the
 * controller, which opens the detail with the whole announcement.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import type { Comunicado } from '../../data/models/comunicado_model';
import { ListaConEncabezado } from '../../shared_components/lista_con_encabezado';
import { TarjetaFechada } from '../../shared_components/texto_fechado';
import { Utils } from '../../utils/utils';
import { COMUNICADOS_TOPIC, ComunicadosController } from './comunicados_controller';

const HEADER = require('../../../../assets/images/comunicados/comunicados.webp');

export function ComunicadosPage(): React.ReactElement {
  const controller = useController(ComunicadosController);
  useTopic(controller, COMUNICADOS_TOPIC);

  // Keeps the same function between renders for as long as the controller stays the same.
  const renderItem: ListRenderItem<Comunicado> = useCallback(
    ({ item, index }) => (
      <TarjetaFechada
        titulo={item.titulo}
        texto={item.subTitulo}
        fecha={Utils.dateFormat.format(item.fechaRegistro)}
        onPress={() => controller.abrirDetalle(item)}
        testID={`comunicado-${index}`}
      />
    ),
    [controller],
  );

  // Keys join id and position, so two announcements with id 7 still differ, as 7-0 and 7-1.
  return (
    <ListaConEncabezado
      titulo="Comunicados"
      encabezado={HEADER}
      vista={controller.loadView}
      datos={controller.comunicados}
      renderItem={renderItem}
      keyExtractor={(c, index) => `${c.id}-${index}`}
      alRefrescar={controller.load}
      alReintentar={() => controller.reintentar()}
      sinConexion={controller}
      testID="comunicados-page"
    />
  );
}
