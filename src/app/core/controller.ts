/**
 * Controller base: the life cycle the screens rely on and topic notifications.
 *
 * onInit runs right after the registry creates the controller, onReady after its screen's
 * first frame, onClose when its route entry leaves the stack. update(topics) redraws the
 * screens listening on those topics; update() with no topics redraws every listener.
 * runLoad is the one shape of a screen's load (LoadController in shared_components builds the
 * backend envelope's load on it).
 */
import { logError } from '../utils/log';

/** How a load ended: its result applied, the route closed before the result came, or a failure logged. */
export type LoadOutcome = 'applied' | 'closed' | 'failed';

export abstract class Controller {
  private readonly listeners = new Map<string, Set<() => void>>();
  private readonly versions = new Map<string, number>();
  private allVersion = 0;
  private readyDone = false;
  private closedFlag = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Called by the registry when the controller's route leaves the stack. */
  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.onClose();
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Runs onReady once, however often the screen mounts (React development double effects). */
  markReady(): void {
    if (this.readyDone) return;
    this.readyDone = true;
    this.onReady();
  }

  /**
   * One load: awaits `fetch`; if the route is still open, `apply` sets the fields from the
   * result and `topics` are notified. Any failure (no signed-in user, a malformed record) is
   * logged under `failure` and notifies nothing, so a screen still loading keeps its indicator.
   * Once the route has closed it ends in 'closed' either way: what follows a load (a notice, a
   * redraw) is for an open screen only.
   */
  protected async runLoad<T>(
    failure: string,
    topics: readonly string[],
    fetch: () => Promise<T>,
    apply: (result: T) => void,
  ): Promise<LoadOutcome> {
    try {
      const result = await fetch();
      if (this.closedFlag) return 'closed';
      apply(result);
      this.update(topics);
      return 'applied';
    } catch (error) {
      if (this.closedFlag) return 'closed';
      logError(failure, error);
      return 'failed';
    }
  }

  update(topics?: readonly string[]): void {
    if (!topics || topics.length === 0) {
      this.allVersion++;
      for (const set of this.listeners.values()) for (const l of [...set]) l();
      return;
    }
    const notified = new Set<() => void>();
    for (const topic of topics) {
      this.versions.set(topic, (this.versions.get(topic) ?? 0) + 1);
      for (const l of this.listeners.get(topic) ?? []) notified.add(l);
    }
    for (const l of notified) l();
  }

  /** Listener registration for useTopic; '' listens to update() without topics only. */
  subscribe(topic: string, listener: () => void): () => void {
    let set = this.listeners.get(topic);
    if (!set) {
      set = new Set();
      this.listeners.set(topic, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  version(topic: string): string {
    return `${this.allVersion}:${topic === '' ? 0 : (this.versions.get(topic) ?? 0)}`;
  }
}
