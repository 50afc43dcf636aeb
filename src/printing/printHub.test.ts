/*
 * Drives a `PrintHub` through its polling with fake timers and an API that answers only when the
 * test says so, which makes the order of answers, stops and starts exact. A start asks for the
 * polling settings; their answer, good or failed, opens the first next-job request, and each later
 * answer decides whether and when the next one follows. Start, stop and poll events reach the hub
 * through a channel made for each test, while the jobs it prints are collected from the shared
 * `pubsub`. Failures that end the polling show in the store.
 */
import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { EventEmitter } from '@/utils/eventEmitter';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api, ApiResponse } from '@/api/Api';
import type { Setup } from '@/api/types';
import { appActions } from '@/ducks/application';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { entitiesActions } from '@/ducks/entities';
import { Raygun } from '@/telemetry/Raygun';
import { isPrintHubGone, isPrintHubNameTaken, PrintHub } from './printHub';
import type { PrintJob } from './printJob';
import { pubsub, PubSubEvent, type PubSubEvents } from './pubsub';

const HUB = { id: '7', name: 'Front Desk' };
const NEXT_JOB = 'checkin/print_hubs/Nw%3D%3D/next_job';
const CONFIG = 'checkin/print_hubs/config';
/**
 * The station's own date; relayed jobs carry 2031-01-01, so a printed date tells whose was used.
 */
const SETUP_DATE = '2024-06-09';

interface Call {
  url: string;
  timeout: number | undefined;
  answer(response: ApiResponse): void;
}

/** Holds every request until the test answers it. */
class HeldApi {
  /**
   * In the order asked, and answered calls stay in it, so a count covers the requests made since
   * the test began.
   */
  readonly calls: Call[] = [];

  readonly getRequest = (url: string, _query = {}, _headers = {}, timeout?: number) =>
    new Promise<ApiResponse>((resolve) => {
      // A promise's executor runs at once, so the call is listed before `getRequest` returns.
      // Answering the same call twice has no effect, as a promise settles once; a test needs the
      // newer request for its next answer.
      this.calls.push({ url, timeout, answer: resolve });
    });

  to(url: string): Call[] {
    return this.calls.filter((call) => call.url === url);
  }

  /** The latest request to the url. */
  last(url: string): Call {
    const call = this.to(url).at(-1);
    if (!call) throw new Error(`no request to ${url}`);
    return call;
  }
}

const noJob: ApiResponse = { success: true, status: 204, data: '' };
/**
 * Without a status this counts as a passing failure, not as a hub that is gone, which takes a 404.
 */
const failed: ApiResponse = { success: false };
const withJob = (data: unknown): ApiResponse => ({ success: true, status: 200, data });

let api: HeldApi;
let channel: EventEmitter<PubSubEvents>;
let store: ReturnType<typeof makeTestStore>;
let hub: PrintHub;
let queued: PrintJob[];
const collect = (job: PrintJob) => queued.push(job);

/** Lets answered requests and the work after them run, without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/**
 * Leaves the hub with one open next-job request. The settings have to be answered first, because
 * no job is asked for until then.
 */
async function startPolling(config: ApiResponse = failed) {
  hub.startListening(HUB);
  api.last(CONFIG).answer(config);
  await settle();
}

/** A check-in of a child, as the client's check-in answer holds it. */
function checkin(firstName: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last so that a test can replace a part, such as `checkin: null` for an item
  // that makes the label building fail.
  return {
    individualId: 31,
    eventId: 501,
    start: '2024-06-09T09:30:00',
    event: {
      name: 'Nursery',
      start: '2024-06-09T09:30:00',
      group: { name: 'Babies' },
      roomDescription: 'Room 4',
    },
    checkin: { firstName, lastName: 'Lee', securityCode: 'B7Q', barcode: 'CKB7Q1', allergies: '' },
    ...extra,
  };
}

