/*
 * Runs reprintLabels on a store filled by hand and catches the print jobs it publishes on
 * `pubsub`, so nothing is printed. atStation picks the setup that decides the kind of label,
 * storeItems puts in the check-ins, and both must run before the dispatch. The tests then compare
 * the labels of the caught job, the requests for a new security code, the toasts and the busy
 * flag. The result is true when nothing went wrong, even if no label came out, and false when a
 * code or a label could not be had.
 */
import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import type { CheckinItem, Setup } from '@/api/types';
import { appActions } from '@/ducks/application';
import { FakeApi, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import type { PrintJob } from '@/printing/printJob';
import { pubsub, PubSubEvent } from '@/printing/pubsub';
import { assignmentItem, CHECKED_IN, eventItem } from '@/selectors/testing/checkinItems';
import { LABELS_ADDED_TOAST_MS, reprintLabels } from './reprintLabels';

const { Secure, Name, None } = CheckinLabelType;
const SETUP_ID = 102;
const FAMILY_ID = 7;
const CODE_URL = `checkin/families/${FAMILY_ID}/security_code`;

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;
let jobs: PrintJob[];
/**
 * Kept in one constant because afterEach has to pass removeListener the same function that was
 * added.
 */
const collect = (job: PrintJob) => jobs.push(job);

const toasts = () => store.getState().application.toasts.map(({ text, type }) => ({ text, type }));

/**
 * Passing null stands for a station without a setup: none is stored and the id is set to 0.
 * Otherwise the given fields go over the defaults.
 */
function atStation(fields: Partial<Setup> | null) {
  if (fields) {
    const setup: Setup = {
      id: SETUP_ID,
      campusId: 1,
      name: 'Desk',
      type: CheckinSetupType.Manned,
      ...fields,
    };
    store.dispatch(entitiesActions.merge({ setups: { [SETUP_ID]: setup } }));
  }
  store.dispatch(appActions.set({ setupId: fields ? SETUP_ID : 0 }));
}

function storeItems(...items: CheckinItem[]) {
  store.dispatch(
    entitiesActions.merge({
      individualEvents: Object.fromEntries(items.map((item) => [item.uniqueId, item])),
    }),
  );
}

/** A checked-in event of the person, with its check-in's security code and barcode. */
const checkedInEvent = (
  person: number,
  event: number,
  code: string | null,
  fields: Record<string, unknown> = {},
) =>
  eventItem(person, event, {
    checkin: {
      ...CHECKED_IN,
      firstName: `P${person}`,
      lastName: 'Lee',
      securityCode: code,
      barcode: `CK${person}`,
    },
    ...fields,
  });
/** A serving assignment the person is checked into, which prints a position label. */
const serving = (person: number, code: string | null = 'STAFF') =>
  assignmentItem(person, 900 + person, {
    assignment: { positionName: 'Greeter', status: 'CHECKED_IN', shouldPrintCheckinLabel: true },
    checkin: {
      ...CHECKED_IN,
      firstName: `P${person}`,
      lastName: 'Lee',
      securityCode: code,
      barcode: `CK${person}`,
    },
  });

/**
 * Writes each label as type, person and code, so `NAME_LABEL:71:` means that the code is an empty
 * string; null or undefined would be spelled out by the template. Without a job the list is empty.
 */
const labelsOf = (job: PrintJob | undefined) =>
  (job?.labels ?? []).map(({ type, details }) => `${type}:${details?.individualId}:${details?.securityCode}`);

beforeEach(() => {
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
  jobs = [];
  pubsub.addListener(PubSubEvent.QueuePrintJob, collect);
  store.dispatch(currentCheckinActions.set({ familyId: FAMILY_ID }));
});
// `pubsub` is shared by the tests, so a listener left on would go on collecting. The last test
// also leaves fake timers behind unless they are put back.
afterEach(() => {
  pubsub.removeListener(PubSubEvent.QueuePrintJob, collect);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('reprintLabels', () => {
  // Columns: name, setup fields, stored items, chosen people, whether a new code is asked for, and
  // expected labels. The last two rows show that the first secure item decides: with 412 on person
  // 71, nothing is requested and 73 prints without a code; with none on 71, NEW1 is fetched and
  // also takes the place of 73's own 412.
  it.each<[string, Partial<Setup>, CheckinItem[], number[], boolean, string[]]>([
    [
      'name tags, no event asking for a secure label',
      { labelType: Name },
      [checkedInEvent(71, 1, null)],
      [71],
      false,
      ['NAME_LABEL:71:'],
    ],
    [
      'name tags, one event asking for a secure label',
      { labelType: Name },
      [checkedInEvent(71, 1, null, { checkinLabelType: Secure })],
      [71],
      true,
      ['BARCODE_LABEL:71:NEW1', 'TEAROFF_LABEL:71:NEW1'],
    ],
    [
      'secure labels for serving assignments only',
      { labelType: Secure },
      [serving(72, null)],
      [72],
      false,
      ['POSITION_LABEL:72:'],
    ],
    [
      'secure labels, the first with a code and a later one without',
      { labelType: Secure },
      [checkedInEvent(71, 1, '412'), checkedInEvent(73, 2, null)],
      [71, 73],
      false,
      ['BARCODE_LABEL:71:412', 'TEAROFF_LABEL:71:412', 'BARCODE_LABEL:73:'],
    ],
    [
      'secure labels, the first without a code: all get the new one',
      { labelType: Secure },
      [checkedInEvent(71, 1, null), checkedInEvent(73, 2, '412')],
      [71, 73],
      true,
      ['BARCODE_LABEL:71:NEW1', 'BARCODE_LABEL:73:NEW1', 'TEAROFF_LABEL:71:NEW1'],
    ],
  ])('%s', async (_case, setup, items, chosen, asksForCode, labels) => {
    atStation({ defaultLabelQuantity: 1, ...setup });
    storeItems(...items);
    // Answered for every row, even those that must not ask, so a needless request shows up in the
    // log compared below.
    api.answer('POST', CODE_URL, ok({ securityCode: 'NEW1' }));

    expect(await store.dispatch(reprintLabels(chosen))).toBe(true);
    expect(api.to('POST', CODE_URL).map((request) => request.data)).toEqual(
      asksForCode ? [{ setupId: SETUP_ID }] : [],
    );
    expect(jobs).toHaveLength(1);
    expect(jobs[0]?.checkinDetails.printPickupTag).toBe(labels.some((label) => label.startsWith('TEAROFF')));
    // Order counts: tear-offs come after the barcode labels, and two people under NEW1 share a
    // single tear-off.
    expect(labelsOf(jobs[0])).toEqual(labels);
    expect(toasts()).toEqual([{ text: 'printing.settings.labels_added', type: 'success' }]);
    expect(store.getState().application.pending).toBe(false);
  });

  it('prints only the chosen people, events and serving assignments alike, at their stored quantities', async () => {
    atStation({ labelType: Name, defaultLabelQuantity: 1 });
    // Person 73 is checked in but not chosen, and 74 is chosen but given no check-in, so neither
    // prints. The quantity 2 set for 71 doubles the name tag, while the position label stays
    // single.
    storeItems(checkedInEvent(71, 1, null), serving(71), checkedInEvent(73, 2, null), eventItem(74, 3));
    store.dispatch(currentCheckinActions.addLabelQuantity({ individualId: 71, quantity: 2 }));

    await store.dispatch(reprintLabels([71, 74]));
    expect(labelsOf(jobs[0])).toEqual(['POSITION_LABEL:71:STAFF', 'NAME_LABEL:71:', 'NAME_LABEL:71:']);
    expect(jobs[0]?.checkinDetails.labelQuantityOverrides).toEqual({ 71: 2 });
  });

  it('prints copies: the stored check-ins keep their codes', async () => {
    atStation({ labelType: Secure, defaultLabelQuantity: 1 });
    const stored = checkedInEvent(71, 1, null);
    storeItems(stored);
    api.answer('POST', CODE_URL, ok({ securityCode: 'NEW1' }));

    await store.dispatch(reprintLabels([71]));
    expect(labelsOf(jobs[0])).toContain('BARCODE_LABEL:71:NEW1');
    // The entity tables are deep-frozen by their reducer, so NEW1 has to go onto a copy; the
    // stored item must still have its null code.
    expect(store.getState().entities.individualEvents?.[stored.uniqueId]).toEqual(stored);
  });

  it('without a security code to be had prints nothing and says so', async () => {
    atStation({ labelType: Secure, defaultLabelQuantity: 1 });
    storeItems(checkedInEvent(71, 1, null));
    api.answer('POST', CODE_URL, refused(500));

    expect(await store.dispatch(reprintLabels([71]))).toBe(false);
    expect(jobs).toEqual([]);
    expect(toasts()).toEqual([{ text: 'printing.reprint_labels.cannot_generate_code', type: 'error' }]);
    expect(store.getState().application.pending).toBe(false);
  });

  it.each<[string, Partial<Setup> | null]>([
    ['a station that prints no labels', { labelType: None }],
    ['no current setup', null],
  ])('at %s does nothing and says nothing', async (_case, setup) => {
    atStation(setup);
    storeItems(checkedInEvent(71, 1, null));
    expect(await store.dispatch(reprintLabels([71]))).toBe(true);
    expect(api.requests).toEqual([]);
    expect(jobs).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(store.getState().application.pending).toBe(false);
  });

  it('warns when the chosen check-ins give no label', async () => {
    atStation({ labelType: Name, defaultLabelQuantity: 1 });
    // The event's own label type, None, wins over the station's name tags, so this one check-in
    // gives nothing to print.
    storeItems(checkedInEvent(71, 1, null, { checkinLabelType: None }));
    expect(await store.dispatch(reprintLabels([71]))).toBe(true);
    expect(jobs).toEqual([]);
    expect(toasts()).toEqual([{ text: 'printing.settings.no_labels', type: 'warning' }]);
  });

  it('tells of a label that cannot be built, and ends its busy time', async () => {
    atStation({ labelType: Name, defaultLabelQuantity: 1 });
    // a serving assignment that prints a label but carries no check-in to print from
    storeItems({ ...serving(72), checkin: null });
    expect(await store.dispatch(reprintLabels([72]))).toBe(false);
    expect(jobs).toEqual([]);
    expect(toasts()).toEqual([{ text: 'printing.reprint_labels.cannot_print', type: 'error' }]);
    // The flag has to be turned off on the failure path too, or the station would go on showing as
    // busy.
    expect(store.getState().application.pending).toBe(false);
  });

  it('shows that the labels were queued for five seconds', async () => {
    // Faked before the dispatch, so that the toast's timer is one the test can move: the toast is
    // still shown one millisecond short of its time and gone once that has passed.
    vi.useFakeTimers();
    atStation({ labelType: Name, defaultLabelQuantity: 1 });
    storeItems(checkedInEvent(71, 1, null));
    await store.dispatch(reprintLabels([71]));
    vi.advanceTimersByTime(LABELS_ADDED_TOAST_MS - 1);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([]);
  });
});
