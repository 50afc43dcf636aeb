/*
 * Turns a family's check-in request into stored check-ins and the answer the station gets. A
 * `CheckinRun` works out who may be checked in, takes the entries one after another, and either
 * refuses an entry with the first rule it breaks or stores it. Entries are judged against live
 * data, so later ones see the attendance left by earlier ones. The security code and barcodes are
 * remembered in the instance, so a run belongs to one request and one family. Text recipients are
 * resolved beforehand by `contactsOf`, and `checkinAnswer` turns the results into status and body.
 */
import { randomInt } from 'node:crypto';
import { localDate } from '../clock';
import { unprocessable } from '../http/errors';
import type { Checkin, Contact, Person, Setup } from '../model';
import { CheckinLabelType, CheckinSecurityCodeType, CheckinSetupType } from '@velmora/api-types';
import { ErrorCode, STAFF_CODE } from '../model';
import { LABEL_BARCODE_LENGTH } from '../seed/demo';
import type { Service } from '../service';
import { authorizedForFamily, nextId, type ServiceData } from '../state';
import {
  assignmentItem,
  eventItem,
  isActive,
  isFull,
  latestCheckin,
  onRatioHold,
  setupAssignments,
  setupEvents,
} from './offer';

/**
 * I, O, 0 and 1 are left out because they are easily mistaken for one another. The 32 characters
 * left give 32,768 codes of three.
 */
const ALPHANUMERIC = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const BARCODE_CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A new security code in the station's format, not in use by another of today's check-ins. */
export function newSecurityCode(data: ServiceData, setup: Setup, now: number): string {
  // Only today's check-ins of the same church block a code, including those already checked out; a
  // code may return on another day or at another church.
  const today = localDate(now);
  const taken = new Set(
    [...data.checkins.values()]
      .filter((c) => c.church_id === setup.church_id && localDate(c.checkin_time) === today)
      .map((c) => c.security_code),
  );
  for (;;) {
    // `randomInt` excludes its upper bound, so the numbers run from 100 to 999 or from 1000 to
    // 9999. They never start with a zero and always keep their length.
    const code =
      setup.security_code_type === CheckinSecurityCodeType.AlphaNum
        ? Array.from({ length: 3 }, () => ALPHANUMERIC[randomInt(ALPHANUMERIC.length)]).join('')
        : String(
            setup.security_code_type === CheckinSecurityCodeType.ThreeNum
              ? randomInt(100, 1000)
              : randomInt(1000, 10000),
          );
    if (!taken.has(code)) return code;
  }
}

function newBarcode(data: ServiceData): string {
  // Unlike security codes, barcodes are compared with all stored check-ins, of whatever day or
  // church. The tail is two characters short to leave room for the "CK" prefix.
  const taken = new Set([...data.checkins.values()].map((c) => c.barcode));
  for (;;) {
    const tail = Array.from(
      { length: LABEL_BARCODE_LENGTH - 2 },
      () => BARCODE_CHARACTERS[randomInt(BARCODE_CHARACTERS.length)],
    );
    const code = `CK${tail.join('')}`;
    if (!taken.has(code)) return code;
  }
}

/**
 * When both ids are given the event wins and the assignment is ignored; with neither, the entry is
 * refused as EVENT_OCCURRENCE_NOT_FOUND.
 */
export interface CheckinEntry {
  individual_id: number;
  event_id?: number;
  assignment_id?: number;
}

/**
 * `familyId` is the family the check-in is made for, which need not be the person's own when an
 * authorized person is checked in. Contacts and pager number are written to all check-ins of the
 * run.
 */
export interface RunOptions {
  setup: Setup;
  familyId: number;
  contacts: Contact[];
  pagerNumber: string | null;
}

/**
 * An empty `errors` list is what marks success; `checkinAnswer` relies on it.
 */
type Result = Record<string, unknown> & { errors: { code: ErrorCode; message: string }[] };

/**
 * Typed over the whole of `ErrorCode`, so a new code without a message does not compile.
 */
const MESSAGES: Record<ErrorCode, string> = {
  ALREADY_CHECKED_IN: 'Already checked in at this time.',
  ASSIGNMENT_NOT_FOUND: 'The serving assignment was not found.',
  EVENT_OCCURRENCE_NOT_FOUND: 'The event is not open for check-in at this station.',
  INDIVIDUAL_NOT_FAMILY_OR_AUTHORIZED: 'The person is not in the family or its authorized people.',
  INDIVIDUAL_NOT_ACTIVE_ON_SELF: 'The person is inactive and cannot check in at a self station.',
  INDIVIDUAL_NOT_FOUND: 'The person was not found.',
  PRECHECK_EXPIRED: 'The pre-check has expired.',
  RATIO_HOLD: 'The room has reached its child-to-adult ratio.',
  ROOM_FULL: 'The room is full.',
};

