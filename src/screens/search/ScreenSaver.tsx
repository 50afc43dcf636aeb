import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type ModalProps } from 'react-native';
import { useActionSheetContext } from '@/components/ActionSheet';
import { useLocalization } from '@/localisation/useLocalization';
import { device } from '@/utils/device';
import { useFocusEffect } from '@/utils/navigationService';

/** How long the wrapped screen stays untouched before the saver shows. */
export const SCREEN_SAVER_TIMEOUT = 10000;

/**
 * Keys that follow one another faster than this are one burst, as a barcode scanner types them: a
 * burst that wakes the saver is swallowed whole, so no part of it reaches the screen.
 */
export const KEY_BURST_GAP = 100;

const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

const styles = StyleSheet.create({
  wrapper: { flex: 1, alignSelf: 'stretch' },
  saver: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});

const ignoreBack = () => {};

export interface ScreenSaverProps {
  /** The address of the picture the saver shows. */
  backgroundImage: string;
  children?: ReactNode;
}

/**
 * Covers the wrapped screen with the picture once it has gone untouched for `SCREEN_SAVER_TIMEOUT`
 * (never while the action sheet is up), on tablets only. A touch on the screen starts the wait
 * again; a touch or key on the saver only takes it away.
 */
export function ScreenSaver({ backgroundImage, children }: ScreenSaverProps) {
  const { localize } = useLocalization();
  const { isOpen: isSheetOpen } = useActionSheetContext();
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // read when the timer ends and when a key comes, not when they were set up
  const sheetOpen = useRef(isSheetOpen);
  const saverShown = useRef(false);
  const swallowKeysUntil = useRef(0);
  // a screen pushed over this one may open the sheet too: no wait begins underneath it
  const focused = useRef(false);

  const show = useCallback((next: boolean) => {
    saverShown.current = next;
    setShown(next);
  }, []);

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  /** Cancels the pending wait and begins a new one, whose end shows the saver. */
  const startWait = useCallback(() => {
    if (!device.isTablet || !focused.current) return;
    cancel();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (!sheetOpen.current) show(true);
    }, SCREEN_SAVER_TIMEOUT);
  }, [cancel, show]);

  const restart = useCallback(() => {
    if (!device.isTablet) return;
    show(false);
    startWait();
  }, [show, startWait]);

  // each time the sheet opens or closes (the touch that opened it hid the saver); the first showing
  // counts as the screen's first focus
  useEffect(() => {
    sheetOpen.current = isSheetOpen;
    startWait();
  }, [isSheetOpen, startWait]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      restart();
      return () => {
        focused.current = false;
        cancel();
        show(false);
      };
    }, [restart, cancel, show]),
  );

  useEffect(() => cancel, [cancel]);

  // keys are caught on their way down, before the screen's own document listeners see them
  useEffect(() => {
    if (!device.isWeb) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const now = Date.now();
      if (!saverShown.current && now > swallowKeysUntil.current) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      swallowKeysUntil.current = now + KEY_BURST_GAP;
      if (saverShown.current) restart();
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [restart]);

  const onTouchStart = useCallback(() => {
    restart();
    // seen, not taken: the touched control still gets the touch
    return false;
  }, [restart]);

  return (
    <View style={styles.wrapper} onStartShouldSetResponderCapture={onTouchStart} testID="screenSaverWrapper">
      {children}
      <Modal
        visible={shown}
        transparent
        animationType="fade"
        supportedOrientations={ORIENTATIONS}
        onRequestClose={ignoreBack}
      >
        <Pressable
          style={styles.saver}
          onPress={restart}
          accessibilityRole="button"
          accessibilityLabel={localize('common.continue')}
          testID="screenSaver"
        >
          <Image
            source={{ uri: backgroundImage }}
            resizeMode="contain"
            style={styles.image}
            testID="screenSaverImage"
          />
        </Pressable>
      </Modal>
    </View>
  );
}
