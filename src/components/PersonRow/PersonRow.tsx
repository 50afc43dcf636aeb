/*
 * Draws one person as a card row: the avatar on the left, a column of label, name, contact,
 * address and age in the middle, and the caller's controls on the right. The row holds no data of
 * its own; small helpers above it turn the loosely filled person record into plain strings, so
 * absent fields end up as empty text or as no line. The device kind and the window width are read
 * separately: the first decides border, spacing and padding, while both together decide the avatar
 * size and the gap beside it.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { Avatar, LARGE, SMALL } from '@/components/Avatar';
import { Box } from '@/components/layout/Box';
import { useIsNarrowWindow } from '@/components/layout/useNarrowWindow';
import { Row } from '@/components/Row';
import Text from '@/components/Text';
import { baseColors, Color, type ColorProp } from '@/components/theme';
import type { PersonImages } from '@/components/Avatar';
import { isLocalizableParam, type Localizable } from '@/localisation/labelContext';
import { device } from '@/utils/device';
import { hasValue } from '@/utils/general';
import { getMainAddress, type PersonAddresses } from './addresses';
import { AddressLine } from './AddressLine';
import { ChildAge } from './ChildAge';
import { getPhoneTypeFromPreferred } from './phoneNumbers';

export const PersonRowLabelColor = {
  Error: 'error',
  Normal: 'normal',
  Success: 'success',
} as const;
export type PersonRowLabelColor = (typeof PersonRowLabelColor)[keyof typeof PersonRowLabelColor];

export const PersonRowLabelPosition = {
  Top: 'top',
  Bottom: 'bottom',
} as const;
export type PersonRowLabelPosition = (typeof PersonRowLabelPosition)[keyof typeof PersonRowLabelPosition];

/**
 * The Record type demands a colour for each label colour, so a value added to PersonRowLabelColor
 * fails to compile until it gets an entry here.
 */
const labelColors: Record<PersonRowLabelColor, ColorProp> = {
  error: baseColors.error,
  normal: Color.secondaryText,
  success: baseColors.success,
};

/** What a person row reads of a person. */
export interface RowPerson {
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  images?: PersonImages | null;
  /**
   * Only an explicit false makes the person inactive; null and undefined count as active.
   */
  active?: boolean | null;
  birthday?: string | null;
  preferredNumber?: string | null;
  phone?: Record<string, unknown> | null;
  email?: string | null;
  /**
   * Left unknown so that callers can pass their record as it is; the row casts it to
   * PersonAddresses just before picking the main address, and nothing checks the shape at run
   * time.
   */
  addresses?: unknown;
}

export interface PersonRowProps {
  person: RowPerson;
  /**
   * Without it the row gets no press handler and no pressed state. The row is memoised on shallow
   * prop equality, so a new function or element passed on each parent render makes it draw again.
   */
  onPress?: () => void;
  /** The chosen look; given on a pressable row, it is also the row's pressed state. */
  checked?: boolean;
  disabled?: boolean;
  first?: boolean;
  last?: boolean;
  noFirstTopMargin?: boolean;
  lgSideMargin?: boolean;
  /** A translation key or label context, drawn as one line; an element drawn unchanged. */
  label?: Localizable | ReactElement | null;
  labelColor?: PersonRowLabelColor;
  labelPosition?: PersonRowLabelPosition;
  /**
   * Replaces the name line. Only null and undefined fall back to the person's name; an empty
   * string or false counts as given and leaves the line blank.
   */
  nameContent?: ReactNode;
  /**
   * Takes the place of the address line and is drawn even when showAddress is false.
   */
  addressContent?: ReactNode;
  rightContent?: ReactNode;
  showContact?: boolean;
  showAddress?: boolean;
  showBirthday?: boolean;
  showBorder?: boolean;
  celebrateBirthday?: boolean;
  testID?: string;
}

/** The avatar's names: the given ones, else the name split into a first word and the rest. */
function avatarNames({ name, firstName, lastName }: RowPerson): [string, string] {
  // The first name alone decides: an empty string is still taken as given, and a last name without
  // a first name is ignored in favour of the full name.
  if (firstName !== undefined && firstName !== null) return [firstName, lastName ?? ''];
  // "Ann Lee Smith" gives "Ann" and "Lee Smith". Trimming first keeps a leading blank from
  // producing an empty first word; an absent name gives two empty strings.
  const [first = '', ...rest] = (name ?? '').trim().split(/ +/);
  return [first, rest.join(' ')];
}

/**
 * Follows the preferred number to the matching phone field: "MOBILE" becomes "mobile", which reads
 * phone.mobile. No preference, or a preference without a stored number, gives the empty text, and
 * other stored numbers are not tried.
 */
function contactPhone({ preferredNumber, phone }: RowPerson): string {
  if (!hasValue(preferredNumber)) return '';
  const type = getPhoneTypeFromPreferred(preferredNumber);
  const number = type === undefined ? undefined : phone?.[type];
  // The phone values are untyped, so anything but a string or a number is dropped here and never
  // reaches the screen.
  return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
}

