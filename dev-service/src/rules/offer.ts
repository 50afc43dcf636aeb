/*
 * Works out what a station offers at a given moment and how full its rooms are. Events and
 * assignments are first selected by the station's settings and the time, then joined with
 * attendance and the person's latest check-in into items of one common shape. The check-in rules
 * use the same selections and room tests, so offer and acceptance agree. Nothing here changes the
 * data, and attendance is counted afresh on each call, so an item built after a check-in already
 * reflects it.
 */
import { HOUR, MINUTE, isoDateTime, timeOfDay } from '../clock';
import type { Assignment, Checkin, EventOccurrence, Person, Setup } from '../model';
import { CheckinEventType, CheckinLabelType, CheckinType } from '@velmora/api-types';
import { fitsGroup } from './groups';
import { checkinOut } from '../serialize';
import type { ServiceData } from '../state';

/** Check-in into an occurrence opens this long before its start and closes this long after. */
export const OPENS_BEFORE = 60 * MINUTE;
export const CLOSES_AFTER = 60 * MINUTE;

/**
 * Both ends are included: an occurrence at 10:00 is open from 09:00 to 11:00 exactly.
 */
export const isOpen = (start: number, now: number) =>
  now >= start - OPENS_BEFORE && now <= start + CLOSES_AFTER;

/**
 * Each test rules out only the opposite "only" setting, so a station set to All offers both events
 * and serving.
 */
const offersEvents = (setup: Setup) => setup.included_event_types !== CheckinEventType.VolunteersOnly;
const offersServing = (setup: Setup) => setup.included_event_types !== CheckinEventType.EventsOnly;

/** The station's event occurrences: its campus and groups at its service times, within `window` of now. */
export function setupEvents(
  data: ServiceData,
  setup: Setup,
  now: number,
  window: 'open' | 'day',
): EventOccurrence[] {
  if (!offersEvents(setup)) return [];
  const groups = new Set(setup.criteria.map((c) => c.id));
  // The order matters: `personItems` takes the first fitting event as its suggestion, so the
  // earliest must come first. The group id settles ties and keeps the list stable.
  return [...data.events.values()]
    .filter(
      (e) =>
        e.campus_id === setup.campus_id &&
        groups.has(e.group_id) &&
        setup.times.includes(timeOfDay(e.start)) &&
        (window === 'open' ? isOpen(e.start, now) : Math.abs(e.start - now) <= 12 * HOUR),
    )
    .sort((a, b) => a.start - b.start || a.group_id - b.group_id);
}

export function setupAssignments(
  data: ServiceData,
  setup: Setup,
  personId: number,
  now: number,
): Assignment[] {
  // The station's groups play no part here, only its campus and times. Assignments already checked
  // in stay in the list, which lets a repeated check-in be answered as such and not as "not
  // found".
  if (!offersServing(setup)) return [];
  return [...data.assignments.values()]
    .filter(
      (a) =>
        a.individual_id === personId &&
        a.campus_id === setup.campus_id &&
        a.status !== 'DECLINED' &&
        setup.times.includes(timeOfDay(a.start)) &&
        isOpen(a.start, now),
    )
    .sort((a, b) => a.start - b.start);
}

export const isActive = (c: Checkin) => c.checkout_time === null;

/** Who is in the room now: everyone checked in and not checked out, and how many of them lead. */
export function attendance(data: ServiceData, event: EventOccurrence) {
  // Counted from the check-ins themselves, with no stored total, so a checkout frees its place at
  // once. Serving check-ins have no event id and do not count.
  let current = 0;
  let leaders = 0;
  for (const c of data.checkins.values()) {
    if (c.event_id !== event.id || !isActive(c)) continue;
    current += 1;
    if (c.is_leader) leaders += 1;
  }
  return { current, leaders, children: current - leaders };
}

/** Full: the children in the room reach its capacity; leaders never count. */
export function isFull(data: ServiceData, event: EventOccurrence): boolean {
  // A null capacity means no limit. With a capacity of 10, nine children leave room for one more,
  // and ten make the room full.
  return event.capacity !== null && attendance(data, event).children >= event.capacity;
}

/** Ratio hold: one more child would pass the room's children-per-leader ratio. */
export function onRatioHold(data: ServiceData, event: EventOccurrence): boolean {
  if (event.ratio === null) return false;
  const { children, leaders } = attendance(data, event);
  // With a ratio of 4 and two leaders, 7 >= 8 is false and the eighth child may enter; then 8 >= 8
  // holds the room. Without a leader the limit is 0, so even an empty room is on hold.
  return children >= event.ratio * leaders;
}

