/**
 * The base of a screen fed by one backend call. The controller names its request and its
 * decoder; `loadEnvelope` does the rest, one way for every screen:
 *
 * - an answer the envelope check accepts (by default `success === true`) goes to the decoder,
 *   which reads it and then sets the screen's fields; `loadOk` becomes what the decoder says
 *   (true unless it returns false: nothing to show) and `loading` ends;
 * - any other answer clears `loadOk` and ends `loading` (the information card), or with
 *   `keepIndicator` leaves both as they are (the progress indicator stays); `unsuccessful`
 *   adds what else the screen does then (an error notice, say);
 * - a throw (no signed-in employee, a malformed answer) is logged and changes nothing, so a
 *   first load keeps its indicator and a refresh what it showed;
 * - a route closed before the answer came changes nothing either.
 *
 * The topics are notified after the first two. `loadState` keeps how the last load ended, and
 * `loadEnvelope` resolves with it, so a screen can tell a failure apart and run its load again
 * (`retryLoad`, behind the error state's "Reintentar").
 *
 * A load that names a kept copy (`kept`) goes through the kept-copy step (kept_copy_step.ts):
 * an accepted answer is kept for the signed-in employee, a call without any answer is served
 * from that copy with `sinConexion` set, a refusal erases it.
 */
import { Controller } from '../core/controller';
import type { ApiResponse } from '../data/models/api_response_model';
import { decodeKept, keptCopyRequest, keptCopyShown } from './kept_copy_step';

export type LoadState = 'loading' | 'loaded' | 'unsuccessful' | 'failed';

export interface EnvelopeLoad {
  /** Logged with the error when the request or the decoder throws. */
  failure: string;
  topics: readonly string[];
  request: () => Promise<ApiResponse>;
  /**
   * Reads an accepted answer's `data` and sets the fields; throws on a malformed answer before
   * setting any. Returning false means the answer holds nothing to show (`loadOk` false).
   */
  decode: (data: unknown) => boolean | void;
  /** Which answers carry data; `succeeded` unless given. */
  accepts?: (response: ApiResponse) => boolean;
  /** An answer not accepted leaves `loading` and `loadOk` as they are. */
  keepIndicator?: boolean;
  unsuccessful?: () => void;
  /** The name this screen's last accepted answer is kept under for a dead zone ("nominas", "nomina/12"). */
  kept?: string;
}

/** The backend's envelope check: the answer says it succeeded. */
export const succeeded = (response: ApiResponse): boolean => response.success === true;

/** An answer came back at all (the empty envelope stands for a failed call), whatever its `success`. */
export const answered = (response: ApiResponse): boolean => response.data !== undefined;

export abstract class LoadController extends Controller {
  loading = true;
  loadOk = true;
  loadState: LoadState = 'loading';
  /** "Sin conexión · datos del …" while the kept copy is shown for lack of an answer. */
  sinConexion: string | undefined;
  /** True while "Reintentar" over a kept copy runs its load again. */
  reintentando = false;
  private lastLoad: EnvelopeLoad | undefined;

  protected async loadEnvelope(load: EnvelopeLoad): Promise<LoadState | 'closed'> {
    let state: LoadState = 'failed';
    this.lastLoad = load;
    const request = load.kept === undefined ? load.request : keptCopyRequest(load.kept, load.request, load.accepts ?? succeeded);
    const outcome = await this.runLoad(load.failure, load.topics, request, (response) => {
      this.reintentando = false;
      if ((load.accepts ?? succeeded)(response)) {
        const loadOk = decodeKept(response, load.decode) !== false;
        this.sinConexion = keptCopyShown(response, load.kept);
        this.loadOk = loadOk;
        this.loading = false;
        // Set before the topics are notified: the page reads it when it draws.
        state = this.loadState = 'loaded';
        return;
      }
      this.sinConexion = undefined;
      if (!load.keepIndicator) {
        this.loadOk = false;
        this.loading = false;
      }
      state = this.loadState = 'unsuccessful';
      load.unsuccessful?.();
    });
    if (outcome === 'closed') return 'closed';
    this.loadState = state;
    if (this.reintentando) {
      this.reintentando = false;
      this.update(load.topics);
    }
    return state;
  }

  /** "Reintentar" over a kept copy: the same load again, the copy staying on screen meanwhile. */
  reintentarSinConexion(): void {
    const load = this.lastLoad;
    if (!load || this.reintentando) return;
    this.reintentando = true;
    this.update(load.topics);
    void this.loadEnvelope(load);
  }

  /** Back to the indicator, then the load again: a failure shows the error state again, a success the data. */
  protected retryLoad(topics: readonly string[], load: () => Promise<unknown>): void {
    this.loading = true;
    this.loadOk = true;
    this.loadState = 'loading';
    this.update(topics);
    void load();
  }
}
