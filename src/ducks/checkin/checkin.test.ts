import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { recordModules } from '@/api/records';
import type { CheckinContact, CheckinItem, CheckinResult, Setup } from '@/api/types';
import { appActions } from '@/ducks/application';
import { FakeApi, noAnswer, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { currentCheckinActions, type CurrentCheckinState } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { ModalKey } from '@/ducks/modals';
import { AppRoute } from '@/navigation/AppRoute';
import { NOT_CHECKED_IN_MESSAGE, printLabels } from '@/printing/printLabels';
import { assignmentItem, CHECKED_IN, CHECKED_OUT, eventItem } from '@/selectors/testing/checkinItems';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { navigate, reset } from '@/utils/navigationService';
import { checkin } from './checkin';

const deviceFacts = vi.hoisted(() => ({ isWeb: true }));
vi.mock('@/utils/device', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/device')>();
  return {
    ...actual,
    device: {
      ...actual.device,
      get isWeb() {
        return deviceFacts.isWeb;
      },
    },
  };
});
vi.mock('@/utils/navigationService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/navigationService')>();
  return { ...actual, navigate: vi.fn(), reset: vi.fn() };
});
vi.mock('@/telemetry/trackDomainAnalytics', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/telemetry/trackDomainAnalytics')>();
  return { ...actual, trackCheckinAnalytics: vi.fn() };
});
vi.mock('@/printing/printLabels', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/printing/printLabels')>();
  return { ...actual, printLabels: vi.fn() };
});

const SETUP_ID = 102;
const FAMILY_ID = 7;
const CHECKIN = 'checkin';
const FAMILY = `checkin/families/${FAMILY_ID}`;
const itemsOf = (personId: number) => `checkin/individuals/${personId}/events`;

const station = (fields: Partial<Setup> = {}): Setup => ({
  id: SETUP_ID,
  campusId: 1,
  name: 'Kids Desk',
  type: CheckinSetupType.Manned,
  labelType: CheckinLabelType.Secure,
  ...fields,
});

// the family on screen: a parent (10) serving, two children (11, 12)
const annNursery = eventItem(11, 5);
const annChapel = eventItem(11, 9);
const benToddlers = eventItem(12, 6);
const parentGreeter = assignmentItem(10, 40);

/** An entry of the answer for an item the service checked in. */
const checkedIn = (item: CheckinItem, code = 'AB1'): CheckinResult => {
  const { uniqueId: _uniqueId, ...fields } = item;
  return {
    ...fields,
    checkin: { ...CHECKED_IN, securityCode: code, barcode: `CK${item.uniqueId}` },
    errors: [],
  };
};
/** An entry of the answer for an item the service refused. */
const refusedEntry = (item: CheckinItem, ...codes: string[]): CheckinResult => ({
  individualId: item.individualId,
  eventId: item.eventId,
  assignmentId: item.assignmentId,
  errors: codes.map((code) => ({ code, message: `${code} message` })),
});

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;

function atStation(setup: Setup | null) {
  if (setup) store.dispatch(entitiesActions.merge({ setups: { [setup.id]: setup } }));
  store.dispatch(appActions.set({ setupId: setup?.id ?? 0 }));
}

/** The family on screen with these items chosen, in this order, and the rest of its check-in. */
function choose(items: CheckinItem[], rest: Partial<CurrentCheckinState> = {}) {
  const selectedItems: CurrentCheckinState['selectedItems'] = {};
  for (const item of items) {
    selectedItems[item.individualId] = { ...selectedItems[item.individualId], [item.uniqueId]: item };
  }
  store.dispatch(currentCheckinActions.set({ familyId: FAMILY_ID, selectedItems, ...rest }));
}

const sentBodies = () => api.to('POST', CHECKIN).map((request) => request.data);
const toasts = () => store.getState().application.toasts.map(({ text, type }) => ({ text, type }));
const printing = (answer: boolean) => vi.mocked(printLabels).mockReturnValue(() => Promise.resolve(answer));
const printedCheckins = () =>
  vi.mocked(printLabels).mock.calls.map(([request]) => (request.checkins ?? []).map((c) => c.checkin));
