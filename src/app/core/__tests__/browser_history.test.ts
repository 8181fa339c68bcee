/*
 * Plays browser actions against historyReducer and compares the tab's history and the app's stack
 * with what each row expects. Tab holds both sides: a stack change goes to the machine as an
 * event, the machine answers with effects, and the effects edit the entries, move the index or
 * change the stack again. Moves between the app's own entries queue popstate events, which are
 * delivered when the action is over. The last test drives the reducer without a Tab, to stop it
 * halfway through a traversal.
 */
import { historyReducer, initialHistoryState, type HistoryEvent, type HistoryState, type Opened } from '../browser_history';

/**
 * A browser tab and the app's stack around the machine. The tab's joint history holds the
 * app's entries, an outside page before them, other documents and a frame's own entries; like
 * a browser it tells the app's window of a move only between two of that window's entries.
 */
interface Entry {
  doc: 'app' | 'outside' | 'other';
  path: string;
  state: unknown;
  /** Entries that differ only inside a frame share the window's entry. */
  windowEntry: number;
}

class Tab {
  machine: HistoryState = initialHistoryState('carga');
  /**
   * The app starts on the second entry, with a foreign page beneath it, so a back from the app's
   * first entry has somewhere to go and shows as [(fuera)].
   */
  entries: Entry[] = [
    { doc: 'outside', path: '(fuera)', state: null, windowEntry: 0 },
    { doc: 'app', path: '/', state: null, windowEntry: 1 },
  ];
  index = 1;
  stack: Opened[] = [];
  private nextEntry = 2;
  private nextKey = 1;
  private popstates: unknown[] = [];

  private run(event: HistoryEvent): void {
    const { state, effects } = historyReducer(this.machine, event);
    // Stored before the effects run: popStack and reopen come back into run through setStack, and
    // that nested event must meet the new state.
    this.machine = state;
    for (const e of effects) {
      // The spread keeps the windowEntry number, as a replacement is still the same entry of the
      // window; a push takes a new number. A "go" with a depth looks up its target, otherwise the
      // plain delta counts. Reopened screens go on one at a time, each with a new key and its own
      // stackChanged event.
      if (e.type === 'replace') this.entries[this.index] = { ...this.entries[this.index], path: e.path, state: e.entry };
      else if (e.type === 'push') this.add({ doc: 'app', path: e.path, state: e.entry, windowEntry: this.nextEntry++ });
      else if (e.type === 'go') this.move(e.depth === undefined ? e.delta : this.deltaTo(e.depth));
      else if (e.type === 'popStack') this.setStack(this.stack.slice(0, -e.count));
      else if (e.type === 'reopen') for (const r of e.routes) this.setStack([...this.stack, { ...r, key: `k${this.nextKey++}` }]);
    }
  }

  private add(entry: Entry): void {
    // Adding an entry drops the ones ahead. With (fuera) /empleado /cajaAhorro and the index back
    // at 1, opening /pts removes /cajaAhorro and leaves /pts at index 2.
    this.entries.splice(this.index + 1);
    this.entries.push(entry);
    this.index++;
  }

  /** A traversal to our entry at `depth` goes to it by its key (the Navigation API), past a frame's own entries. */
  private deltaTo(depth: number): number {
    // The nearest match below the current entry wins. With /empleado at index 1 (depth 0),
    // /webView at 2 and two frame entries at 3 and 4, a search for depth 0 from 4 stops at 1 and
    // gives -3, where a plain step of -1 would only move the frame.
    for (let i = this.index - 1; i >= 0; i--) {
      const state = this.entries[i].state as { depth?: number } | null;
      if (this.entries[i].doc === 'app' && state?.depth === depth && this.entries[i].windowEntry !== this.entries[this.index].windowEntry) return i - this.index;
    }
    // No entry below carries that depth: one step back.
    return -1;
  }

  private move(delta: number): void {
    const from = this.entries[this.index];
    // A move past either end stops at the last entry there. From the newest entry a forward
    // therefore goes nowhere, and the test below queues no event.
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    const to = this.entries[this.index];
    // Leaving for another document, coming back from one, or moving among a frame's entries (same
    // windowEntry) tells the machine nothing.
    if (from.doc === 'app' && to.doc === 'app' && from.windowEntry !== to.windowEntry) this.popstates.push(to.state);
  }

