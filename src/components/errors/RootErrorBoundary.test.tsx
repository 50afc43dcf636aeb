/*
 * Runs the root boundary against a real store to tell its two error paths apart. A rejected
 * command puts its message in the store and only covers the content, while a throw during
 * rendering unmounts the content and leaves the store alone. The counter's own state shows which
 * of the two happened: it survives the first and restarts at zero after the second.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { ThemeProvider } from '@/components/theme';
import { errorHandlerMiddleware } from '@/ducks/errorHandlerMiddleware';
import { rootReducer } from '@/ducks/rootReducer';
import { RootErrorBoundary } from './RootErrorBoundary';

vi.mock('@/telemetry/NewRelic', () => ({ NewRelic: { recordError: vi.fn() } }));
vi.mock('@/telemetry/Raygun', () => ({ Raygun: { captureError: vi.fn() } }));

beforeAll(startTranslations);
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const failNextRender = vi.fn(() => false);

/** Content with state of its own, to show whether it survived. */
function Counter() {
  const [count, setCount] = useState(0);
  if (failNextRender()) throw new Error('drawing failed');
  return <Text testID="counter" onPress={() => setCount(count + 1)}>{`count ${count}`}</Text>;
}

function renderRoot() {
  const store = configureStore({
    reducer: rootReducer,
    // Prepended to stand before the thunk middleware, which handles function actions itself and
    // does not pass them on; placed after it, the handler would not see a failing command.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).prepend(errorHandlerMiddleware),
  });
  render(
    <Provider store={store}>
      <ThemeProvider>
        <RootErrorBoundary>
          <Counter />
        </RootErrorBoundary>
      </ThemeProvider>
    </Provider>,
  );
  return store;
}

/**
 * A thunk whose promise rejects, as a failing command does.
 */
const failingCommand = () => () => Promise.reject(new TypeError('boom'));

describe('RootErrorBoundary', () => {
  it('a command that throws covers the content with the recovery screen; Dismiss uncovers it unchanged', async () => {
    const store = renderRoot();
    fireEvent.click(screen.getByTestId('counter'));
    await act(async () => {
      // A rejection that reaches the caller would fail the test, so it is swallowed here; the
      // assertions look at the screen instead.
      await store.dispatch(failingCommand()).catch(() => {});
    });
    expect(screen.getByText('Error: TypeError: boom')).toBeTruthy();
    // Still 1, so the counter stayed mounted under the cover.
    expect(screen.getByTestId('counter').textContent).toBe('count 1');
    fireEvent.click(screen.getByTestId('error.dismiss'));
    expect(store.getState().application.appError).toBeNull();
    expect(screen.queryByTestId('error-details')).toBeNull();
    expect(screen.getByTestId('counter').textContent).toBe('count 1');
  });

  it('a rendering failure replaces the content until it is dismissed, then builds it afresh', () => {
    // One failure needs two queued values, because React tries a failing tree a second time; after
    // them the default false lets Dismiss succeed.
    failNextRender.mockReturnValueOnce(true).mockReturnValueOnce(true);
    const store = renderRoot();
    expect(screen.queryByTestId('counter')).toBeNull();
    expect(screen.getByText('Error: drawing failed')).toBeTruthy();
    expect(store.getState().application.appError).toBeNull();
    fireEvent.click(screen.getByTestId('error.dismiss'));
    expect(screen.getByTestId('counter').textContent).toBe('count 0');
  });
});
