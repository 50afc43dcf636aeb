/*
 * Checks the dialog in two ways: with props passed directly, for its buttons, icon, body and
 * colours, and through the store, for opening and closing by key. The direct tests go through
 * `renderDialog`, which supplies a visible dialog with a title and a body; the store tests
 * dispatch `modalActions` inside `act` and read the outcome from the screen. Texts are compared
 * after translation, so the translations are started before the first test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { ModalKey, modalActions } from '@/ducks/modals';
import { toUpper } from '@/localisation/textFunctions';
import ReduxConfirmationModal, { ConfirmationModal, type ConfirmationModalProps } from '.';

beforeAll(startTranslations);

/**
 * `props` is spread last, so a case can replace the default title, body or `visible`.
 */
function renderDialog(props: ConfirmationModalProps, darkMode = false) {
  return renderWithTheme(<ConfirmationModal visible title="common.ok" body="common.search" {...props} />, {
    darkMode,
  });
}

/**
 * `queryByTestId` returns null for an absent button where `getByTestId` would throw, and the cases
 * below compare against that null.
 */
const confirmButton = () => screen.queryByTestId('confirmation-confirm');
const cancelButton = () => screen.queryByTestId('confirmation-cancel');

describe('ConfirmationModal buttons', () => {
  const onConfirmation = () => {};
  const onCancel = () => {};

  // The confirming button needs both its text and its handler, but the cancel button's top margin
  // looks at the handler alone. With `onConfirmation` and no text the margin therefore stays
  // empty, and `border: true` brings it to 16px; with no `onConfirmation` at all it is 16px even
  // without a border.
  it.each<[string, ConfirmationModalProps, string | null, string | null, string]>([
    ['both handlers', { confirmationText: 'common.ok', onConfirmation, onCancel }, 'OK', 'CANCEL', ''],
    ['a confirming handler without its text', { onConfirmation, onCancel }, null, 'CANCEL', ''],
    ['the same with a border', { onConfirmation, onCancel, border: true }, null, 'CANCEL', '16px'],
    ['the cancel handler alone', { onCancel, cancelText: 'common.continue' }, null, 'CONTINUE', '16px'],
    ['a text without its handler', { confirmationText: 'common.ok' }, null, null, ''],
  ])('%s: confirm %j, cancel %j with top gutter %j', (_, props, confirm, cancel, cancelTop) => {
    renderDialog(props);
    expect(confirmButton()?.textContent ?? null).toBe(confirm);
    expect(cancelButton()?.textContent ?? null).toBe(cancel);
    if (cancel !== null) {
      const style = cancelButton()?.style;
      expect([style?.marginTop, style?.marginBottom]).toEqual([cancelTop, '16px']);
      expect(style?.borderTopWidth).toBe(props.border ? '1px' : '');
    }
  });

  // Plain keys come out in upper case, as 'common.continue' gives CONTINUE above. A label context
  // keeps its own formatting: `post: [toUpper]` gives DELETE, while the context without it stays
  // Back.
  it('uses a label context as the caller built it and draws a destructive confirmation on the error colour', () => {
    renderDialog({
      confirmationText: { label: 'common.delete', post: [toUpper] },
      cancelText: { label: 'common.back' },
      onConfirmation,
      onCancel,
      destructive: true,
      spacer: true,
    });
    expect(confirmButton()?.textContent).toBe('DELETE');
    expect(confirmButton()?.style.backgroundColor).toBe('rgb(240, 79, 67)');
    expect(confirmButton()?.style.marginBottom).toBe('16px');
    expect(cancelButton()?.textContent).toBe('Back');
  });

  it('presses call the handlers and the dialog stays until its key is closed', () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    renderDialog({ confirmationText: 'common.ok', onConfirmation: confirm, onCancel: cancel });
    fireEvent.click(confirmButton() as HTMLElement);
    fireEvent.click(cancelButton() as HTMLElement);
    // Escape follows one click on each button, so a dialog that took it as a cancel would raise
    // the cancel count to 2.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('confirmation-modal')).toBeTruthy();
  });
});

describe('ConfirmationModal content', () => {
  it('shows the icon rather than the image when both are given', () => {
    renderDialog({ icon: 'Check', image: <Text testID="image">image</Text> });
    expect(screen.queryByTestId('image')).toBeNull();
    // 80 is the default `iconSize`, as the case passes none.
    expect(screen.getByTestId('modal-card').querySelector('svg')?.getAttribute('width')).toBe('80');
  });

  it('shows an element body unchanged', () => {
    renderDialog({ body: <Text testID="own-body">own</Text> });
    expect(screen.getByTestId('own-body').textContent).toBe('own');
  });

  // The theme changes only the text colour here; the card's maximum width is expected to be the
  // same in both modes.
  it.each([
    [false, 'rgba(0, 0, 0, 0.54)'],
    [true, 'rgba(255, 255, 255, 0.7)'],
  ])('dark mode %s draws a text body in the secondary text colour %s', (darkMode, color) => {
    renderDialog({}, darkMode);
    expect(screen.getByText('Search').style.color).toBe(color);
    expect(screen.getByTestId('modal-card').style.maxWidth).toBe('450px');
  });
});

describe('ReduxConfirmationModal', () => {
  it('shows the parameters of its key while it is open; its handlers close it themselves', () => {
    const { store, baseElement } = renderWithTheme(<ReduxConfirmationModal />);
    expect(baseElement.querySelector('[aria-modal]')).toBeNull();
    // A press does not close the dialog by itself, so the handler dispatches the close for the key
    // it was opened under; without that, `modals` would still hold the entry at the end.
    const onConfirmation = vi.fn(() => store.dispatch(modalActions.close(ModalKey.Confirmation)));
    act(() => {
      store.dispatch(
        modalActions.open(ModalKey.Confirmation, {
          title: 'setups.select_setup',
          confirmationText: 'common.ok',
          onConfirmation,
          width: 900,
        }),
      );
    });
    expect(screen.getByText('Select a Setup')).toBeTruthy();
    expect(cancelButton()).toBeNull();
    fireEvent.click(confirmButton() as HTMLElement);
    expect(onConfirmation).toHaveBeenCalledTimes(1);
    expect(store.getState().modals).toEqual({});
  });

  it('can be bound to another key', () => {
    const { store } = renderWithTheme(<ReduxConfirmationModal id={ModalKey.ConfirmEvent} />);
    // Opening the default key first shows that a dialog bound to `ConfirmEvent` does not react to
    // it.
    act(() => {
      store.dispatch(modalActions.open(ModalKey.Confirmation, { title: 'common.ok' }));
    });
    expect(screen.queryByText('OK')).toBeNull();
    act(() => {
      store.dispatch(modalActions.open(ModalKey.ConfirmEvent, { title: 'common.back' }));
    });
    expect(screen.getByText('Back')).toBeTruthy();
  });
});
