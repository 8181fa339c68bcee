/** One announcement handed over by the list; nothing is loaded. */
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/nav';
import { Comunicado } from '../../../data/models/comunicado_model';
import { logError } from '../../../utils/log';

export const DETALLE_COMUNICADO_TOPIC = 'comunicado';

export class DetalleComunicadosController extends Controller {
  comunicado: Comunicado | undefined;

  onInit(): void {
    const comunicado = Nav.arguments?.comunicado;
    if (comunicado instanceof Comunicado) this.comunicado = comunicado;
    // Opened without an announcement (by address): the screen keeps its progress indicator.
    else logError('Detalle de comunicado', new Error('La ruta se abrió sin "comunicado"'));
    super.onInit();
  }
}
