/*
 * Pins down the decisions behind a member row as tables of facts and results: which label it
 * shows, what a tap does, who else the activation notice names and which icon stands at the right.
 * Except for the notice names, each table starts from a neutral set of facts, and a case lists
 * just what differs from it. Several cases set two competing facts at once, and these fix the
 * order in which the rules apply.
 */
import { describe, expect, it } from 'vitest';
import type { CheckinItem } from '@/api/types';
import {
  getAdditionalActivateName,
  getDetailIcon,
  type DetailIconFacts,
  getMemberTap,
  getRowLabel,
  MemberTap,
  RowLabelColor,
  type MemberRowFacts,
  type MemberTapFacts,
} from './checkinFamilyRowRules';

/**
 * The extra fields are spread last, so they can override any default, including the event itself.
 */
const item = (eventId: number, start: string, extra: Partial<CheckinItem> = {}): CheckinItem => ({
  individualId: 5,
  eventId,
  uniqueId: `5-${eventId}-0`,
  start,
  event: { name: `Room ${eventId}`, group: { name: 'Kids' } },
  ...extra,
});
/**
 * Starts at nine and is named "Room 1", which is why the phone labels for it read "9a • Room 1".
 */
const suggested = item(1, '2024-06-16T09:00:00', { suggestedEvent: true });
const other = item(2, '2024-06-16T10:30:00');
/**
 * Marked as suggested like the event above, but an assignment. It gives the serving variant of the
 * suggestion label and, next to that event, makes a pair of suggestions.
 */
const serving: CheckinItem = {
  individualId: 5,
  assignmentId: 3,
  uniqueId: '5-0-3',
  type: 'ASSIGNMENT',
  start: '2024-06-16T09:00:00',
  assignment: { positionName: 'Usher' },
  suggestedEvent: true,
};

/** A loaded person with items, nothing checked in, nothing chosen, no suggestion. */
const base: MemberRowFacts = {
  isPhone: false,
  isLoading: false,
  hasCurrentItems: true,
  checkedInEvents: [],
  selectedItems: [],
  suggestions: [],
};

describe('the label of a member row', () => {
  // On tablets the label depends on the suggestion: choosing that same item keeps it, while
  // choosing another, having two suggestions or being checked in removes it. On phones the text
  // and color are decided separately: with one item checked in and another chosen, the text is
  // still the checked-in "9a • Room 1", but the color turns from secondary to primary. Loading
  // hides the label on both, even where a phone would otherwise report no events.
  it.each<[string, Partial<MemberRowFacts>, ReturnType<typeof getRowLabel>]>([
    // tablets and the web: only a lone suggestion, and only while nothing is checked in
    [
      'tablet, one suggestion',
      { suggestions: [suggested] },
      { text: 'family.checkin.status.suggested_event', color: RowLabelColor.Primary },
    ],
    [
      'tablet, one serving suggestion',
      { suggestions: [serving] },
      { text: 'family.checkin.status.suggested_serving', color: RowLabelColor.Primary },
    ],
    [
      'tablet, the suggestion chosen',
      { suggestions: [suggested], selectedItems: [suggested] },
      { text: 'family.checkin.status.suggested_event', color: RowLabelColor.Primary },
    ],
    ['tablet, another item chosen', { suggestions: [suggested], selectedItems: [other] }, null],
    ['tablet, two suggestions', { suggestions: [suggested, serving] }, null],
    ['tablet, a suggestion but checked in', { suggestions: [suggested], checkedInEvents: [other] }, null],
    ['tablet, while loading', { isLoading: true, suggestions: [suggested] }, null],
    ['tablet, no items', { hasCurrentItems: false }, null],
    // phones: what is checked in, else chosen, else "No Events Found"
    [
      'phone, no items',
      { isPhone: true, hasCurrentItems: false },
      { text: 'family.checkin.status.no_events', color: RowLabelColor.Error },
    ],
    ['phone, items but nothing chosen', { isPhone: true }, null],
    ['phone, while loading', { isPhone: true, isLoading: true, hasCurrentItems: false }, null],
    [
      'phone, one chosen',
      { isPhone: true, selectedItems: [other] },
      { text: '10:30a • Room 2', color: RowLabelColor.Primary },
    ],
    [
      'phone, two chosen',
      { isPhone: true, selectedItems: [suggested, other] },
      { text: 'family.checkin.status.multiple_events', color: RowLabelColor.Primary },
    ],
    [
      'phone, checked in',
      { isPhone: true, checkedInEvents: [suggested] },
      { text: '9a • Room 1', color: RowLabelColor.Secondary },
    ],
    [
      'phone, checked in and another chosen',
      { isPhone: true, checkedInEvents: [suggested], selectedItems: [other] },
      { text: '9a • Room 1', color: RowLabelColor.Primary },
    ],
    ['phone, a lone suggestion is no label', { isPhone: true, suggestions: [suggested] }, null],
  ])('%s', (_case, facts, label) => {
    // The spread is shallow, so a list given by a case replaces the empty one from the base as a
    // whole.
    expect(getRowLabel({ ...base, ...facts })).toEqual(label);
  });
});

