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
 */
import { Controller } from '../core/controller';
import type { ApiResponse } from '../data/models/api_response_model';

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
}

/** The backend's envelope check: the answer says it succeeded. */
export const succeeded = (response: ApiResponse): boolean => response.success === true;

/** An answer came back at all (the empty envelope stands for a failed call), whatever its `success`. */
export const answered = (response: ApiResponse): boolean => response.data !== undefined;

export abstract class LoadController extends Controller {
  loading = true;
  loadOk = true;
  loadState: LoadState = 'loading';

  protected async loadEnvelope(load: EnvelopeLoad): Promise<LoadState | 'closed'> {
    let state: LoadState = 'failed';
    const outcome = await this.runLoad(load.failure, load.topics, load.request, (response) => {
      if ((load.accepts ?? succeeded)(response)) {
        this.loadOk = load.decode(response.data) !== false;
        this.loading = false;
        // Set before the topics are notified: the page reads it when it draws.
        state = this.loadState = 'loaded';
        return;
      }
      if (!load.keepIndicator) {
        this.loadOk = false;
        this.loading = false;
      }
      state = this.loadState = 'unsuccessful';
      load.unsuccessful?.();
    });
    if (outcome === 'closed') return 'closed';
    this.loadState = state;
    return state;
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
