import { useEffect, useEffectEvent } from 'react';
import { useSelector } from 'react-redux';
import { ScanBarcode } from '@/components/Scanner';
import { PageContent, Screen } from '@/components/Screen';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { FamilySearchResult } from '@/ducks/familySearch/FamilySearchResult';
import { modalVisibleSelector } from '@/ducks/modalSelectors';
import { ModalKey } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { AuthenticateUserModal } from '@/screens/setups/AuthenticateUserModal';
import { SendTextModal } from '@/screens/family/SendTextModal';
import { useIsFocused } from '@/utils/navigationService';
import { CheckoutIndividualModal } from '@/screens/family/checkout/CheckoutIndividualModal';
import { MannedFamilyActions } from './MannedFamilyActions';
import { MannedFamilyHeader } from './MannedFamilyHeader';
import { MannedFamilyResults } from './MannedFamilyResults';
import { MannedFamilySearchBar } from './MannedFamilySearchBar';
import { useBarcodeScannerState } from './useBarcodeScannerState';
import { useFamilySearchTerm } from './useFamilySearchTerm';

// a name or number stays in the bar after its search; a handled barcode is cleared
const CLEAR_ON: readonly FamilySearchResult[] = [FamilySearchResult.BarcodeHandled];

const isCheckoutOpenSelector = modalVisibleSelector(ModalKey.CheckoutIndividual);

/** The staffed station's search: families listed as the term is typed, scanned or changed. */
export function MannedFamilySearch() {
  const dispatch = useAppDispatch();
  const { searchTerm, setSearchTerm, debouncedPerformSearch, searchBarRef } = useFamilySearchTerm(CLEAR_ON);
  const { shouldShowBarcodeScanner, hideBarcodeScanner, toggleBarcodeScanner } = useBarcodeScannerState();
  // the family check-in screen above hosts the send-text dialog too: only the screen in front draws it
  const focused = useIsFocused();

  // every new term, and the empty one when first shown, is searched once typing pauses
  const searchTermOnce = useEffectEvent(() => debouncedPerformSearch());
  useEffect(() => {
    searchTermOnce();
  }, [searchTerm]);

  // a check-out barcode's person is no part of the family whose check-in was in progress
  const isCheckoutOpen = useSelector(isCheckoutOpenSelector);
  useEffect(() => {
    if (isCheckoutOpen) dispatch(currentCheckinActions.set({ selectedItems: {} }));
  }, [dispatch, isCheckoutOpen]);

  return (
    <Screen>
      <MannedFamilyHeader />
      <PageContent>
        <MannedFamilyActions onToggleBarcodeScanner={toggleBarcodeScanner} />
        <MannedFamilySearchBar ref={searchBarRef} value={searchTerm} onChange={setSearchTerm} />
        <ScanBarcode
          visible={shouldShowBarcodeScanner}
          onBarcodeScanned={setSearchTerm}
          onHide={hideBarcodeScanner}
        />
        <MannedFamilyResults onSearch={debouncedPerformSearch} searchTerm={searchTerm} />
      </PageContent>
      {focused ? <SendTextModal /> : null}
      <CheckoutIndividualModal />
      <AuthenticateUserModal />
    </Screen>
  );
}
