/*
 * Renders the app's content on a fake network and drives it through the store, the network reading
 * and the navigation service. The checks look at the screen drawn, the route marked on the
 * document element and the root navigator's state. Start-up, reload and telemetry are mocked, so
 * each test sets the `initialized` fact itself. The main navigator's chunk is loaded once
 * beforehand, the network is reset before each test, and the mock calls and the route mark are
 * cleared after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations, type TestStore } from '@/components/testing/renderWithTheme';
import { holdStartMoves, releaseStartMoves, replaceOnStart } from '@/ducks/app/startMoves';
import { appActions } from '@/ducks/application';
import { network, UNKNOWN_READING, type NetworkReading } from '@/platform/network';
import { OFFLINE, ONLINE, type FakeNetwork } from '@/platform/network/fake';
import { AppContent } from '@/root/AppContent';
import { recordNavigationState } from '@/telemetry/navigationTelemetry';
import { goBack, navigate, rootNavigatorRef } from '@/utils/navigationService';
import { reloadApp } from '@/utils/reloadApp';
import { AppRoute } from './AppRoute';
import { FIND_MY_CHURCH_SCREENS } from './FindMyChurchNavigator';
import { mainNavigatorChunk } from './lazyMainNavigator';

// Vitest hoists this call above the imports, so the factory has to import the fake by itself.
vi.mock('@/platform/network/network', async () => {
  const { FakeNetwork } = await import('@/platform/network/fake');
  return { network: new FakeNetwork() };
});
vi.mock('@/utils/reloadApp', () => ({ reloadApp: vi.fn() }));
vi.mock('@/telemetry/navigationTelemetry', () => ({
  recordNavigationState: vi.fn(),
  // Hands its children through, so that what the wrapper encloses is still drawn.
  AnalyticsNavigationWrapper: ({ children }: { children: unknown }) => children,
}));
vi.mock('@/ducks/app/initializeApp', () => ({ initializeApp: vi.fn() }));

const fakeNetwork = network as FakeNetwork;
/**
 * A function, so that `waitFor` reads the mark anew on each try.
 */
const route = () => document.documentElement.dataset.route;

beforeAll(async () => {
  await startTranslations();
  // the main stack's navigator has a chunk of its own: in before the tests, as when fetched ahead
  await mainNavigatorChunk.load();
});
beforeEach(() => {
  fakeNetwork.reset();
});
afterEach(() => {
  // Calls must not carry over, since tests count exactly one reload or one recorded state. This
  // clears the calls; an implementation given to a mock stays.
  vi.clearAllMocks();
  // The mark sits on the document element, outside the rendered tree, so unmounting alone cannot
  // be relied on to remove it; a leftover would fail the checks for no route.
  delete document.documentElement.dataset.route;
});

function renderApp(
  { initialized, churchId = 0 }: { initialized: boolean; churchId?: number },
  reading: NetworkReading = ONLINE,
): TestStore {
  // Set before the render, so that the first draw already has this reading; the store facts follow
  // once the content is mounted.
  fakeNetwork.setReading(reading);
  const { store } = renderWithTheme(<AppContent />);
  act(() => {
    store.dispatch(appActions.set({ initialized, churchId }));
  });
  return store;
}

