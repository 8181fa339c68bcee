/*
 * Checks how an Operation and a controller's load end: "done", "busy", "failed" or "closed", with
 * no notice or redraw once the route has closed. Probe owns one operation and records its busy
 * flag at each redraw, deferred lets a test choose when the awaited answer settles, and the
 * stubbed logError shows what was logged. The order of closing and settling is what separates the
 * cases, so keep it when editing them.
 */
import { Controller } from '../controller';
import { Operation } from '../operation';
import * as log from '../../utils/log';

/** A controller whose redraws are recorded with the operation's busy flag at each. */
class Probe extends Controller {
  /** What a failure shows (the error notice unless the operation is told otherwise). */
  readonly shown = jest.fn();
  /**
   * Must stay below `shown`: fields are initialised in order, and onError takes its value here.
   */
  readonly op = new Operation(this, { failure: 'Prueba', topics: ['probe'], onError: this.shown });
  readonly busyAtRedraw: boolean[] = [];

  update(topics?: readonly string[]): void {
    // Recorded before the base method runs, so a redraw asked after closing is caught too,
    // whatever the base does with it.
    this.busyAtRedraw.push(this.op.running);
    super.update(topics);
  }

  /** A load of the base's shape, so its closing can be checked against a rejection. */
  load(fetch: () => Promise<number>, apply: (n: number) => void) {
    return this.runLoad('Carga de prueba', ['probe'], fetch, apply);
  }
}

/** A promise settled by the test. */
function deferred<T>() {
  // The `!` holds because a promise runs its executor at once, so both functions are set before
  // the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // A new stub for each test, so calls counted in one do not carry into the next.
  warn = jest.spyOn(log, 'logError').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('an operation', () => {
  it('is busy from its start to its end, ignores calls meanwhile, and is free at its last redraw', async () => {
    const probe = new Probe();
    const answer = deferred<string>();
    const seen: string[] = [];
    const first = probe.op.run(async (step) => {
      seen.push(await step(answer.promise));
    });
    // Already true before anything is awaited, which is what lets a second tap in the same moment
    // be refused.
    expect(probe.op.running).toBe(true);
    // The refused body does not run, so `seen` ends as ['uno'] with no 'second'.
    await expect(probe.op.run(async () => void seen.push('second'))).resolves.toBe('busy');
    answer.resolve('uno');
    await expect(first).resolves.toBe('done');
    expect(seen).toEqual(['uno']);
    // One redraw at the start and one at the end, none for the refused call. Were the flag cleared
    // after the last redraw, the list would end in true and a screen would stay drawn as busy.
    expect(probe.busyAtRedraw).toEqual([true, false]);
  });

  // The first body fails on its own, the second through the promise given to `step`; both must end
  // the same way.
  it.each([
    ['a throw', async () => Promise.reject(new Error('falló'))],
    ['a throw after a step', async (step: <T>(p: Promise<T>) => Promise<T>) => void (await step(Promise.reject(new Error('falló'))))],
  ])('logs %s, shows its failure once, and is free at its last redraw', async (_label, body) => {
    const probe = new Probe();
    await expect(probe.op.run(body)).resolves.toBe('failed');
    expect(warn).toHaveBeenCalledWith('Prueba', expect.any(Error));
    expect(probe.shown).toHaveBeenCalledTimes(1);
    expect(probe.busyAtRedraw).toEqual([true, false]);
  });

  it.each([
    ['an answer', (d: ReturnType<typeof deferred<string>>) => d.resolve('tarde')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('sin red'))],
  ])('stops at the first step after its route closed, for %s: nothing after it runs, no log, no notice, no redraw', async (_label, settle) => {
    const probe = new Probe();
    const answer = deferred<string>();
    const after = jest.fn();
    const run = probe.op.run(async (step) => {
      await step(answer.promise);
      after();
    });
    // The run is already waiting inside `step` when the route closes, and the answer comes
    // afterwards.
    probe.close();
    settle(answer);
    await expect(run).resolves.toBe('closed');
    expect(after).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(probe.shown).not.toHaveBeenCalled();
    // The single true is the redraw from the start. The flag is still cleared at the end, but
    // without asking the closed screen to draw.
    expect(probe.busyAtRedraw).toEqual([true]);
    expect(probe.op.running).toBe(false);
  });

  it('on a closed route: does not start', async () => {
    const probe = new Probe();
    probe.close();
    const body = jest.fn(async () => {});
    await expect(probe.op.run(body)).resolves.toBe('closed');
    expect(body).not.toHaveBeenCalled();
    // Not even the starting redraw is asked for.
    expect(probe.busyAtRedraw).toEqual([]);
  });

  it('a throw once the route closed is logged, with no notice and no redraw', async () => {
    const probe = new Probe();
    await expect(
      probe.op.run(async () => {
        // The body closes the route itself and then throws outside `step`. That error is not a
        // late answer, so it is logged, unlike the rejection above, though the outcome is still
        // "closed".
        probe.close();
        throw new Error('después');
      }),
    ).resolves.toBe('closed');
    expect(warn).toHaveBeenCalledWith('Prueba', expect.any(Error));
    expect(probe.shown).not.toHaveBeenCalled();
    expect(probe.busyAtRedraw).toEqual([true]);
  });
});

describe("a screen's load", () => {
  it.each([
    ['an answer', (d: ReturnType<typeof deferred<number>>) => d.resolve(1)],
    ['a rejection', (d: ReturnType<typeof deferred<number>>) => d.reject(new Error('sin red'))],
  ])('ends in "closed" for %s that comes after its route closed, applying, logging and redrawing nothing', async (_label, settle) => {
    const probe = new Probe();
    const answer = deferred<number>();
    const apply = jest.fn();
    const load = probe.load(() => answer.promise, apply);
    probe.close();
    settle(answer);
    await expect(load).resolves.toBe('closed');
    expect(apply).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    // Empty, where a closed operation leaves [true]: this load asks for no redraw before its
    // answer arrives.
    expect(probe.busyAtRedraw).toEqual([]);
  });
});
