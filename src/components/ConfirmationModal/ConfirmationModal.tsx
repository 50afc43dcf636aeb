/*
 * Lays out a modal card from top to bottom: icon or image, title, body, confirming button, cancel
 * button, leaving out the parts whose props are missing. It keeps no state, and a press goes
 * straight to the caller's handler without closing anything; the caller ends the dialog by
 * changing `visible`. Button texts pass through `toUpperContext`, and a body that is not
 * localizable text is rendered as the element it is.
 */
import type { ReactNode } from 'react';
import Button from '@/components/Button';
import { Icon, type IconName, type IconVariant } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { Modal } from '@/components/Modal/Modal';
import Text, { type TextType } from '@/components/Text';
import { baseColors, Color } from '@/components/theme';
import { isLocalizableParam, toUpperContext, type LabelContext } from '@/localisation/labelContext';
import { device } from '@/utils/device';

export interface ConfirmationModalProps {
  visible?: boolean;
  title?: string;
  titleSize?: TextType;
  /** A translation key, label context or element. */
  body?: string | LabelContext | ReactNode;
  icon?: IconName;
  iconStyle?: IconVariant;
  /**
   * Applies to `icon` only; an `image` is not scaled by it.
   */
  iconSize?: number;
  /** Shown in place of an icon; an icon wins. */
  image?: ReactNode;
  /**
   * The confirming button is drawn only when this and `onConfirmation` are both given.
   */
  confirmationText?: string | LabelContext;
  /**
   * Its absence also gives the cancel button a top margin, since no confirming button then stands
   * above it.
   */
  onConfirmation?: () => void;
  /** Draws the confirming button on the error colour. */
  destructive?: boolean;
  /**
   * Its presence alone draws the cancel button; `cancelText` without it shows nothing.
   */
  onCancel?: () => void;
  /**
   * Falls back to 'common.cancel'. A plain key is shown in upper case, a label context as the
   * caller built it.
   */
  cancelText?: string | LabelContext;
  /** A bottom margin under the confirming button. */
  spacer?: boolean;
  /** A border around the cancel button and a top margin above it. */
  border?: boolean;
  centered?: boolean;
}

/** A question or outcome: icon or image, title, body, a confirming and a cancel button. */
export function ConfirmationModal({
  visible = false,
  title,
  titleSize = 'subtitle',
  body,
  icon,
  iconStyle = 'primary',
  iconSize = 80,
  image,
  confirmationText,
  onConfirmation,
  destructive = false,
  onCancel,
  cancelText = 'common.cancel',
  spacer = false,
  border = false,
  centered = false,
}: ConfirmationModalProps) {
  // Used above and below the body. The box with this margin is drawn for a body other than null or
  // undefined, so an empty string still takes up the space, while an empty title is skipped.
  const bodyGutter = device.isPhone ? 'md' : 'lg';
  return (
    <Modal visible={visible} variant="confirmation" size="sm" centered={centered} testID="confirmation-modal">
      <Box padding="lg" paddingBottom="sm">
        {icon ? (
          <Icon name={icon} variant={iconStyle} size={iconSize} alignItems="center" marginVertical="lg" />
        ) : image ? (
          <Box alignItems="center" marginVertical="xl">
            {image}
          </Box>
        ) : null}
        {title ? (
          <Text type={titleSize} align="center">
            {title}
          </Text>
        ) : null}
        {body != null ? (
          <Box marginVertical={bodyGutter}>
            {isLocalizableParam(body) ? (
              <Text align="center" color={Color.secondaryText}>
                {body}
              </Text>
            ) : (
              (body as ReactNode)
            )}
          </Box>
        ) : null}
        {confirmationText && onConfirmation ? (
          <Button
            variant="primary"
            marginTop="md"
            {...(spacer ? { marginBottom: 'md' as const } : {})}
            {...(destructive ? { backgroundColor: baseColors.error } : {})}
            text={toUpperContext(confirmationText)}
            onPress={onConfirmation}
            testID="confirmation-confirm"
          />
        ) : null}
        {onCancel ? (
          <Button
            flat
            variant="secondary"
            textColor={baseColors.primary}
            text={toUpperContext(cancelText)}
            onPress={onCancel}
            marginBottom="md"
            {...(!onConfirmation || border ? { marginTop: 'md' as const } : {})}
            {...(border ? { border: true } : {})}
            testID="confirmation-cancel"
          />
        ) : null}
      </Box>
    </Modal>
  );
}