describe('AppNavigator', () => {
  // The rows pin the order of the choice: with `initialized` false, church 3 and no connection,
  // loading still wins over offline. In the last row a church is chosen and start-up is done, yet
  // an unknown reading is not `true`, so the offline screen shows.
  it.each<[string, { initialized: boolean; churchId?: number }, NetworkReading, string]>([
    ['the start-up is not done, even offline', { initialized: false, churchId: 3 }, OFFLINE, 'app-loading'],
    ['the device is offline after the start', { initialized: true, churchId: 3 }, OFFLINE, 'no-internet'],
    ['the reading is still unknown', { initialized: true, churchId: 3 }, UNKNOWN_READING, 'no-internet'],
  ])('shows its start screen when %s', (_, facts, reading, testId) => {
    renderApp(facts, reading);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(route()).toBeUndefined();
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('opens the church finder without a church and swaps in the main stack once one is chosen', async () => {
    const store = renderApp({ initialized: true });
    await waitFor(() => expect(route()).toBe(AppRoute.FindMyChurchSubdomain));
    act(() => {
      store.dispatch(appActions.set({ churchId: 7 }));
    });
    await waitFor(() => expect(route()).toBe(AppRoute.SetupsList));
    // Church 7 is above 0, so the choice goes from finder to main. A single route in the root
    // state shows that the finder's routes went with its navigator and are not left underneath.
    expect(rootNavigatorRef.getRootState()?.routes.map(({ name }) => name)).toEqual([AppRoute.SetupsList]);
  });

  it('the church finder: its own stack of one screen inside the outer stack, whose help rises over it and closes', async () => {
    renderApp({ initialized: true });
    await waitFor(() => expect(route()).toBe(AppRoute.FindMyChurchSubdomain));
    const outer = () => rootNavigatorRef.getRootState();
    expect(outer()?.routes.map(({ name }) => name)).toEqual([FIND_MY_CHURCH_SCREENS]);
    // The inner stack's state hangs on the outer route that holds it, which shows that the two are
    // nested and not one flat stack.
    expect(outer()?.routes[0]?.state).toMatchObject({
      type: 'stack',
      index: 0,
      routes: [{ name: AppRoute.FindMyChurchSubdomain }],
    });
    expect(screen.getByTestId('subdomainInput')).toBeTruthy();

    act(() => navigate(AppRoute.FindMyChurchSubdomainHelp));
    await waitFor(() => expect(route()).toBe(AppRoute.FindMyChurchSubdomainHelp));
    // The help is registered on the outer stack, so it is pushed there, beside the route that
    // holds the finder's screens.
    expect(outer()?.routes.map(({ name }) => name)).toEqual([
      FIND_MY_CHURCH_SCREENS,
      AppRoute.FindMyChurchSubdomainHelp,
    ]);
    act(() => goBack());
    await waitFor(() => expect(route()).toBe(AppRoute.FindMyChurchSubdomain));
    expect(outer()?.routes.map(({ name }) => name)).toEqual([FIND_MY_CHURCH_SCREENS]);
    // the finder kept its place: the same screen, not a new one
    expect(screen.getAllByTestId('subdomainInput')).toHaveLength(1);
  });

  it('replaces the station list by the no-internet screen when the connection drops, and reloads when it returns', async () => {
    renderApp({ initialized: true, churchId: 7 });
    await waitFor(() => expect(route()).toBe(AppRoute.SetupsList));
    act(() => fakeNetwork.setReading(OFFLINE));
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    // The offline screen has no navigator to mark a route, so the mark goes by the effect in
    // `AppNavigator` that runs when the choice changes.
    await waitFor(() => expect(route()).toBeUndefined());
    // The drop alone must not reload; only the return of the connection does, and once.
    expect(reloadApp).not.toHaveBeenCalled();
    act(() => fakeNetwork.setReading(ONLINE));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('opens the main stack on the route the start-up asked for, without the setup list under it', async () => {
    const store = renderApp({ initialized: false, churchId: 7 });
    // Moves asked for from here on wait for the release. Two are made in a row, and the later one,
    // `FamilySearch`, is where the stack opens.
    holdStartMoves();
    replaceOnStart(AppRoute.Welcome);
    replaceOnStart(AppRoute.FamilySearch);
    act(() => {
      store.dispatch(appActions.set({ initialized: true }));
      releaseStartMoves();
    });
    await waitFor(() => expect(route()).toBe(AppRoute.FamilySearch));
    // the setup list would end a station login made with a start code as soon as it gained focus
    expect(rootNavigatorRef.getRootState()?.routes.map(({ name }) => name)).toEqual([AppRoute.FamilySearch]);
  });

  it('navigating to the setup list from deep in the stack leaves that one list and nothing above it', async () => {
    renderApp({ initialized: true, churchId: 7 });
    await waitFor(() => expect(route()).toBe(AppRoute.SetupsList));
    act(() => {
      navigate(AppRoute.FamilySearch);
      navigate(AppRoute.FamilyCheckin);
      navigate(AppRoute.SelectFamilyContacts);
    });
    // Starting from the list with three screens over it, a pushed second list would leave five
    // routes; the state must hold just one.
    act(() => navigate(AppRoute.SetupsList));
    expect(rootNavigatorRef.getRootState()?.routes.map(({ name }) => name)).toEqual([AppRoute.SetupsList]);
    expect(route()).toBe(AppRoute.SetupsList);
  });

  // Church 0 leads to the finder and church 7 to the main stack; neither row navigates, so the one
  // recorded call is for the state the navigator starts with.
  it.each([
    ['the church finder', 0, FIND_MY_CHURCH_SCREENS],
    ['the setup list', 7, AppRoute.SetupsList],
  ])(
    'gives performance monitoring the first screen’s state, %s, before any move',
    async (_, churchId, name) => {
      renderApp({ initialized: true, churchId });
      await waitFor(() => expect(recordNavigationState).toHaveBeenCalledTimes(1));
      // The fallback to an empty list leaves `state` undefined when there is no call, so the
      // comparison below fails instead of the destructuring.
      const [state] = vi.mocked(recordNavigationState).mock.calls[0] ?? [];
      expect(state?.routes.map((r) => r.name)).toEqual([name]);
    },
  );

  it('goes on navigating when performance monitoring throws on a new state', async () => {
    // Throws on each call, so both the first state and the move to the login screen meet the
    // error.
    vi.mocked(recordNavigationState).mockImplementation(() => {
      throw new Error('agent down');
    });
    renderApp({ initialized: true, churchId: 7 });
    await waitFor(() => expect(route()).toBe(AppRoute.SetupsList));
    act(() => navigate(AppRoute.Login));
    expect(route()).toBe(AppRoute.Login);
    // Shows that the throwing mock was really reached; without this the test would also pass if
    // nothing were recorded.
    expect(recordNavigationState).toHaveBeenCalled();
  });
});
