/*
 * Drives the navigation functions against a real stack navigator with the routes a, b and c,
 * starting on a. The functions reach it through the shared `rootNavigatorRef`, which the mounted
 * container attaches to, so a test that needs a stack awaits `mountNavigator` first. It then
 * navigates inside `act` and compares the route names and focused index from `stack`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { goBack, navigate, pop, replace, reset, rootNavigatorRef } from './navigationService';

const Stack = createStackNavigator();
const Screen = () => <Text>screen</Text>;

/**
 * Resolves when the ref is ready; until then the navigation functions return without doing
 * anything.
 */
function mountNavigator() {
  render(
    <NavigationContainer ref={rootNavigatorRef}>
      <Stack.Navigator initialRouteName="a">
        {['a', 'b', 'c'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return waitFor(() => expect(rootNavigatorRef.isReady()).toBe(true));
}

const stack = () => {
  const state = rootNavigatorRef.getRootState();
  if (!state) throw new Error('no navigation state');
  return { routes: state.routes.map((route) => route.name), index: state.index };
};

describe('navigation service', () => {
  it('does nothing before the navigator has mounted', () => {
    expect(() => {
      navigate('b');
      reset('a');
      goBack();
      replace('c');
    }).not.toThrow();
  });

  it('replace on the first screen puts the route on top of it', async () => {
    await mountNavigator();
    // With only a in the stack there is nothing to go back to, so no screen is popped and b lands
    // on top of a.
    act(() => replace('b', { x: 1 }));
    expect(stack()).toEqual({ routes: ['a', 'b'], index: 1 });
    expect(rootNavigatorRef.getCurrentRoute()?.params).toEqual({ x: 1 });
  });

  it('replace pops one screen, then navigates', async () => {
    await mountNavigator();
    act(() => navigate('b'));
    act(() => replace('c'));
    expect(stack()).toEqual({ routes: ['a', 'c'], index: 1 });
  });

  // The second column is opened on top of a before the step under test; the last is the whole
  // stack expected after it.
  it.each<[string, string[], string, string[]]>([
    ['returns to a route already in the stack, removing the screens above it', ['b', 'c'], 'a', ['a']],
    ['returns to the middle of the stack', ['b', 'c'], 'b', ['a', 'b']],
    ['pushes a route that is not in the stack', ['b'], 'c', ['a', 'b', 'c']],
  ])('navigate %s', async (_, before, target, after) => {
    await mountNavigator();
    act(() => before.forEach((name) => navigate(name)));
    act(() => navigate(target, { y: 2 }));
    expect(stack()).toEqual({ routes: after, index: after.length - 1 });
    expect(rootNavigatorRef.getCurrentRoute()?.params).toEqual({ y: 2 });
  });

  it('replace by a route below the top screen returns to that route', async () => {
    await mountNavigator();
    act(() => {
      navigate('b');
      navigate('c');
    });
    // The pop removes c and leaves a, b; navigating to a then removes b as well.
    act(() => replace('a'));
    expect(stack()).toEqual({ routes: ['a'], index: 0 });
  });

  it('reset leaves one route per name with the first focused', async () => {
    await mountNavigator();
    act(() => reset(['a', 'b']));
    // Index 0 matters here: the names alone would also match with b focused.
    expect(stack()).toEqual({ routes: ['a', 'b'], index: 0 });
    act(() => reset('c'));
    expect(stack()).toEqual({ routes: ['c'], index: 0 });
  });

  it('goBack and pop both remove the top screen', async () => {
    await mountNavigator();
    act(() => {
      navigate('b');
      navigate('c');
    });
    act(() => goBack());
    expect(stack().routes).toEqual(['a', 'b']);
    act(() => pop());
    expect(stack().routes).toEqual(['a']);
  });
});
