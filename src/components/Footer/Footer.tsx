import { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';
import Button from '@/components/Button';
import type { IconName } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { LinearGradientView } from '@/components/layout/LinearGradientView';
import { baseColors, useDarkModeEnabled } from '@/components/theme';
import type { Localizable } from '@/localisation/labelContext';
import { isMannedSetupSelector } from '@/selectors/setupSelectors';
import { device } from '@/utils/device';
import { FloatingActionButton } from './FloatingActionButton';
import { BAR_HEIGHT, FAB_CLEARANCE, footerHeight, GRADIENT_HEIGHT } from './footerConstants';
import { QuickNav } from './QuickNav';

/**
 * With both `fabAction` and `fabIcon`, a round button of their own replaces the Home button; it
 * shows only its icon, so it must be given `fabLabel` too, its accessible name.
 */
type FooterRoundButtonProps =
  | { fabAction: () => void; fabIcon: IconName; fabLabel: Localizable }
  | { fabAction?: () => void; fabIcon?: undefined; fabLabel?: undefined }
  | { fabAction?: undefined; fabIcon?: IconName; fabLabel?: undefined };

export type FooterProps = FooterRoundButtonProps & {
  /** The middle button's action; without it there is no middle button. */
  buttonAction?: () => void;
  buttonLabel?: Localizable;
  /** Disables the middle button. */
  loading?: boolean;
};

const ROW_MAX_WIDTH = 740;
const gradientStyle = { width: '100%' } as const;

function FooterView({
  buttonAction,
  buttonLabel = '',
  fabAction,
  fabIcon,
  fabLabel,
  loading = false,
}: FooterProps) {
  const isDarkMode = useDarkModeEnabled();
  const isManned = useSelector(isMannedSetupSelector);
  // the bar is solid and takes touches only at a manned station with a middle button
  const solid = isManned && buttonAction !== undefined;
  const pointerEvents = solid ? 'auto' : 'box-none';

  const colors = useMemo(
    () =>
      isDarkMode
        ? {
            gradient: [baseColors.transGrey800, baseColors.ninetyFiveGrey850],
            bar: baseColors.ninetyFiveGrey850,
          }
        : { gradient: [baseColors.transWhite, baseColors.ninetyFiveWhite], bar: baseColors.ninetyFiveWhite },
    [isDarkMode],
  );

  const leftButton = useMemo(
    () =>
      fabAction && fabIcon ? (
        <FloatingActionButton icon={fabIcon} label={fabLabel ?? ''} onPress={fabAction} />
      ) : (
        <QuickNav />
      ),
    [fabAction, fabIcon, fabLabel],
  );

  const middleButton = useMemo(
    () =>
      buttonAction ? (
        <Button
          flat
          variant="secondary"
          borderWidth={1}
          borderColor={baseColors.primary}
          textColor={baseColors.primary}
          text={buttonLabel}
          disabled={loading}
          onPress={buttonAction}
          width={device.isPhone ? '50%' : 490}
          {...(device.isPhone ? {} : { maxWidth: '100%' })}
          testID="footerButton"
        />
      ) : null,
    [buttonAction, buttonLabel, loading],
  );

  return (
    <Box
      position="absolute"
      left={0}
      right={0}
      bottom={0}
      height={footerHeight}
      {...(device.isPhone ? {} : { center: true })}
      pointerEvents={pointerEvents}
      testID="footerWrap"
    >
      {buttonAction ? (
        <LinearGradientView colors={colors.gradient} style={gradientStyle} pointerEvents={pointerEvents}>
          <Box height={GRADIENT_HEIGHT} pointerEvents={solid ? 'auto' : 'none'} testID="gradient" />
        </LinearGradientView>
      ) : null}
      <Box
        fullWidth
        height={BAR_HEIGHT}
        center
        {...(device.isPhone ? {} : { paddingHorizontal: 'md' as const })}
        backgroundColor={solid ? colors.bar : baseColors.transWhite}
        pointerEvents={pointerEvents}
        testID="footerBar"
      >
        <Box
          fullWidth
          fullHeight
          maxWidth={ROW_MAX_WIDTH}
          center
          // a window narrower than the middle button shrinks it, clear of the floating button
          {...(device.isPhone ? {} : { paddingHorizontal: FAB_CLEARANCE })}
          pointerEvents={pointerEvents}
        >
          {leftButton}
          {middleButton}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The bar along the bottom of the family screens: the Home button (or another round button) at
 * the left and an optional wide action button in the middle, under a short fade of the content.
 */
export const Footer = memo(FooterView);
