/*
 * Mounts a rising stack of two small screens in a real navigation container and drives it by
 * presses, then reads the DOM and its computed styles. The first screen's counter shows whether
 * its state survived, and the second screen's button sends the stack back. A closed screen stays
 * drawn until a timer removes it, so both tests run on fake timers and step the clock by LEAVE_MS
 * themselves.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRisingStack, LEAVE_MS } from './createRisingStack';

const Stack = createRisingStack();

function First() {
  // Local state on purpose: a remount would start again at 0, so a later "pressed 1" proves the
  // screen stayed mounted.
  const [presses, setPresses] = useState(0);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Pressable testID="count" onPress={() => setPresses(presses + 1)}>
        <Text>{`pressed ${presses}`}</Text>
      </Pressable>
      <Pressable testID="open" onPress={() => navigation.navigate('second')}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}

function Second() {
  const navigation = useNavigation();
  return (
    <Pressable testID="close" onPress={() => navigation.goBack()}>
      <Text>second screen</Text>
    </Pressable>
  );
}

function renderStack() {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="first">
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the rising stack', () => {
  it('draws a later screen over the first, which keeps its state, and lets it slide down before it goes', () => {
    // Must come before the close press, because the stack schedules the removal with setTimeout as
    // soon as the route is gone.
    vi.useFakeTimers();
    renderStack();
    fireEvent.click(screen.getByTestId('count'));
    fireEvent.click(screen.getByTestId('open'));
    expect(screen.getByText('second screen')).toBeTruthy();
    expect(screen.getByText('pressed 1')).toBeTruthy();
    // The screen's root is the button itself, so its DOM parent is the layer the stack drew around
    // it.
    const layer = screen.getByTestId('close').parentElement as HTMLElement;
    expect(getComputedStyle(layer).position).toBe('absolute');

    fireEvent.click(screen.getByTestId('close'));
    // still drawn while it slides down, and takes no presses then
    expect(screen.getByText('second screen')).toBeTruthy();
    // Looked up again because the leaving copy is drawn from another list than the live screens,
    // which gives it a new element.
    const leavingLayer = screen.getByTestId('close').parentElement as HTMLElement;
    expect(getComputedStyle(leavingLayer).pointerEvents).toBe('none');
    act(() => {
      // The removal is due at exactly LEAVE_MS; act flushes the state update the timer makes
      // before the DOM is read.
      vi.advanceTimersByTime(LEAVE_MS);
    });
    expect(screen.queryByText('second screen')).toBeNull();
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });

  it('opens the later screen again after it has left', () => {
    vi.useFakeTimers();
    renderStack();
    for (let round = 0; round < 2; round += 1) {
      fireEvent.click(screen.getByTestId('open'));
      // A copy left over from the first round would make this 2 in the second.
      expect(screen.getAllByText('second screen')).toHaveLength(1);
      fireEvent.click(screen.getByTestId('close'));
      act(() => {
        vi.advanceTimersByTime(LEAVE_MS);
      });
      expect(screen.queryByText('second screen')).toBeNull();
    }
  });
});
