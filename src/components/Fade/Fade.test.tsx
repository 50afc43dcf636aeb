import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
// The device implementation; the web build's own is tested beside it.
import { Fade, type FadeProps } from './Fade.tsx';

// Under test the platform swaps in an animation stand-in that jumps to the end; use the real one.
vi.mock('react-native', async (importOriginal) => {
  const platform = await importOriginal<typeof import('react-native')>();
  const { default: timed } =
    (await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js')) as unknown as {
      default: typeof platform.Animated;
    };
  return { ...platform, Animated: { ...platform.Animated, ...timed } };
});

beforeEach(() => {
  vi.useFakeTimers();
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
  const element = () => screen.getByTestId('fade');
  const opacity = () => Number(getComputedStyle(element()).opacity);
  return { ...view, element, opacity };
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('Fade', () => {
  it('fades in from transparent on mount and out over the separate durations', async () => {
    const { opacity, rerender, element } = renderFade({ duration: { in: 300 } });
    expect(opacity()).toBe(0);
    await advance(150);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await advance(200);
    expect(opacity()).toBe(1);

    rerender(
      <Fade testID="fade" in={false} duration={{ in: 300 }}>
        <Text>content</Text>
      </Fade>,
    );
    await advance(100);
    expect(opacity()).toBeGreaterThan(0);
    await advance(100);
    expect(opacity()).toBe(0);
    expect(getComputedStyle(element()).pointerEvents).toBe('none');
  });

  it.each([
    [true, null],
    [false, 'content'],
  ])('out with lazy %s renders children %s', (lazy, text) => {
    const { element } = renderFade({ in: false, lazy });
    expect(screen.queryByText('content')?.textContent ?? null).toBe(text);
    expect(getComputedStyle(element()).pointerEvents).toBe('none');
  });

  it.each([
    [true, '1'],
    [3, '3'],
    [false, ''],
  ])('flex %s gives flex-grow %j', (flex, expected) => {
    const { element } = renderFade({ flex });
    expect(element().style.flexGrow).toBe(expected);
  });
});
