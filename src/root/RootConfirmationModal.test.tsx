/*
 * Drives the dialog through the real store: it is opened and closed by dispatched actions, and the
 * document is looked at after each. The first showing has to be waited for because the dialog's
 * code is imported on demand; the second must be there at once, since the loaded dialog stays
 * mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { modalActions, ModalKey } from '@/ducks/modals';
import { RootConfirmationModal } from './RootConfirmationModal';

beforeAll(startTranslations);

describe('RootConfirmationModal', () => {
  it('draws nothing until first asked for, then its dialog, which closes and opens again at once', async () => {
    const { store, baseElement } = renderWithTheme(<RootConfirmationModal id={ModalKey.Confirmation} />);
    expect(baseElement.querySelector('[aria-modal]')).toBeNull();
    const open = (title: string) =>
      act(() => {
        store.dispatch(
          modalActions.open(ModalKey.Confirmation, {
            title,
            confirmationText: 'common.ok',
            onConfirmation: () => store.dispatch(modalActions.close(ModalKey.Confirmation)),
          }),
        );
      });

    open('setups.select_setup');
    // the dialog's code arrives with its first showing
    expect(await screen.findByText('Select a Setup', {}, { timeout: 10_000 })).toBeTruthy();
    fireEvent.click(screen.getByTestId('confirmation-confirm'));
    expect(store.getState().modals).toEqual({});

    open('common.back');
    // The query does not wait, unlike the one for the first showing, so a dialog that had to load
    // or mount again later would fail here.
    expect(screen.getByText('Back')).toBeTruthy();
  });
});
