/** One agreement handed over by a list; nothing is loaded. */
import { Controller } from '../../../core/controller';
import type { Convenio } from '../../../data/models/convenio_model';
import { formatDate } from '../../../utils/utils';

export const DETALLE_CONVENIO_TOPIC = 'convenio';

export interface CajaFecha {
  etiqueta: 'Registro' | 'Inicia' | 'Finaliza';
  fecha: string;
}

export class DetalleConveniosController extends Controller {
  constructor(readonly convenio: Convenio) {
    super();
  }

  /** The three date boxes, left to right, dates as dd-MM-yyyy. */
  get fechas(): CajaFecha[] {
    const c = this.convenio;
    const dia = (d: Date) => formatDate(d, 'dd-MM-yyyy');
    return [
      { etiqueta: 'Registro', fecha: dia(c.fechaRegistro) },
      { etiqueta: 'Inicia', fecha: dia(c.fechaInicio) },
      { etiqueta: 'Finaliza', fecha: dia(c.fechaFin) },
    ];
  }
}
