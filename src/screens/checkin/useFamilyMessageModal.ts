import { useEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import { modalActions, ModalKey, type ModalParams } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { useCurrentCheckinFamily } from '@/selectors/familyMemberSelectors';
import { isMannedSetupSelector } from '@/selectors/setupSelectors';

export interface FamilyMessageModal {
  showMessageModal: boolean;
  modalParams: ModalParams;
}

/**
 * The family's check-in message at a manned station, shown once: when the screen first has its
 * family. A message that arrives or changes later (saved from this screen) is not shown again.
 */
export function useFamilyMessageModal(): FamilyMessageModal {
  const dispatch = useAppDispatch();
  const family = useCurrentCheckinFamily();
  const isManned = useSelector(isMannedSetupSelector);
  const message = family?.message ?? '';
  const showMessageModal = isManned && message.length > 0;

  const modalParams = useMemo<ModalParams>(
    () => ({
      title: 'family.checkin.check_in_message',
      body: message,
      centered: true,
      cancelText: 'common.close',
      onCancel: () => dispatch(modalActions.close(ModalKey.Confirmation)),
    }),
    [dispatch, message],
  );

  const decided = useRef(false);
  const hasFamily = family !== null;
  useEffect(() => {
    if (decided.current || !hasFamily) return;
    decided.current = true;
    if (showMessageModal) dispatch(modalActions.open(ModalKey.Confirmation, modalParams));
  }, [dispatch, hasFamily, modalParams, showMessageModal]);

  return useMemo(() => ({ showMessageModal, modalParams }), [modalParams, showMessageModal]);
}
