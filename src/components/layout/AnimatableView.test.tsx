/*
 * Checks the resting style of the view and the timing of its shake, on fake timers so that no real
 * time passes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatableView, type AnimatableViewHandle } from './AnimatableView';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `view` looks the element up afresh on each call. `shake` and `wait` run inside `act`, because
 * both change React state that the assertions then read.
 */
function renderView() {
  let handle: AnimatableViewHandle | null = null;
  render(
    <AnimatableView
      ref={(value) => {
        handle = value;
      }}
      testID="view"
      style={{ marginTop: 4 }}
    />,
  );
  const view = () => screen.getByTestId('view');
  const shake = (duration: number) => {
    act(() => {
      handle?.animate('shake', duration);
    });
  };
  const wait = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };
  return { view, shake, wait };
}

describe('AnimatableView', () => {
  it('keeps its own style at rest, without an offset', () => {
    const { view } = renderView();
    expect(view().style.transform).toBe('');
    expect(view().style.marginTop).toBe('4px');
  });

  it('shakes for the duration asked, and a newer shake runs its own full duration', () => {
    const { view, shake, wait } = renderView();
    shake(750);
    expect(view().dataset.animation).toBe('shake');
    expect(view().style.transform).toMatch(/translateX/);
    wait(500);
    // At 500 ms the first shake has 250 ms left. The second should end at 1250 ms, so the view
    // must still shake at 1000 ms, which fails if the first timer survives.
    shake(750);
    wait(500);
    expect(view().dataset.animation).toBe('shake');
    wait(250);
    expect(view().dataset.animation).toBeUndefined();
    expect(view().style.transform).toBe('');
  });
});
