/*
 * Shows a button that opens the scanner dialog, the last code read, and the lens switch on its own
 * against black. The section owns the visibility, and the dialog reports back through its
 * handlers.
 */
import { useState } from 'react';
import Button from '@/components/Button';
import { GallerySection } from '@/components/gallery/GallerySection';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { CameraSwitcher } from './CameraSwitcher';
import { ScanBarcodeModal } from './ScanBarcodeModal';

/** The scanner in its dialog and the lens switch, for the kit gallery. */
export function ScannerGallerySection() {
  const [visible, setVisible] = useState(false);
  // Kept when the dialog closes, so the code stays readable until another scan replaces it.
  const [code, setCode] = useState('');
  // Serves both Cancel and the hide request after a scan; with only one of them wired, the other
  // way out would leave the dialog open.
  const close = () => setVisible(false);
  return (
    <GallerySection title="Barcode scanner">
      <Box horizontal alignItems="center">
        <Button
          fullWidth={false}
          variant="primary"
          icon="ScanBarcode"
          text="family.search.scan_barcode"
          onPress={() => setVisible(true)}
          testID="gallery-scanner-open"
        />
        <Text marginLeft="md" testID="gallery-scanner-code">{`Code: ${code}`}</Text>
        <Box marginLeft="md" padding="sm" backgroundColor="black" borderRadius>
          <CameraSwitcher />
        </Box>
      </Box>
      <ScanBarcodeModal visible={visible} onRequestClose={close} onHide={close} onBarcodeScanned={setCode} />
    </GallerySection>
  );
}