/**
 * Type, quantity and date differ from the station's setup below (name label, 1 copy, its own
 * date), so the printed labels show which side each value came from. There is no `jobId` unless a
 * test adds one.
 */
function job(fields: Record<string, unknown> = {}) {
  return {
    checkins: [checkin('Mia')],
    printPickupTag: false,
    setupLabelType: CheckinLabelType.Secure,
    setupLabelQuantity: 2,
    labelQuantityOverrides: {},
    setupDate: '2031-01-01',
    ...fields,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  api = new HeldApi();
  channel = new EventEmitter<PubSubEvents>();
  store = makeTestStore();
  // this station prints name tags on its own; relayed jobs keep the client's choice
  const setup: Setup = {
    id: 5,
    campusId: 1,
    name: 'Hub',
    type: CheckinSetupType.Manned,
    labelType: CheckinLabelType.Name,
    defaultLabelQuantity: 1,
    setupDate: SETUP_DATE,
  };
  store.dispatch(entitiesActions.merge({ setups: { 5: setup } }));
  store.dispatch(appActions.set({ setupId: 5 }));
  hub = new PrintHub({ api: () => api as unknown as Api, store: () => store, channel });
  queued = [];
  pubsub.addListener(PubSubEvent.QueuePrintJob, collect);
});
afterEach(() => {
  hub.stopPrintHub();
  hub.stopListening();
  // `pubsub` outlives the test, so a listener left here would go on collecting in the next one.
  pubsub.removeListener(PubSubEvent.QueuePrintJob, collect);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the polling cycle', () => {
  it.each<[string, ApiResponse, number]>([
    ['without polling settings', failed, 30_000],
    [
      'with the service\u2019s settings',
      withJob({ pollingInterval: 500, pollingMaxNumIntervals: 10 }),
      15_000,
    ],
    [
      'with settings that are no numbers',
      withJob({ pollingInterval: 'soon', pollingMaxNumIntervals: -2 }),
      30_000,
    ],
  ])('asks for the next job %s with the time-out they give', async (_case, config, timeout) => {
    await startPolling(config);
    expect(api.to(NEXT_JOB).map((call) => call.timeout)).toEqual([timeout]);
  });

  it('asks again 250 ms after an answer without a job, and never while one request is open', async () => {
    await startPolling();
    channel.emit(PubSubEvent.PollPrintHubJobs, HUB.id, HUB.name);
    expect(api.to(NEXT_JOB)).toHaveLength(1);
    api.last(NEXT_JOB).answer(noJob);
    // 249 ms and then 1 more pin the pause to exactly 250 ms.
    await advance(249);
    expect(api.to(NEXT_JOB)).toHaveLength(1);
    await advance(1);
    expect(api.to(NEXT_JOB)).toHaveLength(2);
  });

  it('waits 2 s after each failure, a success resets the count, and a fifth failure in a row stops it', async () => {
    await startPolling();
    // Each round fails the open request and checks that the next comes at 2000 ms and not at 1999,
    // so it ends with a fresh request to answer.
    const fail = async (times: number) => {
      for (let i = 0; i < times; i += 1) {
        const asked = api.to(NEXT_JOB).length;
        api.last(NEXT_JOB).answer(failed);
        await advance(1999);
        expect(api.to(NEXT_JOB)).toHaveLength(asked);
        await advance(1);
        expect(api.to(NEXT_JOB)).toHaveLength(asked + 1);
      }
    };
    await fail(4);
    // Four failures, one success, four failures: eight in total but never five in a row, so the
    // hub still runs. The 250 ms let the request after the success go out before `fail` answers
    // it.
    api.last(NEXT_JOB).answer(noJob);
    await advance(250);
    await fail(4);
    expect(hub.isPrintHubServiceStarted).toBe(true);
    expect(store.getState().printing.showPrintHubNotFoundModal).toBe(false);

    const requests = api.to(NEXT_JOB).length;
    api.last(NEXT_JOB).answer(failed);
    await advance(10_000);
    expect(api.to(NEXT_JOB)).toHaveLength(requests);
    expect(hub.isPrintHubServiceStarted).toBe(false);
    expect(store.getState().printing).toMatchObject({
      showPrintHubNotFoundModal: true,
      showPrintHubNotFoundModalPrintHubName: HUB.name,
    });
  });

  it('stops at once when the service says the hub is gone', async () => {
    await startPolling();
    api.last(NEXT_JOB).answer({ success: false, status: 404, data: { error: 'not_found' } });
    await advance(10_000);
    expect(api.to(NEXT_JOB)).toHaveLength(1);
    expect(store.getState().printing).toMatchObject({
      showPrintHubNotFoundModal: true,
      showPrintHubNotFoundModalPrintHubName: HUB.name,
    });
  });

  it('ignores a start while started: no second settings request, one cycle', async () => {
    await startPolling();
    hub.startListening(HUB);
    channel.emit(PubSubEvent.StartPrintHub, HUB);
    expect(api.to(CONFIG)).toHaveLength(1);
    api.last(NEXT_JOB).answer(noJob);
    await advance(250);
    expect(api.to(NEXT_JOB)).toHaveLength(2);
  });

  it('after a stop, the late answer of the open request starts no cycle and counts nothing', async () => {
    await startPolling();
    channel.emit(PubSubEvent.StopPrintHub);
    api.last(NEXT_JOB).answer(failed);
    // Far beyond the 2 s retry, so a retry set by the late answer would have shown.
    await advance(30_000);
    expect(api.to(NEXT_JOB)).toHaveLength(1);
    expect(hub.numFailedGetPrintJobsCalls).toBe(0);
    expect(store.getState().printing.showPrintHubNotFoundModal).toBe(false);
  });

  it('a settings answer that comes after a stop does not start the service', async () => {
    hub.startListening(HUB);
    channel.emit(PubSubEvent.StopPrintHub);
    // The stop falls between the start and the settings answer, so the hub has to notice on that
    // answer that the start no longer counts.
    api.last(CONFIG).answer(failed);
    await advance(30_000);
    expect(hub.isPrintHubServiceStarted).toBe(false);
    expect(api.to(NEXT_JOB)).toHaveLength(0);
  });

  it('switched to another hub while a request is open, polls the new hub alone', async () => {
    await startPolling();
    const other = { id: '8', name: 'Gym' };
    const otherNextJob = 'checkin/print_hubs/OA%3D%3D/next_job';
    // A start while started is ignored for the same hub, but another hub replaces it and asks for
    // settings afresh.
    hub.startListening(other);
    api.last(CONFIG).answer(failed);
    await settle();
    expect(api.to(otherNextJob)).toHaveLength(1);

    api.last(NEXT_JOB).answer(noJob);
    api.last(otherNextJob).answer(noJob);
    await advance(1000);
    expect(api.to(NEXT_JOB)).toHaveLength(1);
    expect(api.to(otherNextJob).length).toBeGreaterThan(1);
  });

  it('after a stop and a start of the same hub, polls again at once though the old request is open', async () => {
    await startPolling();
    channel.emit(PubSubEvent.StopPrintHub);
    hub.startListening(HUB);
    api.last(CONFIG).answer(failed);
    await settle();
    // The rule of one open request holds within a cycle: the stopped cycle's request stays open
    // and does not hold the new one back.
    expect(api.to(NEXT_JOB)).toHaveLength(2);
  });
});

