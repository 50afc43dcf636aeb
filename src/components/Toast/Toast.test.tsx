/*
 * Drives the toast queue through the test store and checks both the queued data and the banner
 * drawn from it. Toasts are dispatched inside `act`, fake timers stand in for the display time,
 * and the banner is found by its test ids. The first group covers queueing, durations and expiry;
 * the second covers colours, the close button, drags and which of two mounted banners shows while
 * a dialog is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '@/components/Modal/Modal';
import { renderWithTheme, startTranslations, type TestStore } from '@/components/testing/renderWithTheme';
import { appActions, type ToastType } from '@/ducks/application';
import type { AppCommand, AppDispatch } from '@/ducks/store';
import { ModalKey, modalActions } from '@/ducks/modals';
import { Toast } from './Toast';
import {
  showErrorToast,
  showSuccessToast,
  showToast,
  showWarningToast,
  type ToastOptions,
} from './toastCommands';
import { getToastBackgroundColor, ToastDuration, TYPE_ERROR, TYPE_SUCCESS, TYPE_WARNING } from './toastTypes';

beforeAll(startTranslations);
beforeEach(() => {
  // Removal runs on `setTimeout`, so the clock must be faked before a toast is queued; a timer set
  // earlier would run in real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function renderToast(darkMode = false) {
  return renderWithTheme(<Toast />, { darkMode });
}

// the test store has no API client; these commands do not use it
const run = <R,>(store: TestStore, command: AppCommand<R>): R => (store.dispatch as AppDispatch)(command);

/**
 * The promise is not returned: with a positive duration it settles only when the faked clock
 * reaches the removal, so awaiting it here would hang.
 */
function show(store: TestStore, text: string, options?: ToastOptions, type: ToastType = TYPE_SUCCESS) {
  act(() => {
    void run(store, showToast(text, type, options));
  });
}

/**
 * The removal changes the store under a mounted banner, so the clock moves inside `act` and the
 * banner is redrawn before the next check.
 */
const elapse = (milliseconds: number) =>
  act(() => {
    vi.advanceTimersByTime(milliseconds);
  });

/**
 * Null means no banner is mounted, which sets it apart from a banner with empty text.
 */
const shownText = () => screen.queryByTestId('toast-text')?.textContent ?? null;

