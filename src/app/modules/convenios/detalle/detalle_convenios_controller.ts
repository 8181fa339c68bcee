/** One agreement handed over by a list; nothing is loaded. */
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/nav';
import { Convenio } from '../../../data/models/convenio_model';
import { logError } from '../../../utils/log';
import { formatDate } from '../../../utils/utils';

export const DETALLE_CONVENIO_TOPIC = 'convenio';

export interface CajaFecha {
  etiqueta: 'Registro' | 'Inicia' | 'Finaliza';
  fecha: string;
}

export class DetalleConveniosController extends Controller {
  convenio: Convenio | undefined;

  onInit(): void {
    const convenio = Nav.arguments?.convenio;
    if (convenio instanceof Convenio) this.convenio = convenio;
    // Opened without an agreement (by address): the screen keeps its progress indicator.
    else logError('Detalle de convenio', new Error('La ruta se abrió sin "convenio"'));
    super.onInit();
  }

  /** The three date boxes, left to right, dates as dd-MM-yyyy. */
  get fechas(): CajaFecha[] {
    const c = this.convenio;
    if (!c) return [];
    const dia = (d: Date) => formatDate(d, 'dd-MM-yyyy');
    return [
      { etiqueta: 'Registro', fecha: dia(c.fechaRegistro) },
      { etiqueta: 'Inicia', fecha: dia(c.fechaInicio) },
      { etiqueta: 'Finaliza', fecha: dia(c.fechaFin) },
    ];
  }
}
