import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Setup } from '@/api/types';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import type { PrintJob } from './printJob';
import { printTestLabel } from './printTestLabel';
import { pubsub, PubSubEvent } from './pubsub';

let store: ReturnType<typeof makeTestStore>;
let jobs: PrintJob[];
const collect = (job: PrintJob) => jobs.push(job);

function atStation(fields: Partial<Setup>) {
  const setup: Setup = {
    id: 7,
    campusId: 1,
    name: 'Kids',
    type: CheckinSetupType.Self,
    defaultLabelQuantity: 1,
    ...fields,
  };
  store.dispatch(entitiesActions.merge({ setups: { 7: setup } }));
  store.dispatch(appActions.set({ setupId: 7 }));
}

const toasts = () => store.getState().application.toasts.map(({ text, type }) => ({ text, type }));
const fakeCheckin = (job: PrintJob | undefined) =>
  (job?.checkinDetails.checkins?.[0] as { checkin?: Record<string, unknown> } | undefined)?.checkin;

beforeAll(startTranslations);
beforeEach(() => {
  store = makeTestStore();
  jobs = [];
  pubsub.addListener(PubSubEvent.QueuePrintJob, collect);
});
afterEach(() => pubsub.removeListener(PubSubEvent.QueuePrintJob, collect));

describe('printTestLabel', () => {
  it('at a Secure station prints the fake check-in with a sample code and a pick-up tag', async () => {
    atStation({ labelType: CheckinLabelType.Secure });
    expect(await store.dispatch(printTestLabel())).toBe(true);
    expect(jobs).toHaveLength(1);
    expect(jobs[0]?.checkinDetails.printPickupTag).toBe(true);
    expect(fakeCheckin(jobs[0])).toMatchObject({
      firstName: 'Jane',
      lastName: 'Doe',
      securityCode: '8QT',
      pagerNumber: '',
    });
    expect(toasts()).toEqual([{ text: 'printing.settings.labels_added', type: 'success' }]);
    expect(store.getState().application.pending).toBe(false);
  });

  it('at a Name station that allows pagers sets the sample pager number, and no pick-up tag', async () => {
    atStation({ labelType: CheckinLabelType.Name, actions: { canNotifyUsingPagers: { allowed: true } } });
    await store.dispatch(printTestLabel());
    expect(jobs[0]?.checkinDetails.printPickupTag).toBe(false);
    expect(fakeCheckin(jobs[0])).toMatchObject({ pagerNumber: '77', securityCode: '' });
  });

  it('prints the same fake person each time in a run', async () => {
    atStation({ labelType: CheckinLabelType.Name });
    await store.dispatch(printTestLabel());
    await store.dispatch(printTestLabel());
    const [first, second] = jobs.map((job) => job.checkinDetails.checkins?.[0]);
    expect(second?.individualId).toBe(first?.individualId);
    expect((second?.event as { start?: unknown }).start).toBe((first?.event as { start?: unknown }).start);
  });

  it('at a station that prints no labels prints nothing and says nothing', async () => {
    atStation({ labelType: CheckinLabelType.None });
    expect(await store.dispatch(printTestLabel())).toBe(true);
    expect(jobs).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(store.getState().application.pending).toBe(false);
  });

  it('a list that gives no label warns that there is nothing to print', async () => {
    atStation({ labelType: CheckinLabelType.Name });
    await store.dispatch(printTestLabel([]));
    expect(jobs).toEqual([]);
    expect(toasts()).toEqual([{ text: 'printing.settings.no_labels', type: 'warning' }]);
  });
});
