/*
 * Dispatches `printLabels` to a test store and checks the print job that arrives at a pubsub
 * listener. A station setup goes into the store first, then small check-in builders make the
 * request, and `build` sends it and returns the queued labels as short strings. The store and the
 * list of collected jobs are renewed before each test, while the listener sits on the shared
 * pubsub and is taken off afterwards. The tables cover which labels are printed, in what order and
 * how often; the later tests look at label fields, job details, failures and copying.
 */
import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CheckinResult, Setup } from '@/api/types';
import { appActions } from '@/ducks/application';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { printLabels, type LabelPrintRequest } from './printLabels';
import type { PrinterLabel, PrintJob } from './printJob';
import { pubsub, PubSubEvent } from './pubsub';

const { Secure, Name, None } = CheckinLabelType;
const SETUP_ID = 7;
/**
 * Has no zone offset, so a date parser reads it as local time; the expected "9:30a" below rests on
 * that.
 */
const START = '2024-05-17T09:30:00';

let store: ReturnType<typeof makeTestStore>;
let jobs: PrintJob[];
/**
 * Kept in a constant because removing the listener needs the same function that was added. It
 * reads `jobs` when called, so it fills the array that `beforeEach` has just assigned.
 */
const collect = (job: PrintJob) => jobs.push(job);

/**
 * Puts a setup in the store and selects it. A test may call it again to change the station before
 * it prints; the setup date is read from here, not from the request.
 */
function atStation(fields: Partial<Setup> = {}) {
  const setup: Setup = { id: SETUP_ID, campusId: 1, name: 'Kids', type: CheckinSetupType.Self, ...fields };
  store.dispatch(entitiesActions.merge({ setups: { [SETUP_ID]: setup } }));
  store.dispatch(appActions.set({ setupId: SETUP_ID }));
}

// A new store also clears the label quantities chosen for persons, which `printLabels` falls back
// on when a request has no overrides.
beforeEach(() => {
  store = makeTestStore();
  jobs = [];
  pubsub.addListener(PubSubEvent.QueuePrintJob, collect);
  // The station for tests that name no other: barcode labels, one copy. A request's own
  // `setupLabelType` or `setupLabelQuantity` goes before it.
  atStation({ labelType: Secure, defaultLabelQuantity: 1 });
});
afterEach(() => {
  pubsub.removeListener(PubSubEvent.QueuePrintJob, collect);
});

/**
 * Shared by event and assignment ids and never reset. The `it.each` tables call `ev` and `asg`
 * while the module loads, before any `beforeEach`, so this must be set above them and the builders
 * must not touch the store.
 */
let nextId = 1;
interface ItemFields {
  type?: string;
  /**
   * Counts only together with a non-blank `type`: an item without a type of its own takes the
   * station quantity.
   */
  quantity?: number | string;
  /**
   * Makes the event follow the station's quantity. The item's own `type` still decides the kind of
   * label.
   */
  fromSetup?: boolean;
  /**
   * Null is not the same as left out: it puts the item in the group without a code, which gets no
   * pick-up ticket.
   */
  code?: string | null;
}

/** An event check-in of a person; `code` undefined gives the code "100". */
function ev(person: number | string, event: string, { type, quantity, fromSetup, code }: ItemFields = {}) {
  // The cast lets ids and quantities be strings, which label building converts: person "12" sorts
  // between 4 and 30, and quantity "4" counts as 4.
  return {
    individualId: person,
    eventId: nextId++,
    start: START,
    event: {
      name: event,
      start: START,
      group: { name: 'Nursery' },
      roomDescription: '',
      ...(fromSetup ? { checkin: { labelSettingsSource: 'SETUP' } } : {}),
    },
    checkin: { firstName: `P${person}`, lastName: 'Lee', securityCode: code === undefined ? '100' : code },
    ...(type === undefined ? {} : { checkinLabelType: type }),
    ...(quantity === undefined ? {} : { checkinLabelQuantity: quantity }),
  } as CheckinResult;
}

/** A serving assignment of a person. */
function asg(person: number, position: string, shouldPrint: boolean): CheckinResult {
  return {
    individualId: person,
    assignmentId: nextId++,
    start: START,
    assignment: { positionName: position, shouldPrintCheckinLabel: shouldPrint },
    checkin: { firstName: `P${person}`, lastName: 'Lee', securityCode: 'XYZ' },
  };
}

