import { IndividualFamilyPosition } from '@velmora/api-types';
import { checkinEventGuard } from '@/api/checkinItems';
import type { CheckinItem, Individual } from '@/api/types';
import { CheckinDetailStatus } from '@/localisation/CheckinDetailStatus';
import { hasValue } from '@/utils/general';
import { getCheckedInEventDetails } from './checkinDetails';

/** What a member row knows of its person when it draws its label or judges a tap. */
export interface MemberRowFacts {
  isPhone: boolean;
  isLoading: boolean;
  /** The person has at least one item. */
  hasCurrentItems: boolean;
  /** The person's checked-in items, serving assignments too. */
  checkedInEvents: readonly CheckinItem[];
  /** The person's entries of the selection. */
  selectedItems: readonly CheckinItem[];
  /** The person's suggestions that can be taken at once. */
  suggestions: readonly CheckinItem[];
}

/** The one suggestion, while nothing else is chosen for the person; else null. */
export function getLoneSuggestion({
  suggestions,
  selectedItems,
}: Pick<MemberRowFacts, 'suggestions' | 'selectedItems'>): CheckinItem | null {
  const [suggestion] = suggestions;
  if (suggestions.length !== 1 || !suggestion) return null;
  if (selectedItems.length === 0) return suggestion;
  const [only] = selectedItems;
  return selectedItems.length === 1 && only?.uniqueId === suggestion.uniqueId ? suggestion : null;
}

export const RowLabelColor = {
  Primary: 'primary',
  Error: 'error',
  Secondary: 'secondary',
  Default: 'default',
} as const;
export type RowLabelColor = (typeof RowLabelColor)[keyof typeof RowLabelColor];

/** The line on the card: a status key or a time line, in its colour. */
export interface RowLabel {
  text: string;
  color: RowLabelColor;
}

/** The label's content, shown or not: a status key, a time line, or nothing. */
export function getLabelContent(facts: MemberRowFacts): string | null {
  if (facts.isLoading) return null;
  if (!facts.isPhone) {
    const suggestion = getLoneSuggestion(facts);
    if (!suggestion) return null;
    return checkinEventGuard.isAssignment(suggestion)
      ? CheckinDetailStatus.SuggestedServing
      : CheckinDetailStatus.SuggestedEvent;
  }
  const { checkedInEvents, selectedItems } = facts;
  if (checkedInEvents.length > 0) return getDetailLine(checkedInEvents);
  if (selectedItems.length > 1) return CheckinDetailStatus.MultipleEvents;
  if (selectedItems.length === 1) return getDetailLine(selectedItems);
  return facts.hasCurrentItems ? null : CheckinDetailStatus.NoEvents;
}

function getDetailLine(items: readonly CheckinItem[]): string {
  const details = getCheckedInEventDetails(items);
  return 'detail' in details ? details.detail : details.text;
}

/** The label the card shows, if any. Off phones only a lone suggestion of a person not checked in. */
export function getRowLabel(facts: MemberRowFacts): RowLabel | null {
  const text = getLabelContent(facts);
  if (text === null) return null;
  if (!facts.isPhone) {
    const shown = getLoneSuggestion(facts) !== null && facts.checkedInEvents.length === 0;
    return shown ? { text, color: RowLabelColor.Primary } : null;
  }
  if (!facts.hasCurrentItems) return { text, color: RowLabelColor.Error };
  if (facts.selectedItems.length > 0) return { text, color: RowLabelColor.Primary };
  if (facts.checkedInEvents.length > 0) return { text, color: RowLabelColor.Secondary };
  return { text, color: RowLabelColor.Default };
}

/** What a tap on a member row does. */
export const MemberTap = {
  Shake: 'shake',
  OpenEvents: 'openEvents',
  OpenCheckedInNotice: 'openCheckedInNotice',
  Activate: 'activate',
  SelectSuggestion: 'selectSuggestion',
} as const;
export type MemberTap = (typeof MemberTap)[keyof typeof MemberTap];

export interface MemberTapFacts extends MemberRowFacts {
  /** The self station's "currently checked in" notice applies to the person. */
  checkedInNoticeApplies: boolean;
  isActive: boolean;
}

/** The first tap rule that applies. */
export function getMemberTap(facts: MemberTapFacts): MemberTap {
  if (!facts.hasCurrentItems) return MemberTap.Shake;
  if (facts.checkedInEvents.length > 0 && !facts.checkedInNoticeApplies) return MemberTap.OpenEvents;
  if (facts.selectedItems.length > 0) return MemberTap.OpenEvents;
  if (facts.checkedInNoticeApplies) return MemberTap.OpenCheckedInNotice;
  if (!facts.isActive) return MemberTap.Activate;
  if (facts.isPhone || facts.suggestions.length !== 1) return MemberTap.OpenEvents;
  return MemberTap.SelectSuggestion;
}

/** What the activation notice reads of the person's own family. */
export interface OwnFamilyFacts {
  allMembersInactive: boolean;
  primaryContact: (Pick<Individual, 'id'> & { name?: unknown }) | null;
  spouse: (Pick<Individual, 'id'> & { name?: unknown }) | null;
}

/**
 * The second person the check-in activates: in a family whose members are all inactive, its
 * primary contact, else its spouse; never the person itself. Null when there is none.
 */
export function getAdditionalActivateName(
  person: Pick<Individual, 'id' | 'familyPosition'>,
  { allMembersInactive, primaryContact, spouse }: OwnFamilyFacts,
): string | null {
  if (!allMembersInactive) return null;
  if (person.familyPosition === IndividualFamilyPosition['Primary Contact']) return null;
  if (hasValue(primaryContact?.name)) return String(primaryContact?.name);
  if (hasValue(spouse?.name) && spouse?.id !== person.id) return String(spouse?.name);
  return null;
}

/** What the right side of a member row knows. */
export interface DetailIconFacts {
  isPhone: boolean;
  checkedInNoticeApplies: boolean;
  hasCheckedIn: boolean;
  hasSelected: boolean;
  hasCurrentEvents: boolean;
}

/** The icon at the right end of a member row, or none. */
export function getDetailIcon(facts: DetailIconFacts): 'Warning' | 'ChevronRight' | 'MoreVertical' | null {
  if (facts.checkedInNoticeApplies) return null;
  if (!facts.hasCheckedIn && !facts.hasSelected) {
    return facts.isPhone && !facts.hasCurrentEvents ? 'Warning' : null;
  }
  if (!facts.isPhone) return 'MoreVertical';
  return facts.hasSelected ? 'ChevronRight' : 'MoreVertical';
}

const statusKeys: ReadonlySet<string> = new Set(Object.values(CheckinDetailStatus));

/** A status key, looked up for display; any other text (a group's name) is shown as it is. */
export const isStatusKey = (text: string): boolean => statusKeys.has(text);