describe('relayed jobs', () => {
  it('prints the client\u2019s label type and quantities with this station\u2019s date, then polls on at once', async () => {
    await startPolling();
    api.last(NEXT_JOB).answer(withJob(job()));
    await settle();
    expect(queued).toHaveLength(1);
    const [printed] = queued;
    expect(printed?.labels.map((label) => label.type)).toEqual(['BARCODE_LABEL', 'BARCODE_LABEL']);
    expect(printed?.labels[0]?.details).toMatchObject({ firstName: 'Mia', setupDate: SETUP_DATE });
    expect(printed?.checkinDetails).toMatchObject({ setupLabelQuantity: 2, setupDate: SETUP_DATE });
    // `settle` moves no time, so the second request came without the 250 ms pause.
    expect(api.to(NEXT_JOB)).toHaveLength(2);
  });

  it('prints a job that the service relays twice (its client sent it again) once; another job prints', async () => {
    await startPolling();
    for (const [jobId, name] of [
      ['job-1', 'Mia'],
      ['job-1', 'Mia'],
      ['job-2', 'Mia'],
    ] as const) {
      api.last(NEXT_JOB).answer(withJob(job({ jobId, checkins: [checkin(name)] })));
      await settle();
    }
    expect(queued.map((printed) => printed.checkinDetails.jobId)).toEqual(['job-1', 'job-2']);
    // The first request and one after each of the 3 answers: the skipped copy polls on like the
    // others.
    expect(api.to(NEXT_JOB)).toHaveLength(4);
  });

  // A job id may be remembered only once its labels are built; noting it on arrival would lose the
  // job when the client sends it again.
  it('prints a job again whose first copy failed to build', async () => {
    await startPolling();
    api
      .last(NEXT_JOB)
      .answer(withJob(job({ jobId: 'job-1', checkins: [checkin('Mia', { checkin: null })] })));
    await settle();
    api.last(NEXT_JOB).answer(withJob(job({ jobId: 'job-1' })));
    await settle();
    expect(queued.map((printed) => printed.checkinDetails.jobId)).toEqual(['job-1']);
  });

  it('a late job of a stopped cycle still prints: the service handed it to this station', async () => {
    await startPolling();
    channel.emit(PubSubEvent.StopPrintHub);
    // The stop ends the cycle, not the job: the late answer is queued but opens no further
    // request.
    api.last(NEXT_JOB).answer(withJob(job()));
    await settle();
    expect(queued).toHaveLength(1);
    expect(api.to(NEXT_JOB)).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['with an unknown label type', job({ setupLabelType: 'HUGE' })],
    ['asking for 500 copies', job({ setupLabelQuantity: 500 })],
    ['whose check-ins are no list', job({ checkins: { first: checkin('Mia') } })],
    ['that fails to build (an item not checked in)', job({ checkins: [checkin('Mia', { checkin: null })] })],
  ])('skips a job %s, reports it and goes on printing the next one', async (_case, bad) => {
    const report = vi.spyOn(Raygun, 'captureError');
    await startPolling();
    api.last(NEXT_JOB).answer(withJob(bad));
    await settle();
    expect(queued).toEqual([]);
    expect(report).toHaveBeenCalledOnce();
    expect(report.mock.calls[0]?.[0]).toBeInstanceOf(Error);
    // The failure goes to the error report alone and does not put the app itself into an error
    // state.
    expect(store.getState().application.appError).toBeFalsy();

    api.last(NEXT_JOB).answer(withJob(job({ checkins: [checkin('Noah')] })));
    await settle();
    const names = queued.flatMap((printed) => printed.labels.map((label) => label.details?.firstName));
    expect(names).toEqual(['Noah', 'Noah']);
  });
});

describe('what an answer\u2019s status tells', () => {
  // A missing status belongs with 500 and 401: neither reading applies, so a lost connection or a
  // failing service is not taken for a hub that is gone.
  it.each<[number | undefined, boolean, boolean]>([
    [404, true, false],
    [409, false, true],
    [422, false, true],
    [500, false, false],
    [401, false, false],
    [undefined, false, false],
  ])('status %s: hub gone %s, name taken %s', (status, gone, taken) => {
    const answer = status === undefined ? {} : { status };
    expect([isPrintHubGone(answer), isPrintHubNameTaken(answer)]).toEqual([gone, taken]);
  });
});
