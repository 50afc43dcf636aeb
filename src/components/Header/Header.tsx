/*
 * Lays out the header bar as a row of left button, title and right button, turning the header's
 * props into those of two HeaderButtons. A side without a button still gets an empty frame, so the
 * title keeps its place between them. The left action, leftOnPress or else goBack, goes both to
 * the button and to useBackAction, so the two behave alike. Colours come from the modal and
 * secondary flags, sizes and position from the device.
 */
import { memo, type ReactNode, type Ref } from 'react';
import type { View, ViewStyle } from 'react-native';
import type { IconName } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { useIsNarrowWindow } from '@/components/layout/useNarrowWindow';
import Text from '@/components/Text';
import { baseColors, Color, type GutterProps } from '@/components/theme';
import { isLocalizableParam, type Localizable } from '@/localisation/labelContext';
import { useBackAction } from '@/navigation/backActions';
import { device } from '@/utils/device';
import { goBack } from '@/utils/navigationService';
import {
  BACK_TEXT,
  BASE_HEADER_HEIGHT,
  CLOSE_TEXT,
  HEADER_HEIGHT,
  HEADER_LEFT_CLOSE,
  HEADER_LEFT_NONE,
  type HeaderLeftType,
} from './headerConstants';
import { HeaderButton } from './HeaderButton';

export interface HeaderProps {
  /** A localisable value is shown as one line of text; an element as it is. */
  title?: Localizable | ReactNode;
  /**
   * The string part accepts any value while editors still suggest the named kinds; an unknown
   * value such as "anything" gives the back arrow.
   */
  leftType?: HeaderLeftType | (string & {});
  leftText?: Localizable;
  leftIcon?: IconName;
  /**
   * Left out, goBack takes its place.
   */
  leftOnPress?: () => void;
  /**
   * Does not reorder anything: it adds a margin to the left of the icon, on tablets and the web.
   * The icon stays before the text on this side.
   */
  leftIconSwap?: boolean;
  /**
   * Adds a margin to the right of the left icon, on every device.
   */
  leftIconSpace?: boolean;
  /**
   * An empty string falls back to "leftButton", as an absent one does.
   */
  leftTestID?: string;
  rightText?: Localizable;
  rightIcon?: IconName;
  rightIconSize?: number;
  rightOnPress?: () => void;
  rightDisabled?: boolean;
  rightPrimary?: boolean;
  rightIconSwap?: boolean;
  /**
   * Also marks the empty frame that stands in when there is no right icon or text.
   */
  rightTestID?: string;
  /** The look of a header inside a dialog or modal screen. */
  modal?: boolean;
  /**
   * Overrides modal for the bar and title colours, but the button frames and upper-cased texts
   * still follow modal.
   */
  secondary?: boolean;
  /** Only read by the tablet title padding rule. */
  screenWidth?: number;
  testID?: string;
  titleTestID?: string;
  ref?: Ref<View>;
}

/**
 * Secondary is tested first, so a header that is both secondary and modal takes the secondary
 * colour.
 */
function barBackground(modal: boolean, secondary: boolean): Color {
  if (secondary) return Color.headerSecondaryBackground;
  return modal ? Color.headerModalBackground : Color.headerPrimaryBackground;
}

/**
 * On an Android tablet a width of 600 gives side padding and 610 gives none. The header's default
 * width of 0 therefore counts as narrow there. Phones get vertical padding on Android and top
 * padding elsewhere.
 */
function titlePadding(screenWidth: number): GutterProps {
  if (device.isWeb) return {};
  if (device.isTablet) return device.isAndroid && screenWidth < 610 ? { paddingHorizontal: 'md' } : {};
  return device.isAndroid ? { paddingVertical: 'md' } : { paddingTop: 'lg' };
}

/**
 * Fixed holds the bar to the browser window; sticky keeps a dialog's header within the dialog, at
 * the top of its scrolling content.
 */
function webPosition(modal: boolean): ViewStyle {
  return { position: modal ? 'sticky' : 'fixed', top: 0, left: 0, right: 0 };
}

