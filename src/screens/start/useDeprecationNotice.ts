import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { initializeApp } from '@/ducks/app/initializeApp';
import { appActions, appSelectors, type VersionInfo } from '@/ducks/application';
import { modalActions, ModalKey } from '@/ducks/modals';
import { useAppDispatch, type RootState } from '@/ducks/store';
import { config } from '@/env/config';
import { openUrl } from '@/navigation/openUrl';
import { device } from '@/utils/device';
import { hasValue } from '@/utils/general';

function storeLink(): string | undefined {
  return device.isIOS ? config.APP_STORE_LINK : config.PLAY_STORE_LINK;
}

/** The version check's answer when it has one; an absent or empty answer is no notice. */
function noticeSelector(state: RootState): VersionInfo | null {
  const versionInfo = appSelectors.getVersionInfo(state);
  return hasValue(versionInfo) ? versionInfo : null;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Opens the out-of-date notice whenever the version check reports this version out of date.
 * "Upgrade" opens the store listing and keeps the notice; "Cancel" closes it, and for a version
 * that is still supported runs the start-up again without the check.
 */
export function useDeprecationNotice(): void {
  const dispatch = useAppDispatch();
  // the loading screen draws again only for an answer with a notice, not for the empty one
  const versionInfo = useSelector(noticeSelector);

  useEffect(() => {
    if (!versionInfo) return;
    const { deprecated, dropSupportMessage, deprecationMessage } = versionInfo;
    const supportDropped = deprecated === true;
    const onCancel = () => {
      dispatch(modalActions.close(ModalKey.Confirmation));
      if (supportDropped) return;
      dispatch(appActions.set({ versionInfo: {} }));
      // a failure is shown and reported by the store's error handling
      Promise.resolve(dispatch(initializeApp(false))).catch(() => {});
    };
    dispatch(
      modalActions.open(ModalKey.Confirmation, {
        title: 'welcome.deprecation.out_of_date',
        body: text(supportDropped ? dropSupportMessage : deprecationMessage),
        confirmationText: 'welcome.deprecation.upgrade',
        onConfirmation: () => {
          const link = storeLink();
          if (link) void openUrl(link);
        },
        cancelText: 'common.cancel',
        onCancel,
      }),
    );
  }, [dispatch, versionInfo]);
}
