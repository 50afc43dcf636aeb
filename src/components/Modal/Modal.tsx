import type { ReactNode } from 'react';
import { Modal as PlatformModal, type ModalProps as PlatformModalProps } from 'react-native';
import { RenderingErrorBoundary } from '@/components/errors/RenderingErrorBoundary';
import { HEADER_HEIGHT } from '@/components/Header/headerConstants';
import { Box } from '@/components/layout/Box';
import { Color } from '@/components/theme';
import { Toast } from '@/components/Toast/Toast';
import { useBackAction, WithoutBackActions } from '@/navigation/backActions';
import { device } from '@/utils/device';
import { ModalSize, type ModalVariant } from './modalTypes';

export interface ModalProps extends Omit<PlatformModalProps, 'visible' | 'children'> {
  visible?: boolean;
  /** Called on the system's back request; without it the back request is ignored. */
  onClose?: () => void;
  variant?: ModalVariant;
  size?: ModalSize;
  /** Centres the frame vertically. */
  centered?: boolean;
  children?: ReactNode;
}

const CARD_MIN_WIDTH = 325;
const CARD_MIN_HEIGHT = 300;
const CARD_RADIUS = 8;
const ignoreBack = () => undefined;

function topSpace(centered: boolean, variant: ModalVariant): number {
  if (centered || variant === 'fullScreen') return 0;
  return HEADER_HEIGHT * (device.isPhone ? 1.5 : 0.5);
}

function Card({ variant, size, children }: { variant: ModalVariant; size: ModalSize; children?: ReactNode }) {
  const tabletOrWeb = device.isTabletOrWeb;
  return (
    <Box
      fullWidth
      maxWidth={ModalSize[size]}
      minWidth={CARD_MIN_WIDTH}
      maxHeight="90%"
      {...(tabletOrWeb ? { minHeight: CARD_MIN_HEIGHT } : {})}
      {...(tabletOrWeb && variant === 'popup' ? { flex: 1 } : {})}
      backgroundColor={Color.background}
      borderRadius={CARD_RADIUS}
      elevation={1}
      testID="modal-card"
    >
      {children}
    </Box>
  );
}

/** The frame of every dialog: a full-screen sheet or a card on a dimmed overlay, with its own toast banner. */
export function Modal({
  visible = false,
  onClose,
  variant = device.isPhone ? 'fullScreen' : 'popup',
  size = 'md',
  centered = false,
  children,
  ...platformProps
}: ModalProps) {
  // an open dialog takes the back request, also when it ignores it, so the screen behind keeps it
  useBackAction(visible ? (onClose ?? ignoreBack) : undefined);
  return (
    <PlatformModal
      transparent
      animationType={variant === 'fullScreen' ? 'slide' : 'fade'}
      visible={visible}
      {...(onClose === undefined ? {} : { onRequestClose: onClose })}
      {...platformProps}
    >
      {/* a closing dialog leaves the toast to the root banner at once, not after its animation */}
      {visible && <Toast isModal />}
      <Box
        flex
        backgroundColor={Color.modalOverlay}
        alignItems="center"
        paddingHorizontal="md"
        paddingTop={topSpace(centered, variant)}
        {...(centered ? { justifyContent: 'center' as const } : {})}
        testID="modal-overlay"
      >
        <RenderingErrorBoundary>
          <WithoutBackActions>
            {variant === 'fullScreen' ? (
              <Box flex fullWidth backgroundColor={Color.background} testID="modal-sheet">
                {children}
              </Box>
            ) : (
              <Card variant={variant} size={size}>
                {children}
              </Card>
            )}
          </WithoutBackActions>
        </RenderingErrorBoundary>
      </Box>
    </PlatformModal>
  );
}
