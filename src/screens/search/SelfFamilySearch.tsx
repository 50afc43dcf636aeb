import { useCallback } from 'react';
import { ScanBarcode } from '@/components/Scanner';
import { PageContent, Screen } from '@/components/Screen';
import { FamilySearchResult } from '@/ducks/familySearch/FamilySearchResult';
import { useCurrentSetup } from '@/selectors/setupSelectors';
import { AuthenticateUserModal } from '@/screens/setups/AuthenticateUserModal';
import { device } from '@/utils/device';
import { RefineFamiliesModal } from './RefineFamiliesModal';
import { ScreenSaver } from './ScreenSaver';
import { SelfFamilyHeader } from './SelfFamilyHeader';
import { SelfFamilyNumberPad } from './SelfFamilyNumberPad';
import { SelfFamilySearchBar } from './SelfFamilySearchBar';
import { useBarcodeScannerState } from './useBarcodeScannerState';
import { useFamilySearchTerm } from './useFamilySearchTerm';
import { useWebEnterKeyDownHandler } from './useWebEnterKeyDownHandler';

// after a scan, a failed search or a refine prompt the family starts again from an empty term
const CLEAR_ON = [FamilySearchResult.BarcodeHandled, FamilySearchResult.SearchCompleted] as const;

/** Listens for Enter on the page while the search bar (not the pad, which has its own) is shown. */
function WebEnterKey({ onSearch }: { onSearch: () => void }) {
  useWebEnterKeyDownHandler(onSearch);
  return null;
}

/**
 * The home of a self station: the family keys a phone number on the pad (or types into the bar at a
 * browser station without a touch screen) or scans a barcode. On a tablet whose setup has a picture
 * of its own, the screen saver covers it while it goes untouched.
 */
export function SelfFamilySearch() {
  const setup = useCurrentSetup();
  const { searchTerm, setSearchTerm, performSearch, searchBarRef } = useFamilySearchTerm(CLEAR_ON);
  const { shouldShowBarcodeScanner, hideBarcodeScanner, toggleBarcodeScanner } = useBarcodeScannerState();
  const search = useCallback(() => performSearch(), [performSearch]);
  const searchScanned = useCallback((code: string) => performSearch(undefined, code), [performSearch]);
  const showPad = device.isNative || setup?.touchscreen === true;

  const content = (
    <Screen>
      <SelfFamilyHeader onToggleBarcodeScanner={toggleBarcodeScanner} />
      <PageContent>
        {showPad ? (
          <SelfFamilyNumberPad value={searchTerm} onChange={setSearchTerm} onSearch={search} />
        ) : (
          <>
            <SelfFamilySearchBar
              ref={searchBarRef}
              value={searchTerm}
              onChange={setSearchTerm}
              onSearch={search}
            />
            <WebEnterKey onSearch={search} />
          </>
        )}
        <ScanBarcode
          visible={shouldShowBarcodeScanner}
          onBarcodeScanned={searchScanned}
          onHide={hideBarcodeScanner}
        />
      </PageContent>
      <RefineFamiliesModal />
      <AuthenticateUserModal />
    </Screen>
  );

  const backgroundImage = setup?.useDefaultBackground === true ? null : setup?.backgroundImage;
  if (device.isTablet && backgroundImage && !shouldShowBarcodeScanner) {
    return <ScreenSaver backgroundImage={backgroundImage}>{content}</ScreenSaver>;
  }
  return content;
}