  /** Delivers the popstate events, one task each, as a browser does. */
  private settle(): void {
    // The length is read again each round, so events queued by the effects of one delivery are
    // delivered too.
    while (this.popstates.length > 0) this.run({ type: 'popState', state: this.popstates.shift() });
  }

  private setStack(routes: Opened[]): void {
    // The machine hears of every stack change made here, including those it asked for itself with
    // popStack or reopen.
    this.stack = routes;
    this.run({ type: 'stackChanged', routes });
  }

  private route(entry: string): Opened {
    // "/detalleReciboNomina#24006" becomes that name with nominaId 24006; without "#" the
    // arguments stay undefined.
    const [name, id] = entry.split('#');
    return { key: `k${this.nextKey++}`, name, args: id === undefined ? undefined : { nominaId: Number(id) } };
  }

  /**
   * The stack verbs change only the stack and leave the history to the machine; back, forward,
   * leave and frameNavigates change only the history. An unknown verb throws, so a typing slip in
   * a row cannot pass as a step that does nothing.
   */
  act(action: string): void {
    const [verb, arg = ''] = action.split(' ');
    if (verb === 'start') this.setStack(arg.split(',').map((s) => this.route(s)));
    else if (verb === 'open') this.setStack([...this.stack, this.route(arg)]);
    else if (verb === 'replace') this.setStack([...this.stack.slice(0, -1), this.route(arg)]);
    else if (verb === 'reset') this.setStack([this.route(arg)]);
    else if (verb === 'inAppBack') this.setStack(this.stack.slice(0, -1));
    else if (verb === 'back') this.move(-Number(arg || 1));
    else if (verb === 'forward') this.move(Number(arg || 1));
    else if (verb === 'leave') this.add({ doc: 'other', path: '(otra página)', state: null, windowEntry: this.nextEntry++ });
    else if (verb === 'frameNavigates') this.add({ ...this.entries[this.index] });
    else throw new Error(`unknown action ${action}`);
    // Delivered after the action itself: for inAppBack the stack is cut first, the machine asks
    // for the move, and only then does its popstate arrive.
    this.settle();
  }

  /** The tab's history with the current entry in brackets, and the stack (with receipt ids). */
  get view(): { history: string; stack: string } {
    return {
      history: this.entries.map((e, i) => (i === this.index ? `[${e.path}]` : e.path)).join(' '),
      stack: this.stack.map((r) => (r.args?.nominaId === undefined ? r.name : `${r.name}#${String(r.args.nominaId)}`)).join(' '),
    };
  }
}