/** A label in short: kind, person, and what it lists (events, or the position). */
function summary({ type, details }: PrinterLabel): string {
  const kind = type.replace('_LABEL', '');
  if (!details) return kind;
  // A tear-off label lists the item's own `events`, which `ev` does not set, so it normally reads
  // just "TEAROFF 5".
  const what = type === 'POSITION_LABEL' ? details.positionName : details.events.map((e) => e.name).join(',');
  return `${kind} ${details.individualId}${what ? ` ${what}` : ''}`;
}

/**
 * Good for one queued job per test: after a second one `jobs.length` is 2 and the check on
 * `queued` fails. Tests that need several jobs dispatch `printLabels` themselves.
 */
async function build(request: LabelPrintRequest): Promise<string[]> {
  const queued = await store.dispatch(printLabels(request));
  expect(queued).toBe(jobs.length === 1);
  return jobs[0]?.labels.map(summary) ?? [];
}

describe('the labels of a job', () => {
  it.each<[string, LabelPrintRequest, string[]]>([
    ['no check-ins', {}, []],
    ['only assignments that ask for no label', { checkins: [asg(1, 'Greeter', false)] }, []],
    [
      'a position label whatever the quantities say',
      { checkins: [asg(1, 'Greeter', true)], setupLabelQuantity: 4, labelQuantityOverrides: { 1: 3 } },
      ['POSITION 1 Greeter'],
    ],
    [
      'position labels first, in check-in order',
      { checkins: [ev(5, 'A'), asg(9, 'Usher', true), asg(2, 'Greeter', true)] },
      ['POSITION 9 Usher', 'POSITION 2 Greeter', 'BARCODE 5 A'],
    ],
    [
      'four events on a secure station, twice: the label set repeats whole',
      { checkins: [ev(1, 'A'), ev(1, 'B'), ev(1, 'C'), ev(1, 'D')], setupLabelQuantity: 2 },
      ['BARCODE 1 A,B,C', 'BARCODE 1 D', 'BARCODE 1 A,B,C', 'BARCODE 1 D'],
    ],
    [
      'two events on a name station, three times',
      { checkins: [ev(1, 'A'), ev(1, 'B')], setupLabelType: Name, setupLabelQuantity: 3 },
      ['NAME 1 A,B', 'NAME 1 A,B', 'NAME 1 A,B'],
    ],
    [
      'persons in ascending id, not in check-in order',
      { checkins: [ev(30, 'A'), ev(4, 'B'), ev('12', 'C'), ev(4, 'D')] },
      ['BARCODE 4 B,D', 'BARCODE 12 C', 'BARCODE 30 A'],
    ],
    [
      'numeric codes first in ascending order, other codes as they first occur',
      {
        checkins: [
          ev(1, 'A', { code: 'QX7' }),
          ev(2, 'B', { code: '200' }),
          ev(3, 'C', { code: '012' }),
          ev(4, 'D', { code: '30' }),
          ev(5, 'E', { code: null }),
          ev(6, 'F', { code: 'QX7' }),
        ],
      },
      ['BARCODE 4 D', 'BARCODE 2 B', 'BARCODE 1 A', 'BARCODE 6 F', 'BARCODE 3 C', 'BARCODE 5 E'],
    ],
    [
      "a person's kinds in the order each first occurs",
      { checkins: [ev(1, 'A', { type: Name }), ev(1, 'B'), ev(1, 'C', { type: Name })] },
      ['NAME 1 A,C', 'BARCODE 1 B'],
    ],
    [
      'an untyped item and one typed None on a name station',
      { checkins: [ev(1, 'A'), ev(1, 'B', { type: None })], setupLabelType: Name },
      ['NAME 1 A'],
    ],
    [
      "an item's own Secure type on a station that prints nothing",
      { checkins: [ev(1, 'A', { type: Secure, quantity: 1 }), ev(1, 'B')], setupLabelType: None },
      ['BARCODE 1 A'],
    ],
  ])('%s', async (_case, request, expected) => {
    // Compares order as well as content. In the row of codes, 30 and 200 come first by value, then
    // QX7 with persons 1 and 6 together, then 012, whose leading zero keeps it out of the numeric
    // codes, and last the item without a code.
    expect(await build(request)).toEqual(expected);
  });
});

