/**
 * The base of a screen fed by one backend call. The controller names its request and its
 * decoder; `loadEnvelope` does the rest, one way for every screen:
 *
 * - an answer whose envelope says it succeeded (`success === true`) goes to the decoder, which
 *   reads it and then sets the screen's fields; `loadOk` becomes what the decoder says (true
 *   unless it returns false: nothing to show, the information card) and `loading` ends;
 * - any other end is a failure: an error status, no answer, an unsuccessful envelope (with or
 *   without `data`), a malformed answer (the decoder or the request throws, logged). It ends
 *   `loading` with `loadState` 'unsuccessful' or 'failed': the error state with "Reintentar";
 * - a failure while the screen shows data already (a pull-down over a list) keeps that data and
 *   shows the error notice instead (`keepShownOnFailure`);
 * - a route closed before the answer came changes nothing.
 *
 * The topics are notified after each of these. `loadView` is what the page draws; `loadState`
 * keeps how the last load ended, and `loadEnvelope` resolves with it. `reintentar` (behind the
 * error state's "Reintentar") goes back to the indicator and runs the last load again.
 *
 * A load that names a kept copy (`kept`) goes through the kept-copy step (kept_copy_step.ts):
 * a successful answer is kept for the signed-in employee, a call without any answer is served
 * from that copy with `sinConexion` set (its "Reintentar" is `reintentarSinConexion`), a refusal
 * erases it.
 */
import { Controller } from '../core/controller';
import { showErrorNotice } from '../core/notice_host';
import type { ApiResponse } from '../data/models/api_response_model';
import { decodeKept, keptCopyRequest, keptCopyShown } from './kept_copy_step';

export type LoadState = 'loading' | 'loaded' | 'unsuccessful' | 'failed';

/** What a loading screen draws: the indicator, the error state, the information card or its data. */
export type LoadView = 'loading' | 'failed' | 'empty' | 'shown';

export interface EnvelopeLoad {
  /** Logged with the error when the request or the decoder throws. */
  failure: string;
  topics: readonly string[];
  request: () => Promise<ApiResponse>;
  /**
   * Reads a successful answer's `data` and sets the fields; throws on a malformed answer before
   * setting any. Returning false means the answer holds nothing to show (`loadOk` false).
   */
  decode: (data: unknown) => boolean | void;
  /** The name this screen's last successful answer is kept under for a dead zone ("nominas", "nomina/12"). */
  kept?: string;
}

/** The backend's envelope check: the answer says it succeeded. */
export const succeeded = (response: ApiResponse): boolean => response.success === true;

export abstract class LoadController extends Controller {
  loading = true;
  loadOk = true;
  loadState: LoadState = 'loading';
  /** "Sin conexión · datos del …" while the kept copy is shown for lack of an answer. */
  sinConexion: string | undefined;
  /** True while "Reintentar" over a kept copy runs its load again. */
  reintentando = false;
  private lastLoad: EnvelopeLoad | undefined;

  /** What the page draws now. */
  get loadView(): LoadView {
    if (this.loadState === 'unsuccessful' || this.loadState === 'failed') return 'failed';
    if (this.loading) return 'loading';
    return this.loadOk ? 'shown' : 'empty';
  }

  protected async loadEnvelope(load: EnvelopeLoad): Promise<LoadState | 'closed'> {
    this.lastLoad = load;
    const keepShown = this.loadView === 'shown';
    let state: LoadState = 'failed';
    const request = load.kept === undefined ? load.request : keptCopyRequest(load.kept, load.request, succeeded);
    const outcome = await this.runLoad(load.failure, load.topics, request, (response) => {
      this.reintentando = false;
      if (succeeded(response)) {
        const loadOk = decodeKept(response, load.decode) !== false;
        this.sinConexion = keptCopyShown(response, load.kept);
        this.loadOk = loadOk;
        this.loading = false;
        // Set before the topics are notified: the page reads it when it draws.
        state = this.loadState = 'loaded';
        return;
      }
      state = 'unsuccessful';
      this.endFailedLoad(state, keepShown);
    });
    if (outcome === 'closed') return 'closed';
    if (outcome === 'failed') {
      // A malformed answer (or no signed-in employee) is a failure like any other: draw it.
      this.reintentando = false;
      this.endFailedLoad('failed', keepShown);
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

  /** The error state, or, over data already shown, that data with the error notice. */
  private endFailedLoad(state: 'unsuccessful' | 'failed', keepShownOnFailure: boolean): void {
    if (keepShownOnFailure) {
      showErrorNotice();
      return;
    }
    this.loading = false;
    this.loadOk = false;
    this.loadState = state;
  }

  /** Back to the indicator, then the load again: a failure shows the error state again, a success the data. */
  protected retryLoad(topics: readonly string[], load: () => Promise<unknown>): void {
    this.loading = true;
    this.loadOk = true;
    this.loadState = 'loading';
    this.update(topics);
    void load();
  }

  /** The error state's "Reintentar": the last load once more, from the indicator. */
  reintentar(): void {
    const load = this.lastLoad;
    if (load) this.retryLoad(load.topics, () => this.loadEnvelope(load));
  }
}