function HeaderView({
  title,
  leftType,
  leftText,
  leftIcon,
  leftOnPress,
  leftIconSwap = false,
  leftIconSpace = false,
  leftTestID,
  rightText,
  rightIcon,
  rightIconSize = 24,
  rightOnPress,
  rightDisabled = false,
  rightPrimary = false,
  rightIconSwap = false,
  rightTestID = 'rightButton',
  modal = false,
  secondary = false,
  screenWidth = 0,
  testID,
  titleTestID,
  ref,
}: HeaderProps) {
  const tabletOrWeb = device.isTabletOrWeb;
  // Chooses only the default icon and text: an explicit leftIcon or leftText wins over the close
  // defaults.
  const isClose = leftType === HEADER_LEFT_CLOSE;
  // the left button is the screen's own back
  useBackAction(leftType === HEADER_LEFT_NONE ? undefined : (leftOnPress ?? goBack));
  // An empty rightText without an icon counts as nothing, so the empty frame is used.
  const hasRight = Boolean(rightIcon) || Boolean(rightText);
  // Phones draw no text, so a gap between text and icon is needed only on tablets and the web. The
  // gap goes on the side of the icon facing the text: left normally, right when swapped.
  const rightHasText = Boolean(rightText) && tabletOrWeb;
  // in a phone-wide window a long title takes a second line rather than being cut
  const narrowWindow = useIsNarrowWindow();
  // A phone keeps to one line even though its window is narrow.
  const titleLines = tabletOrWeb && narrowWindow ? 2 : 1;

  // White suits the coloured bars; only a modal header that is not secondary uses the theme's
  // primary text colour. A title passed as an element gets neither this colour nor titleTestID.
  const titleView = isLocalizableParam(title) ? (
    <Text
      type="subtitle"
      align="center"
      numberOfLines={titleLines}
      ellipsizeMode="tail"
      color={modal && !secondary ? Color.primaryText : baseColors.fullWhite}
      {...(titleTestID === undefined ? {} : { testID: titleTestID })}
    >
      {title}
    </Text>
  ) : (
    (title as ReactNode)
  );

  // The outer box has the full header height and aligns its row to the bottom, so any status bar
  // inset stays free above the buttons. The ref belongs to this outer box, while testID goes to
  // the inner row.
  return (
    <Box
      {...(ref === undefined ? {} : { ref })}
      horizontal
      height={HEADER_HEIGHT}
      fullWidth
      elevation={2}
      margin={0}
      alignItems="flex-end"
      justifyContent="center"
      backgroundColor={barBackground(modal, secondary)}
      {...(device.isIOS && (device.isTablet || device.isIPhoneX) ? { paddingTop: 'md' as const } : {})}
      zIndex={device.isWeb ? 1000 : 1}
      style={device.isWeb ? webPosition(modal) : undefined}
    >
      <Box
        horizontal
        flex
        maxWidth={720}
        minHeight={BASE_HEADER_HEIGHT}
        alignItems="center"
        {...(testID === undefined ? {} : { testID })}
      >
        {leftType === HEADER_LEFT_NONE ? (
          <HeaderButton renderNull position="left" modal={modal} secondary={secondary} />
        ) : (
          <HeaderButton
            position="left"
            icon={leftIcon ?? (isClose ? 'Close' : 'ChevronLeft')}
            text={leftText ?? (isClose ? CLOSE_TEXT : BACK_TEXT)}
            onPress={leftOnPress ?? goBack}
            viewMarginLeft={leftIconSwap && tabletOrWeb}
            viewMarginRight={leftIconSpace}
            testID={leftTestID || 'leftButton'}
            modal={modal}
            secondary={secondary}
          />
        )}
        <Box flex={3} center {...titlePadding(screenWidth)}>
          {titleView}
        </Box>
        {hasRight ? (
          <HeaderButton
            position="right"
            {...(rightIcon === undefined ? {} : { icon: rightIcon })}
            {...(rightText === undefined ? {} : { text: rightText })}
            iconSize={rightIconSize}
            iconSwap={rightIconSwap}
            {...(rightOnPress === undefined ? {} : { onPress: rightOnPress })}
            disabled={rightDisabled}
            primary={rightPrimary}
            viewMarginLeft={rightHasText && !rightIconSwap}
            viewMarginRight={rightHasText && rightIconSwap}
            testID={rightTestID}
            modal={modal}
            secondary={secondary}
          />
        ) : (
          <HeaderButton
            renderNull
            position="right"
            modal={modal}
            secondary={secondary}
            testID={rightTestID}
          />
        )}
      </Box>
    </Box>
  );
}

/** The bar across the top of a screen or dialog: left button, centred title, right button. */
export const Header = memo(HeaderView);
