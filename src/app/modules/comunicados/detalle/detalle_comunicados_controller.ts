/** One announcement handed over by the list; nothing is loaded. */
import { Controller } from '../../../core/controller';
import type { Comunicado } from '../../../data/models/comunicado_model';

export const DETALLE_COMUNICADO_TOPIC = 'comunicado';

export class DetalleComunicadosController extends Controller {
  constructor(readonly comunicado: Comunicado) {
    super();
  }
}
