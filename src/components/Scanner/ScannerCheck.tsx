import { useCallback, useEffect, useRef, useState } from 'react';
import { Provider } from 'react-redux';
import Button from '@/components/Button';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { Color, ThemeProvider } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { appActions } from '@/ducks/application';
import { getStore } from '@/ducks/store';
import { i18n, initI18n, loadI18nConfig } from '@/localisation/i18n';
import { ScanBarcode } from './ScanBarcode';

/** How long the page takes to hide the scanner after a code, as a caller that searches first does. */
export const HIDE_DELAY = 1000;

/** Starts the translations and tells the store the window's height, which places the scan window. */
export async function prepareScannerCheck(): Promise<void> {
  if (!i18n.isInitialized) await initI18n(await loadI18nConfig());
  getStore().dispatch(appActions.set({ screenHeight: window.innerHeight, screenWidth: window.innerWidth }));
}

function ScannerCheckPage() {
  const [visible, setVisible] = useState(false);
  const [codes, setCodes] = useState<string[]>([]);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hideTimer.current), []);
  const addCode = useCallback((code: string) => setCodes((list) => [...list, code]), []);
  const hideLater = useCallback(() => {
    hideTimer.current = setTimeout(() => setVisible(false), HIDE_DELAY);
  }, []);

  return (
    <Box flex backgroundColor={Color.background} testID="scanner-check">
      <Box horizontal padding="md" alignItems="center">
        <Button
          fullWidth={false}
          text="family.search.scan_barcode"
          onPress={() => setVisible(true)}
          testID="scanner-check-show"
        />
        <Text marginLeft="md" testID="scanner-check-state">
          {visible ? 'shown' : 'hidden'}
        </Text>
      </Box>
      <Box paddingHorizontal="md" testID="scanner-check-codes">
        {codes.map((code, index) => (
          <Text key={index} testID="scanner-check-code">
            {code}
          </Text>
        ))}
      </Box>
      <Box flex>
        <ScanBarcode visible={visible} onBarcodeScanned={addCode} onHide={hideLater} />
      </Box>
      <Toast />
    </Box>
  );
}

/**
 * A page that shows the barcode scanner, lists the codes it hands over and shows the toasts
 * (development builds only).
 */
export function ScannerCheck() {
  return (
    <Provider store={getStore()}>
      <ThemeProvider>
        <ScannerCheckPage />
      </ThemeProvider>
    </Provider>
  );
}