function ContactLine({ person }: { person: RowPerson }) {
  const phone = contactPhone(person);
  const email = person.email ?? '';
  if (!phone && !email) return null;
  // one text, so that the browser keeps the blanks around the bullet and cuts the line at its end
  return (
    <Text localize={false} color={Color.secondaryText} numberOfLines={1} ellipsizeMode="tail">
      {phone}
      {phone && email ? (
        <Text localize={false} type="small" color={Color.secondaryText}>
          {' • '}
        </Text>
      ) : null}
      {email}
    </Text>
  );
}

function Label({
  label,
  color,
  position,
}: {
  label: Localizable | ReactElement;
  color: PersonRowLabelColor;
  position: PersonRowLabelPosition;
}) {
  // An element goes out exactly as the caller built it, so the colour, the one-line limit and the
  // test ID below apply only to translated labels.
  if (!isLocalizableParam(label)) return label;
  return (
    <Text color={labelColors[color]} numberOfLines={1} ellipsizeMode="tail" testID={`labelWrap${position}`}>
      {label}
    </Text>
  );
}

/** The card row of one person: avatar, name and details, and the caller's controls. */
export const PersonRow = memo(function PersonRow({
  person,
  onPress,
  checked,
  disabled = false,
  first = false,
  last = false,
  noFirstTopMargin = false,
  lgSideMargin = false,
  label,
  labelColor = PersonRowLabelColor.Normal,
  labelPosition = PersonRowLabelPosition.Bottom,
  nameContent,
  addressContent,
  rightContent,
  showContact = false,
  showAddress = false,
  showBirthday = false,
  showBorder = true,
  celebrateBirthday = false,
  testID = 'personRow',
}: PersonRowProps) {
  const { isPhone } = device;
  // in a phone-wide window the tablet layout takes the phone's avatar, which leaves the name its room
  const narrowWindow = useIsNarrowWindow();
  const smallAvatar = isPhone || narrowWindow;
  const active = person.active !== false;
  const [firstName, lastName] = avatarNames(person);
  const hasLabel = label !== undefined && label !== null;
  // Called once above the name and once below the details; only the call whose position matches
  // labelPosition draws the label.
  const labelAt = (position: PersonRowLabelPosition) =>
    hasLabel && labelPosition === position ? (
      <Label label={label} color={labelColor} position={position} />
    ) : null;

  // a row that can be chosen says whether it is, to assistive technology too
  const pressedState = onPress && checked !== undefined ? { 'aria-pressed': checked } : {};
  // An unchecked row has a grey line on a phone and none elsewhere; a checked row has a one-wide
  // primary line on both. With showBorder false no border props are passed, so being checked does
  // not show in the border.
  const border = showBorder
    ? {
        borderWidth: isPhone || checked === true ? 1 : 0,
        borderColor: checked ? baseColors.primary : isPhone ? baseColors.grey300 : 'transparent',
      }
    : {};
  // Only phones set the margin here, and the first row drops it. Elsewhere the key is left out
  // altogether, so that Row's own handling of first and noFirstTopMargin stands.
  const topSpacing = isPhone
    ? { marginTop: first || noFirstTopMargin ? ('none' as const) : ('sm' as const) }
    : {};

  return (
    <Row
      first={first}
      last={last}
      noFirstTopMargin={first && noFirstTopMargin}
      disabled={disabled}
      testID={testID}
      {...(onPress ? { onPress } : {})}
      {...pressedState}
      {...border}
      {...topSpacing}
      paddingVertical={isPhone ? 12 : 'md'}
      {...(lgSideMargin ? { marginHorizontal: 'lg' as const } : {})}
    >
      <Avatar
        active={active}
        birthday={person.birthday ?? null}
        firstName={firstName}
        lastName={lastName}
        uri={person.images?.thumbnail ?? ''}
        checked={checked === true}
        celebrateBirthday={celebrateBirthday}
        size={smallAvatar ? SMALL : LARGE}
      />
      <Box flex justifyContent="center" marginLeft={smallAvatar ? 'sm' : 'md'}>
        {labelAt(PersonRowLabelPosition.Top)}
        {nameContent ?? (
          <Text localize={false} type="subtitle" numberOfLines={1} ellipsizeMode="tail">
            {person.name ?? ''}
          </Text>
        )}
        {showContact ? <ContactLine person={person} /> : null}
        {addressContent ??
          (showAddress ? (
            <AddressLine
              address={getMainAddress(person.addresses as PersonAddresses | null | undefined).address}
            />
          ) : null)}
        <ChildAge
          active={active}
          birthday={person.birthday ?? ''}
          showBirthday={showBirthday}
          testID="childAge"
        />
        {labelAt(PersonRowLabelPosition.Bottom)}
      </Box>
      <Box horizontal justifyContent="flex-end" alignItems="center" testID="rightContentWrap">
        {rightContent}
      </Box>
    </Row>
  );
});

export default PersonRow;
