/*
 * Mounts a small navigation tree on the shared `rootNavigatorRef` and checks when the moves queued
 * by `replaceOnStart` reach it. `Root` switches between a loading screen without a navigator, the
 * main stack and the church finder's stack. The tests hold the moves, queue some, release them,
 * and read the outcome from the route names in the root state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigatorRef } from '@/utils/navigationService';
import { flushStartMovesOnReady, holdStartMoves, releaseStartMoves, replaceOnStart } from './startMoves';

const Stack = createStackNavigator();
const Screen = () => <Text>screen</Text>;

type Shown = 'loading' | 'main' | 'finder';

/** With `remount`, the container is mounted anew when the start-up ends, as the station's is. */
function Root({ shown, remount = false }: { shown: Shown; remount?: boolean }) {
  // The finder's stack has no `login` route, which is what makes a queued move to it fall away
  // there.
  const names = shown === 'main' ? ['setups', 'login', 'search'] : ['find_my_church_subdomain'];
  return (
    <NavigationContainer
      ref={rootNavigatorRef}
      {...(remount
        ? { key: shown === 'loading' ? 'starting' : 'started', onReady: flushStartMovesOnReady }
        : {})}
    >
      {shown === 'loading' ? (
        <Text>loading</Text>
      ) : (
        <Stack.Navigator key={shown}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
        </Stack.Navigator>
      )}
    </NavigationContainer>
  );
}

/**
 * Gives undefined while there is no root state, so the tests wait for the names after mounting a
 * stack.
 */
const routes = () => rootNavigatorRef.getRootState()?.routes.map((route) => route.name);

// The hold flag lives in the module: a test that failed between hold and release would leave the
// next one holding.
afterEach(() => {
  releaseStartMoves();
});

describe('start moves', () => {
  it.each([
    ['the same container', false],
    ['a container mounted anew when the start-up ends', true],
  ])(
    'made on the loading screen, they take effect once the start-up is done and the main stack is up in %s',
    async (_, remount) => {
      const view = render(<Root shown="loading" remount={remount} />);
      holdStartMoves();
      replaceOnStart('new');
      replaceOnStart('search', { from: 'code' });
      // No navigator is mounted yet, so this release only registers the `state` listener. In the
      // same container that listener makes the moves once the stack appears; with `remount` the
      // listener goes with the old container and `onReady` makes them instead.
      releaseStartMoves();
      view.rerender(<Root shown="main" remount={remount} />);
      // "new" is not a route of this stack, so only the move to the family search is made
      await waitFor(() => expect(routes()).toEqual(['setups', 'search']));
      expect(rootNavigatorRef.getCurrentRoute()?.params).toEqual({ from: 'code' });
    },
  );

  it('wait for the start-up to finish even while a navigator is ready', async () => {
    render(<Root shown="main" />);
    await waitFor(() => expect(rootNavigatorRef.isReady()).toBe(true));
    holdStartMoves();
    // The navigator is ready, so only the hold keeps this move back; the release below makes it at
    // once.
    act(() => replaceOnStart('login'));
    expect(routes()).toEqual(['setups']);
    act(() => releaseStartMoves());
    expect(routes()).toEqual(['setups', 'login']);
  });

  it('are dropped by the church finder and not made later by the main stack', async () => {
    const view = render(<Root shown="loading" />);
    holdStartMoves();
    replaceOnStart('login');
    releaseStartMoves();
    view.rerender(<Root shown="finder" />);
    await waitFor(() => expect(routes()).toEqual(['find_my_church_subdomain']));
    // The flush empties the queue before it compares names, so `login` is already gone and the
    // main stack stays on its first route.
    view.rerender(<Root shown="main" />);
    await waitFor(() => expect(routes()).toEqual(['setups']));
  });
});
