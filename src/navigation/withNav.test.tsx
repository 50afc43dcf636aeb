/*
 * Tests withNav at two levels: rendered directly with a hand-made route, and mounted in a real
 * stack that is navigated through the app's navigation service. The second way shows what the
 * wrapped screen receives once the library has built the route, and records it through a spy
 * shared by the rows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { navigate, rootNavigatorRef } from '@/utils/navigationService';
import { withNav, type NavProps, type ScreenNavigation } from './withNav';

/**
 * Uses both kinds of prop, a route parameter and the navigator's handle, so one press checks that
 * the two arrive together.
 */
function Greeting({ name, navigation }: NavProps & { name: string }) {
  return <Text onPress={() => navigation.pop()}>{`Hello ${name}`}</Text>;
}

const seen = vi.fn();

function Props(props: object) {
  seen(props);
  return <Text>props</Text>;
}

const Stack = createStackNavigator();
const Home = () => <Text>home</Text>;

function mountWithScreen() {
  // The container carries the ref of the navigation service, which lets the service's navigate act
  // on this tree.
  render(
    <NavigationContainer ref={rootNavigatorRef}>
      <Stack.Navigator initialRouteName="home">
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="wrapped" component={withNav(Props)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The ref is ready only once the container has a mounted navigator, so callers await this before
  // they navigate.
  return waitFor(() => expect(rootNavigatorRef.isReady()).toBe(true));
}

describe('withNav', () => {
  it("passes the route's parameters as props, beside the navigator's handle", () => {
    const pop = vi.fn();
    // Holds pop alone, the one method Greeting calls; the cast covers the rest of the type.
    const navigation = { pop } as unknown as ScreenNavigation;
    const Screen = withNav(Greeting);
    render(
      <Screen route={{ key: 'k', name: 'greeting', params: { name: 'Ann' } }} navigation={navigation} />,
    );
    screen.getByText('Hello Ann').click();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'with parameters, each arrives as a prop of the same name',
      { value: '2020-01-02', title: 'common.birthday' },
    ],
    ['without parameters, only the navigator handle arrives', undefined],
  ])('a screen navigated to %s', async (_, params) => {
    await mountWithScreen();
    // Forgets the drawings of earlier rows, so the last call read below belongs to this
    // navigation.
    seen.mockClear();
    act(() => navigate('wrapped', params));
    await screen.findByText('props');
    const props = seen.mock.lastCall?.[0] as Record<string, unknown>;
    // Compares the full set of names, so an extra prop such as route would fail: the first row
    // expects navigation, title and value, the second navigation alone.
    expect(Object.keys(props).sort()).toEqual([...Object.keys(params ?? {}), 'navigation'].sort());
    expect(props).toMatchObject(params ?? {});
    expect(typeof (props.navigation as ScreenNavigation).pop).toBe('function');
  });
});
