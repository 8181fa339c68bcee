/*
 * Draws the signed-in employee's agreements by passing the controller's title, rows, load view and
 * reload callbacks to the shared list screen. Redraws depend on the topic that the controller's
 * load names, so page and controller share one constant. A tapped card goes back to the
 * controller, which opens the detail.
 */
import React from 'react';
import { useController, useTopic } from '../../core/hooks';
import { ListaConEncabezado } from '../../shared_components/lista_con_encabezado';
import { CONVENIOS_TOPIC, ConveniosController } from './convenios_controller';
import { HEADER_CONVENIOS, TarjetaConvenio } from './components/tarjeta_convenio';

export function ConveniosPage(): React.ReactElement {
  const controller = useController(ConveniosController);
  useTopic(controller, CONVENIOS_TOPIC);
  return (
    <ListaConEncabezado
      titulo={controller.titulo}
      encabezado={HEADER_CONVENIOS}
      vista={controller.loadView}
      datos={controller.convenios}
      renderItem={({ item, index }) => <TarjetaConvenio convenio={item} index={index} abrir={(c) => controller.abrirDetalle(c)} />}
      keyExtractor={(c, index) => `${c.id}-${index}`}
      alRefrescar={controller.load}
      alReintentar={() => controller.reintentar()}
      sinConexion={controller}
      testID="convenios-page"
    />
  );
}