describe('a tap on a member row', () => {
  // Adds the two facts only a tap needs. The person starts out active and without the notice, so a
  // case has to ask for activation or the notice explicitly.
  const person: MemberTapFacts = { ...base, checkedInNoticeApplies: false, isActive: true };
  // The cases fix a precedence. Having no items wins over the notice, and a chosen item wins over
  // both the notice and inactivity, leading to the events. The direct selection needs a tablet and
  // exactly one suggestion; a phone, two suggestions or none open the events instead.
  it.each<[string, Partial<MemberTapFacts>, MemberTap]>([
    [
      'no items: shakes, even with the notice',
      { hasCurrentItems: false, checkedInNoticeApplies: true },
      MemberTap.Shake,
    ],
    ['checked in', { checkedInEvents: [other] }, MemberTap.OpenEvents],
    [
      'checked in with nothing left at a self station',
      { checkedInEvents: [other], checkedInNoticeApplies: true },
      MemberTap.OpenCheckedInNotice,
    ],
    [
      'the notice applies but something is chosen',
      { checkedInEvents: [other], checkedInNoticeApplies: true, selectedItems: [suggested] },
      MemberTap.OpenEvents,
    ],
    ['inactive, something chosen', { isActive: false, selectedItems: [suggested] }, MemberTap.OpenEvents],
    ['inactive, nothing chosen', { isActive: false, suggestions: [suggested] }, MemberTap.Activate],
    ['tablet, one suggestion', { suggestions: [suggested] }, MemberTap.SelectSuggestion],
    ['phone, one suggestion', { isPhone: true, suggestions: [suggested] }, MemberTap.OpenEvents],
    ['tablet, two suggestions', { suggestions: [suggested, serving] }, MemberTap.OpenEvents],
    ['tablet, no suggestion', {}, MemberTap.OpenEvents],
  ])('%s', (_case, facts, tap) => {
    expect(getMemberTap({ ...person, ...facts })).toBe(tap);
  });
});

// A second name is expected only when the whole family is inactive and the tapped person is
// neither the primary contact nor the spouse being named.
describe('the second name of the activation notice', () => {
  const primaryContact = { id: 1, name: 'Pat Doe' };
  const spouse = { id: 2, name: 'Sam Doe' };
  // The const assertion keeps the position as the literal 'CHILD'; without it the type would widen
  // to string. This child also has no name, so a returned name has to come from the family
  // argument.
  const child = { id: 3, familyPosition: 'CHILD' } as const;
  // The primary contact is preferred, and the spouse steps in when that contact has no name. In
  // the case of the spouse itself there is no primary contact, so the only candidate left is the
  // tapped person, and the result is null.
  it.each([
    [
      'a child of an inactive family: its primary contact',
      child,
      { allMembersInactive: true, primaryContact, spouse },
      'Pat Doe',
    ],
    ['some member active: none', child, { allMembersInactive: false, primaryContact, spouse }, null],
    [
      'the primary contact itself: none',
      { id: 1, familyPosition: 'PRIMARY_CONTACT' } as const,
      { allMembersInactive: true, primaryContact, spouse },
      null,
    ],
    [
      'a primary contact without a name: the spouse',
      child,
      { allMembersInactive: true, primaryContact: { id: 1, name: '' }, spouse },
      'Sam Doe',
    ],
    [
      'no primary contact, the spouse itself: none',
      { id: 2, familyPosition: 'SPOUSE' } as const,
      { allMembersInactive: true, primaryContact: null, spouse },
      null,
    ],
    ['nobody named: none', child, { allMembersInactive: true, primaryContact: null, spouse: null }, null],
  ])('%s', (_case, who, family, name) => {
    expect(getAdditionalActivateName(who, family)).toBe(name);
  });
});

describe('the icon at the right of a member row', () => {
  // Events are left to choose by default, so the phone's warning appears only in the case that
  // turns this off.
  const none = {
    isPhone: false,
    checkedInNoticeApplies: false,
    hasCheckedIn: false,
    hasSelected: false,
    hasCurrentEvents: true,
  };
  // Tablets show the same icon for a chosen and a checked-in item, and none when nothing is left.
  // Phones tell them apart: with both facts set, the chosen item wins and gives the chevron. The
  // notice removes the icon that a checked-in phone row would otherwise have.
  it.each<[string, Partial<DetailIconFacts>, ReturnType<typeof getDetailIcon>]>([
    ['tablet, nothing checked in or chosen', {}, null],
    ['tablet, nothing left to choose', { hasCurrentEvents: false }, null],
    ['tablet, something chosen', { hasSelected: true }, 'MoreVertical'],
    ['tablet, something checked in', { hasCheckedIn: true }, 'MoreVertical'],
    ['phone, nothing checked in or chosen', { isPhone: true }, null],
    ['phone, nothing left to choose', { isPhone: true, hasCurrentEvents: false }, 'Warning'],
    ['phone, something chosen', { isPhone: true, hasSelected: true, hasCheckedIn: true }, 'ChevronRight'],
    ['phone, only something checked in', { isPhone: true, hasCheckedIn: true }, 'MoreVertical'],
    [
      'the currently-checked-in notice applies',
      { isPhone: true, hasCheckedIn: true, checkedInNoticeApplies: true },
      null,
    ],
  ])('%s', (_case, facts, icon) => {
    // Icons are plain strings or null, so identity is enough here, whereas the label objects above
    // need a deep comparison.
    expect(getDetailIcon({ ...none, ...facts })).toBe(icon);
  });
});
