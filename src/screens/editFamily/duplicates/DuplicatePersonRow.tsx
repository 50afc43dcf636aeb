/*
 * Draws one duplicate candidate as a pressable row that hands the candidate's id to its caller.
 * The service's list of matched fields drives both the highlighting and the choice of optional
 * names and phones to show. Values are first narrowed to text, so null or absent ones become empty
 * and their lines drop out. The row keeps no state and reads no store; its callers supply the
 * person and the handler.
 */
import type { ReactNode } from 'react';
import { Avatar, getSmallImage, type PersonImages } from '@/components/Avatar';
import { Box } from '@/components/layout/Box';
import { Row } from '@/components/Row';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';
import { useLocalization } from '@/localisation/useLocalization';
import { hasValue } from '@/utils/general';
import { formatPhoneForDisplay } from '@/utils/phone';

/** One candidate as the duplicate search answers it. */
export interface DuplicateIndividual {
  id: number;
  familyId?: number | null;
  /**
   * When this has text it replaces the separate name parts entirely.
   */
  name?: string | null;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  legalFirstName?: string | null;
  /**
   * Null or absent counts as inactive: the row leaves the mark out only for a truthy value.
   */
  active?: boolean | null | undefined;
  email?: string | null;
  phone?: { mobile?: string | null; home?: string | null; work?: string | null } | null;
  addresses?: {
    mailing?: {
      street?: string | null;
      city?: string | null;
      state?: string | null;
      zip?: string | null;
    } | null;
  } | null;
  images?: PersonImages | null;
  /** The fields that matched, in the service's snake case. */
  matches?: readonly string[] | null;
  /**
   * Further fields are allowed but typed unknown, so they have to be narrowed before use.
   */
  [field: string]: unknown;
}

export interface DuplicatePersonRowProps {
  duplicate: DuplicateIndividual;
  onSelected: (individualId: number) => void;
  last?: boolean;
}

/**
 * Turns null, undefined and anything else that is not a string into an empty text, which the
 * checks below treat as nothing to show.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const matchColor = (matched: boolean) => (matched ? baseColors.success : undefined);

/**
 * Pairs each property with its name in `matches`. The order here is the order on screen.
 */
const NAME_PARTS = [
  ['firstName', 'first_name'],
  ['middleName', 'middle_name'],
  ['lastName', 'last_name'],
  ['legalFirstName', 'legal_first_name'],
] as const;
/**
 * Holds names as they appear in `matches`, not property names, because the row looks up the second
 * item of each pair.
 */
const ALWAYS_SHOWN = new Set(['first_name', 'last_name']);

/**
 * Each kind serves as the key in `phone`, as the end of `phone_…` in `matches` and as the end of
 * the label's translation key, so the three must agree.
 */
const PHONE_KINDS = ['mobile', 'home', 'work'] as const;

/** The mailing address on one line: "street, city, state zip", the missing parts left out. */
export function mailingLine(address: NonNullable<DuplicateIndividual['addresses']>['mailing']): string {
  const street = text(address?.street);
  const city = text(address?.city);
  // With only a city "Austin", state "TX" and zip "78701", the empty street leaves a leading space
  // that the trim removes: "Austin, TX 78701". With all parts empty only spaces remain, and the
  // result is an empty text.
  return `${street ? `${street},` : ''} ${city ? `${city},` : ''} ${text(address?.state)} ${text(address?.zip)}`.trim();
}

/**
 * One-line caption for a person's data. Translation is off because the content is a value, not a
 * key, and `color` is passed on only when set, so an unmatched line keeps the text's own colour.
 */
function CaptionLine({
  color,
  children,
  testID,
}: {
  color?: string | undefined;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Text
      type="caption"
      localize={false}
      numberOfLines={1}
      ellipsizeMode="tail"
      {...(color ? { color } : {})}
      testID={testID}
    >
      {children}
    </Text>
  );
}

/** One candidate: its picture, and its name, e-mail, phones and address with the matched fields highlighted. */
export function DuplicatePersonRow({ duplicate, onSelected, last = false }: DuplicatePersonRowProps) {
  // A missing list becomes an empty set, so nothing counts as matched.
  const matches = new Set(duplicate.matches ?? []);
  const name = text(duplicate.name);
  const email = text(duplicate.email);
  const address = mailingLine(duplicate.addresses?.mailing);
  // Mobile needs only a number, while home and work also need a match. With all three numbers
  // present and only phone_home matched, the result is mobile without highlight and home with it;
  // work is dropped.
  const phones = PHONE_KINDS.flatMap((kind) => {
    const number = text(duplicate.phone?.[kind]);
    const matched = matches.has(`phone_${kind}`);
    return hasValue(number) && (kind === 'mobile' || matched) ? [{ kind, number, matched }] : [];
  });

  return (
    <Row
      onPress={() => onSelected(duplicate.id)}
      last={last}
      horizontal
      alignItems="center"
      testID={`duplicateRow-${duplicate.id}`}
    >
      <Avatar
        firstName={text(duplicate.firstName)}
        lastName={text(duplicate.lastName)}
        uri={getSmallImage(duplicate.images) ?? null}
      />
      <Box flex marginLeft="md">
        <Text localize={false} numberOfLines={1} ellipsizeMode="tail" testID="duplicateName">
          {name ? (
            <Text localize={false} color={baseColors.success} testID="duplicateNamePart-name">
              {name}
            </Text>
          ) : (
            NAME_PARTS.map(([field, match]) => {
              const part = text(duplicate[field]);
              const matched = matches.has(match);
              // An empty part is dropped even when it matched; a filled one shows if it is the
              // first or last name, or if it matched.
              if (!hasValue(part) || !(ALWAYS_SHOWN.has(match) || matched)) return null;
              return (
                <Text
                  key={field}
                  localize={false}
                  {...(matched ? { color: baseColors.success } : {})}
                  testID={`duplicateNamePart-${match}`}
                >
                  {`${part} `}
                </Text>
              );
            })
          )}
          {duplicate.active ? null : (
            <>
              {' '}
              <Text color={baseColors.error} testID="duplicateInactive">
                family.edit_family.info.inactive
              </Text>
            </>
          )}
        </Text>
        {hasValue(email) ? (
          <CaptionLine color={matchColor(matches.has('email'))} testID="duplicateEmail">
            {email}
          </CaptionLine>
        ) : null}
        {phones.map(({ kind, number, matched }) => (
          <PhoneLine key={kind} kind={kind} number={number} matched={matched} />
        ))}
        {hasValue(address) ? <CaptionLine testID="duplicateAddress">{address}</CaptionLine> : null}
      </Box>
    </Row>
  );
}

/**
 * Translates the kind itself and passes the finished text on, as the caption does not translate:
 * 5125550143 as mobile reads "(512) 555-0143 (Mobile)" in English.
 */
function PhoneLine({ kind, number, matched }: { kind: string; number: string; matched: boolean }) {
  const { localize } = useLocalization();
  return (
    <CaptionLine color={matchColor(matched)} testID={`duplicatePhone-${kind}`}>
      {`${formatPhoneForDisplay(number)} (${localize(`family.contacts.phone.${kind}`)})`}
    </CaptionLine>
  );
}
