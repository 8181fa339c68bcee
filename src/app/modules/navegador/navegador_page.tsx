/*
 * Connects the browser's controller to the shared WebPage: it looks the controller up, subscribes
 * to its 'empleadoDashboard' topic and passes on its title. The title is fixed when the controller
 * is built.
 */
import React from 'react';
import { useController, useTopic } from '../../core/hooks';
import { WebPage } from '../../shared_components/web_page';
import { Colors } from '../../utils/theme';
import { NavegadorController } from './navegador_controller';

export function NavegadorPage(): React.ReactElement {
  const controller = useController(NavegadorController);
  useTopic(controller, 'empleadoDashboard');
  return (
    <WebPage
      controller={controller}
      titulo={controller.titulo}
      centrado
      fondo={Colors.homeBackground}
      testID="navegador-page"
      webTestID="navegador-webview"
    />
  );
}
