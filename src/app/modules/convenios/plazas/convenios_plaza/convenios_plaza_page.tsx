/*
 * Draws one city's agreements with the same shared list screen, header picture and cards as the
 * employee's list, but from its own controller and topic. The title comes from the route's city,
 * so it does not wait for the answer. Keys include the position, so repeated ids do not clash.
 */
import React from 'react';
import { useController, useTopic } from '../../../../core/hooks';
import { ListaConEncabezado } from '../../../../shared_components/lista_con_encabezado';
import { HEADER_CONVENIOS, TarjetaConvenio } from '../../components/tarjeta_convenio';
import { CONVENIOS_PLAZA_TOPIC, ConveniosPlazaController } from './convenios_plaza_controller';

export function ConveniosPlazaPage(): React.ReactElement {
  const controller = useController(ConveniosPlazaController);
  useTopic(controller, CONVENIOS_PLAZA_TOPIC);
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
      testID="convenios-plaza-page"
    />
  );
}
