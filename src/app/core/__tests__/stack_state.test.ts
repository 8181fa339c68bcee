import { initialStackState, StackActions, stackReducer, type StackAction, type StackConfig, type StackState } from '../stack_state';

function config(): StackConfig {
  let next = 1;
  return { routeNames: new Set(['/a', '/b', '/c', '/d']), newKey: (name) => `${name}#${next++}` };
}

/** A stack of `names` with keys k0, k1, … */
function stack(...names: string[]): StackState {
  return { index: names.length - 1, routes: names.map((name, i) => ({ key: `k${i}`, name, params: { openingId: `o${i}` } })) };
}

const shape = (s: StackState | null) => s && s.routes.map((r) => `${r.name}:${r.key}`);

describe('stackReducer', () => {
  it.each<[string, StackState, StackAction, string[] | null]>([
    ['push opens on top with a new key', stack('/a'), StackActions.push('/b'), ['/a:k0', '/b:/b#1']],
    ['push of a route opened already adds another entry', stack('/a', '/b'), StackActions.push('/b'), ['/a:k0', '/b:k1', '/b:/b#1']],
    ['replace puts a new entry in place of the top', stack('/a', '/b'), StackActions.replace('/c'), ['/a:k0', '/c:/c#1']],
    ['replace of the top by the same route still makes a new entry', stack('/a'), StackActions.replace('/a'), ['/a:/a#1']],
    ['replace from a source replaces that route', stack('/a', '/b', '/c'), { ...StackActions.replace('/d'), source: 'k1' }, ['/a:k0', '/d:/d#1', '/c:k2']],
    ['pop closes the top', stack('/a', '/b', '/c'), StackActions.pop(), ['/a:k0', '/b:k1']],
    ['pop of several closes them together', stack('/a', '/b', '/c', '/d'), StackActions.pop(2), ['/a:k0', '/b:k1']],
    ['pop of more than there are keeps the first route', stack('/a', '/b', '/c'), StackActions.pop(9), ['/a:k0']],
    ['pop from a source closes that route, the ones above it stay', stack('/a', '/b', '/c'), { ...StackActions.pop(1), source: 'k1' }, ['/a:k0', '/c:k2']],
    ['goBack closes the top', stack('/a', '/b'), StackActions.goBack(), ['/a:k0']],
    ['reset leaves the one route with a new key', stack('/a', '/b', '/c'), StackActions.reset('/a'), ['/a:/a#1']],
    ['reset keeps the keys it is given', stack('/a'), { type: 'RESET', payload: { routes: [{ name: '/b', key: 'kept' }, { name: '/c' }] } }, ['/b:kept', '/c:/c#1']],
    // Nothing changes:
    ['push of an unknown route', stack('/a'), StackActions.push('/x'), null],
    ['replace by an unknown route', stack('/a', '/b'), StackActions.replace('/x'), null],
    ['replace from a source no longer on the stack', stack('/a', '/b'), { ...StackActions.replace('/c'), source: 'gone' }, null],
    ['pop of the only route', stack('/a'), StackActions.pop(), null],
    ['goBack on the only route', stack('/a'), StackActions.goBack(), null],
    ['pop from the first route as source', stack('/a', '/b'), { ...StackActions.pop(1), source: 'k0' }, null],
    ['pop from a source no longer on the stack', stack('/a', '/b'), { ...StackActions.pop(1), source: 'gone' }, null],
    ['reset to no route', stack('/a'), { type: 'RESET', payload: { routes: [] } }, null],
    ['reset with an unknown route among known ones', stack('/a'), { type: 'RESET', payload: { routes: [{ name: '/b' }, { name: '/x' }] } }, null],
  ])('%s', (_, before, action, after) => {
    const next = stackReducer(before, action, config());
    expect(shape(next)).toEqual(after);
    if (next) expect(next.index).toBe(next.routes.length - 1);
  });

  it('carries the params it is given and keeps the objects of the routes it leaves in place', () => {
    const before = stack('/a', '/b');
    const pushed = stackReducer(before, StackActions.push('/c', { openingId: 'o9' }), config())!;
    expect(pushed.routes[2].params).toEqual({ openingId: 'o9' });
    expect(pushed.routes.slice(0, 2)).toEqual(before.routes);
    pushed.routes.slice(0, 2).forEach((r, i) => expect(r).toBe(before.routes[i]));
    const replaced = stackReducer(pushed, StackActions.replace('/d', { openingId: 'o10' }), config())!;
    expect(replaced.routes[0]).toBe(before.routes[0]);
    expect(replaced.routes[2]).toEqual({ key: '/d#1', name: '/d', params: { openingId: 'o10' } });
  });

  it('gives every entry a key of its own, also one opened again', () => {
    const c = config();
    let s = initialStackState('/a', undefined, c);
    for (const action of [StackActions.push('/b'), StackActions.pop(), StackActions.push('/b'), StackActions.replace('/b'), StackActions.reset('/a'), StackActions.push('/a')]) {
      s = stackReducer(s, action, c) ?? s;
    }
    expect(s.routes.map((r) => r.key)).toEqual(['/a#5', '/a#6']);
  });
});
