/*
 * Draws the row of actions for the staffed search and carries out two of them itself: sending a
 * text opens a modal through the store, and adding a family navigates to another screen. Scanning
 * is handed to the parent through a callback. Platform, window width and the current setup decide
 * which buttons appear and how they are spaced.
 */
import { useCallback } from 'react';
import { Box } from '@/components/layout/Box';
import { useIsNarrowWindow } from '@/components/layout/useNarrowWindow';
import { ModalKey, modalActions } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { EditIndividualMode } from '@/screens/editFamily/editIndividualMode';
import { SendTextMode } from '@/screens/family/sendTextMode';
import { checkCanSendTexts } from '@/selectors/setupPermissionChecks';
import { useCurrentSetup } from '@/selectors/setupSelectors';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { device } from '@/utils/device';
import { navigate } from '@/utils/navigationService';
import { MannedFamilyAction } from './MannedFamilyAction';

export interface MannedFamilyActionsProps {
  /**
   * This component keeps no scanner state; the scan button just calls the parent.
   */
  onToggleBarcodeScanner: () => void;
}

// a tablet keeps the row together in the middle; a phone, or a phone-wide window, spreads it across
const TABLET_ROW = { justifyContent: 'center', marginHorizontal: 120 } as const;
const PHONE_ROW = { justifyContent: 'space-evenly' } as const;

/** The staffed search's buttons: scan (devices only), send text (where the setup texts), add family. */
export function MannedFamilyActions({ onToggleBarcodeScanner }: MannedFamilyActionsProps) {
  const dispatch = useAppDispatch();
  // The hook runs on every render, outside any condition, and only its result decides whether the
  // button is drawn.
  const canSendTexts = checkCanSendTexts(useCurrentSetup());
  const narrowWindow = useIsNarrowWindow();

  // The press is tracked before the modal opens, and the mode tells the modal it was opened from
  // the search.
  const sendText = useCallback(() => {
    trackCheckinAnalytics('Search family send text pressed');
    dispatch(modalActions.open(ModalKey.SendText, { mode: SendTextMode.SearchTexts }));
  }, [dispatch]);
  // Needs no dependencies, as it uses only imported functions and constants. Add mode is passed as
  // a route parameter.
  const addFamily = useCallback(() => {
    trackCheckinAnalytics('Add family pressed');
    navigate(AppRoute.AddFamily, { mode: EditIndividualMode.Add });
  }, []);

  // The centred layout needs both a tablet and a window that isn't narrow; a tablet in a narrow
  // window gets the spread one, without the 120 side margins. On the web the scan button is left
  // out, so without texting the row holds only the add-family button.
  return (
    <Box
      horizontal
      alignItems="flex-start"
      paddingVertical="sm"
      style={device.isTablet && !narrowWindow ? TABLET_ROW : PHONE_ROW}
    >
      {device.isWeb ? null : (
        <MannedFamilyAction
          iconName="ScanBarcode"
          text="family.search.scan_barcode"
          onPress={onToggleBarcodeScanner}
          testID="scanBarcodeAction"
        />
      )}
      {canSendTexts ? (
        <MannedFamilyAction
          iconName="Comment"
          text="family.search.send_text"
          onPress={sendText}
          testID="sendTextAction"
        />
      ) : null}
      <MannedFamilyAction
        iconName="People"
        text="family.search.add_family"
        onPress={addFamily}
        testID="addFamilyAction"
      />
    </Box>
  );
}