const failure = (entry: CheckinEntry, code: ErrorCode): Result => ({
  individual_id: entry.individual_id,
  event_id: entry.event_id ?? null,
  assignment_id: entry.assignment_id ?? null,
  errors: [{ code, message: MESSAGES[code] }],
});

/**
 * One check-in request: the entries are checked in one by one (leaders first, so that a leader
 * checked in with the family lifts the room's ratio hold) under the rules of the service.
 * The family's children share one security code; each person gets one label barcode.
 */
export class CheckinRun {
  /**
   * Drawn at the first stored check-in, so a request refused as a whole uses up no code.
   */
  private securityCode: string | undefined;
  private readonly barcodes = new Map<number, string>();
  private readonly allowed: Set<number>;

  constructor(
    private readonly service: Service,
    private readonly options: RunOptions,
  ) {
    const { data } = service;
    this.allowed = new Set([
      ...[...data.people.values()].filter((p) => p.family_id === options.familyId).map((p) => p.id),
      ...authorizedForFamily(data, options.familyId).map((p) => p.id),
    ]);
  }

  /**
   * `check` lets the caller refuse an entry before the usual rules; a code from it skips `one` and
   * stores nothing. Results are keyed by the entry object, so two entries with equal ids keep
   * separate results: the second normally fails as ALREADY_CHECKED_IN.
   */
  run(entries: CheckinEntry[], check: (entry: CheckinEntry) => ErrorCode | null = () => null): Result[] {
    const { data } = this.service;
    const leads = (e: CheckinEntry) =>
      e.event_id !== undefined &&
      (data.events.get(e.event_id)?.leader_ids.includes(e.individual_id) ?? false);
    const out = new Map<CheckinEntry, Result>();
    // With a ratio of 5 and an empty room, a child is held because 0 >= 5 * 0. Once the leader is
    // in, the test is 0 >= 5 and the child passes, even if listed first in the request.
    for (const entry of [...entries.filter(leads), ...entries.filter((e) => !leads(e))]) {
      const error = check(entry);
      out.set(entry, error ? failure(entry, error) : this.one(entry));
    }
    // Puts the results back into the caller's order. The fallback is there for the type, as the
    // loop has set a result for each entry.
    return entries.map((e) => out.get(e) ?? failure(e, ErrorCode.IndividualNotFound));
  }

  private one(entry: CheckinEntry): Result {
    const { data } = this.service;
    const now = this.service.now();
    const { setup } = this.options;
    const person = data.people.get(entry.individual_id);
    // A person of another church gets the same answer as an unknown id.
    if (!person || person.church_id !== setup.church_id) return failure(entry, ErrorCode.IndividualNotFound);
    if (!this.allowed.has(person.id)) return failure(entry, ErrorCode.IndividualNotFamilyOrAuthorized);
    // At other kinds of station an inactive person goes on, and `create` makes the person active
    // again.
    if (!person.active && setup.type === CheckinSetupType.Self)
      return failure(entry, ErrorCode.IndividualNotActiveOnSelf);

    if (entry.event_id !== undefined) {
      const event = setupEvents(data, setup, now, 'open').find((e) => e.id === entry.event_id);
      if (!event) return failure(entry, ErrorCode.EventOccurrenceNotFound);
      if (this.busyAt(person, event.start)) return failure(entry, ErrorCode.AlreadyCheckedIn);
      const leader = event.leader_ids.includes(person.id);
      // A leader passes both room rules. For others capacity is tested first, so a room that is
      // both full and on hold answers ROOM_FULL.
      if (!leader && isFull(data, event)) return failure(entry, ErrorCode.RoomFull);
      if (!leader && onRatioHold(data, event)) return failure(entry, ErrorCode.RatioHold);
      const checkin = this.create(person, { event_id: event.id, start: event.start, is_leader: leader });
      // A pre-check for this person and event is settled by any successful check-in, whichever way
      // the request came.
      for (const p of data.prechecks) {
        if (p.individual_id === person.id && p.event_id === event.id) p.completed = true;
      }
      // Built after `create`, so the figures include this person: the tenth child in a room for
      // ten gets `event_full` true.
      return { ...eventItem(data, setup, person, event, false, checkin), errors: [] };
    }
    if (entry.assignment_id !== undefined) {
      const assignment = setupAssignments(data, setup, person.id, now).find(
        (a) => a.id === entry.assignment_id,
      );
      if (!assignment) return failure(entry, ErrorCode.AssignmentNotFound);
      const previous = latestCheckin(data, person.id, { assignment_id: assignment.id });
      // Either sign is enough: the assignment's own status or a check-in that has not been checked
      // out.
      if (assignment.status === 'CHECKED_IN' || (previous && isActive(previous))) {
        return failure(entry, ErrorCode.AlreadyCheckedIn);
      }
      // Changed before the answer is built, so that `assignmentItem` reports the new status and
      // time.
      assignment.status = 'CHECKED_IN';
      assignment.status_date_modified = now;
      const checkin = this.create(person, {
        assignment_id: assignment.id,
        start: assignment.start,
        is_leader: false,
      });
      return { ...assignmentItem(data, setup, assignment, checkin), errors: [] };
    }
    return failure(entry, ErrorCode.EventOccurrenceNotFound);
  }

