/*
 * Exercises the dialog from its bare frame up to its connection with the store, on the web
 * platform. The frame tests read inline styles from the rendered DOM. The later ones dispatch
 * `modalActions` to the store that `renderWithTheme` returns, then check what the hook, the
 * wrapper and the connected dialog make of the entry under their own key. Dispatches run inside
 * `act`, so that React has rendered the new state before the next assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef, type Ref } from 'react';
import { Text, View } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { ModalKey, modalActions, type ModalParams } from '@/ducks/modals';
import { Modal, type ModalProps } from './Modal';
import { ReduxModal } from './ReduxModal';
import { useModal, type UseModal } from './useModal';
import { withModalParams } from './withModalParams';

beforeAll(startTranslations);

/**
 * The given props come after `visible`, so a case may override it.
 */
function renderModal(props: ModalProps = {}, darkMode = false) {
  return renderWithTheme(
    <Modal visible {...props}>
      <Text testID="content">content</Text>
    </Modal>,
    { darkMode },
  );
}

describe('Modal frame (web: tablet layout)', () => {
  // The empty props and `size: 'md'` expect the same 600px, which fixes the default size. The last
  // row shows that the confirmation variant leaves the width to `size`.
  it.each([
    [{}, '600px'],
    [{ size: 'sm' }, '450px'],
    [{ size: 'md' }, '600px'],
    [{ size: 'lg' }, '750px'],
    [{ variant: 'confirmation', size: 'sm' }, '450px'],
  ] as const)('%j gives a card at most %s wide and at least 325', (props, maxWidth) => {
    renderModal(props);
    const card = screen.getByTestId('modal-card');
    // With a width of 100% the card follows the window between the two limits: it stops growing at
    // the size's maximum and stops shrinking at 325px.
    expect([card.style.maxWidth, card.style.minWidth, card.style.width]).toEqual([maxWidth, '325px', '100%']);
    expect([card.style.maxHeight, card.style.minHeight, card.style.borderTopLeftRadius]).toEqual([
      '90%',
      '300px',
      '8px',
    ]);
    expect(within(card).getByTestId('content')).toBeTruthy();
  });

  it('stretches a popup card to the available height, not a confirmation card', () => {
    const { unmount } = renderModal({ variant: 'popup' });
    expect(screen.getByTestId('modal-card').style.flexGrow).toBe('1');
    // The first dialog must go before the second is rendered, since `getByTestId` throws when two
    // elements match.
    unmount();
    renderModal({ variant: 'confirmation' });
    expect(screen.getByTestId('modal-card').style.flexGrow).not.toBe('1');
  });

  // An empty third value means that no `justifyContent` is set inline. Both the centred and the
  // full-screen frame give up the 40px top space, but only the centred one changes the alignment.
  it.each([
    [{}, '40px', ''],
    [{ centered: true }, '0px', 'center'],
    [{ variant: 'fullScreen' }, '0px', ''],
  ] as const)('%j keeps a top space of %s', (props, top, justify) => {
    renderModal(props);
    const overlay = screen.getByTestId('modal-overlay');
    expect([overlay.style.paddingTop, overlay.style.justifyContent]).toEqual([top, justify]);
    expect([overlay.style.paddingLeft, overlay.style.alignItems]).toEqual(['16px', 'center']);
  });

  it('a full-screen frame fills the overlay on the background colour', () => {
    renderModal({ variant: 'fullScreen' }, true);
    const sheet = screen.getByTestId('modal-sheet');
    expect([sheet.style.flexGrow, sheet.style.backgroundColor]).toEqual(['1', 'rgb(49, 49, 49)']);
    // A full-screen frame is drawn as a sheet in place of the card, so the card's size limits do
    // not apply to it.
    expect(screen.queryByTestId('modal-card')).toBeNull();
  });

  // The dark overlay is a translucent white where the light one is a translucent black, so both
  // colours are checked in each mode.
  it.each([
    [false, 'rgba(0, 0, 0, 0.5)', 'rgb(255, 255, 255)'],
    [true, 'rgba(255, 255, 255, 0.12)', 'rgb(49, 49, 49)'],
  ])('dark mode %s: overlay %s, card %s', (darkMode, overlay, card) => {
    renderModal({}, darkMode);
    expect(screen.getByTestId('modal-overlay').style.backgroundColor).toBe(overlay);
    expect(screen.getByTestId('modal-card').style.backgroundColor).toBe(card);
  });

  it('calls onClose on the back request (Escape) and ignores it without one', () => {
    const onClose = vi.fn();
    const { unmount } = renderModal({ onClose });
    // React Native for Web reports Escape as the modal's close request, which is what the hardware
    // back button triggers on Android.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();
    renderModal();
    fireEvent.keyDown(document, { key: 'Escape' });
    // Without `onClose` the key press must neither throw nor take the dialog away, as only its
    // owner decides on `visible`.
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('a dialog whose content fails to render shows the error details inside its window', () => {
    // React logs an error that a boundary catches, so the console is silenced to keep the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('bad dialog');
    }
    renderWithTheme(
      <>
        <Text testID="behind">behind</Text>
        <Modal visible>
          <Broken />
        </Modal>
      </>,
    );
    const details = screen.getByTestId('error-details');
    // The details must sit inside the `aria-modal` element, so the error has to be caught within
    // the dialog. Caught further up, it would replace the screen behind as well, which the check
    // on `behind` rules out.
    expect(details.closest('[aria-modal]')).not.toBeNull();
    expect(details.textContent).toContain('Error: bad dialog');
    expect(screen.getByTestId('behind')).toBeTruthy();
    vi.mocked(console.error).mockRestore();
  });
});

describe('useModal', () => {
  // Prints the hook's values as JSON for the test to parse back, and closes its key when pressed.
  function Probe({ id }: { id: ModalKey }) {
    const { visible, modalParams, onClose } = useModal(id);
    return (
      <Text testID={`probe-${id}`} onPress={onClose}>
        {JSON.stringify({ visible, modalParams })}
      </Text>
    );
  }

  it('reads the visibility and parameters of its own key and closes that key', () => {
    const { store } = renderWithTheme(
      <>
        <Probe id={ModalKey.Checkout} />
        <Probe id={ModalKey.SendText} />
      </>,
    );
    const read = (id: ModalKey) => JSON.parse(screen.getByTestId(`probe-${id}`).textContent ?? '') as unknown;
    // A key that was never opened still yields an empty object, so callers can read a parameter
    // without a null check.
    expect(read(ModalKey.Checkout)).toEqual({ visible: false, modalParams: {} });
    act(() => {
      store.dispatch(modalActions.open(ModalKey.Checkout, { individualId: 5 }));
      store.dispatch(modalActions.open(ModalKey.SendText, { mode: 'all' }));
    });
    expect(read(ModalKey.Checkout)).toEqual({ visible: true, modalParams: { individualId: 5 } });
    expect(read(ModalKey.SendText)).toEqual({ visible: true, modalParams: { mode: 'all' } });
    fireEvent.click(screen.getByTestId(`probe-${ModalKey.Checkout}`));
    // Closing deletes the whole entry and does not just set `visible` to false, so old parameters
    // cannot show up at the next opening. The other key keeps its entry.
    expect(store.getState().modals).toEqual({
      [ModalKey.SendText]: { visible: true, params: { mode: 'all' } },
    });
    expect(read(ModalKey.Checkout)).toEqual({ visible: false, modalParams: {} });
  });
});

describe('withModalParams', () => {
  it('passes the caller props, then the key values, which win, and forwards the ref', () => {
    function Dialog({ visible, modalParams, label, ref }: UseModal & { label: string; ref?: Ref<View> }) {
      return (
        <View ref={ref}>
          <Text testID="dialog">{`${label}:${String(visible)}:${String(modalParams.name)}`}</Text>
        </View>
      );
    }
    const Bound = withModalParams(ModalKey.PrivacyPolicy)(Dialog);
    const ref = createRef<View>();
    // `visible={false}` is passed on purpose: the dialog prints "x:true:Ann" after the dispatch,
    // so the store's value replaces the caller's while `label` passes through.
    const { store } = renderWithTheme(<Bound label="x" visible={false} ref={ref} />);
    act(() => {
      store.dispatch(modalActions.open(ModalKey.PrivacyPolicy, { name: 'Ann' }));
    });
    expect(screen.getByTestId('dialog').textContent).toBe('x:true:Ann');
    expect(ref.current).not.toBeNull();
  });
});

describe('ReduxModal', () => {
  it('with function children renders nothing while closed and builds the content each time it opens', () => {
    // A spy as the children function shows both when the content is built and with which
    // arguments.
    const build = vi.fn((params: ModalParams, onClose: () => void) => (
      <Text testID="built" onPress={onClose}>
        {String(params.individualId)}
      </Text>
    ));
    const { store, baseElement } = renderWithTheme(
      <ReduxModal id={ModalKey.CheckoutIndividual}>{build}</ReduxModal>,
    );
    // Building while closed would run the function without the parameters it relies on, so neither
    // the call nor the modal element may exist yet.
    expect(build).not.toHaveBeenCalled();
    expect(baseElement.querySelector('[aria-modal]')).toBeNull();
    act(() => {
      store.dispatch(modalActions.open(ModalKey.CheckoutIndividual, { individualId: 5 }));
    });
    expect(screen.getByTestId('built').textContent).toBe('5');
    expect(build).toHaveBeenLastCalledWith({ individualId: 5 }, expect.any(Function));
    // The press runs the `onClose` handed to the function, which removes the entry and with it the
    // dialog.
    fireEvent.click(screen.getByTestId('built'));
    expect(store.getState().modals).toEqual({});
    expect(baseElement.querySelector('[aria-modal]')).toBeNull();
  });

  it('calls onHide at mount while closed, onShow once per opening', () => {
    const onShow = vi.fn();
    const onHide = vi.fn();
    const { store } = renderWithTheme(
      <ReduxModal id={ModalKey.ReprintLabels} onShow={onShow} onHide={onHide}>
        <Text>content</Text>
      </ReduxModal>,
    );
    // The pairs count `onShow` and `onHide`. Mounting while closed already counts as one hide, so
    // an `onHide` handler has to cope with running before any opening.
    expect([onShow.mock.calls.length, onHide.mock.calls.length]).toEqual([0, 1]);
    act(() => {
      store.dispatch(modalActions.open(ModalKey.ReprintLabels, { a: 1 }));
    });
    // A second open with new parameters leaves the dialog visible, so the counts stay at 1 and 1;
    // the callbacks follow changes of visibility, not of parameters.
    act(() => {
      store.dispatch(modalActions.open(ModalKey.ReprintLabels, { a: 2 }));
    });
    expect([onShow.mock.calls.length, onHide.mock.calls.length]).toEqual([1, 1]);
    act(() => {
      store.dispatch(modalActions.close(ModalKey.ReprintLabels));
    });
    act(() => {
      store.dispatch(modalActions.open(ModalKey.ReprintLabels));
    });
    // Closing brings the hides to 2 and reopening brings the shows to 2.
    expect([onShow.mock.calls.length, onHide.mock.calls.length]).toEqual([2, 2]);
  });

  it('closes its key on the back request; a given onClose replaces that', () => {
    const { store, unmount } = renderWithTheme(
      <ReduxModal id={ModalKey.LostConnection}>
        <Text testID="content">content</Text>
      </ReduxModal>,
    );
    act(() => {
      store.dispatch(modalActions.open(ModalKey.LostConnection));
    });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(store.getState().modals).toEqual({});
    // Takes the first dialog away, so that only the second one is there to answer the next Escape.
    unmount();
    const own = vi.fn();
    const second = renderWithTheme(
      <ReduxModal id={ModalKey.LostConnection} onClose={own}>
        <Text>content</Text>
      </ReduxModal>,
    );
    act(() => {
      second.store.dispatch(modalActions.open(ModalKey.LostConnection));
    });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(own).toHaveBeenCalledTimes(1);
    // A custom `onClose` takes over the closing entirely: the entry stays visible until that
    // handler dispatches the close itself.
    expect(second.store.getState().modals[ModalKey.LostConnection]?.visible).toBe(true);
  });
});
