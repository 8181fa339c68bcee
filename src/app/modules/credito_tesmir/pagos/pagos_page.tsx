/*
 * Draws the payment page by handing its controller to the shared web page component. The route's
 * binding must have registered the controller first, since that is where its url comes in.
 */
import React from 'react';
import { useController, useTopic } from '../../../core/hooks';
import { WebPage } from '../../../shared_components/web_page';
import { Colors } from '../../../utils/theme';
import { PAGOS_TOPIC, PagosTesmirController } from './pagos_controller';

export function PagosTesmirPage(): React.ReactElement {
  const controller = useController(PagosTesmirController);
  useTopic(controller, PAGOS_TOPIC);
  return (
    <WebPage
      controller={controller}
      titulo="Crédito Tesmir - Mis Pagos"
      fondo={Colors.white}
      testID="pagos-tesmir-page"
      webTestID="pagos-webview"
    />
  );
}
