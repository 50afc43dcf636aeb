/*
 * Checks the boundary through a child that throws on demand: normal drawing, one report for each
 * failure, recovery by Dismiss and thrown values that are not errors. Each test queues its
 * failures before rendering, and the queue is used up one render at a time, so the number queued
 * decides which drawing succeeds.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { RenderingErrorBoundary } from './RenderingErrorBoundary';

/**
 * Created with vi.hoisted because vi.mock factories are moved above the imports and could not
 * reach an ordinary constant declared here.
 */
const telemetry = vi.hoisted(() => ({ recordError: vi.fn(), captureError: vi.fn() }));

vi.mock('@/telemetry/NewRelic', () => ({ NewRelic: { recordError: telemetry.recordError } }));
vi.mock('@/telemetry/Raygun', () => ({ Raygun: { captureError: telemetry.captureError } }));

beforeAll(startTranslations);
beforeEach(() => {
  // React logs the errors a boundary catches, which would flood the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Empties the call lists and any throws still queued, so the call counts in the next test start
  // from zero.
  vi.resetAllMocks();
});

/** Throws the thrown value on each of the next renders it was told to fail. */
const nextRender = vi.fn((): unknown => undefined);

function Flaky() {
  const [drawn] = useState(() => 'drawn');
  const thrown = nextRender();
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- non-errors are thrown on purpose
  if (thrown !== undefined) throw thrown;
  return <Text testID="child">{drawn}</Text>;
}

// React draws a failing tree once more before it gives up, so one failure takes two renders
function renderBoundary(fails: number, thrown: unknown = new Error('render failed')) {
  for (let i = 0; i < fails; i += 1) nextRender.mockReturnValueOnce(thrown);
  return renderWithTheme(
    <RenderingErrorBoundary>
      <Flaky />
    </RenderingErrorBoundary>,
  );
}

describe('RenderingErrorBoundary', () => {
  it('draws its children while they render', () => {
    renderBoundary(0);
    expect(screen.getByTestId('child').textContent).toBe('drawn');
    expect(screen.queryByTestId('error-details')).toBeNull();
    expect(telemetry.recordError).not.toHaveBeenCalled();
  });

  it('shows the recovery screen in their place and reports the error once to each service', () => {
    const thrown = new Error('render failed');
    renderBoundary(2, thrown);
    expect(screen.queryByTestId('child')).toBeNull();
    expect(screen.getByText('Error: render failed')).toBeTruthy();
    expect(telemetry.recordError.mock.calls).toEqual([[thrown]]);
    expect(telemetry.captureError.mock.calls).toEqual([[thrown]]);
  });

  it('Dismiss draws the children afresh; a new failure brings the recovery screen back', () => {
    // Four throws make two failures: the first drawing, then the one after the first Dismiss. The
    // second Dismiss finds the queue empty, so the child is drawn.
    renderBoundary(4);
    fireEvent.click(screen.getByTestId('error.dismiss'));
    expect(screen.getByText('Error: render failed')).toBeTruthy();
    expect(telemetry.recordError).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('error.dismiss'));
    expect(screen.getByTestId('child').textContent).toBe('drawn');
  });

  it.each([
    ['a thrown text', 'plain text', 'Error: plain text'],
    ['an error without a message', new Error(), 'Error: '],
  ])('shows the recovery screen for %s', (_, thrown, shown) => {
    renderBoundary(2, thrown);
    expect(screen.getByTestId('error-details').textContent).toContain(shown);
    // The thrown text must arrive wrapped, since the services are handed an Error and not a bare
    // string.
    expect(telemetry.captureError.mock.calls[0]?.[0]).toBeInstanceOf(Error);
  });
});
