import { CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { recordModules } from '@/api/records';
import type { Setup } from '@/api/types';
import { appActions } from '@/ducks/application';
import { FakeApi, noAnswer, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { entitiesActions } from '@/ducks/entities';
import { AppRoute } from '@/navigation/AppRoute';
import { reconnectSavedPrinter } from '@/printing/reconnectSavedPrinter';
import { trackLoginAnalytics } from '@/telemetry/trackDomainAnalytics';
import { navigate } from '@/utils/navigationService';
import { getRouteAfterSetupLogin } from './getRouteAfterSetupLogin';
import { onSelectSetup } from './onSelectSetup';
import { setupHasEvents } from './setupHasEvents';

vi.mock('@/printing/reconnectSavedPrinter', () => ({ reconnectSavedPrinter: vi.fn() }));
vi.mock('@/utils/navigationService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/navigationService')>();
  return { ...actual, navigate: vi.fn() };
});
vi.mock('@/telemetry/trackDomainAnalytics', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/telemetry/trackDomainAnalytics')>();
  return { ...actual, trackLoginAnalytics: vi.fn() };
});

const printing = { canPrintLabels: { allowed: true } };
const setupOf = (fields: Partial<Setup>): Setup => ({
  id: 101,
  campusId: 1,
  name: 'Kids Check-In',
  type: CheckinSetupType.Self,
  ...fields,
});

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;
const seed = (setup: Setup) => store.dispatch(entitiesActions.merge({ setups: { [setup.id]: setup } }));

/** The printer reconnection answers this route. */
function reconnecting(route: AppRoute | undefined) {
  vi.mocked(reconnectSavedPrinter).mockReturnValue(() => Promise.resolve(route as AppRoute));
}

beforeEach(() => {
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(reconnectSavedPrinter).mockReset();
  vi.mocked(navigate).mockClear();
  vi.mocked(trackLoginAnalytics).mockClear();
});

describe('getRouteAfterSetupLogin', () => {
  it.each<[string, Partial<Setup>, AppRoute | undefined, AppRoute]>([
    ['a label-printing station whose saved printer reconnects', { actions: printing }, 'search', 'search'],
    [
      'a label-printing station without a saved printer',
      { actions: printing },
      'connect_printer',
      'connect_printer',
    ],
    [
      'a label-printing station whose reconnection gives no route',
      { actions: printing },
      undefined,
      'connect_printer',
    ],
  ])('%s goes to %j', async (_, fields, reconnected, route) => {
    seed(setupOf(fields));
    store.dispatch(appActions.set({ setupId: 101 }));
    reconnecting(reconnected);
    await expect(store.dispatch(getRouteAfterSetupLogin())).resolves.toBe(route);
    expect(reconnectSavedPrinter).toHaveBeenCalledOnce();
  });

  it.each<[string, Partial<Setup> | null]>([
    ['a station that prints no labels', { actions: { canPrintLabels: { allowed: false } } }],
    ['a station without actions', {}],
    ['no loaded station', null],
  ])('%s goes to the search without touching the printer', async (_, fields) => {
    if (fields) seed(setupOf(fields));
    store.dispatch(appActions.set({ setupId: 101 }));
    await expect(store.dispatch(getRouteAfterSetupLogin())).resolves.toBe(AppRoute.FamilySearch);
    expect(reconnectSavedPrinter).not.toHaveBeenCalled();
  });

  it.each([
    [CheckinSetupType.Manned, 'Ran manned setup'],
    [CheckinSetupType.Self, 'Ran self setup'],
  ])('a %s station is reported as %j', async (type, event) => {
    seed(setupOf({ type }));
    store.dispatch(appActions.set({ setupId: 101 }));
    await store.dispatch(getRouteAfterSetupLogin());
    expect(trackLoginAnalytics).toHaveBeenCalledExactlyOnceWith(event);
  });
});

describe('onSelectSetup', () => {
  beforeEach(() => {
    seed(setupOf({ campusId: 1 }));
    store.dispatch(recordModules.campuses.thunks.replaceItems([{ id: 1, name: 'Main' }]));
    api.answer('GET', 'checkin/setup', ok(setupOf({ campusId: 1, name: 'Kids Check-In (full)' })));
  });

  it('a user whose campuses cover the setup goes past the login, on the full record', async () => {
    store.dispatch(appActions.set({ isLoggedIn: true, loggedInAsUser: true }));
    await store.dispatch(onSelectSetup(101));
    expect(api.to('GET', 'checkin/setup')[0]?.params).toEqual({ setupId: 101 });
    expect(recordModules.setups.selectors.getById(101)(store.getState())?.name).toBe('Kids Check-In (full)');
    expect(navigate).toHaveBeenCalledExactlyOnceWith(AppRoute.FamilySearch);
    expect(store.getState().application).toMatchObject({ setupId: 101, pending: false });
  });

  it('a user whose campuses do not cover the setup goes to the login screen', async () => {
    store.dispatch(appActions.set({ isLoggedIn: true, loggedInAsUser: true }));
    api.answer('GET', 'checkin/setup', ok(setupOf({ campusId: 9 })));
    await store.dispatch(onSelectSetup(101));
    expect(navigate).toHaveBeenCalledExactlyOnceWith(AppRoute.Login);
  });

  it('without a login goes to the login screen and asks for no full record', async () => {
    await store.dispatch(onSelectSetup(101));
    expect(api.requests).toEqual([]);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(AppRoute.Login);
    expect(store.getState().application).toMatchObject({ setupId: 101, pending: false });
  });

  it('a failed full record still navigates, with the setup as listed', async () => {
    store.dispatch(appActions.set({ isLoggedIn: true, loggedInAsUser: true }));
    api.answer('GET', 'checkin/setup', refused(500, {}));
    await store.dispatch(onSelectSetup(101));
    expect(navigate).toHaveBeenCalledExactlyOnceWith(AppRoute.FamilySearch);
  });
});

describe('setupHasEvents', () => {
  it.each<[string, ApiResponse, boolean]>([
    ['a list with an event', ok([{ id: 1, name: 'Nursery' }]), true],
    ['an empty list', ok([]), false],
    ['an answer that is not a list', ok({ id: 1 }), false],
    ['a refused request', refused(403, [{ id: 1 }]), false],
    ['no answer', noAnswer, false],
  ])('%s gives %s', async (_, answer, expected) => {
    api.answer('GET', 'checkin/setup/events', answer);
    await expect(store.dispatch(setupHasEvents(104))).resolves.toBe(expected);
    expect(api.to('GET', 'checkin/setup/events')[0]?.params).toEqual({ setupId: 104 });
  });
});
