import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { CheckinItem } from '@/api/types';
import { modalActions, ModalKey, type ModalParams } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import {
  eventsAvailableForCheckinSelector,
  individualCheckedInEventsSelector,
} from '@/selectors/checkinSelectors';
import { isSelfSetupSelector } from '@/selectors/setupSelectors';

/**
 * Whether a self station tells the person that nothing more can be done here: for an item, when
 * the person is checked into something at the item's start; for the person's own row, when
 * nothing is left to check into and something is checked in.
 */
export function getShouldShowModal(
  isSelfSetup: boolean,
  availableItems: readonly CheckinItem[],
  checkedInItems: readonly CheckinItem[],
  item?: CheckinItem | null,
): boolean {
  if (!isSelfSetup) return false;
  if (item) return checkedInItems.some((checkedIn) => checkedIn.start === item.start);
  return availableItems.length === 0 && checkedInItems.length > 0;
}

export interface UseCurrentlyCheckedInModal {
  showModal: boolean;
  modalParams: ModalParams;
  /** Opens the notice, only while `showModal` holds. */
  handleOpenModal: () => void;
}

/**
 * The "Currently Checked In" notice of a self station. For an item it opens above the event
 * choice dialog (its own confirmation key); for a family member row it is the app-wide one.
 */
export function useCurrentlyCheckedInModal(
  personId: number | string,
  item?: CheckinItem | null,
): UseCurrentlyCheckedInModal {
  const dispatch = useAppDispatch();
  const isSelfSetup = useSelector(isSelfSetupSelector);
  const available = useSelector(eventsAvailableForCheckinSelector(personId));
  const checkedIn = useSelector(individualCheckedInEventsSelector(personId));
  const key = item ? ModalKey.ConfirmEvent : ModalKey.Confirmation;
  const firstName = checkedIn[0]?.checkin?.firstName;
  const showModal = getShouldShowModal(isSelfSetup, available, checkedIn, item);

  const modalParams = useMemo<ModalParams>(
    () => ({
      title: 'family.checkin.checked_in.title',
      titleSize: 'display',
      body: {
        label: 'family.checkin.checked_in.message',
        params: { firstName: typeof firstName === 'string' ? firstName : '' },
      },
      confirmationText: 'family.checkin.checked_in.got_it',
      onConfirmation: () => dispatch(modalActions.close(key)),
      centered: true,
    }),
    [dispatch, firstName, key],
  );

  const handleOpenModal = useCallback(() => {
    if (showModal) dispatch(modalActions.open(key, modalParams));
  }, [dispatch, key, modalParams, showModal]);

  return { showModal, modalParams, handleOpenModal };
}