// Each row gives the actions, the history and the stack. Entries right of the brackets are still
// in the tab: after signing out from /empleado /profile /qr the first entry becomes /login, while
// /profile and /qr stay ahead of it. A forward onto them must end on /login again, with the stack
// untouched.
it.each([
  ['the first stack takes over the page entry', ['start /splash'], '(fuera) [/splash]', '/splash'],
  ['the splash and the login replace the entry; signing in replaces it again', ['start /splash', 'replace /login', 'replace /empleado'], '(fuera) [/empleado]', '/empleado'],
  ['opening screens adds entries, with the receipt id in the address', ['start /empleado', 'open /reciboNomina', 'open /detalleReciboNomina#24006'], '(fuera) /empleado /reciboNomina [/detalleReciboNomina?nominaId=24006]', '/empleado /reciboNomina /detalleReciboNomina#24006'],
  ['the in-app back steps the history back, so the next back leaves the app', ['start /empleado', 'open /cajaAhorro', 'inAppBack', 'back'], '[(fuera)] /empleado /cajaAhorro', '/empleado'],
  ["the browser's back pops the stack", ['start /empleado', 'open /cajaAhorro', 'open /pts', 'back'], '(fuera) /empleado [/cajaAhorro] /pts', '/empleado /cajaAhorro'],
  ["the browser's back over two entries pops two screens", ['start /empleado', 'open /cajaAhorro', 'open /pts', 'back 2'], '(fuera) [/empleado] /cajaAhorro /pts', '/empleado'],
  ["the browser's forward reopens the screens with their arguments", ['start /empleado', 'open /reciboNomina', 'open /detalleReciboNomina#7', 'back 2', 'forward 2'], '(fuera) /empleado /reciboNomina [/detalleReciboNomina?nominaId=7]', '/empleado /reciboNomina /detalleReciboNomina#7'],
  ['a screen opened after going back drops the forward entries', ['start /empleado', 'open /cajaAhorro', 'back', 'open /pts', 'forward'], '(fuera) /empleado [/pts]', '/empleado /pts'],
  ['replacing the top screen replaces its entry', ['start /empleado', 'open /creditoTesmir', 'replace /creditoLumbrex'], '(fuera) /empleado [/creditoLumbrex]', '/empleado /creditoLumbrex'],
  ['signing out leaves one entry and refuses the earlier ones', ['start /empleado', 'open /profile', 'open /qr', 'reset /login', 'forward', 'forward 2'], '(fuera) [/login] /profile /qr', '/login'],
  ['after signing out the back leaves the app', ['start /empleado', 'open /profile', 'reset /login', 'back'], '[(fuera)] /login /profile', '/login'],
  ['signing in again after signing out starts a fresh history', ['start /empleado', 'open /profile', 'reset /login', 'replace /empleado', 'open /cajaAhorro', 'back'], '(fuera) [/empleado] /cajaAhorro', '/empleado'],
  ['a page restored from the cache whose session ended: the login replaces its screens', ['start /empleado', 'open /cajaAhorro', 'leave', 'back', 'reset /login', 'forward'], '(fuera) [/login] /cajaAhorro (otra página)', '/login'],
  ["a frame's own entry: the browser's back moves the frame, the app stays", ['start /empleado', 'open /webView', 'frameNavigates', 'back'], '(fuera) /empleado [/webView] /webView', '/empleado /webView'],
  ["a frame's own entry: a second back reaches the app's entry beneath", ['start /empleado', 'open /webView', 'frameNavigates', 'back', 'back'], '(fuera) [/empleado] /webView /webView', '/empleado'],
  ["after a frame's own entries the in-app back lands on the app's entry beneath", ['start /empleado', 'open /webView', 'frameNavigates', 'frameNavigates', 'inAppBack'], '(fuera) [/empleado] /webView /webView /webView', '/empleado'],
  ["after a frame's own entries signing out still leaves one entry", ['start /empleado', 'open /creditoTesmir', 'open /pagosTesmir', 'frameNavigates', 'reset /login', 'back'], '[(fuera)] /login /creditoTesmir /pagosTesmir /pagosTesmir', '/login'],
])('%s', (_what, actions, history, stack) => {
  const tab = new Tab();
  for (const a of actions) tab.act(a);
  expect(tab.view).toEqual({ history, stack });
  // A traversal the machine started must also have landed by the end of the row.
  expect(tab.machine.mode).toBe('following');
});

it('a stack change during its own traversal is carried out once the traversal lands', () => {
  let state = initialHistoryState('carga');
  const stack = (...names: string[]): HistoryEvent => ({ type: 'stackChanged', routes: names.map((n) => ({ key: n, name: n, args: undefined })) });
  // The effects are dropped, so nobody carries out the move asked for by the third stack: going
  // from two screens to /login alone needs a step back to depth 0, and the state stays in
  // "traversing" until a popState comes.
  for (const e of [stack('/empleado'), stack('/empleado', '/profile'), stack('/login')]) state = historyReducer(state, e).state;
  expect(state.mode).toBe('traversing');
  state = historyReducer(state, stack('/login', '/registro')).state;
  const landed = historyReducer(state, { type: 'popState', state: null });
  expect(landed.state.mode).toBe('following');
  // The landing writes the newest stack, not the one that started the move. The replace comes
  // first because the tab now stands on the entry at depth 0; /registro is then pushed above it at
  // depth 1. Both carry the string given at the start and the same generation.
  expect(landed.effects).toEqual([
    { type: 'replace', entry: { fenvari: 'carga', generation: 1, depth: 0 }, path: '/login' },
    { type: 'push', entry: { fenvari: 'carga', generation: 1, depth: 1 }, path: '/registro' },
  ]);
});
