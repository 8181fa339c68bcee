/**
 * The month's best sellers. The ranking is not fetched: two built-in sample records in the
 * backend's form are decoded as a response would be, at once, before the screen's first frame.
 */
import { Controller } from '../../../core/controller';
import { FOTO_EJEMPLO } from '../../../data/samples/foto_ejemplo';
import { TopVenta } from '../../../data/models/venta_model';
import type { JsonObject } from '../../../utils/json';
import { logError } from '../../../utils/log';

export const TOP_VENTAS_TOPIC = 'topVentas';

/** The sample records, in the backend's record form and in ranking order. */
export const VENTAS_EJEMPLO: JsonObject[] = [
  {
    id: 1,
    lugar: 1,
    empleado: { nombre: 'nombre del 1', foto: FOTO_EJEMPLO },
    puesto: 'Puesto',
    plaza: 'Guadalajara',
    sucursal: 'Sucursal 1',
    fechaIngreso: '2022-04-13T00:00:00',
    estatus: true,
  },
  {
    id: 2,
    lugar: 2,
    empleado: { nombre: 'nombre del 2', foto: FOTO_EJEMPLO },
    puesto: 'Puesto',
    plaza: 'Guadalajara',
    sucursal: 'Sucursal 2',
    fechaIngreso: '2021-04-13T00:00:00',
    estatus: true,
  },
];

export class TopVentasController extends Controller {
  topVentas: TopVenta[] = [];
  readonly ventasEjemplo: readonly JsonObject[] = [...VENTAS_EJEMPLO];

  onInit(): void {
    this.load();
    super.onInit();
  }

  /** Cards in the order of the records ("lugar" is not used); a malformed record leaves the list empty. */
  load(): void {
    try {
      this.topVentas = this.ventasEjemplo.map(TopVenta.fromJson);
    } catch (error) {
      logError('No se pudo leer el ranking de ventas', error);
      this.topVentas = [];
    }
  }
}