describe('showToast', () => {
  it('queues the options less the duration, with the given id or a new UUID', () => {
    const { store } = renderToast();
    // `extra` is no known option, yet it is queued as it came; only `duration` is split off.
    show(store, 'common.cancel', { id: 'net', duration: 0, dismissable: false, extra: 7 }, TYPE_WARNING);
    show(store, 'common.ok');
    const [first, second] = store.getState().application.toasts;
    expect(first).toEqual({
      id: 'net',
      text: 'common.cancel',
      type: 'warning',
      dismissable: false,
      extra: 7,
    });
    // The fixed 4 and the 8, 9, a or b are the version and variant digits of a random UUID.
    expect(second?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toHaveProperty('duration');
  });

  it.each([
    ['the default', undefined, 3000],
    ['the long one', ToastDuration.Long, 5000],
  ])('shows a toast for %s duration (%s ms)', (_, duration, shownFor) => {
    const { store } = renderToast();
    show(store, 'common.cancel', duration === undefined ? {} : { duration });
    expect(shownText()).toBe('Cancel');
    // One millisecond short of the end, at 2999 or 4999, the toast must still show; the next one
    // removes it.
    elapse(shownFor - 1);
    expect(shownText()).toBe('Cancel');
    elapse(1);
    expect(shownText()).toBeNull();
    expect(store.getState().application.toasts).toEqual([]);
  });

  it('keeps a toast of duration 0 until it is closed', () => {
    const { store } = renderToast();
    show(store, 'common.cancel', { duration: ToastDuration.UntilClosed });
    elapse(10 * 60 * 1000);
    expect(shownText()).toBe('Cancel');
    fireEvent.click(screen.getByTestId('toast-close'));
    expect(shownText()).toBeNull();
  });

  it('uncovers an older toast that is still queued when the newer one expires', () => {
    const { store } = renderToast();
    show(store, 'common.ok', { duration: ToastDuration.Long });
    elapse(1000);
    // 'OK' is due for removal at 5000 ms and 'Cancel', queued at 1000, at 4000; the steps below
    // check 3999, 4000, 4999 and 5000.
    show(store, 'common.cancel');
    elapse(2999);
    expect(shownText()).toBe('Cancel');
    elapse(1);
    expect(shownText()).toBe('OK');
    elapse(999);
    expect(shownText()).toBe('OK');
    elapse(1);
    expect(shownText()).toBeNull();
  });

  it.each([
    [showErrorToast, 'error'],
    [showSuccessToast, 'success'],
    [showWarningToast, 'warning'],
  ] as const)('%o queues its type and returns at once', (command, type) => {
    const { store } = renderToast();
    let result: unknown;
    act(() => {
      result = run(store, command('common.ok', { id: 'a' }));
    });
    // The typed commands drop the promise of `showToast`, so nothing can be awaited; the removal
    // still comes after the default 3000 ms.
    expect(result).toBeUndefined();
    expect(store.getState().application.toasts).toEqual([{ id: 'a', text: 'common.ok', type }]);
    elapse(3000);
    expect(store.getState().application.toasts).toEqual([]);
  });
});

describe('Toast banner', () => {
  it.each([
    [TYPE_ERROR, 'rgb(240, 79, 67)'],
    [TYPE_WARNING, 'rgb(255, 169, 0)'],
    [TYPE_SUCCESS, 'rgb(61, 198, 80)'],
    ['info', 'rgb(61, 198, 80)'],
  ])('draws a %s toast on %s, with white text, in either mode', (type, color) => {
    for (const darkMode of [false, true]) {
      const { store, unmount } = renderToast(darkMode);
      act(() => {
        // Pushed straight to the store, the toast gets no removal timer, and the cast lets the
        // unknown type 'info' through to the fallback colour.
        store.dispatch(appActions.pushToast({ id: 'a', text: 'common.ok', type: type as ToastType }));
      });
      expect(screen.getByTestId('toast-banner').style.backgroundColor).toBe(color);
      expect(screen.getByTestId('toast-text').style.color).toBe('rgb(255, 255, 255)');
      // Without the unmount the second pass would find two banners, and `getByTestId` throws on
      // more than one match.
      unmount();
    }
    expect(getToastBackgroundColor('error')).toBe('#f04f43');
  });

  it.each([
    [undefined, 'X'],
    ['  ', 'X'],
    ['OK', 'OK'],
  ])('labels the close button %j as %j', (buttonText, label) => {
    const { store } = renderToast();
    show(store, 'common.ok', buttonText === undefined ? {} : { buttonText });
    expect(screen.getByTestId('toast-close').textContent).toBe(label);
  });

  it('a tap closes the dismissable toasts and keeps the offline warning', () => {
    const { store } = renderToast();
    show(store, 'common.cancel', { id: 'offline', duration: 0, dismissable: false }, TYPE_WARNING);
    show(store, 'common.ok', { duration: 0 });
    show(store, 'common.back', { duration: 0 });
    show(store, 'common.close', { duration: 0 });
    // One click clears all three dismissable toasts, not just the one on show; the older warning,
    // covered until now, is then the newest left.
    fireEvent.click(screen.getByTestId('toast-close'));
    expect(store.getState().application.toasts.map((toast) => toast.id)).toEqual(['offline']);
    expect(shownText()).toBe('Cancel');
    expect(screen.queryByTestId('toast-close')).toBeNull();
  });

  it('a drag moves the banner sideways with the pointer, and the release closes it', () => {
    const { store } = renderToast();
    show(store, 'common.ok', { duration: 0 });
    const banner = screen.getByTestId('toast-banner');
    fireEvent.mouseDown(banner, { button: 0, buttons: 1, clientX: 200, pageX: 200, clientY: 30, pageY: 30 });
    fireEvent.mouseMove(banner, { buttons: 1, clientX: 140, pageX: 140, clientY: 32, pageY: 32 });
    // The shift is the pointer's way since the press, 140 - 200 = -60; the 2 pixels downwards have
    // no effect.
    expect(screen.getByTestId('toast').style.transform).toBe('translateX(-60px)');
    fireEvent.mouseUp(banner, { button: 0, clientX: 140, pageX: 140, clientY: 32, pageY: 32 });
    expect(shownText()).toBeNull();
  });

  it('a toast that may not be dismissed has no close button and stays after taps and drags', () => {
    const { store } = renderToast();
    show(store, 'common.ok', { duration: 0, dismissable: false });
    const banner = screen.getByTestId('toast-banner');
    expect(within(banner).queryByText('X')).toBeNull();
    fireEvent.click(banner);
    fireEvent.mouseDown(banner, { button: 0, buttons: 1, clientX: 100, pageX: 100, clientY: 30, pageY: 30 });
    fireEvent.mouseMove(banner, { buttons: 1, clientX: 180, pageX: 180, clientY: 30, pageY: 30 });
    fireEvent.mouseUp(banner, { button: 0, clientX: 180, pageX: 180, clientY: 30, pageY: 30 });
    expect(shownText()).toBe('OK');
    // The release leaves the shift of 180 - 100 = 80 in place, since only a new grant sets it back
    // to zero.
    expect(screen.getByTestId('toast').style.transform).toBe('translateX(80px)');
    // the next touch starts from the banner's place again
    fireEvent.mouseDown(banner, { button: 0, buttons: 1, clientX: 50, pageX: 50, clientY: 30, pageY: 30 });
    expect(screen.getByTestId('toast').style.transform).toBe('translateX(0px)');
    fireEvent.mouseUp(banner, { button: 0, clientX: 50, pageX: 50, clientY: 30, pageY: 30 });
  });

  it('while a dialog is open the root banner hides and the dialog frame shows the toast', () => {
    const { store } = renderWithTheme(
      <>
        <Toast />
        <Modal visible>{null}</Modal>
      </>,
    );
    show(store, 'common.ok', { duration: 0 });
    let banners = screen.getAllByTestId('toast');
    // without an open dialog in the store both banners show; the root one is outside the window
    expect(banners).toHaveLength(2);
    act(() => {
      store.dispatch(modalActions.open(ModalKey.Confirmation));
    });
    // The `visible` prop stays true all through; only the store's entry changes, and it alone
    // hides the root banner.
    banners = screen.getAllByTestId('toast');
    expect(banners).toHaveLength(1);
    // An `aria-modal` ancestor tells the dialog's banner from the root one, as both carry the same
    // test id.
    expect(banners[0]?.closest('[aria-modal]')).not.toBeNull();
    act(() => {
      store.dispatch(modalActions.close(ModalKey.Confirmation));
    });
    expect(screen.getAllByTestId('toast')).toHaveLength(2);
  });

  it('a dialog that closes hands its toast to the root banner at once, not after its animation', () => {
    const { store, rerender } = renderWithTheme(
      <>
        <Toast />
        <Modal visible>{null}</Modal>
      </>,
    );
    act(() => {
      store.dispatch(modalActions.open(ModalKey.Confirmation));
    });
    show(store, 'common.ok', { duration: 0 });
    act(() => {
      store.dispatch(modalActions.close(ModalKey.Confirmation));
    });
    rerender(
      <>
        <Toast />
        <Modal visible={false}>{null}</Modal>
      </>,
    );
    // No time is elapsed between hiding the dialog and this check, so a banner that waited for an
    // exit animation would fail it.
    const banners = screen.getAllByTestId('toast');
    expect(banners).toHaveLength(1);
    expect(banners[0]?.closest('[aria-modal]')).toBeNull();
  });
});
