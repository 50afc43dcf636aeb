/*
 * Draws one toast as a banner laid over the top of its parent and closes it by button or sideways
 * drag. `Toast` takes the newest queued message and the close action from `useToast` and decides
 * whether this instance may show; `ToastBanner` holds just the drag offset. Closing goes back
 * through the store, and the banner disappears when the queue no longer offers its toast.
 */
import { useMemo, useState } from 'react';
import { PanResponder } from 'react-native';
import { useSelector } from 'react-redux';
import Button from '@/components/Button';
import { STATUS_BAR_INSET } from '@/components/Header/headerConstants';
import { AnimatableView } from '@/components/layout/AnimatableView';
import { Box } from '@/components/layout/Box';
import Text, { type LocalizableChildren } from '@/components/Text';
import { baseColors } from '@/components/theme';
import type { ToastMessage } from '@/ducks/application';
import { hasVisibleModalSelector } from '@/ducks/modalSelectors';
import { getToastBackgroundColor } from './toastTypes';
import { useToast } from './useToast';

const FADE_IN_MS = 100;
const CLOSE_LABEL = 'X';

function closeLabel(buttonText: unknown): string {
  // The option arrives untyped, so a label that is no string falls back too; a usable label is
  // returned untrimmed.
  return typeof buttonText === 'string' && buttonText.trim() !== '' ? buttonText : CLOSE_LABEL;
}

function ToastBanner({ toast, onClose }: { toast: ToastMessage; onClose: () => void }) {
  // A toast without the flag can be dismissed; an explicit false is needed to keep it.
  const dismissable = toast.dismissable !== false;
  const [shift, setShift] = useState(0);

  // Every touch that starts on the banner, or moves over it, is the banner's; it follows the finger
  // sideways and, released anywhere, closes a toast that may be dismissed.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // The capture phase asks the banner before its children, so a drag that begins on the
        // close button turns into a banner drag instead of a press.
        onMoveShouldSetPanResponderCapture: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => setShift(0),
        // `dx` counts from the start of the gesture, so it replaces the shift rather than adding
        // to it.
        onPanResponderMove: (_event, gesture) => setShift(gesture.dx),
        onPanResponderRelease: () => {
          if (dismissable) onClose();
        },
      }),
    [dismissable, onClose],
  );

  return (
    <AnimatableView
      animation="fadeIn"
      duration={FADE_IN_MS}
      testID="toast"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 16 + STATUS_BAR_INSET,
        zIndex: 1001,
        transform: [{ translateX: shift }],
      }}
    >
      <Box
        {...panResponder.panHandlers}
        testID="toast-banner"
        horizontal
        marginHorizontal="md"
        paddingLeft="md"
        backgroundColor={getToastBackgroundColor(toast.type)}
        borderRadius
        elevation={9}
        minHeight={50}
        alignItems="center"
        justifyContent="space-between"
      >
        <Text color={baseColors.fullWhite} style={{ flex: 1 }} testID="toast-text">
          {toast.text as LocalizableChildren}
        </Text>
        {dismissable ? (
          <Button
            flat
            padding="sm"
            textColor={baseColors.fullWhite}
            text={closeLabel(toast.buttonText)}
            onPress={onClose}
            testID="toast-close"
          />
        ) : null}
      </Box>
    </AnimatableView>
  );
}

export interface ToastProps {
  /** The banner of a dialog's window: it shows while dialogs are open. */
  isModal?: boolean;
}

/** Shows the newest queued toast; the app's own banner hides while a dialog is open. */
export function Toast({ isModal = false }: ToastProps) {
  const { toast, onClose } = useToast();
  const hasVisibleModal = useSelector(hasVisibleModalSelector);
  if (!toast || (!isModal && hasVisibleModal)) return null;
  // The id as key mounts a fresh banner for another toast: its shift begins at 0 and the fade-in
  // plays again.
  return <ToastBanner key={toast.id} toast={toast} onClose={onClose} />;
}
