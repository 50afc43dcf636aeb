/*
 * Builds a header button from an icon and a text, inside the frame that ButtonContent draws. The
 * device and the modal flag decide which of the two appear, but the text names the button for
 * assistive technology even where it is not drawn. With renderNull the frame is returned alone,
 * without a touchable around it.
 */
import { memo } from 'react';
import { Icon, type IconName } from '@/components/Icon';
import { TouchableBox } from '@/components/layout/TouchableBox';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';
import { toUpperContext, type Localizable } from '@/localisation/labelContext';
import { useLocalization } from '@/localisation/useLocalization';
import { device } from '@/utils/device';
import { ButtonContent } from './ButtonContent';

/**
 * Compared with the untranslated key, before any upper-casing, so its extra left margin applies in
 * dialogs too.
 */
const SCAN_TEXT = 'family.search.scan';

export interface HeaderButtonProps {
  disabled?: boolean;
  icon?: IconName;
  iconSize?: number;
  /** Puts the icon before the text on a right button. */
  iconSwap?: boolean;
  modal?: boolean;
  onPress?: () => void;
  position: 'left' | 'right';
  primary?: boolean;
  /** Only an empty frame that keeps the button's room. */
  renderNull?: boolean;
  secondary?: boolean;
  /**
   * An empty string counts as no id.
   */
  testID?: string;
  text?: Localizable;
  /**
   * This margin and the next belong to the icon, so they have no effect when no icon is drawn.
   */
  viewMarginLeft?: boolean;
  viewMarginRight?: boolean;
}

function HeaderButtonView({
  disabled = false,
  icon,
  iconSize = 24,
  iconSwap = false,
  modal = false,
  onPress,
  position,
  primary = false,
  renderNull = false,
  secondary = false,
  testID,
  text,
  viewMarginLeft = false,
  viewMarginRight = false,
}: HeaderButtonProps) {
  // Called before the early return, so the hook order stays the same if renderNull changes between
  // renders.
  const { localize } = useLocalization();
  if (renderNull) {
    return (
      <ButtonContent modal={modal} primary={primary} position={position} {...(testID ? { testID } : {})} />
    );
  }
  const tabletOrWeb = device.isTabletOrWeb;
  // The upper-cased form serves both as the drawn text and as the accessible name, so the two
  // agree.
  const shownText = text == null ? undefined : modal ? toUpperContext(text) : text;
  // phones show the icon alone; tablets and the web show the text, with the icon outside dialogs
  const showIcon = !tabletOrWeb || !modal;
  // Secondary affects only this icon's variant; the text and frame colours ignore it.
  const iconView =
    showIcon && icon ? (
      <Icon
        name={icon}
        variant={(modal || primary) && !secondary ? 'primary' : 'secondary'}
        size={iconSize}
        disabled={disabled}
        {...(viewMarginLeft ? { marginLeft: 'sm' as const } : {})}
        {...(viewMarginRight ? { marginRight: 'sm' as const } : {})}
      />
    ) : null;
  const textView =
    tabletOrWeb && text != null ? (
      <Text
        fontSize={18}
        color={modal || primary ? baseColors.primary : baseColors.fullWhite}
        disabled={disabled}
        {...(text === SCAN_TEXT ? { marginLeft: 'sm' as const } : {})}
      >
        {shownText}
      </Text>
    ) : null;
  // A left button starts with its icon whatever iconSwap says. On the right, "OK" with a check
  // icon shows the text first, and swapped the icon first.
  const iconFirst = position === 'left' || iconSwap;
  // A phone button with text but no icon has two null children: the frame is bare, yet it still
  // takes presses and keeps its name.
  return (
    <TouchableBox
      // phones show the icon alone: the text still names the button
      {...(shownText === undefined ? {} : { accessibilityLabel: String(localize(shownText)) })}
      disabled={disabled}
      {...(onPress === undefined ? {} : { onPress })}
      {...(testID ? { testID } : {})}
    >
      <ButtonContent modal={modal} primary={primary} position={position}>
        {iconFirst ? iconView : textView}
        {iconFirst ? textView : iconView}
      </ButtonContent>
    </TouchableBox>
  );
}

/** A button of the header bar. */
export const HeaderButton = memo(HeaderButtonView);
