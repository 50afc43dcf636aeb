import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fade, type FadeProps } from './Fade.web';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function renderFade(props: FadeProps) {
  const view = render(
    <Fade testID="fade" {...props}>
      <Text>content</Text>
    </Fade>,
  );
  const style = () => getComputedStyle(screen.getByTestId('fade'));
  const rerender = (next: FadeProps) =>
    view.rerender(
      <Fade testID="fade" {...next}>
        <Text>content</Text>
      </Fade>,
    );
  return { style, rerender };
}

async function frames(count: number) {
  for (let frame = 0; frame < count; frame += 1) await act(() => vi.advanceTimersToNextFrame());
}

describe('Fade on the web', () => {
  it('is transparent for the first frame, then fades in as a transition, and out with its own duration', async () => {
    const { style, rerender } = renderFade({ duration: { in: 300 } });
    expect([style().opacity, style().transitionProperty, style().transitionDuration]).toEqual([
      '0',
      'opacity',
      '300ms',
    ]);
    await frames(1);
    expect(style().opacity).toBe('0');
    await frames(1);
    expect(style().opacity).toBe('1');

    rerender({ in: false, duration: { in: 300 } });
    expect([style().opacity, style().transitionDuration, style().pointerEvents]).toEqual([
      '0',
      '150ms',
      'none',
    ]);
  });

  it('mounted out stays transparent and fades in when shown', async () => {
    const { style, rerender } = renderFade({ in: false, duration: 200 });
    await frames(2);
    expect(style().opacity).toBe('0');
    rerender({ in: true, duration: 200 });
    expect([style().opacity, style().transitionDuration, style().pointerEvents]).toEqual([
      '1',
      '200ms',
      'auto',
    ]);
  });

  it.each([
    [true, null],
    [false, 'content'],
  ])('out with lazy %s renders children %s', (lazy, text) => {
    const { style } = renderFade({ in: false, lazy });
    expect(screen.queryByText('content')?.textContent ?? null).toBe(text);
    expect(style().pointerEvents).toBe('none');
  });

  it.each([
    [true, '1'],
    [3, '3'],
    [false, ''],
  ])('flex %s gives flex-grow %j', (flex, expected) => {
    renderFade({ flex });
    expect(screen.getByTestId('fade').style.flexGrow).toBe(expected);
  });
});
