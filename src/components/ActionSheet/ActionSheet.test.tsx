/*
 * Runs the action sheet against a fake presenter that records each request and lets a test give
 * the answer. `mount` must come before `open`, because `showActionSheet` works through an opener
 * that the mounted component installs in an effect. A test then reads the recorded request, or
 * answers it and looks at the callbacks and the open flag. The presenter and the store are shared
 * by the tests and put back after each.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { ThemeProvider } from '@/components/theme';
import { appActions } from '@/ducks/application';
import { getStore } from '@/ducks/store';
import { actionSheetPresenter } from '@/platform/actionSheet';
import type { FakeActionSheetPresenter } from '@/platform/actionSheet/fake';
import {
  ActionSheet,
  ActionSheetOpenConsumer,
  showActionSheet,
  useActionSheetContext,
  type ActionSheetItem,
} from '.';

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name. The component and this test receive the same instance.
vi.mock('@/platform/actionSheet', async () => {
  const { FakeActionSheetPresenter } = await import('@/platform/actionSheet/fake');
  return { actionSheetPresenter: new FakeActionSheetPresenter() };
});

const presenter = actionSheetPresenter as FakeActionSheetPresenter;

beforeAll(startTranslations);
// A dark mode left in the store would change the `light` style that other tests expect.
afterEach(() => {
  presenter.reset();
  getStore().dispatch(appActions.set({ darkMode: false }));
});

/**
 * Reads the open state by both routes, the hook and the render function, so a test can compare
 * them.
 */
function OpenFlag() {
  const { isOpen } = useActionSheetContext();
  return (
    <>
      <Text testID="hook">{String(isOpen)}</Text>
      <ActionSheetOpenConsumer>
        {({ isOpen: open }) => <Text testID="consumer">{String(open)}</Text>}
      </ActionSheetOpenConsumer>
    </>
  );
}

function mount() {
  return render(
    <Provider store={getStore()}>
      <ThemeProvider>
        <ActionSheet>
          <OpenFlag />
        </ActionSheet>
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * Flags go by position: `items(false, true, true)` marks the second and third choices. A missing
 * or false flag leaves `isDestructive` out altogether.
 */
function items(...destructive: boolean[]): ActionSheetItem[] {
  return ['setups.change_setup', 'common.log_out', 'common.close'].map((text, index) => ({
    text,
    onPress: vi.fn(),
    ...(destructive[index] ? { isDestructive: true } : {}),
  }));
}

/**
 * Opening sets React state, so `act` lets the new open flag reach the screen before the test reads
 * it.
 */
const open = (options: Parameters<typeof showActionSheet>[0]) =>
  act(() => {
    showActionSheet(options);
  });

describe('showActionSheet', () => {
  it('adds the translated cancel choice last and answers the chosen position', () => {
    mount();
    const choices = items();
    const onCancel = vi.fn();
    open({ items: choices, onCancel });
    // The cancel choice follows three items, so its index equals their count, 3.
    expect(presenter.lastRequest).toEqual({
      options: ['Change Setup', 'Log Out', 'Close', 'Cancel'],
      cancelButtonIndex: 3,
      userInterfaceStyle: 'light',
      useModal: false,
    });
    act(() => presenter.answer(1));
    expect(choices.map((item) => vi.mocked(item.onPress).mock.calls.length)).toEqual([0, 1, 0]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // Index 3 lies past the last item and a dismissal has no index, so neither finds an item and
  // both end in `onCancel`.
  it.each([
    ['the cancel choice', 3],
    ['a dismissal', undefined],
  ])('%s calls onCancel and no item', (_, answer) => {
    mount();
    const choices = items();
    const onCancel = vi.fn();
    open({ items: choices, onCancel });
    act(() => presenter.answer(answer));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(choices.some((item) => vi.mocked(item.onPress).mock.calls.length > 0)).toBe(false);
  });

  // Two items are destructive, at 1 and 2, but the request holds a single index and the first
  // match wins.
  it('with hideCancel passes the items alone and marks the first destructive one', () => {
    mount();
    open({ items: items(false, true, true), hideCancel: true });
    const request = presenter.lastRequest;
    expect(request?.options).toEqual(['Change Setup', 'Log Out', 'Close']);
    expect(request).not.toHaveProperty('cancelButtonIndex');
    expect(request?.destructiveButtonIndex).toBe(1);
  });

  // The parameter `common.close` is itself a translation key, so it appears as `Close` inside the
  // title. The second title is a plain key.
  it('translates a title label context with its string parameters', () => {
    mount();
    open({ title: { label: 'setups.setup', params: { name: 'common.close' } }, items: items() });
    expect(presenter.lastRequest?.title).toBe('Setup: Close');
    open({ title: 'setups.select_setup', items: items() });
    expect(presenter.lastRequest?.title).toBe('Select a Setup');
  });

  it('follows the mode of the theme it is drawn in', () => {
    mount();
    open({ items: items() });
    act(() => presenter.answer(undefined));
    // The mode change renders the opener again, and its effect installs one that knows the dark
    // mode; the next `open` uses that.
    act(() => {
      getStore().dispatch(appActions.set({ darkMode: true }));
    });
    open({ items: items() });
    expect(presenter.requests.map((request) => request.userInterfaceStyle)).toEqual(['light', 'dark']);
  });

  it('keeps the open flag from showing the sheet until the answer', () => {
    mount();
    // A function, so each call reads the screen afresh.
    const flags = () => [screen.getByTestId('hook').textContent, screen.getByTestId('consumer').textContent];
    expect(flags()).toEqual(['false', 'false']);
    open({ items: items() });
    expect(flags()).toEqual(['true', 'true']);
    act(() => presenter.answer(0));
    expect(flags()).toEqual(['false', 'false']);
  });

  // Unmounting clears the installed opener, so `showActionSheet` returns before it reaches the
  // presenter.
  it('does nothing once the component is gone', () => {
    const { unmount } = mount();
    unmount();
    open({ items: items() });
    expect(presenter.requests).toEqual([]);
  });
});
