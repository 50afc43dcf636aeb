import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useSelector } from 'react-redux';
import Button from '@/components/Button';
import { BasicEnableSettingsModal } from '@/components/EnableSettingsModal/BasicEnableSettingsModal';
import { SettingsModalSetting } from '@/components/EnableSettingsModal/settingsModalSetting';
import { Box } from '@/components/layout/Box';
import { Spinner } from '@/components/Spinner';
import { baseColors } from '@/components/theme';
import { appSelectors } from '@/ducks/application';
import { camera, CameraError, type CameraPermission, type CameraSide } from '@/platform/camera';
import { getLocalItem, LocalStorageKey, setLocalItem } from '@/utils/localStorage';
import { CameraFailure } from './CameraFailure';
import { CameraSwitcher } from './CameraSwitcher';
import { getScanWindowStyles } from './scanWindowStyles';

export interface ScanBarcodeProps {
  visible?: boolean;
  /** Called with the text of the code read. */
  onBarcodeScanned?: (code: string) => void;
  /** Called after a code is read, and by the close buttons. */
  onHide?: () => void;
}

const FALLBACK_PERMISSION: CameraPermission = { granted: false, canAskAgain: true };

function toCameraError(error: unknown): CameraError {
  return error instanceof CameraError ? error : new CameraError('failed', String(error));
}

/**
 * The camera as a barcode reader: asks for the permission once each time it is shown (a refusal
 * shows the settings prompt until the next showing), and films behind a dimmed
 * screen with a clear scan window. The first code read goes to `onBarcodeScanned`, then `onHide`
 * is called; reads after it are ignored until the caller has hidden the scanner.
 */
export function ScanBarcode({ visible = false, onBarcodeScanned, onHide }: ScanBarcodeProps) {
  const screenHeight = useSelector(appSelectors.getScreenHeight);
  // null until the stored side has been read, so the camera opens on the remembered lens
  const [side, setSide] = useState<CameraSide | null>(null);
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [failure, setFailure] = useState<CameraError | null>(null);
  // a request refused during this showing: the prompt shows, whatever the browser says of asking again
  const [refused, setRefused] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  const codeTaken = useRef(false);
  // tells the showings apart: one request each, whose refusal counts only in its own showing
  const showing = useRef(0);
  const askedIn = useRef<number | null>(null);
  const permissionRead = useRef(false);

  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) {
      setFailure(null);
      setRefused(false);
    }
  }

  useEffect(() => {
    let mounted = true;
    void getLocalItem(LocalStorageKey.WhichCamera).then((stored) => {
      if (mounted) setSide((current) => current ?? (stored === 'front' ? 'front' : 'back'));
    });
    return () => {
      mounted = false;
    };
  }, []);

  // read when first drawn, and again at each showing: the user may have changed it in the settings
  useEffect(() => {
    if (!visible && permissionRead.current) return;
    permissionRead.current = true;
    let current = true;
    camera.getPermission().then(
      (reported) => current && setPermission(reported),
      () => current && setPermission((known) => known ?? FALLBACK_PERMISSION),
    );
    return () => {
      current = false;
    };
  }, [visible]);

  useEffect(() => {
    if (!visible) {
      codeTaken.current = false;
      showing.current += 1;
      return;
    }
    Keyboard.dismiss();
    // once per showing: each answer is a new permission, and a browser may refuse at once for ever
    if (permission && !permission.granted && permission.canAskAgain && askedIn.current !== showing.current) {
      const thisShowing = showing.current;
      askedIn.current = thisShowing;
      camera.requestPermission().then(
        (answer) => {
          setPermission(answer);
          if (!answer.granted && showing.current === thisShowing) setRefused(true);
        },
        (error: unknown) => {
          if (showing.current === thisShowing) setFailure(toCameraError(error));
        },
      );
    }
  }, [visible, permission]);

  const handleBarcodeScanned = useCallback(
    (code: string) => {
      if (codeTaken.current) return;
      codeTaken.current = true;
      onBarcodeScanned?.(code);
      onHide?.();
    },
    [onBarcodeScanned, onHide],
  );

  const handleFailure = useCallback((error: CameraError) => {
    if (error.kind === 'denied') setPermission({ granted: false, canAskAgain: false });
    else setFailure(error);
  }, []);

  const switchCamera = useCallback(() => {
    const next: CameraSide = side === 'back' || side === null ? 'front' : 'back';
    setSide(next);
    void setLocalItem(LocalStorageKey.WhichCamera, next);
  }, [side]);

  if (!visible) return null;
  if (failure) {
    return (
      <Box flex fullWidth>
        <Box fillParent center backgroundColor="black" elevation={100} zIndex={100}>
          <CameraFailure error={failure} {...(onHide === undefined ? {} : { onHide })} />
        </Box>
      </Box>
    );
  }
  if (!permission) return null;
  if (!permission.granted) {
    return permission.canAskAgain && !refused ? (
      <Spinner testID="scannerSpinner" />
    ) : (
      <BasicEnableSettingsModal
        visible
        setting={SettingsModalSetting.Camera}
        testID="enableSettingsModal"
        {...(onHide === undefined ? {} : { onCancel: onHide })}
      />
    );
  }

  const styles = getScanWindowStyles(screenHeight);
  const { CameraView } = camera;
  return (
    <Box flex fullWidth>
      <Box fillParent center backgroundColor="black" elevation={100} zIndex={100} testID="barcodeScanner">
        {side === null ? null : (
          <CameraView
            side={side}
            onBarcodeScanned={handleBarcodeScanned}
            onFailure={handleFailure}
            testID="barcodeScannerCamera"
          >
            <View style={styles.cornerTopLeft} />
            <View style={styles.cornerTopRight} />
            <View style={styles.cornerBottomLeft} />
            <View style={styles.cornerBottomRight} />
          </CameraView>
        )}
        <View style={styles.dimTop} />
        <View style={styles.dimLeft} />
        <View style={styles.dimRight} />
        <View style={styles.dimBottom}>
          <CameraSwitcher handleSwitchCamera={switchCamera} />
          <Button
            flat
            text="common.close"
            textColor={baseColors.fullWhite}
            {...(onHide === undefined ? {} : { onPress: onHide })}
          />
        </View>
      </Box>
    </Box>
  );
}
