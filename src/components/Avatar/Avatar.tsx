/*
 * Draws a round picture for a person or for a choice, taking the first look that applies. An icon
 * wins over everything, then the check mark, then the birthday animation, then the photo at `uri`,
 * and last the initials or the neutral picture. Diameter and font size come from `size`, and
 * `getAvatarStyle` turns them and the flags into the circles that these looks share. The birthday
 * state and its timer are hooks, so they run before any look is chosen.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Icon, type IconName } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { ImageView } from '@/components/layout/ImageView';
import { LinearGradientView } from '@/components/layout/LinearGradientView';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';
import { isBirthday } from '@/utils/dates';
import { device } from '@/utils/device';
import { hasValue } from '@/utils/general';
import { getInitials, getSmallImage, type PersonImages } from './avatarImages';
import { avatarDimensions, LARGE, SMALL, type AvatarSize } from './avatarSize';
import { BirthdayAnimation } from './BirthdayAnimation';
import { getAvatarStyle, type AvatarStyles } from './getAvatarStyle';
import { NoNamePicture } from './NoNamePicture';

export { LARGE, SMALL, type AvatarSize } from './avatarSize';

const GREY_GRADIENT = ['#CCCCCC', '#616161'] as const;
/** How long the birthday animation plays, once. */
export const BIRTHDAY_ANIMATION_MS = 6000;

export interface AvatarProps {
  firstName?: string | null;
  lastName?: string | null;
  /** Photo address. */
  uri?: string | null;
  /** Picture set, for the photo under the check mark when `uri` is empty. */
  images?: PersonImages | null;
  size?: AvatarSize;
  /** Draws this icon instead of a person. */
  iconName?: IconName;
  /**
   * Applies to `iconName` only; the check mark over a person has its own size.
   */
  iconSize?: number;
  /**
   * With `iconName` this swaps the gradient circle for the check circle; for a person it lays the
   * check mark over the photo.
   */
  checked?: boolean;
  /** False draws the ring in the error colour. */
  active?: boolean;
  /**
   * Fills the picture's circle with the primary colour and gives it a ring 1 wide. When `active`
   * is false the ring still turns to the error colour.
   */
  primary?: boolean;
  /** The family form's editable avatar: no outer ring. */
  editIndividual?: boolean;
  /**
   * Read on the first render only, so a date that arrives later starts no animation.
   */
  birthday?: string | null;
  /** Allows the birthday animation. */
  celebrateBirthday?: boolean;
  /**
   * Merged last into the wrapper, picture and check circles, so it overrides their own values. The
   * birthday animation does not take it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Used with the suffix `Wrap` around the photo, so the default gives `avatarWrap`. The other
   * looks carry fixed ids.
   */
  testID?: string;
}

function InitialsView({
  firstName,
  lastName,
  diameter,
  styles,
}: {
  firstName: unknown;
  lastName: unknown;
  diameter: number;
  styles: AvatarStyles;
}) {
  // One name is enough for initials: "Ann" with an empty last name gives "A". The neutral picture
  // needs both to be without a value.
  if (!hasValue(firstName) && !hasValue(lastName)) {
    // The picture's side is a fifth of the circle: 8 in the small circle of 40, 16 in the large
    // one of 80.
    return (
      <Box center style={styles.avatar} testID="noName">
        <NoNamePicture size={diameter / 5} />
      </Box>
    );
  }
  // Both circles have the same diameter. The inner one is transparent unless `primary` is set,
  // which is what lets the gradient show through.
  return (
    <LinearGradientView colors={GREY_GRADIENT} style={styles.wrapper} testID="initials">
      <Box center style={styles.avatar} testID="invalidImageWrap">
        {/* the initials repeat the name the avatar stands beside: screen readers read the name alone */}
        <Text
          aria-hidden
          localize={false}
          align="center"
          color={baseColors.fullWhite}
          fontSize={styles.text.fontSize ?? 0}
          lineHeight={styles.text.lineHeight ?? 0}
          testID="initialsWrap"
        >
          {getInitials(firstName, lastName)}
        </Text>
      </Box>
    </LinearGradientView>
  );
}

