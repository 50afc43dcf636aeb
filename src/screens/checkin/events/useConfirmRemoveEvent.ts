import { useMemo } from 'react';
import type { CheckinItem } from '@/api/types';
import { removeCheckins } from '@/ducks/checkin/removeCheckins';
import { modalActions, ModalKey, type ModalParams } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';

/**
 * The confirmation that takes the person out of the event the item is checked into. Confirming
 * sends the removal and then closes the event choice dialog, whatever the outcome.
 */
export function useConfirmRemoveEvent(item: CheckinItem): { modalParams: ModalParams } {
  const dispatch = useAppDispatch();
  const firstName = item.checkin?.firstName;
  const { individualId, eventId } = item;

  const modalParams = useMemo<ModalParams>(() => {
    const close = () => dispatch(modalActions.close(ModalKey.ConfirmEvent));
    const remove = async () => {
      close();
      await dispatch(removeCheckins([{ individualId: Number(individualId), eventId: Number(eventId) }]));
      dispatch(modalActions.close(ModalKey.CheckinIndividualEvents));
    };
    return {
      title: 'family.checkin.remove_check_in',
      titleSize: 'display',
      body: {
        label: 'family.checkin.sure_remove_firstname',
        params: { firstName: typeof firstName === 'string' ? firstName : '' },
      },
      confirmationText: 'common.remove',
      destructive: true,
      onConfirmation: () => void remove(),
      cancelText: 'common.cancel',
      onCancel: close,
      border: true,
      centered: true,
    };
  }, [dispatch, firstName, individualId, eventId]);

  return { modalParams };
}
