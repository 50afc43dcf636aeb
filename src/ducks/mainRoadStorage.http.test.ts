// @vitest-environment node
import dns from 'node:dns';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import type { CheckinItem } from '@/api/types';
import { appActions } from '@/ducks/application';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { checkin } from '@/ducks/checkin/checkin';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { familySearch } from '@/ducks/familySearch/familySearch';
import { resetStorage } from '@/ducks/login/testing/loginFixture';
import { setChurchBySubdomain } from '@/ducks/login/setChurchBySubdomain';
import { setupLogin } from '@/ducks/login/setupLogin';
import { testConfig } from '@/env/testing/testConfig';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { printLabels, type LabelPrintRequest } from '@/printing/printLabels';
import { recordFigure } from '../../scripts/figures.mjs';
import { CLIENT_ID, CLIENT_SECRET, FAMILY, SETUP, SETUP_PASSWORD } from '../../dev-service/src/seed/demo';
import type { DevService } from '../../dev-service/src/server';
import { startForTest } from '../../dev-service/src/testing/client';

// The main road from the church finder to two families' check-ins, through the real commands
// against the stand-in, with the station's storage failing at each of its writes in turn: once,
// or full from that write on. No check-in is lost or made twice, each prints once, and the
// station goes on to the next family.

vi.mock('@/utils/navigationService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/navigationService')>();
  return { ...actual, navigate: vi.fn(), reset: vi.fn() };
});
vi.mock('@/printing/printLabels', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/printing/printLabels')>();
  return { ...actual, printLabels: vi.fn(() => () => Promise.resolve(true)) };
});

const GARCIA_MOBILE = '4045550102';
const stores = [storage, secureStorage] as FakeKeyValueStorage[];
const WRITES = ['setItem', 'removeItem', 'clear'] as const;

let dev: DevService;
const lookup = dns.lookup;

beforeAll(async () => {
  ({ dev } = await startForTest());
  // Chromium sends every "*.localhost" to this machine; Node asks the resolver, which knows none
  vi.spyOn(dns, 'lookup').mockImplementation(((host: string, ...rest: never[]) =>
    (lookup as (...args: unknown[]) => void)(
      host.endsWith('.localhost') ? '127.0.0.1' : host,
      ...rest,
    )) as typeof dns.lookup);
  Object.assign(testConfig, {
    API_BASE_URL: `http://localhost:${dev.port}/api/v2/`,
    APP_DOMAIN: `localhost:${dev.port}`,
    CLIENT_ID,
    CLIENT_SECRET,
  });
  // the client as a station built for this stand-in makes it
  Object.assign(apiClient, {
    baseUrl: `http://localhost:${dev.port}/api/v2/`,
    clientId: CLIENT_ID,
    clientSecret: CLIENT_SECRET,
  });
});
afterAll(async () => {
  vi.mocked(dns.lookup).mockRestore();
  await dev.close();
});

type Failing = { mode: 'once' | 'full'; at: number } | null;

/** Counts the writes to both storages and fails them as told: the one at `at`, or every one from it on. */
function instrumentStorage(failing: Failing): { writes: () => number; restore: () => void } {
  let count = 0;
  const spies = stores.flatMap((store) =>
    WRITES.map((method) => {
      const write = store[method].bind(store) as (...args: unknown[]) => Promise<void>;
      return vi.spyOn(store, method).mockImplementation((...args: unknown[]) => {
        count += 1;
        const fails = failing && (failing.mode === 'once' ? count === failing.at : count >= failing.at);
        if (fails)
          return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
        return write(...args);
      });
    }),
  );
  return { writes: () => count, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}

/** Chooses the child's suggested event at the station, as a tap on the row does. */
async function choose(store: ReturnType<typeof makeTestStore>, firstName: string): Promise<number> {
  const family = await apiClient.getRequest<{ members: { id: number; firstName: string }[] }>(
    `checkin/families/${FAMILY.garcia}`,
  );
  const child = family.data?.members.find((member) => member.firstName === firstName);
  if (!child) throw new Error(`no ${firstName}`);
  const items = await apiClient.getRequest<CheckinItem[]>(`checkin/individuals/${child.id}/events`, {
    setupId: SETUP.kidsSelf,
    includeServing: 1,
  });
  const item = items.data?.find((i) => i.suggestedEvent && i.eventId);
  if (!item) throw new Error(`nothing suggested for ${firstName}`);
  const uniqueId = `${child.id}-${item.eventId}-0`;
  store.dispatch(
    currentCheckinActions.set({ selectedItems: { [child.id]: { [uniqueId]: { ...item, uniqueId } } } }),
  );
  return child.id;
}

/** The road; gives how far it is from each check-in made once and printed once. */
async function road(failing: Failing): Promise<{ lost: number; writes: number; steps: boolean[] }> {
  await dev.control.reset();
  resetStorage();
  vi.mocked(printLabels).mockClear();
  const counter = instrumentStorage(failing);
  const store = makeTestStore();
  const steps: boolean[] = [];
  try {
    steps.push(await store.dispatch(setChurchBySubdomain('demo')));
    // the station chosen in the setup list
    store.dispatch(appActions.set({ setupId: SETUP.kidsSelf }));
    steps.push(await store.dispatch(setupLogin(SETUP.kidsSelf, SETUP_PASSWORD.demo, 'demo')));
    const children: number[] = [];
    for (const firstName of ['Sofia', 'Mateo']) {
      await store.dispatch(familySearch(GARCIA_MOBILE));
      steps.push(store.getState().currentCheckin.familyId === FAMILY.garcia);
      children.push(await choose(store, firstName));
      steps.push(await store.dispatch(checkin()));
    }
    const made = await dev.control.recorded('checkins');
    const printed = vi
      .mocked(printLabels)
      .mock.calls.flatMap(([request]: [LabelPrintRequest]) => request.checkins ?? [])
      .map((result) => result.individualId);
    let lost = steps.filter((step) => !step).length;
    for (const child of children) {
      lost += Math.abs(made.filter((c) => c.individual_id === child).length - 1);
      lost += Math.abs(printed.filter((id) => id === child).length - 1);
    }
    return { lost, writes: counter.writes(), steps };
  } finally {
    counter.restore();
  }
}

describe('the main road with a failing storage', () => {
  it('at each of its writes in turn, once or full from then on, loses no check-in and goes on', async () => {
    const plain = await road(null);
    expect(plain).toMatchObject({ lost: 0 });
    expect(plain.writes).toBeGreaterThan(5);

    const results: string[] = [];
    let lost = 0;
    for (const mode of ['once', 'full'] as const) {
      for (let at = 1; at <= plain.writes; at += 1) {
        const outcome = await road({ mode, at });
        lost += outcome.lost;
        if (outcome.lost > 0) results.push(`${mode} at write ${at}: ${JSON.stringify(outcome.steps)}`);
      }
    }
    recordFigure({
      area: 'storage',
      tried: 'storage failing at each write of the main road, once or full from then on (unit)',
      times: 2 * plain.writes,
      lostAs: 'check-ins lost or doubled, labels missing or doubled, a step that failed',
      lost,
    });
    expect(results).toEqual([]);
  });
});
