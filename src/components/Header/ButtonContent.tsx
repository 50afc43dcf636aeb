/*
 * Draws the frame of a header button: its size, padding, outer margin, fill and border. The
 * measurements follow the device and window width, the colours follow the modal and primary flags,
 * and a frame without content drops its colours but keeps its size.
 */
import { Children, type ReactNode } from 'react';
import { Box } from '@/components/layout/Box';
import { useIsNarrowWindow } from '@/components/layout/useNarrowWindow';
import { baseColors, Color } from '@/components/theme';
import { device } from '@/utils/device';

export interface ButtonContentProps {
  children?: ReactNode;
  modal?: boolean;
  primary?: boolean;
  /**
   * Picks the side of the outer margin, which exists only on phones and in narrow windows.
   */
  position?: 'left' | 'right';
  testID?: string;
}

/**
 * Modal wins over primary here. The modal border is transparent rather than absent, so its
 * one-point width still takes up room.
 */
function borderColor(modal: boolean, primary: boolean): string {
  if (modal) return 'transparent';
  return primary ? baseColors.primary : baseColors.fullWhite;
}

/**
 * Primary wins over modal here, the reverse of the border: a primary button in a dialog has the
 * primary fill and a transparent border.
 */
function backgroundColor(modal: boolean, primary: boolean): string | undefined {
  if (primary) return Color.headerButtonPrimaryBackground;
  return modal ? undefined : Color.headerButtonSecondaryBackground;
}

/** The frame of a header button; without content it only keeps the button's room, unseen. */
export function ButtonContent({
  children,
  modal = false,
  primary = false,
  position,
  testID,
}: ButtonContentProps) {
  const tabletOrWeb = device.isTabletOrWeb;
  // a phone-wide window leaves the title no room beside two 150-point buttons
  const narrowWindow = useIsNarrowWindow();
  const narrow = narrowWindow && tabletOrWeb;
  // toArray drops null children, so a button whose icon and text are both null counts as empty;
  // testing the children array itself would find it truthy.
  const hasContent = Children.toArray(children).length > 0;
  const background = hasContent ? backgroundColor(modal, primary) : undefined;
  const padding = narrow
    ? { paddingVertical: 'md' as const, paddingHorizontal: 'sm' as const }
    : tabletOrWeb
      ? { paddingVertical: 'md' as const }
      : modal
        ? { paddingVertical: 'sm' as const }
        : { padding: 'sm' as const };
  // A phone's left button gets an "md" margin on its left, a narrow window's gets "sm", and wide
  // tablet or web windows get none.
  const sideMargin = narrow ? ('sm' as const) : tabletOrWeb ? undefined : ('md' as const);
  const margin =
    sideMargin === undefined
      ? {}
      : position === 'left'
        ? { marginLeft: sideMargin }
        : position === 'right'
          ? { marginRight: sideMargin }
          : {};
  return (
    <Box
      horizontal
      center
      height={tabletOrWeb ? 58 : 48}
      minWidth={tabletOrWeb && !narrow ? 150 : 48}
      borderRadius
      {...padding}
      {...margin}
      {...(background === undefined ? {} : { backgroundColor: background })}
      {...(hasContent ? { borderWidth: 1, borderColor: borderColor(modal, primary) } : {})}
      elevation={hasContent && !modal ? 1 : 0}
      {...(testID === undefined ? {} : { testID })}
    >
      {children}
    </Box>
  );
}
