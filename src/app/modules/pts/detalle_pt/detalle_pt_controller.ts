/**
 * One PT from the list, without a call to the backend: the pending balance (instalments not
 * yet applied, application year 2020 or earlier), the count of applied ones (2021 or later)
 * and every instalment, last received first. A row's number is the instalment's 1-based
 * position in the received list; a pending instalment shows "No aplicado" in place of its date.
 */
import { Controller } from '../../../core/controller';
import type { Prestacion } from '../../../data/models/prestacion_model';
import type { IconRef } from '../../../shared_components/app_icon';
import { Utils } from '../../../utils/utils';
import { ICONOS_DETALLE } from '../pt_iconos';

export const DETALLE_PT_TOPIC = 'detallePT';

export interface FilaParcialidad {
  /** 1-based position in the received list. */
  numero: number;
  importe: string;
  /** The application date, or "No aplicado" for a pending instalment. */
  fecha: string;
  aplicada: boolean;
}

export class DetallePTController extends Controller {
  loading = true;
  saldoPendiente = 0;
  parcialidadesPagadas = 0;
  readonly iconos = ICONOS_DETALLE;
  /** The instalment rows, last received first. */
  filas: FilaParcialidad[] = [];

  constructor(readonly pt: Prestacion) {
    super();
  }

  onInit(): void {
    super.onInit();
    const pt = this.pt;
    for (const cuota of pt.detalle) {
      if (cuota.aplicada) this.parcialidadesPagadas += 1;
      else this.saldoPendiente += cuota.importePagado;
    }
    this.filas = pt.detalle
      .map((cuota, index) => ({
        numero: index + 1,
        importe: Utils.numberFormat.format(cuota.importePagado),
        fecha: cuota.aplicada ? Utils.dateFormat.format(cuota.fechaPagoAplicado) : 'No aplicado',
        aplicada: cuota.aplicada,
      }))
      .reverse();
    this.loading = false;
    this.update([DETALLE_PT_TOPIC]);
  }

  get totalParcialidades(): number {
    return this.pt.detalle.length;
  }

  /** "Parcialidad 3 de 12"; "Parcialidad 0 de 0" for a PT without instalments. */
  get textoParcialidad(): string {
    return `Parcialidad ${this.parcialidadesPagadas} de ${this.totalParcialidades}`;
  }

  /** Applied ÷ all instalments; 0 (an empty bar) when there are none. */
  get avance(): number {
    return this.totalParcialidades === 0 ? 0 : this.parcialidadesPagadas / this.totalParcialidades;
  }

  /** The detail-table icon of the PT's type; undefined (an empty circle) when it has none. */
  get icono(): IconRef | undefined {
    return this.iconos.get(this.pt.tipo);
  }
}
