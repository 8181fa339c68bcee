/**
 * The week's canteen menu, built in (no backend). A dish choice lives in its day's map, so it
 * survives switching days while the screen is open; a new opening starts from the built-in
 * week again.
 */
import { Controller } from '../../core/controller';

export const COMEDOR_TOPIC = 'comedor';

export interface Platillo {
  platillo: string;
  selected: boolean;
}

export interface DiaMenu {
  dia: string;
  numero: string;
  detalle: Platillo[];
}

/** The built-in week, fresh for every opening of the screen. */
export function menuSemana(): DiaMenu[] {
  return [
    ['Lunes', '3'],
    ['Martes', '4'],
    ['Miércoles', '5'],
    ['Jueves', '6'],
    ['Viernes', '7'],
  ].map(([dia, numero]) => ({
    dia,
    numero,
    detalle: [`Caldo ${numero}`, `Hígado ${numero}`].map((platillo) => ({ platillo, selected: false })),
  }));
}

export class ComedorController extends Controller {
  readonly menu: DiaMenu[] = menuSemana();
  daySelected = false;
  /** The day whose dishes are listed: the same object as its entry in `menu`. */
  selectedDay: DiaMenu | Record<string, never> = {};

  buildPlatillo(day: DiaMenu): void {
    this.selectedDay = day;
    this.daySelected = true;
    this.update([COMEDOR_TOPIC]);
  }

  /** Marks `platillo` as the day's one chosen dish, clearing every other dish of that day. */
  updateSelected(platillo: Platillo): void {
    if (!('detalle' in this.selectedDay)) return;
    const detalle = this.selectedDay.detalle;
    const index = detalle.indexOf(platillo);
    if (index < 0) return;
    for (const p of detalle) p.selected = false;
    detalle[index].selected = true;
    this.update([COMEDOR_TOPIC]);
  }
}
