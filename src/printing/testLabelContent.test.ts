/*
 * Checks the made-up check-ins of a test label first by themselves, then by what they print. The
 * second part sets up a station in a test store, dispatches printTestLabel and collects the jobs
 * it emits on pubsub, so no printer or queue is needed. Sample values such as the code 8QT appear
 * on the labels although the fakes carry empty fields, which is why both sides are checked.
 */
import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckinResult, Setup } from '@/api/types';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { formatDisplayTime } from '@/utils/dates';
import { PrinterLabelType, type PrintJob } from './printJob';
import { makeFakeEventCheckin, mergeFakeAssignmentCheckin, printTestLabel } from './printTestLabel';
import { pubsub, PubSubEvent } from './pubsub';

type FakeItem = CheckinResult & {
  individualId?: number;
  type?: string;
  event?: { name?: string; start?: string; group?: { id?: number; name?: string } };
  assignment?: Record<string, unknown>;
  checkin?: Record<string, unknown>;
};

/**
 * The cast checks nothing at run time: a field that is absent reads as undefined and shows up in
 * the expectation.
 */
const fake = (item: CheckinResult) => item as FakeItem;

beforeAll(startTranslations);
afterEach(() => vi.useRealTimers());

describe('the fake check-ins of a test label', () => {
  it('carry the fixed person, the event at the next full hour and a person id drawn at random', () => {
    // Only Date is faked, so timers and promises run as usual. Months count from 0, so this is 10
    // March, 9:41:27.123, and the next full hour is 10:00.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 10, 9, 41, 27, 123) });
    const item = fake(makeFakeEventCheckin());
    expect(item.type).toBe('EVENT');
    expect(item.checkin).toEqual({
      firstName: 'Jane',
      lastName: 'Doe',
      barcode: '2!78',
      pagerNumber: '',
      allergies: 'gluten, tree nuts',
      securityCode: '',
    });
    expect(item.event?.name).toBe('Sunday School');
    expect(item.event?.group).toEqual({ id: 1, name: '1st Grade' });
    // local time with its offset, on the hour
    expect(item.event?.start).toMatch(/^2024-03-10T10:00:00(Z|[+-]\d\d:\d\d)$/);
    // Compares instants built from local time, so the test passes in whatever time zone it runs;
    // the pattern above accepts any offset.
    expect(new Date(item.event?.start ?? '').getTime()).toBe(new Date(2024, 2, 10, 10).getTime());
  });

  it('starts at midnight of the next day when made in the last hour of a day', () => {
    // One millisecond past 23:00 on 31 December: the next full hour carries over the day, the
    // month and the year at once.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 11, 31, 23, 0, 0, 1) });
    const { event } = fake(makeFakeEventCheckin());
    expect(new Date(event?.start ?? '').getTime()).toBe(new Date(2025, 0, 1, 0).getTime());
  });

  // The ids stay within 1 to 99999. A draw of 0, the lowest Math.random can give, must still yield
  // 1 and not 0, and a draw just under 1 must not pass 99999.
  it.each([
    [0, 1],
    [0.000001, 1],
    [0.5, 50000],
    [0.999999, 99999],
  ])('with a random draw of %s has the person id %s', (draw, id) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    try {
      expect(fake(makeFakeEventCheckin()).individualId).toBe(id);
      expect(fake(mergeFakeAssignmentCheckin()).individualId).toBe(id);
    } finally {
      // The afterEach above puts back the timers only, so the spy is undone here, also when an
      // expectation fails.
      vi.mocked(Math.random).mockRestore();
    }
  });

  it('merge the overrides field by field, and a later fake has the fixed person again', () => {
    const named = fake(
      makeFakeEventCheckin({ checkin: { firstName: 'Owen', lastName: 'Reed', name: 'Owen Reed' } }),
    );
    expect(named.checkin).toMatchObject({
      firstName: 'Owen',
      lastName: 'Reed',
      name: 'Owen Reed',
      barcode: '2!78',
    });
    expect(named.event?.group).toEqual({ id: 1, name: '1st Grade' });
    // Had the merge written into a shared default object, Owen and his extra name field would turn
    // up in this fake too.
    expect(fake(makeFakeEventCheckin()).checkin).toMatchObject({ firstName: 'Jane', lastName: 'Doe' });
    expect(fake(makeFakeEventCheckin()).checkin).not.toHaveProperty('name');
  });

  it('of a serving assignment are a greeter of the hospitality team, checked in', () => {
    // Overrides one field of the assignment; the comparison of the whole object below shows that
    // its sibling fields survive the merge.
    const item = fake(mergeFakeAssignmentCheckin({ assignment: { positionName: 'Usher' } }));
    expect(item.type).toBe('ASSIGNMENT');
    expect(item.event).toBeUndefined();
    expect(item.assignment).toEqual({
      id: 1,
      positionName: 'Usher',
      shouldPrintCheckinLabel: true,
      status: 'CHECKED_IN',
      teamId: 1,
      teamName: 'Hospitality',
      statusDateModified: '2020-01-01T00:00:00',
    });
    expect(item.checkin).toMatchObject({ firstName: 'Jane', lastName: 'Doe', barcode: '2!78' });
  });
});

