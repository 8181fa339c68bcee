/**
 * The credit's movements with the three-way filter. Movements stay plain JSON objects in the
 * order received; a card is built from each one, with placeholders for a missing or
 * malformed field so that one odd movement never hides the others. A failed or refused call,
 * or a "data" that is not a list, shows the error state, never an empty list; no movements at
 * all, the information card.
 */
import { RestAPI } from '../../../data/providers/remote/rest_api';
import { LoadController } from '../../../shared_controllers/load_controller';
import { isObject, JsonError, parseIsoDateTime, type JsonObject } from '../../../utils/json';
import { formatDate, Utils } from '../../../utils/utils';

export const MOVIMIENTOS_TOPIC = 'movimientosTesmir';
export const FILTROS = ['Todos', 'Compras', 'Abonos'] as const;

export interface TarjetaMovimiento {
  titulo: string;
  /** The signed amount ("+ $350.00", "- $2,499.00"). */
  importe: string;
  abono: boolean;
  fecha: string;
  referencia: string;
}

/**
 * What one movement's card shows. "tipo" "A" is a payment to the account ("+"); anything else a
 * charge ("-"). A negative amount carries its own minus, shown once in place of the type's sign.
 */
export function tarjetaDe(movimiento: JsonObject): TarjetaMovimiento {
  const abono = movimiento.tipo === 'A';
  const { sucursal, importe, fecha, referencia } = movimiento;
  let fechaTexto = 'sin fecha';
  if (typeof fecha === 'string') {
    try {
      fechaTexto = formatDate(parseIsoDateTime(fecha), 'dd/MM/yyyy');
    } catch {
      fechaTexto = 'sin fecha';
    }
  }
  return {
    titulo: typeof sucursal === 'string' && sucursal.trim() !== '' ? sucursal : 'Sucursal no disponible',
    importe:
      typeof importe === 'number' && Number.isFinite(importe)
        ? `${abono && importe >= 0 ? '+ ' : '- '}${Utils.numberFormat.format(Math.abs(importe))}`
        : 'Importe no disponible',
    abono,
    fecha: `Fecha: ${fechaTexto}`,
    referencia: `Referencia: ${typeof referencia === 'string' && referencia !== '' ? referencia.slice(-4) : 'sin referencia'}`,
  };
}

export class MovimientosTesmirController extends LoadController {
  readonly restApi = new RestAPI();
  movimientos: JsonObject[] = [];
  movimientosTodos: JsonObject[] = [];
  seleccion: boolean[] = [true, false, false];

  /** `clienteId`: the provider's client number, handed over by the credit home. */
  constructor(readonly clienteId: string) {
    super();
  }

  onInit(): void {
    super.onInit();
    void this.load(this.clienteId);
  }

  async load(clienteId: string): Promise<void> {
    await this.loadEnvelope({
      failure: 'No se pudieron leer los movimientos del crédito',
      topics: [MOVIMIENTOS_TOPIC],
      kept: `movimientos/${clienteId}`,
      request: () => this.restApi.getMovimientosTesmir(clienteId),
      decode: (data) => {
        if (!Array.isArray(data)) throw new JsonError('"data": expected a list of movements');
        // Elements that are not objects cannot be shown as movements.
        const todos = data.filter(isObject);
        this.movimientosTodos = todos;
        this.movimientos = todos;
        return todos.length > 0;
      },
    });
  }

  filtrar(index: number): void {
    this.seleccion = FILTROS.map((_, i) => i === index);
    const tipo = index === 1 ? 'C' : index === 2 ? 'A' : undefined;
    this.movimientos = tipo === undefined ? this.movimientosTodos : this.movimientosTodos.filter((m) => m.tipo === tipo);
    this.update([MOVIMIENTOS_TOPIC]);
  }
}
