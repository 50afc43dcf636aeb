import type { RecordId } from '@/ducks/records';
import { hasValue } from '@/utils/general';
import type { IndividualFormValues } from '../familyFormValues';

/** The values of a member the duplicate search reads. */
export type DuplicateSearchValues = Pick<IndividualFormValues, 'firstName' | 'lastName' | 'email'> & {
  phone?: { mobile?: unknown } | null | undefined;
};

/** The duplicate search built from a member: each field only when it is not empty. */
export interface DuplicateNoticeParams {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** The mobile number's digits and dots. */
  phone?: string;
  [param: string]: unknown;
}

/** What View hands on: the search of the member's current values, and the caller's choice handler. */
export interface PotentialDuplicatesParams {
  apiParams: DuplicateNoticeParams;
  onSelected?: ((individualId: number) => void) | undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const mobileOf = (member: DuplicateSearchValues | null | undefined): string => text(member?.phone?.mobile);

export function buildDuplicateNoticeParams(member: DuplicateSearchValues): DuplicateNoticeParams {
  const params: DuplicateNoticeParams = {};
  const fields = {
    firstName: text(member.firstName),
    lastName: text(member.lastName),
    email: text(member.email),
    phone: mobileOf(member).replace(/[^\d.]/g, ''),
  };
  for (const [field, value] of Object.entries(fields)) if (hasValue(value)) params[field] = value;
  return params;
}

const bothNames = (member: DuplicateSearchValues | null | undefined) =>
  hasValue(member?.firstName) && hasValue(member?.lastName);

/** A new search is due: both names are given and a name, the e-mail or the mobile number changed. */
export function shouldTriggerDuplicateNotice(
  current: DuplicateSearchValues,
  previous: DuplicateSearchValues | null | undefined,
): boolean {
  if (!bothNames(current)) return false;
  return (
    current.firstName !== previous?.firstName ||
    current.lastName !== previous.lastName ||
    current.email !== previous.email ||
    mobileOf(current) !== mobileOf(previous)
  );
}

/** The bar shows while there are candidates, it is not hidden, and both names are given. */
export function shouldShowDuplicateNotice({
  duplicates,
  hidden,
  member,
}: {
  duplicates: readonly RecordId[];
  hidden: boolean;
  member: DuplicateSearchValues;
}): boolean {
  return duplicates.length > 0 && !hidden && bothNames(member);
}

/** The height of the keyboard's final frame. */
export function getKeyboardHeight(
  event: { endCoordinates?: { height?: number } } | null | undefined,
): number {
  return event?.endCoordinates?.height ?? 0;
}
