/*
 * Decides between three results for a person: an age and birthday caption, the bare inactive word,
 * or nothing. The caption needs a birthday, `showBirthday` and an age that counts as a child's;
 * all other cases fall back to the inactive word or nothing.
 */
import { memo } from 'react';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import Text, { type TextType } from '@/components/Text';
import { baseColors, Color } from '@/components/theme';
import { prependContexts } from '@/localisation/labelContext';
import { formatBirthdayInfo, isBirthday } from '@/utils/dates';
import { device } from '@/utils/device';
import { hasValue } from '@/utils/general';

const INACTIVE = 'family.edit_family.info.inactive';
const inactivePrefix = [{ label: INACTIVE }, { label: ' · ' }];
const captionStyle = { flexShrink: 1 } as const;

export interface ChildAgeProps {
  birthday?: string | null;
  /** Absent counts as inactive. */
  active?: boolean;
  /** Shows a child's age and birthday. */
  showBirthday?: boolean;
  /**
   * On a modal the inactive word, the birthday line and the cake are left out, and the caption is
   * centred.
   */
  isOnModal?: boolean;
  textStyle?: TextType;
  testID?: string;
}

/** A child's age and birthday caption; the inactive word for an inactive person. */
export const ChildAge = memo(function ChildAge({
  birthday = '',
  active = false,
  showBirthday = false,
  isOnModal = false,
  textStyle = 'caption',
  testID,
}: ChildAgeProps) {
  const info = hasValue(birthday) ? formatBirthdayInfo(birthday) : null;
  // An adult with `showBirthday` also ends here, so a birthday alone never brings up an adult's
  // age.
  if (!info || !(showBirthday && info.isChild)) {
    if (active || isOnModal) return null;
    return (
      <Text color={baseColors.primary} testID="child-birthday-text">
        {INACTIVE}
      </Text>
    );
  }

  // This is wider than `isBirthdayToday`: on 15 June a birthday on 20 June gets the cake, but not
  // the "today" line.
  const nearBirthday = isBirthday(birthday);
  // An inactive child's caption carries the word itself, as in "Inactive · 7yrs Old (10 January
  // 2017)", because the separate inactive text is not drawn on this path.
  const caption =
    active || isOnModal ? info.ageAndBirthday : prependContexts(inactivePrefix, info.ageAndBirthday);
  const takesWidth = device.isAndroid || !isOnModal;
  return (
    <>
      {info.isBirthdayToday && !isOnModal ? (
        <Text type="caption" color={baseColors.primary} testID="child-birthday-text">
          family.birthday_today
        </Text>
      ) : null}
      <Box
        horizontal
        alignItems="center"
        {...(takesWidth ? { flex: true } : {})}
        {...(isOnModal ? { justifyContent: 'center' as const } : {})}
        {...(testID === undefined ? {} : { testID })}
      >
        {nearBirthday && !isOnModal ? <Icon name="Birthday" variant="secondary" /> : null}
        <Text
          type={textStyle}
          color={Color.secondaryText}
          {...(isOnModal ? {} : { lineHeight: 25 })}
          {...(nearBirthday ? { marginLeft: 'sm' as const } : {})}
          // wraps inside a narrow card rather than running past its edge
          style={captionStyle}
          testID="childAgeText"
        >
          {caption}
        </Text>
      </Box>
    </>
  );
});

export default ChildAge;
