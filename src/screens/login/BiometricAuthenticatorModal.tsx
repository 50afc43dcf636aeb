import { lazy, Suspense, useCallback } from 'react';
import { useSelector } from 'react-redux';
import { Modal } from '@/components/Modal';
import { appActions, appSelectors } from '@/ducks/application';
import { useAppDispatch } from '@/ducks/store';

// the lock is needed only on some stations, and then rarely: its content loads when first shown
const BiometricAuthenticator = lazy(async () => ({
  default: (await import('./BiometricAuthenticator')).BiometricAuthenticator,
}));

/**
 * The lock dialog over the whole app, shown while `isRequestingBiometricId` is set. Its content is
 * made anew at each showing, so each showing asks the device's check first. The back request is
 * ignored.
 */
export function BiometricAuthenticatorModal() {
  const dispatch = useAppDispatch();
  const visible = useSelector(appSelectors.getIsRequestingBiometricId);
  const onComplete = useCallback(() => {
    dispatch(appActions.set({ isRequestingBiometricId: false }));
  }, [dispatch]);
  return (
    <Modal visible={visible} variant="fullScreen" animationType="fade">
      {visible ? (
        <Suspense fallback={null}>
          <BiometricAuthenticator onComplete={onComplete} />
        </Suspense>
      ) : null}
    </Modal>
  );
}
