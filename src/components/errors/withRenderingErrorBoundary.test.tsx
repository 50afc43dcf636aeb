/*
 * Checks that the wrapper passes props through and confines a failure to the wrapped component.
 * The first drawing succeeds; a state change then makes the next one throw, and a neighbour
 * outside the wrapper must stay on screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { withRenderingErrorBoundary } from './withRenderingErrorBoundary';

vi.mock('@/telemetry/NewRelic', () => ({ NewRelic: { recordError: vi.fn() } }));
vi.mock('@/telemetry/Raygun', () => ({ Raygun: { captureError: vi.fn() } }));

beforeAll(startTranslations);
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const failNextRender = vi.fn(() => false);

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  if (failNextRender()) throw new Error('drawing failed');
  return <Text testID="counter" onPress={() => setCount(count + 1)}>{`${label} ${count}`}</Text>;
}

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each
 * time, and React would remount it and drop its state.
 */
const Guarded = withRenderingErrorBoundary(Counter);

describe('withRenderingErrorBoundary', () => {
  it('draws the component with its props; its failure stays inside its own boundary', () => {
    renderWithTheme(
      <>
        <Guarded label="guarded" />
        <Text testID="neighbour">neighbour</Text>
      </>,
    );
    expect(screen.getByTestId('counter').textContent).toBe('guarded 0');
    // React draws a failing tree twice before it gives up
    failNextRender.mockReturnValueOnce(true).mockReturnValueOnce(true);
    // The click raises the count, and the render it causes meets the queued failures.
    fireEvent.click(screen.getByTestId('counter'));
    expect(screen.queryByTestId('counter')).toBeNull();
    expect(screen.getByText('Error: drawing failed')).toBeTruthy();
    expect(screen.getByTestId('neighbour')).toBeTruthy();
  });
});