/** A person's round picture: photo, else initials, else the no-name picture; or a choice's icon. */
export function Avatar({
  firstName = '',
  lastName = '',
  uri = '',
  images = {},
  size = SMALL,
  iconName,
  iconSize = 36,
  checked = false,
  active = true,
  primary = false,
  editIndividual = false,
  birthday,
  celebrateBirthday = false,
  style,
  testID = 'avatar',
}: AvatarProps) {
  // decided on the first drawing only, and ended for good by the timer
  const [celebrating, setCelebrating] = useState(() => celebrateBirthday && isBirthday(birthday ?? null));
  useEffect(() => {
    // The countdown starts at mount whichever look is drawn. An avatar that is checked at first
    // and unchecked after 2 seconds animates for the 4 seconds left. Unmounting earlier clears the
    // timer.
    if (!celebrating) return undefined;
    const timer = setTimeout(() => setCelebrating(false), BIRTHDAY_ANIMATION_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, from the first drawing
  }, []);

  const { diameter, fontSize } = avatarDimensions(size);
  // Decides both what lies under the check mark and whether the check circle is see-through or
  // solid. The unchecked look further down tests `uri` itself.
  const photo = hasValue(uri) ? (uri ?? undefined) : getSmallImage(images);
  // Results are cached by these values and by the identity of `style`, so a constant style object
  // reuses its entry while a fresh one on each render is computed again.
  const styles = getAvatarStyle(fontSize, primary, diameter, size, style, photo, editIndividual, active);

  if (iconName) {
    const icon = <Icon name={iconName} size={iconSize} variant="secondary" />;
    if (checked) {
      return (
        <Box style={styles.check} testID="checkedIcon">
          <Box center testID="iconWrap">
            {icon}
          </Box>
        </Box>
      );
    }
    return (
      <LinearGradientView colors={GREY_GRADIENT} style={styles.wrapper} testID="iconGradient">
        <Box center style={styles.avatar} testID="iconWrap">
          {icon}
        </Box>
      </LinearGradientView>
    );
  }

  // The photo comes first because the check circle is then positioned absolutely on top of it in a
  // translucent colour. `getSmallImage` skips only null and undefined, hence the second `hasValue`
  // test before drawing.
  if (checked) {
    return (
      <Box center style={styles.wrapper} testID="AvatarCheck">
        {photo !== undefined && hasValue(photo) ? (
          <ImageView uri={photo} width={diameter} height={diameter} rounded />
        ) : null}
        <Box style={styles.check}>
          <Icon name="Check" size={device.isPhone ? 24 : 36} variant="secondary" />
        </Box>
      </Box>
    );
  }

  if (celebrating) {
    // Small gives 40 + 4 = 44, slightly more than the avatar it replaces; large stays at 80.
    const side = size === SMALL ? diameter + 4 : avatarDimensions(LARGE).diameter;
    return (
      <Box testID="birthdayAnimation" width={side} height={side}>
        <BirthdayAnimation size={side} />
      </Box>
    );
  }

  // Built ahead because it serves twice: as the whole avatar when there is no `uri`, and as the
  // fallback handed to `ImageView`.
  const initials = (
    <InitialsView firstName={firstName} lastName={lastName} diameter={diameter} styles={styles} />
  );
  // A picture set in `images` does not count here; without `uri` the initials are drawn.
  if (!hasValue(uri)) return initials;
  return (
    <Box center style={styles.avatar} testID={`${testID}Wrap`}>
      <ImageView
        uri={uri as string}
        width={diameter}
        height={diameter}
        rounded
        fallbackComponent={initials}
      />
    </Box>
  );
}

export default Avatar;
