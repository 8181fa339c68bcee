/**
 * The web build's navigation container, rendered here on React Native's test renderer (its
 * views are React Native's own; only the file is the web build's).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { navigationRef, StackContainer } from '../navigation_container.web';
import { StackActions, type StackRoute, type StackScreen, type StackState } from '../stack_state';

const draws: string[] = [];

function Counter({ route }: { route: StackRoute }): React.ReactElement {
  const [count, setCount] = useState(0);
  draws.push(route.key);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)} accessibilityRole="button">
      <Text>{`${route.name} ${route.params?.openingId ?? '-'} ${count}`}</Text>
    </Pressable>
  );
}

const screens: StackScreen[] = ['/a', '/b', '/c'].map((name) => ({ name, component: Counter }));

const names = (s: StackState | undefined) => s?.routes.map((r) => r.name);

function mount() {
  const onReady = jest.fn<void, []>();
  const changes: (string[] | undefined)[] = [];
  const result = render(
    <StrictMode>
      <StackContainer
        screens={screens}
        initialRouteName="/a"
        initialParams={{ openingId: 'o1' }}
        onReady={onReady}
        onStateChange={(s) => changes.push(names(s))}
        documentTitle="Título"
      />
    </StrictMode>,
  );
  return { onReady, changes, result };
}

beforeEach(() => {
  draws.length = 0;
});

describe('the web navigation container', () => {
  it('is ready once mounted, says so once, and then tells every change with the stack as it is', async () => {
    expect(navigationRef.isReady()).toBe(false);
    const { onReady, changes } = mount();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(navigationRef.isReady()).toBe(true);
    expect(screen.getByText('/a o1 0')).toBeTruthy();
    expect(changes).toEqual([]);

    // A dispatch is seen at once by the next read, before anything draws.
    act(() => {
      navigationRef.dispatch(StackActions.push('/b', { openingId: 'o2' }));
      expect(names(navigationRef.getRootState())).toEqual(['/a', '/b']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ openingId: 'o2' });
      expect(navigationRef.canGoBack()).toBe(true);
    });
    expect(changes).toEqual([['/a', '/b']]);

    // Two changes before the next draw are told once, as the stack stands after both.
    act(() => {
      navigationRef.dispatch(StackActions.replace('/c'));
      navigationRef.dispatch(StackActions.push('/b'));
    });
    expect(changes).toEqual([['/a', '/b'], ['/a', '/c', '/b']]);

    // What does not apply is not a change.
    act(() => navigationRef.dispatch(StackActions.push('/desconocida')));
    act(() => navigationRef.goBack());
    act(() => navigationRef.dispatch(StackActions.reset('/a')));
    expect(changes).toEqual([['/a', '/b'], ['/a', '/c', '/b'], ['/a', '/c'], ['/a']]);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('shows only the top route; the ones below keep their state, hidden and not drawn again', () => {
    mount();
    fireEvent.press(screen.getByText('/a o1 0'));
    fireEvent.press(screen.getByText('/a o1 1'));
    const first = navigationRef.getCurrentRoute()!.key;

    act(() => navigationRef.dispatch(StackActions.push('/b', { openingId: 'o2' })));
    expect(screen.getByText('/b o2 0')).toBeTruthy();
    expect(screen.queryByText('/a o1 2')).toBeNull();
    expect(screen.getByText('/a o1 2', { includeHiddenElements: true })).toBeTruthy();

    draws.length = 0;
    act(() => navigationRef.dispatch(StackActions.push('/c', { openingId: 'o3' })));
    act(() => navigationRef.dispatch(StackActions.pop(1)));
    expect(draws).not.toContain(first);

    act(() => navigationRef.goBack());
    expect(screen.getByText('/a o1 2')).toBeTruthy();
    expect(screen.queryByText('/b o2 0', { includeHiddenElements: true })).toBeNull();
  });

  it('is no longer ready once unmounted, and ignores what is dispatched then', () => {
    const { result, changes } = mount();
    result.unmount();
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigationRef.dispatch(StackActions.push('/b'))).not.toThrow();
    expect(navigationRef.getRootState()).toBeUndefined();
    expect(changes).toEqual([]);
  });
});
