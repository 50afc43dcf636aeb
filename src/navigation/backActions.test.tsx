/*
 * Checks which action a back request runs, at three levels: the bare list of actions, the hook
 * under a provider, and the real `Header` and `Modal`. The last two go through jsdom's history:
 * `browserBack` waits for the provider to be ready, steps back and waits for `popstate`, after
 * which the mocks' call counts tell who answered. Offers are added as their components mount, so
 * of two siblings the later one is the newer. Tests that render unmount at their end, which stops
 * the provider's hold on the shared history.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import type { ComponentProps, ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Header, HEADER_LEFT_NONE } from '@/components/Header';
import { Modal } from '@/components/Modal';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { BackActionsProvider, createBackActions, useBackAction, WithoutBackActions } from './backActions';

/**
 * Draws nothing: it gives the hook a component to live in, so mounting, re-rendering and
 * unmounting it makes, changes and withdraws an offer.
 */
function Offer({ action }: { action: (() => void) | undefined }) {
  useBackAction(action);
  return null;
}

/** A screen's navigation handle whose focus the test switches. */
function fakeScreen(focused: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    // The event name is ignored: the hook passes one callback for both focus and blur, and the set
    // holds it once. A switch therefore calls it once, and the hook then asks `isFocused` again.
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const setFocused = (next: boolean) => {
    // Assigns the parameter that `isFocused` closes over, before the listeners run, so that they
    // read the new value.
    focused = next;
    act(() => listeners.forEach((listener) => listener()));
  };
  const Screen = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider
      value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}
    >
      {children}
    </NavigationContext.Provider>
  );
  return { Screen, setFocused };
}

/**
 * The browser's Back, settled: the provider steps up in the history a task after it mounts, and
 * jsdom moves through the history and fires `popstate` a task later.
 */
async function browserBack(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Listens before stepping back, so that the event cannot be missed; `once` keeps listeners from
  // piling up over several backs.
  const moved = new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
  window.history.back();
  await act(() => moved);
}

/** Renders under a provider that keeps the browser's history. */
function renderOffers(ui: ReactNode) {
  const view = render(<BackActionsProvider keepBrowserHistory>{ui}</BackActionsProvider>);
  return { ...view, back: browserBack };
}