/** The person's latest check-in into an occurrence or assignment, checked out or not. */
export function latestCheckin(
  data: ServiceData,
  personId: number,
  target: { event_id: number } | { assignment_id: number },
): Checkin | undefined {
  let latest: Checkin | undefined;
  for (const c of data.checkins.values()) {
    if (c.individual_id !== personId) continue;
    const same =
      'event_id' in target ? c.event_id === target.event_id : c.assignment_id === target.assignment_id;
    // On equal times the one stored first stays, because only a strictly later check-in replaces
    // it.
    if (same && (!latest || c.checkin_time > latest.checkin_time)) latest = c;
  }
  return latest;
}

/**
 * The hold and full flags describe the room, not this person: a leader may see either one set and
 * still be checked in. Callers that have just stored a check-in must call this afterwards for the
 * counts to include it.
 */
export function eventItem(
  data: ServiceData,
  setup: Setup | undefined,
  person: Person,
  event: EventOccurrence,
  suggested: boolean,
  checkin: Checkin | undefined,
) {
  // An event whose group is not in the data still gives an item, with group id 0 and an empty
  // name.
  const group = data.groups.find((g) => g.id === event.group_id);
  const { current, leaders } = attendance(data, event);
  return {
    individual_id: person.id,
    event_id: event.id,
    assignment_id: null,
    type: CheckinType.Event,
    start: isoDateTime(event.start),
    event: {
      id: event.id,
      name: event.name,
      start: isoDateTime(event.start),
      group: { id: group?.id ?? 0, name: group?.name ?? '' },
      room_description: event.room_description,
      checkin: { announcement: event.announcement, label_settings_source: event.label ? 'EVENT' : 'SETUP' },
    },
    assignment: null,
    checkin: checkin ? checkinOut(data, checkin, setup) : null,
    suggested_event: suggested,
    is_leader: event.leader_ids.includes(person.id),
    ratio_hold: onRatioHold(data, event),
    event_full: isFull(data, event),
    checkin_label_type: event.label?.type ?? null,
    checkin_label_quantity: event.label?.quantity ?? null,
    current_attendance: current,
    leader_attendance: leaders,
  };
}

/**
 * Keeps the same keys as `eventItem`, so a client can read both in one list; room figures are null
 * or false because serving has no room limits. An assignment is suggested unless its status is
 * still PENDING, and its label is a name label or none.
 */
export function assignmentItem(
  data: ServiceData,
  setup: Setup | undefined,
  assignment: Assignment,
  checkin: Checkin | undefined,
) {
  return {
    individual_id: assignment.individual_id,
    event_id: null,
    assignment_id: assignment.id,
    type: CheckinType.Assignment,
    start: isoDateTime(assignment.start),
    event: null,
    assignment: {
      id: assignment.id,
      position_name: assignment.position_name,
      should_print_checkin_label: assignment.should_print_checkin_label,
      status: assignment.status,
      team_id: assignment.team_id,
      team_name: assignment.team_name,
      status_date_modified: isoDateTime(assignment.status_date_modified),
    },
    checkin: checkin ? checkinOut(data, checkin, setup) : null,
    suggested_event: assignment.status !== 'PENDING',
    is_leader: false,
    ratio_hold: false,
    event_full: false,
    checkin_label_type: assignment.should_print_checkin_label ? CheckinLabelType.Name : CheckinLabelType.None,
    checkin_label_quantity: 1,
    current_attendance: null,
    leader_attendance: null,
  };
}

/**
 * What a station offers one person now: its open occurrences, and the person's serving assignments.
 * The suggested event is the person's own group (or the class the person leads) at the earliest time.
 */
export function personItems(data: ServiceData, setup: Setup, person: Person, now: number) {
  const events = setupEvents(data, setup, now, 'open');
  // Leading the class is enough by itself, so a leader need not match the group's age or grade.
  const fits = (e: EventOccurrence) => {
    const group = data.groups.find((g) => g.id === e.group_id);
    return e.leader_ids.includes(person.id) || (group !== undefined && fitsGroup(group, person, now));
  };
  // At most one event is suggested. The items compare by identity with this very object, and when
  // nothing fits it is undefined and none is marked.
  const suggested = events.find(fits);
  return [
    ...events.map((e) =>
      eventItem(data, setup, person, e, e === suggested, latestCheckin(data, person.id, { event_id: e.id })),
    ),
    ...setupAssignments(data, setup, person.id, now).map((a) =>
      assignmentItem(data, setup, a, latestCheckin(data, person.id, { assignment_id: a.id })),
    ),
  ];
}