  /** Whether the person already holds an event check-in (not checked out) at that start time. */
  private busyAt(person: Person, start: number): boolean {
    // Serving check-ins have no event id and are passed over, so serving and attending at the same
    // hour do not block each other.
    return [...this.service.data.checkins.values()].some(
      (c) => c.individual_id === person.id && c.event_id !== null && c.start === start && isActive(c),
    );
  }

  private create(
    person: Person,
    target: { event_id?: number; assignment_id?: number; start: number; is_leader: boolean },
  ): Checkin {
    const { data } = this.service;
    const { setup } = this.options;
    // Leaders and people serving carry the fixed staff code. For two children and a leader, the
    // children share the run's code and the leader gets `STAFF_CODE`.
    const staff = target.is_leader || target.assignment_id !== undefined;
    this.securityCode ??= newSecurityCode(data, setup, this.service.now());
    // A person checked into two events in one run keeps one barcode for both.
    const barcode = this.barcodes.get(person.id) ?? newBarcode(data);
    this.barcodes.set(person.id, barcode);
    if (!person.active) person.active = true;
    const checkin: Checkin = {
      id: nextId(data, 'checkin'),
      church_id: setup.church_id,
      individual_id: person.id,
      event_id: target.event_id ?? null,
      assignment_id: target.assignment_id ?? null,
      setup_id: setup.id,
      family_id: this.options.familyId,
      start: target.start,
      is_leader: target.is_leader,
      checkin_time: this.service.now(),
      checkout_time: null,
      picked_up_by: null,
      security_code: staff ? STAFF_CODE : this.securityCode,
      barcode,
      pager_number: this.options.pagerNumber,
      contacts: this.options.contacts,
    };
    data.checkins.set(checkin.id, checkin);
    // A copy is recorded, so setting a checkout time on the stored check-in later does not change
    // what was recorded.
    this.service.record('checkins', { ...checkin });
    return checkin;
  }
}

/**
 * The answer of a check-in or of a pre-check completion: 200 when anyone was checked in, else 422.
 * `keepFailed` false leaves refused entries out of a partly successful answer (the labels of a
 * completion print at once, and only checked-in entries have labels).
 */
export function checkinAnswer(setup: Setup, results: Result[], keepFailed: boolean) {
  // With one of three entries refused the status is 200, with three entries if `keepFailed` is
  // true and two if not. When all are refused, the status is 422 and all are returned regardless,
  // so the reasons are not lost.
  const succeeded = results.filter((r) => r.errors.length === 0);
  const checkins = keepFailed || succeeded.length === 0 ? results : succeeded;
  return {
    status: succeeded.length > 0 ? 200 : 422,
    body: {
      checkins,
      print_pickup_tag: setup.label_type === CheckinLabelType.Secure && setup.print_pickup_tag,
      setup_label_type: setup.label_type,
      setup_label_quantity: setup.default_label_quantity,
    },
  };
}

/** Text recipients of a check-in: family members by id (their mobile number), or one typed contact. */
export function contactsOf(data: ServiceData, setup: Setup, familyId: number, raw: unknown): Contact[] {
  if (raw === null || raw === undefined) return [];
  if (!Array.isArray(raw)) throw unprocessable('contacts must be a list.');
  // An empty list is accepted even at a station that sends no texts.
  if (raw.length > 0 && !setup.text_messaging) throw unprocessable('This station does not send texts.');
  return raw.map((entry: unknown): Contact => {
    const c = (entry ?? {}) as Record<string, unknown>;
    // A numeric id decides the case: name and number then come from the stored person, and any
    // typed ones are ignored.
    if (typeof c.individual_id === 'number') {
      const person = data.people.get(c.individual_id);
      if (!person || person.family_id !== familyId || !person.phone.mobile) {
        throw unprocessable('A text recipient must be a family member with a mobile number.');
      }
      return {
        name: `${person.first_name} ${person.last_name}`,
        number: person.phone.mobile,
        individual_id: person.id,
      };
    }
    // Digits are counted after the punctuation is dropped, so "(555) 010-4477" counts as ten and
    // passes the minimum of seven. The number is stored as typed.
    if (
      typeof c.name !== 'string' ||
      !c.name.trim() ||
      typeof c.number !== 'string' ||
      !/\d{7,}/.test(c.number.replace(/\D/g, ''))
    ) {
      throw unprocessable('A typed text recipient needs a name and a phone number.');
    }
    return { name: c.name.trim(), number: c.number, individual_id: null };
  });
}
