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
 */
import { Controller } from '../core/controller';
import { showErrorNotice } from '../core/notice_host';
import type { ApiResponse } from '../data/models/api_response_model';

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
}

/** The backend's envelope check: the answer says it succeeded. */
export const succeeded = (response: ApiResponse): boolean => response.success === true;

export abstract class LoadController extends Controller {
  loading = true;
  loadOk = true;
  loadState: LoadState = 'loading';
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
    const outcome = await this.runLoad(load.failure, load.topics, load.request, (response) => {
      if (succeeded(response)) {
        this.loadOk = load.decode(response.data) !== false;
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
      this.endFailedLoad('failed', keepShown);
      this.update(load.topics);
    }
    return state;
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