describe('the number of copies', () => {
  // Each request fits on a single label, so the number of labels is the number of copies. With
  // quantities 2 and "4" both events share one barcode label, printed max(2, 4) = 4 times.
  it.each<[string, LabelPrintRequest, number]>([
    ['the station quantity', { checkins: [ev(1, 'A')], setupLabelQuantity: 3 }, 3],
    ['a station quantity of 0 counts as 1', { checkins: [ev(1, 'A')], setupLabelQuantity: 0 }, 1],
    [
      'the largest an item asks for',
      { checkins: [ev(1, 'A', { type: Secure, quantity: 2 }), ev(1, 'A', { type: Secure, quantity: '4' })] },
      4,
    ],
    [
      'an unreadable item quantity takes the station one',
      { checkins: [ev(1, 'A', { type: Secure, quantity: 'many' })], setupLabelQuantity: 2 },
      2,
    ],
    [
      'an event that follows the station uses its quantity',
      { checkins: [ev(1, 'A', { type: Secure, quantity: 5, fromSetup: true })], setupLabelQuantity: 2 },
      2,
    ],
    [
      'an override whatever the items say',
      { checkins: [ev(1, 'A', { type: Secure, quantity: 5 })], labelQuantityOverrides: { 1: 2 } },
      2,
    ],
    [
      'in a staff group an override of 0 gives the computed quantity',
      {
        checkins: [ev(1, 'A', { code: 'STAFF', type: Secure, quantity: 3 })],
        labelQuantityOverrides: { 1: 0 },
      },
      3,
    ],
  ])('%s', async (_case, request, copies) => {
    const labels = await build(request);
    expect(labels).toHaveLength(copies);
    // One distinct summary means these are copies of one label, not several different labels that
    // happen to add up.
    expect(new Set(labels)).toEqual(new Set([labels[0]]));
  });

  it("an override of 0 drops that person's labels only", async () => {
    const checkins = [ev(1, 'A'), ev(2, 'B'), ev(3, 'C')];
    // All three share code "100", so they form one group with one ticket. It comes from the
    // group's first item, person 1, and is printed because persons 1 and 3 still gave labels.
    expect(await build({ checkins, labelQuantityOverrides: { 2: 0 }, printPickupTag: true })).toEqual([
      'BARCODE 1 A',
      'BARCODE 3 C',
      'TEAROFF 1',
    ]);
  });
});

describe('staff check-ins', () => {
  // Staff items are not split by kind as others are. For the Secure and None pair the quantities
  // are 2 and 0, so two copies are printed, and one Secure item is enough to choose barcode labels
  // even on a name station; the None item's event is listed too.
  it.each<[string, LabelPrintRequest, string[]]>([
    [
      'a code in mixed case counts',
      { checkins: [ev(1, 'A', { code: 'sTaFf' })], printPickupTag: true },
      ['BARCODE 1 A'],
    ],
    [
      'nothing on a station that prints nothing, even for a Secure item',
      { checkins: [ev(1, 'A', { code: 'STAFF', type: Secure })], setupLabelType: None },
      [],
    ],
    [
      'nothing when every item is typed None, whatever the override',
      {
        checkins: [ev(1, 'A', { code: 'STAFF', type: None }), ev(1, 'B', { code: 'STAFF', type: None })],
        labelQuantityOverrides: { 1: 2 },
      },
      [],
    ],
    [
      'a Secure item and a None item: barcode labels over both, as often as the Secure item asks',
      {
        checkins: [
          ev(1, 'A', { code: 'STAFF', type: Secure, quantity: 2 }),
          ev(1, 'B', { code: 'STAFF', type: None }),
        ],
        setupLabelType: Name,
      },
      ['BARCODE 1 A,B', 'BARCODE 1 A,B'],
    ],
    [
      'a staff group gets no pick-up ticket',
      { checkins: [ev(1, 'A', { code: 'STAFF' })], printPickupTag: true },
      ['BARCODE 1 A'],
    ],
  ])('%s', async (_case, request, expected) => {
    expect(await build(request)).toEqual(expected);
  });
});

