/*
 * Builds the parameters of the shared confirmation dialog for a setup without events and opens it.
 * Both variants start from one frame and differ in body and buttons: the events-only one has a
 * single button that closes, the other can go on to select the setup.
 */
import { useCallback } from 'react';
import { closeConfirmationModal, modalActions, ModalKey, type ModalParams } from '@/ducks/modals';
import { onSelectSetup } from '@/ducks/setups/onSelectSetup';
import { useAppDispatch } from '@/ducks/store';
import { multiLabelContext } from '@/localisation/labelContext';

/** Opens the no-events dialog of a setup. */
export type OpenNoEventsModal = (setupId: number, eventsOnly: boolean) => void;

/** The opener of the no-events dialog: an events-only setup can only be left; another may serve volunteers. */
export function useOpenNoEventsModal(): OpenNoEventsModal {
  const dispatch = useAppDispatch();
  // Depends on dispatch alone, so the opener keeps its identity between draws and the rows' press
  // callbacks built on it do too.
  return useCallback(
    (setupId, eventsOnly) => {
      const close = () => dispatch(closeConfirmationModal());
      const frame: ModalParams = {
        title: 'expressions.uh_oh',
        titleSize: 'display',
        icon: 'NoEvents',
        iconStyle: 'error',
        centered: true,
      };
      const params: ModalParams = eventsOnly
        ? {
            ...frame,
            body: 'setups.no_events_included',
            confirmationText: 'setups.choose_another_setup',
            onConfirmation: close,
          }
        : {
            ...frame,
            body: multiLabelContext(' ', ['setups.no_events_included', 'setups.setup_for_volunteers']),
            confirmationText: 'common.continue',
            // Continue dispatches the close before it starts the selection, and does not wait for
            // the selection to end.
            onConfirmation: () => {
              close();
              void dispatch(onSelectSetup(setupId));
            },
            cancelText: 'setups.choose_another_setup',
            onCancel: close,
          };
      dispatch(modalActions.open(ModalKey.Confirmation, params));
    },
    [dispatch],
  );
}
