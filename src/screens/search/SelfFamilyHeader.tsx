import { Header, HEADER_LEFT_NONE } from '@/components/Header';
import { device } from '@/utils/device';
import { useFamilySearchSetupSettings } from './useFamilySearchSetupSettings';

export interface SelfFamilyHeaderProps {
  onToggleBarcodeScanner: () => void;
}

/** The self search's header: its title, the camera scanner's button in the app, and the station menu. */
export function SelfFamilyHeader({ onToggleBarcodeScanner }: SelfFamilyHeaderProps) {
  const settingsButton = useFamilySearchSetupSettings();
  const scanButton = device.isWeb
    ? { leftType: HEADER_LEFT_NONE }
    : {
        leftIcon: 'ScanBarcode' as const,
        leftText: 'family.search.scan',
        leftOnPress: onToggleBarcodeScanner,
      };
  return (
    <Header
      title="family.search.search_family"
      {...scanButton}
      {...settingsButton}
      leftTestID="scanBarcodeButton"
      rightTestID="settingsButton"
    />
  );
}