describe('what a test label prints', () => {
  let store: ReturnType<typeof makeTestStore>;
  let jobs: PrintJob[];
  // One function for the whole block, because removeListener needs the same reference that was
  // added. It reads jobs when called, so it fills the array of the current test.
  const collect = (job: PrintJob) => jobs.push(job);

  beforeEach(() => {
    store = makeTestStore();
    jobs = [];
    pubsub.addListener(PubSubEvent.QueuePrintJob, collect);
  });
  // A listener left behind would collect each job of the next test twice.
  afterEach(() => pubsub.removeListener(PubSubEvent.QueuePrintJob, collect));

  // The setup must be in the entities and its id set as the current one; the given fields come
  // last and so win over the defaults.
  function atStation(fields: Partial<Setup>) {
    const setup: Setup = {
      id: 7,
      campusId: 1,
      name: 'Kids',
      type: CheckinSetupType.Manned,
      defaultLabelQuantity: 1,
      setupDate: '2024-03-10',
      ...fields,
    };
    store.dispatch(entitiesActions.merge({ setups: { 7: setup } }));
    store.dispatch(appActions.set({ setupId: 7 }));
  }

  const pagers = { actions: { canNotifyUsingPagers: { allowed: true } } };

  it('at a Secure station that allows pagers: a barcode label with the code, pager and event, and one pick-up ticket', async () => {
    atStation({ labelType: CheckinLabelType.Secure, ...pagers });
    // Kept in a variable because the expected time below is worked out from this fake's own start,
    // which depends on the real clock.
    const item = makeFakeEventCheckin();
    await store.dispatch(printTestLabel([item]));
    const labels = jobs[0]?.labels ?? [];
    expect(labels.map(({ type }) => type)).toEqual([PrinterLabelType.Barcode, PrinterLabelType.TearOff]);
    for (const { details } of labels) {
      expect(details).toMatchObject({ firstName: 'Jane', lastName: 'Doe', securityCode: '8QT', pager: '77' });
    }
    expect(labels[0]?.details).toMatchObject({ allergies: 'gluten, tree nuts', barcode: '2!78' });
    expect(labels[0]?.details?.events).toEqual([
      {
        name: 'Sunday School',
        time: formatDisplayTime(fake(item).event?.start),
        groupName: '1st Grade',
        roomDescription: '',
      },
    ]);
    // the fake itself is not changed: the next print starts from it again
    expect(fake(item).checkin).toMatchObject({ securityCode: '', pagerNumber: '' });
  });

  it('at a Name station prints its default number of name tags of the fake person', async () => {
    // Pagers are allowed here as well, yet the name tags get no security code: the sample code
    // depends on the label type.
    atStation({ labelType: CheckinLabelType.Name, defaultLabelQuantity: 2, ...pagers });
    await store.dispatch(printTestLabel());
    const labels = jobs[0]?.labels ?? [];
    expect(labels.map(({ type }) => type)).toEqual([PrinterLabelType.Name, PrinterLabelType.Name]);
    expect(labels[0]?.details).toMatchObject({ firstName: 'Jane', lastName: 'Doe', securityCode: '' });
  });

  it('fills in no code when the first check-in has one: a second without one keeps none and gets no ticket', async () => {
    atStation({ labelType: CheckinLabelType.Secure });
    // Different person ids keep the two check-ins apart. With K2D on the first and an empty code
    // on the second they form separate groups: label and ticket for K2D, then a label alone.
    const first = makeFakeEventCheckin({ individualId: 11, checkin: { securityCode: 'K2D' } });
    const second = makeFakeEventCheckin({ individualId: 12 });
    await store.dispatch(printTestLabel([first, second]));
    const checkins = (jobs[0]?.checkinDetails.checkins ?? []).map((item) => fake(item).checkin);
    expect(checkins.map((checkin) => checkin?.securityCode)).toEqual(['K2D', '']);
    const labels = jobs[0]?.labels ?? [];
    expect(labels.map(({ type, details }) => [type, details?.securityCode])).toEqual([
      [PrinterLabelType.Barcode, 'K2D'],
      [PrinterLabelType.TearOff, 'K2D'],
      [PrinterLabelType.Barcode, ''],
    ]);
  });

  it('gives every fake of a list the sample code when the first has none', async () => {
    atStation({ labelType: CheckinLabelType.Secure });
    // Neither has a code, so both get 8QT and share one ticket, which carries the first person's
    // id, 11.
    const list = [makeFakeEventCheckin({ individualId: 11 }), makeFakeEventCheckin({ individualId: 12 })];
    await store.dispatch(printTestLabel(list));
    const labels = jobs[0]?.labels ?? [];
    // one security-code group: both people's labels, then the group's one ticket
    expect(labels.map(({ type, details }) => [type, details?.individualId, details?.securityCode])).toEqual([
      [PrinterLabelType.Barcode, 11, '8QT'],
      [PrinterLabelType.Barcode, 12, '8QT'],
      [PrinterLabelType.TearOff, 11, '8QT'],
    ]);
  });
});