const errorsDialog = () => store.getState().modals[ModalKey.CheckinErrors]?.params;

beforeEach(() => {
  deviceFacts.isWeb = true;
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
  api.answer('GET', FAMILY, ok({ id: FAMILY_ID, members: [] }));
  atStation(station());
  printing(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(navigate).mockClear();
  vi.mocked(reset).mockClear();
  vi.mocked(trackCheckinAnalytics).mockClear();
  vi.mocked(printLabels).mockReset();
});

describe('the request body', () => {
  const member: CheckinContact = { individualId: 10 };
  const temporary: CheckinContact = {
    isTemporary: true,
    name: 'Rosa Diaz',
    firstName: 'Rosa',
    lastName: 'Diaz',
    phone: { mobile: '(210) 555-0177', mobileCarrierId: 3 },
  };
  const selection = [benToddlers, annChapel, parentGreeter, annNursery];
  const checkIn = [
    { individualId: 10, assignmentId: 40 },
    { individualId: 11, eventId: 9 },
    { individualId: 11, eventId: 5 },
    { individualId: 12, eventId: 6 },
  ];
  const body = (contacts: unknown, pagerNumber: string | null) => ({
    setupId: SETUP_ID,
    checkIn,
    contacts,
    pagerNumber,
    responsibleFamilyId: FAMILY_ID,
    expandErrors: true,
  });

  it.each<[string, Partial<CurrentCheckinState>, unknown]>([
    ['no recipients ever chosen', {}, body([], null)],
    [
      'a member and a typed contact, in stored order',
      { contacts: [member, temporary] },
      body([{ individualId: 10 }, { name: 'Rosa Diaz', number: '(210) 555-0177', mobileCarrierId: 3 }], null),
    ],
    ['a pager number, over the stored contacts', { contacts: [member], pagerNumber: '42' }, body(null, '42')],
    [
      'a pager number of blanks, which is no number: the contacts go',
      { contacts: [member], pagerNumber: '  ' },
      body([{ individualId: 10 }], '  '),
    ],
    [
      'a pager number typed and erased',
      { contacts: [member], pagerNumber: '' },
      body([{ individualId: 10 }], ''),
    ],
  ])('with %s', async (_case, recipients, expected) => {
    api.answer('POST', CHECKIN, ok({ checkins: [] }));
    choose(selection, recipients);
    await store.dispatch(checkin());
    expect(sentBodies()).toEqual([expected]);
  });

  it('reads the state once: a change while the request is out is not sent', async () => {
    api.answer('POST', CHECKIN, () => {
      store.dispatch(currentCheckinActions.set({ pagerNumber: '99' }));
      return refused(408);
    });
    choose([annNursery]);
    await store.dispatch(checkin());
    expect(sentBodies()).toEqual([
      expect.objectContaining({ pagerNumber: null }),
      expect.objectContaining({ pagerNumber: null }),
    ]);
  });

  it('is not sent without a current setup', async () => {
    atStation(null);
    choose([annNursery]);
    expect(await store.dispatch(checkin())).toBe(false);
    expect(api.lines()).toEqual([]);
    expect(store.getState().application.pending).toBe(false);
    expect(store.getState().currentCheckin.selectedItems).not.toEqual({});
  });
});

describe('the answer', () => {
  it('checks in under the busy overlay, prints, and returns to the search with the check-in ended', async () => {
    const busy: boolean[] = [];
    api.onRequest = () => busy.push(store.getState().application.pending);
    api.answer('POST', CHECKIN, ok({ checkins: [checkedIn(annNursery)], printPickupTag: true }));
    store.dispatch(entitiesActions.merge({ families: { 3: { id: 3 } } }));
    store.dispatch(recordModules.families.actions.replaceItems([3]));
    choose([annNursery], { labelQuantity: { 11: 2 } });
    // printing still finds the quantities chosen for this family
    vi.mocked(printLabels).mockReturnValue((_dispatch, getState) =>
      Promise.resolve(getState().currentCheckin.labelQuantity[11] === 2),
    );

    expect(await store.dispatch(checkin())).toBe(true);
    expect(busy).toEqual([true]);
    expect(store.getState().application.pending).toBe(false);
    expect(printLabels).toHaveBeenCalledExactlyOnceWith({
      checkins: [checkedIn(annNursery)],
      printPickupTag: true,
    });
    expect(toasts()).toEqual([{ text: 'family.checkin.labels_added_to_queue', type: 'success' }]);
    expect(trackCheckinAnalytics).toHaveBeenCalledWith('Successful Check-In');
    expect(store.getState().records.families?.items).toEqual([]);
    expect(store.getState().currentCheckin).toMatchObject({
      familyId: 0,
      selectedItems: {},
      labelQuantity: {},
    });
    expect(navigate).toHaveBeenCalledExactlyOnceWith(AppRoute.FamilySearch);
    expect(reset).not.toHaveBeenCalled();
  });

  it('on a device resets the stack to the search instead', async () => {
    deviceFacts.isWeb = false;
    api.answer('POST', CHECKIN, ok({ checkins: [checkedIn(annNursery)] }));
    choose([annNursery]);
    expect(await store.dispatch(checkin())).toBe(true);
    expect(reset).toHaveBeenCalledExactlyOnceWith(AppRoute.FamilySearch);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each<[string, ReturnType<typeof ok>[], number, boolean]>([
    ['a time-out, then a success: handled as a success', [refused(408), ok({ checkins: [] })], 2, true],
    ['two time-outs in a row: a failure, with no third send', [refused(408), refused(408)], 2, false],
    ['a time-out, then a refusal', [refused(408), refused(422, { checkins: [] })], 2, false],
    ['no answer at all: not sent again', [noAnswer], 1, false],
    ['a server failure: not sent again', [refused(500)], 1, false],
  ])('%s', async (_case, answers, sends, checkedInAll) => {
    const queue = [...answers];
    api.answer('POST', CHECKIN, () => queue.shift() ?? refused(599));
    choose([annNursery]);
    expect(await store.dispatch(checkin())).toBe(checkedInAll);
    expect(sentBodies()).toHaveLength(sends);
    expect(new Set(sentBodies().map((sent) => JSON.stringify(sent))).size).toBe(1);
    expect(toasts()).toEqual([
      checkedInAll
        ? { text: 'family.checkin.labels_added_to_queue', type: 'success' }
        : { text: 'Failed to check-in.\n', type: 'error' },
    ]);
    expect(store.getState().application.pending).toBe(false);
  });

  it('with per-person errors on a success status prints nothing, keeps the checked-in labels and lists the refused', async () => {
    const refusal = refusedEntry(benToddlers, 'ROOM_FULL', 'RATIO_HOLD');
    api.answer('POST', CHECKIN, ok({ checkins: [checkedIn(annNursery), refusal] }));
    choose([annNursery, benToddlers], {
      contacts: [{ individualId: 10 }],
      pagerNumber: '',
      labelQuantity: { 11: 3 },
    });

    expect(await store.dispatch(checkin())).toBe(false);
    expect(printLabels).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(errorsDialog()).toEqual({ errors: [refusal] });
    expect(api.lines()).toEqual([`POST ${CHECKIN}`, `GET ${FAMILY}`]);
    expect(trackCheckinAnalytics).toHaveBeenCalledWith('Check-In room error');
    expect(store.getState().currentCheckin).toMatchObject({
      familyId: FAMILY_ID,
      selectedItems: {},
      contacts: [],
      pagerNumber: null,
      labelQuantity: {},
      pendingCheckinLabels: [checkedIn(annNursery)],
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().application.pending).toBe(false);
  });

  it('with per-person errors on a failure status opens the errors dialog, not the toast', async () => {
    const refusal = refusedEntry(benToddlers, 'ROOM_FULL');
    api.answer('POST', CHECKIN, refused(422, { checkins: [refusal] }));
    choose([benToddlers]);
    expect(await store.dispatch(checkin())).toBe(false);
    expect(errorsDialog()).toEqual({ errors: [refusal] });
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['a person id of 0', 0],
    ['a person id that is no number', 'nobody'],
  ])('leaves an error with %s out of the dialog: a success stays a success', async (_case, individualId) => {
    api.answer(
      'POST',
      CHECKIN,
      ok({ checkins: [checkedIn(annNursery), { individualId, errors: ['Closed.'] }] }),
    );
    choose([annNursery]);
    expect(await store.dispatch(checkin())).toBe(true);
    expect(errorsDialog()).toBeUndefined();
  });

  it('that fails as a whole shows one line per error, and keeps the selection and recipients for another try', async () => {
    api.answer(
      'POST',
      CHECKIN,
      refused(422, {
        checkins: [
          { individualId: 0, errors: ['No family.', { code: 'NO_FAMILY' }] },
          { individualId: 0, errors: [{ message: 'Texts are off.', code: 'TEXTS' }, { detail: 'x' }] },
        ],
      }),
    );
    choose([annNursery], { contacts: [{ individualId: 10 }], pagerNumber: '' });
    const before = store.getState().currentCheckin;

    expect(await store.dispatch(checkin())).toBe(false);
    expect(toasts()).toEqual([
      {
        text: 'Failed to check-in.\n• No family.\n• NO_FAMILY\n• Texts are off.\n• {"detail":"x"}',
        type: 'error',
      },
    ]);
    expect(store.getState().currentCheckin).toEqual(before);
    expect(errorsDialog()).toBeUndefined();
    expect(printLabels).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('pending labels', () => {
  it('keep one entry per item across partly failed attempts, the older one, and print with the next success', async () => {
    const answers = [
      ok({ checkins: [checkedIn(annNursery, 'OLD'), refusedEntry(benToddlers, 'ROOM_FULL')] }),
      ok({ checkins: [checkedIn(annNursery, 'NEW'), refusedEntry(benToddlers, 'RATIO_HOLD')] }),
      ok({ checkins: [checkedIn(benToddlers, 'BEN')] }),
    ];
    api.answer('POST', CHECKIN, () => answers.shift() ?? refused(599));

    for (const items of [[annNursery, benToddlers], [annNursery, benToddlers], [benToddlers]]) {
      choose(items, { labelQuantity: { 11: 4 } });
      await store.dispatch(checkin());
    }
    expect(printLabels).toHaveBeenCalledOnce();
    expect(printedCheckins()).toEqual([
      [expect.objectContaining({ securityCode: 'OLD' }), expect.objectContaining({ securityCode: 'BEN' })],
    ]);
    expect(store.getState().currentCheckin.pendingCheckinLabels).toEqual([]);
  });

  it('are dropped unprinted at a station that prints no labels', async () => {
    atStation(station({ labelType: CheckinLabelType.None }));
    store.dispatch(currentCheckinActions.set({ pendingCheckinLabels: [checkedIn(annNursery)] }));
    api.answer('POST', CHECKIN, ok({ checkins: [checkedIn(benToddlers)] }));
    choose([benToddlers]);
    expect(await store.dispatch(checkin())).toBe(true);
    expect(printLabels).not.toHaveBeenCalled();
    expect(store.getState().currentCheckin.pendingCheckinLabels).toEqual([]);
  });
});

describe('the success toast', () => {
  it.each<[string, CheckinLabelType | undefined, boolean, string, number]>([
    ['labels queued', CheckinLabelType.Secure, true, 'family.checkin.labels_added_to_queue', 5000],
    ['name labels queued', CheckinLabelType.Name, true, 'family.checkin.labels_added_to_queue', 5000],
    ['nothing to print', CheckinLabelType.Secure, false, 'family.checkin.checked_in_success', 3000],
    ['a station without labels', CheckinLabelType.None, true, 'family.checkin.checked_in_success', 3000],
    ['a station with no label type', undefined, true, 'family.checkin.checked_in_success', 3000],
  ])('with %s', async (_case, labelType, queued, text, duration) => {
    vi.useFakeTimers();
    const { labelType: _secure, ...withoutType } = station({ id: 103 });
    atStation(labelType === undefined ? withoutType : station({ labelType }));
    printing(queued);
    api.answer('POST', CHECKIN, ok({ checkins: [checkedIn(annNursery)] }));
    choose([annNursery]);

    expect(await store.dispatch(checkin())).toBe(true);
    expect(toasts()).toEqual([{ text, type: 'success' }]);
    vi.advanceTimersByTime(duration - 1);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([]);
  });

  it('follows a failure of label printing, which is reported, and the check-in still ends', async () => {
    vi.mocked(printLabels).mockReturnValue(() => Promise.reject(new Error(NOT_CHECKED_IN_MESSAGE)));
    api.answer('POST', CHECKIN, ok({ checkins: [checkedIn(annNursery)] }));
    choose([annNursery]);
    expect(await store.dispatch(checkin())).toBe(true);
    expect(store.getState().application.appError).toBe(`Error: ${NOT_CHECKED_IN_MESSAGE}`);
    expect(toasts()).toEqual([{ text: 'family.checkin.checked_in_success', type: 'success' }]);
    expect(store.getState().currentCheckin.familyId).toBe(0);
    expect(store.getState().application.pending).toBe(false);
  });
});

describe('a request whose answer was lost or timed out', () => {
  const annReadBack = (checkin: object | null) => ok([{ ...eventItem(11, 5), checkin }, eventItem(11, 9)]);
  const recorded = { ...CHECKED_IN, securityCode: 'FIRST', barcode: 'CKFIRST' };

  it('that the service carried out before answering 408: the second send is refused, the read-back confirms it', async () => {
    const answers = [
      refused(408),
      refused(422, { checkins: [refusedEntry(annNursery, 'ALREADY_CHECKED_IN')] }),
    ];
    api.answer('POST', CHECKIN, () => answers.shift() ?? refused(599));
    api.answer('GET', itemsOf(11), annReadBack(recorded));
    choose([annNursery]);

    expect(await store.dispatch(checkin())).toBe(true);
    expect(sentBodies()).toHaveLength(2);
    expect(api.to('GET', itemsOf(11))[0]?.params).toEqual({ setupId: SETUP_ID, includeServing: 1 });
    expect(printedCheckins()).toEqual([[recorded]]);
    expect(errorsDialog()).toBeUndefined();
    expect(store.getState().currentCheckin.unconfirmedItems).toEqual([]);
  });

  it('confirms only what the read-back shows checked in: the others stay refused, the confirmed wait to print', async () => {
    const answers = [
      refused(408),
      refused(422, {
        checkins: [refusedEntry(annNursery, 'ROOM_FULL'), refusedEntry(benToddlers, 'ALREADY_CHECKED_IN')],
      }),
    ];
    api.answer('POST', CHECKIN, () => answers.shift() ?? refused(599));
    api.answer('GET', itemsOf(11), annReadBack(recorded));
    api.answer('GET', itemsOf(12), ok([{ ...benToddlers, checkin: CHECKED_OUT }]));
    choose([annNursery, benToddlers]);

    expect(await store.dispatch(checkin())).toBe(false);
    expect(errorsDialog()).toEqual({ errors: [refusedEntry(benToddlers, 'ALREADY_CHECKED_IN')] });
    expect(store.getState().currentCheckin.pendingCheckinLabels).toEqual([
      { ...eventItem(11, 5), checkin: recorded, errors: [] },
    ]);
  });

  it.each([
    ['the read-back fails', refused(500)],
    ['the item holds no check-in', annReadBack(null)],
  ])('stays refused when %s', async (_case, readBack) => {
    const refusal = refusedEntry(annNursery, 'ALREADY_CHECKED_IN');
    const answers = [refused(408), refused(422, { checkins: [refusal] })];
    api.answer('POST', CHECKIN, () => answers.shift() ?? refused(599));
    api.answer('GET', itemsOf(11), readBack);
    choose([annNursery]);
    expect(await store.dispatch(checkin())).toBe(false);
    expect(errorsDialog()).toEqual({ errors: [refusal] });
  });

  it('refused as already checked in at the first answer is read back: the browser may have sent it twice', async () => {
    api.answer('POST', CHECKIN, refused(422, { checkins: [refusedEntry(annNursery, 'ALREADY_CHECKED_IN')] }));
    api.answer('GET', itemsOf(11), annReadBack(recorded));
    choose([annNursery]);
    expect(await store.dispatch(checkin())).toBe(true);
    expect(sentBodies()).toHaveLength(1);
    expect(printedCheckins()).toEqual([[recorded]]);
  });

  it('refused otherwise at the first answer is not read back', async () => {
    const refusal = refusedEntry(annNursery, 'ROOM_FULL');
    api.answer('POST', CHECKIN, refused(422, { checkins: [refusal] }));
    api.answer('GET', itemsOf(11), annReadBack(recorded));
    choose([annNursery]);
    expect(await store.dispatch(checkin())).toBe(false);
    expect(api.to('GET', itemsOf(11))).toEqual([]);
    expect(errorsDialog()).toEqual({ errors: [refusal] });
  });

  it.each([
    ['no answer', [noAnswer]],
    ['two time-outs', [refused(408), refused(408)]],
    ['a time-out, then no answer', [refused(408), noAnswer]],
  ])(
    'after %s is remembered: the next try confirms what the service did and prints it once',
    async (_case, lost) => {
      // the room Ann's lost check-in filled refuses her now
      const answers = [
        ...lost,
        refused(422, { checkins: [refusedEntry(annNursery, 'ROOM_FULL'), checkedIn(benToddlers, 'FIRST')] }),
      ];
      api.answer('POST', CHECKIN, () => answers.shift() ?? refused(599));
      api.answer('GET', itemsOf(11), annReadBack(recorded));
      choose([annNursery, benToddlers]);

      expect(await store.dispatch(checkin())).toBe(false);
      expect(toasts()).toEqual([{ text: 'Failed to check-in.\n', type: 'error' }]);
      expect(store.getState().currentCheckin.unconfirmedItems).toEqual(['11-5-0', '12-6-0']);

      expect(await store.dispatch(checkin())).toBe(true);
      expect(printLabels).toHaveBeenCalledOnce();
      expect(printedCheckins()).toEqual([[recorded, expect.objectContaining({ securityCode: 'FIRST' })]]);
      expect(store.getState().currentCheckin.unconfirmedItems).toEqual([]);
    },
  );

  it('stays remembered until an answer lists the item', async () => {
    const answers = [
      noAnswer,
      refused(422, { checkins: [] }),
      ok({ checkins: [checkedIn(benToddlers)] }),
      ok({ checkins: [checkedIn(annNursery)] }),
    ];
    api.answer('POST', CHECKIN, () => answers.shift() ?? refused(599));
    const unconfirmedAfter = async (items: CheckinItem[]) => {
      choose(items);
      await store.dispatch(checkin());
      return store.getState().currentCheckin.unconfirmedItems;
    };
    expect(await unconfirmedAfter([annNursery])).toEqual(['11-5-0']);
    expect(await unconfirmedAfter([annNursery])).toEqual(['11-5-0']);
    expect(await unconfirmedAfter([benToddlers])).toEqual(['11-5-0']);
    expect(await unconfirmedAfter([annNursery])).toEqual([]);
  });
});