describe('pick-up tickets', () => {
  // Persons are sorted within a group, but the ticket goes by check-in order: in the first row
  // person 3's label precedes person 8's, yet the ticket is person 8's, who was checked in first.
  it.each<[string, LabelPrintRequest, string[]]>([
    [
      'one right after each group, from its first item',
      {
        checkins: [ev(8, 'A', { code: 'QX7' }), ev(3, 'B', { code: 'QX7' }), ev(5, 'C', { code: '41' })],
        printPickupTag: true,
      },
      ['BARCODE 5 C', 'TEAROFF 5', 'BARCODE 3 B', 'BARCODE 8 A', 'TEAROFF 8'],
    ],
    ['none unless asked for', { checkins: [ev(1, 'A')], printPickupTag: false }, ['BARCODE 1 A']],
    [
      'none for a group without a code',
      { checkins: [ev(1, 'A', { code: null })], printPickupTag: true },
      ['BARCODE 1 A'],
    ],
    [
      'none for a blank code',
      { checkins: [ev(1, 'A', { code: '  ' })], printPickupTag: true },
      ['BARCODE 1 A'],
    ],
    [
      'none for a group whose persons gave no label',
      {
        checkins: [ev(1, 'A', { code: '41' }), ev(2, 'B', { code: '52' })],
        labelQuantityOverrides: { 1: 0 },
        printPickupTag: true,
      },
      ['BARCODE 2 B', 'TEAROFF 2'],
    ],
  ])('%s', async (_case, request, expected) => {
    expect(await build(request)).toEqual(expected);
  });

  it("lists the item's own events", async () => {
    // `events` is separate from the single `event`: the barcode label lists "A", the ticket lists
    // "Choir". The missing group must come out as "".
    const item = { ...ev(1, 'A'), events: [{ name: 'Choir', start: START, roomDescription: 'Hall' }] };
    await build({ checkins: [item], printPickupTag: true });
    expect(jobs[0]?.labels[1]?.details?.events).toEqual([
      { name: 'Choir', time: '9:30a', groupName: '', roomDescription: 'Hall' },
    ]);
  });
});

describe('what a label shows', () => {
  it('the check-in, the events and the setup date', async () => {
    atStation({ labelType: Secure, setupDate: '2024-05-19' });
    const item = {
      ...ev('42', 'Sunday School'),
      checkin: {
        firstName: 'Ann',
        lastName: 'Lee',
        allergies: 'nuts',
        securityCode: 'QX7',
        barcode: 'B1234',
        pagerNumber: 77,
      },
    };
    // Needs the same code and person as the first item to share its label; "42" and 42 count as
    // one person. The names shown are the first item's, not "P42".
    const second = {
      ...ev(42, 'Choir', { code: 'QX7' }),
      event: { name: 'Choir', start: START, roomDescription: 'Hall' },
    };
    await build({ checkins: [item, second, asg(42, 'Greeter', true)] });
    expect(jobs[0]?.labels.map((label) => label.details)).toEqual([
      expect.objectContaining({ positionName: 'Greeter', events: [], setupDate: '2024-05-19' }),
      {
        individualId: 42,
        firstName: 'Ann',
        lastName: 'Lee',
        allergies: 'nuts',
        securityCode: 'QX7',
        barcode: 'B1234',
        positionName: '',
        time: '9:30a',
        pager: '77',
        events: [
          { name: 'Sunday School', time: '9:30a', groupName: 'Nursery', roomDescription: '' },
          { name: 'Choir', time: '9:30a', groupName: '', roomDescription: 'Hall' },
        ],
        setupDate: '2024-05-19',
      },
    ]);
  });

  it('carries no setup date when the station has none, whatever the request says', async () => {
    // The caller's date is taken out of the request before the job details are made, so it reaches
    // neither the labels nor the job.
    await build({ checkins: [ev(1, 'A')], setupDate: '2020-01-01' });
    expect(jobs[0]?.labels[0]?.details).not.toHaveProperty('setupDate');
    expect(jobs[0]?.checkinDetails).not.toHaveProperty('setupDate');
  });
});

