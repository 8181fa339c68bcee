/**
 * An operation of a screen outside its load: a button that sends, a card's tap, a file written.
 * The operation owns the busy flag its button shows and checks the route's closing itself, so a
 * controller writes neither:
 *
 * - `run(body)` ignores a call while one runs (`running` is the button's busy state); otherwise it
 *   sets `running`, redraws its topics (unless nothing shows it running) and runs `body`;
 * - the body awaits every promise through the `step` it is handed: once its controller's route
 *   has closed, a step ends the body there, whether its promise resolved or failed (nothing
 *   after it runs: no navigation, no notice, no log);
 * - a throw is logged under `failure` and, with the route still open, shows the error notice (or
 *   what `onError` shows instead);
 * - at the end `running` is cleared first and the topics are redrawn after it, so the last
 *   redraw already shows the button free; a route that closed meanwhile is not redrawn.
 */
import { logError } from '../utils/log';
import type { Controller } from './controller';
import { showErrorNotice } from './notice_host';

/** How a run ended: its body finished, the call was ignored (one ran), the route closed first, or a throw. */
export type OperationOutcome = 'done' | 'busy' | 'closed' | 'failed';

/** Awaits a promise of the body; ends the body when the route closed meanwhile. */
export type Step = <T>(value: Promise<T>) => Promise<T>;

export interface OperationOptions {
  /** Logged with the error when the body throws. */
  failure: string;
  /** Redrawn when the operation starts and when it ends. */
  topics: readonly string[];
  /** False when no button shows it running (a timer): redrawn at its end only. */
  showsBusy?: boolean;
  /** What a throw shows while the route is open; the error notice unless given. */
  onError?: () => void;
}

/** Thrown by a step whose route closed: it unwinds the body, and the operation swallows it. */
class RouteClosed extends Error {
  constructor() {
    super('La pantalla se cerró antes de la respuesta');
    this.name = 'RouteClosed';
  }
}

export class Operation {
  /** True from the start of a run to its end: its button is busy and ignores taps. */
  running = false;

  constructor(
    private readonly owner: Controller,
    private readonly options: OperationOptions,
  ) {}

  async run(body: (step: Step) => Promise<void>): Promise<OperationOutcome> {
    if (this.running) return 'busy';
    if (this.owner.isClosed) return 'closed';
    this.running = true;
    if (this.options.showsBusy !== false) this.owner.update(this.options.topics);
    const step: Step = async (value) => {
      let result: Awaited<typeof value>;
      try {
        result = await value;
      } catch (error) {
        // A failure that comes after the route closed is no longer the screen's business.
        throw this.owner.isClosed ? new RouteClosed() : error;
      }
      if (this.owner.isClosed) throw new RouteClosed();
      return result;
    };
    let outcome: OperationOutcome = 'done';
    try {
      await body(step);
    } catch (error) {
      if (error instanceof RouteClosed) {
        outcome = 'closed';
      } else {
        outcome = 'failed';
        logError(this.options.failure, error);
      }
    }
    this.running = false;
    if (this.owner.isClosed) return 'closed';
    if (outcome === 'failed') (this.options.onError ?? showErrorNotice)();
    this.owner.update(this.options.topics);
    return outcome;
  }
}