describe('createBackActions', () => {
  it('runs the newest action alone, and the one before once that is taken away', () => {
    const actions = createBackActions();
    const first = vi.fn();
    const second = vi.fn();
    actions.add(first);
    const removeSecond = actions.add(second);
    actions.run();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    removeSecond();
    // The second removal must do nothing: the entry is no longer found, so `first` stays and is
    // the one run next.
    removeSecond();
    actions.run();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('takes away one of two offers of the same function per removal, and runs nothing when empty', () => {
    const actions = createBackActions();
    const action = vi.fn();
    const removeFirst = actions.add(action);
    actions.add(action);
    // Each `add` makes its own entry, so this takes away the first and leaves the second, and the
    // run below still calls the function once.
    removeFirst();
    actions.run();
    expect(action).toHaveBeenCalledTimes(1);
    expect(() => createBackActions().run()).not.toThrow();
  });
});

describe('useBackAction and the browser Back', () => {
  it("the browser's Back runs the newest shown offer; an unmounted one no longer counts", async () => {
    const screen = vi.fn();
    const dialog = vi.fn();
    const view = renderOffers(
      <>
        <Offer action={screen} />
        <Offer action={dialog} />
      </>,
    );
    await view.back();
    expect([screen.mock.calls.length, dialog.mock.calls.length]).toEqual([0, 1]);
    // The provider is kept around the smaller content, so it stays mounted with its history; only
    // the second offer goes.
    view.rerender(
      <BackActionsProvider keepBrowserHistory>
        <Offer action={screen} />
      </BackActionsProvider>,
    );
    await view.back();
    expect([screen.mock.calls.length, dialog.mock.calls.length]).toEqual([1, 1]);
    view.unmount();
  });

  it('a new function from a re-render is the one run, and keeps its place under newer offers', async () => {
    const older = vi.fn();
    const newer = vi.fn();
    const replaced = vi.fn();
    const view = renderOffers(
      <>
        <Offer action={older} />
        <Offer action={newer} />
      </>,
    );
    // The first offer stays in the list and only the function behind its ref changes. Were it
    // added again it would land on top, and `replaced` would be run in place of `newer`.
    view.rerender(
      <BackActionsProvider keepBrowserHistory>
        <Offer action={replaced} />
        <Offer action={newer} />
      </BackActionsProvider>,
    );
    await view.back();
    expect(newer).toHaveBeenCalledTimes(1);
    // An undefined action withdraws the newer offer while its component stays mounted, so the next
    // back falls to `replaced`; `older` is never run.
    view.rerender(
      <BackActionsProvider keepBrowserHistory>
        <Offer action={replaced} />
        <Offer action={undefined} />
      </BackActionsProvider>,
    );
    await view.back();
    expect([older.mock.calls.length, replaced.mock.calls.length]).toEqual([0, 1]);
    view.unmount();
  });

  it('offers nothing inside a dialog frame, nor from a screen that is not focused until it is', async () => {
    const screen = vi.fn();
    const insideDialog = vi.fn();
    const hidden = vi.fn();
    const behind = fakeScreen(false);
    const view = renderOffers(
      <>
        <Offer action={screen} />
        <WithoutBackActions>
          <Offer action={insideDialog} />
        </WithoutBackActions>
        <behind.Screen>
          <Offer action={hidden} />
        </behind.Screen>
      </>,
    );
    await view.back();
    // The two later offers would both be newer than `screen` if they counted, so its one call
    // shows that neither is in the list.
    expect([screen, insideDialog, hidden].map((action) => action.mock.calls.length)).toEqual([1, 0, 0]);
    // Gaining focus adds the offer at that moment, on top of `screen`; losing it below takes it
    // away, and `screen` gets its second call.
    behind.setFocused(true);
    await view.back();
    expect(hidden).toHaveBeenCalledTimes(1);
    behind.setFocused(false);
    await view.back();
    expect(screen).toHaveBeenCalledTimes(2);
    view.unmount();
  });
});

describe("the kit's own backs", () => {
  beforeAll(startTranslations);

  const renderKit = (ui: ReactNode) =>
    renderWithTheme(<BackActionsProvider keepBrowserHistory>{ui}</BackActionsProvider>);

  // The header without a left button comes second and would be the newest if it offered its
  // `leftOnPress`; the first header's call shows that it does not.
  it("a screen header's left button is its back; a header without one offers none", async () => {
    const back = vi.fn();
    const view = renderKit(
      <>
        <Header title="common.search" leftOnPress={back} />
        <Header title="common.search" leftType={HEADER_LEFT_NONE} leftOnPress={vi.fn()} />
      </>,
    );
    await browserBack();
    expect(back).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  // Without `onClose` the dialog still takes the request and drops it: the counts are 0, 0, 0 and
  // not 1 for the screen. With it they are 0, 0, 1.
  it.each([
    ['closes', true],
    ['ignores the request', false],
  ])('an open dialog takes the back before its screen and the header inside it: it %s', async (_, closes) => {
    const screenBack = vi.fn();
    const dialogHeaderBack = vi.fn();
    const onClose = vi.fn();
    const view = renderKit(
      <>
        <Header title="common.search" leftOnPress={screenBack} />
        <Modal visible {...(closes ? { onClose } : {})}>
          <Header modal title="common.close" leftOnPress={dialogHeaderBack} />
        </Modal>
      </>,
    );
    await browserBack();
    expect([screenBack, dialogHeaderBack, onClose].map((action) => action.mock.calls.length)).toEqual([
      0,
      0,
      closes ? 1 : 0,
    ]);
    view.unmount();
  });

  // `onClose` is given here too, so it is `visible` alone that decides whether the dialog stands
  // in the way.
  it('a closed dialog leaves the back to its screen', async () => {
    const screenBack = vi.fn();
    const view = renderKit(
      <>
        <Header title="common.search" leftOnPress={screenBack} />
        <Modal visible={false} onClose={vi.fn()} />
      </>,
    );
    await browserBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