describe('the job', () => {
  // The version 4 form in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it("fills the station's values the request leaves out and carries the rest unchanged", async () => {
    atStation({ labelType: Name, defaultLabelQuantity: 2, setupDate: '2024-05-19' });
    // The request has no overrides, so this stored quantity applies: person 1 gets 3 labels,
    // person 2 the station's 2.
    store.dispatch(currentCheckinActions.addLabelQuantity({ individualId: 1, quantity: 3 }));
    const checkins = [ev(1, 'A'), ev(2, 'B')];
    expect(await build({ checkins, printPickupTag: null, setupDate: '2020-01-01', familyId: 9 })).toEqual([
      ...Array<string>(3).fill('NAME 1 A'),
      'NAME 2 B',
      'NAME 2 B',
    ]);
    // The null `printPickupTag` works as false but is carried on as null, and `familyId` passes
    // through untouched.
    expect(jobs[0]?.checkinDetails).toEqual({
      checkins,
      printPickupTag: null,
      familyId: 9,
      setupLabelType: Name,
      setupLabelQuantity: 2,
      labelQuantityOverrides: { 1: 3 },
      setupDate: '2024-05-19',
      jobId: expect.stringMatching(UUID) as unknown,
    });
  });

  it('gives every job an id of its own, and keeps the id of a job it is given again', async () => {
    const checkins = [ev(1, 'A')];
    // 101 characters is one over `MAX_JOB_ID_LENGTH`; such an id is replaced by a new one, not
    // shortened.
    for (const jobId of [undefined, undefined, 'relayed-7', 'x'.repeat(101)]) {
      expect(await store.dispatch(printLabels({ checkins, ...(jobId && { jobId }) }))).toBe(true);
    }
    const [first, second, relayed, overlong] = jobs.map((job) => job.checkinDetails.jobId);
    expect(first).not.toBe(second);
    expect(relayed).toBe('relayed-7');
    expect(overlong).toMatch(UUID);
  });

  it('without a station prints nothing by default', async () => {
    // With no setup found the label type falls back to None, so an untyped item gives no label.
    store.dispatch(appActions.set({ setupId: 0 }));
    expect(await build({ checkins: [ev(1, 'A')] })).toEqual([]);
  });

  it.each([
    ['an event', ev(1, 'A')],
    ['an assignment that asks for a label', asg(1, 'Greeter', true)],
  ])('fails for %s without its check-in, and queues nothing', async (_case, item) => {
    const { checkin: _checkin, ...notCheckedIn } = item;
    // The valid item for person 2 does not help: all labels are formatted before the job is
    // emitted, so one failure stops the whole job, as a rejected promise.
    await expect(store.dispatch(printLabels({ checkins: [ev(2, 'B'), notCheckedIn] }))).rejects.toThrow(
      'Event must be checked in to print',
    );
    expect(jobs).toEqual([]);
  });

  it('only reads frozen check-ins, and its labels share nothing with them', async () => {
    // Freezes children before their parent. Modules run in strict mode, so a write to a frozen
    // check-in throws and the test fails.
    const deepFreeze = <T>(value: T): T => {
      if (value && typeof value === 'object') Object.values(value).forEach(deepFreeze);
      return Object.freeze(value);
    };
    atStation({ labelType: Secure, setupDate: '2024-05-19' });
    const checkins = deepFreeze([ev(1, 'A'), ev(1, 'B'), asg(1, 'Greeter', true)]);
    const before = JSON.stringify(checkins);
    await build({ checkins, setupLabelQuantity: 2, printPickupTag: true });
    expect(JSON.stringify(checkins)).toBe(before);
    const job = jobs[0] as PrintJob;
    // Only the list is copied; the items in it are still the caller's objects.
    expect(job.checkinDetails.checkins).not.toBe(checkins);
    const originals = new Set<unknown>(checkins.flatMap((item) => [item, item.checkin, item.event]));
    for (const label of job.labels) {
      expect(originals.has(label.details)).toBe(false);
      expect(label.details?.events.some((event) => originals.has(event))).toBe(false);
    }
    // Expects four labels: a position label, two copies of one barcode label and a ticket. Each
    // copy needs its own details object, or a change to one would show in the other.
    expect(new Set(job.labels.map((label) => label.details)).size).toBe(job.labels.length);
  });
});
