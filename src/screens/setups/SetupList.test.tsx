import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { CheckinEventType, CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { recordModules } from '@/api/records';
import type { Setup } from '@/api/types';
import { renderScreens } from '@/components/testing/renderScreens';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { settleModals } from '@/components/testing/settleModals';
import { appActions } from '@/ducks/application';
import { FakeApi, ok, refused, type FakeRequest } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { actionSheetPresenter } from '@/platform/actionSheet';
import type { FakeActionSheetPresenter } from '@/platform/actionSheet/fake';
import { secureStorage } from '@/platform/secureStorage';
import type { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { pubsub } from '@/printing/pubsub';
import { RouteStandIn } from '@/screens/testing/RouteStandIn';
import { device } from '@/utils/device';
import { navigate, rootNavigatorRef } from '@/utils/navigationService';
import { SetupList } from './SetupList';

// the platform list as it is, with its last props kept, so a test can reach its end as a scroll would
const platform = vi.hoisted(() => ({ reachEnd: () => {} }));
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  function FlatList(props: ComponentProps<typeof actual.FlatList>) {
    platform.reachEnd = () => props.onEndReached?.({ distanceFromEnd: 0 });
    return <actual.FlatList {...props} />;
  }
  return { ...actual, FlatList };
});
vi.mock('@/utils/device', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/device')>();
  return { ...actual, device: { ...actual.device } };
});
vi.mock('@/platform/actionSheet', async () => {
  const { FakeActionSheetPresenter } = await import('@/platform/actionSheet/fake');
  return { actionSheetPresenter: new FakeActionSheetPresenter() };
});

const plain = storage as FakeKeyValueStorage;
const presenter = actionSheetPresenter as FakeActionSheetPresenter;
const deviceFacts = device as { isWeb: boolean };
const webBuild = device.isWeb;

const setup = (id: number, name: string, fields: Partial<Setup> = {}): Setup => ({
  id,
  campusId: 1,
  name,
  type: CheckinSetupType.Self,
  includedEventTypes: CheckinEventType.All,
  ...fields,
});
const SETUPS = [
  setup(101, 'Kids Check-In'),
  setup(102, 'Welcome Desk', { type: CheckinSetupType.Manned }),
  setup(104, 'Volunteer Station', { includedEventTypes: CheckinEventType.VolunteersOnly }),
  setup(103, 'Student Ministry', { includedEventTypes: CheckinEventType.EventsOnly }),
];

/** The service's pages of two setups each. */
function pages(list: readonly Setup[]) {
  return (request: FakeRequest): ApiResponse => {
    const page = Number((request.params as { page?: number }).page ?? 1);
    const totalPages = Math.max(1, Math.ceil(list.length / 2));
    const headers: Record<string, string> = { 'x-page': String(page), 'x-total-pages': String(totalPages) };
    if (page < totalPages) headers['x-next-page'] = String(page + 1);
    return { success: true, status: 200, headers, data: list.slice((page - 1) * 2, page * 2) };
  };
}

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;
const app = () => store.getState().application;
const setupRequests = () => api.to('GET', 'checkin/setups').map((request) => request.params);
const rowNames = () => screen.queryAllByTestId(/^setupRow-/).map((row) => row.textContent);

function mount() {
  return renderScreens(
    store,
    { setups: SetupList, login: RouteStandIn, search: RouteStandIn },
    { confirmations: true },
  );
}

const currentRoute = () => rootNavigatorRef.getCurrentRoute()?.name;

beforeAll(startTranslations);
beforeEach(() => {
  plain.reset();
  (secureStorage as FakeSecureStorage).reset();
  presenter.reset();
  deviceFacts.isWeb = webBuild;
  store = makeTestStore();
  store.dispatch(recordModules.campuses.thunks.replaceItems([{ id: 1, name: 'Main Campus' }]));
  store.dispatch(appActions.set({ churchId: 4, subdomain: 'demo', campusId: 1 }));
  api = new FakeApi()
    .answer('GET', 'checkin/setups', pages(SETUPS))
    .answer('POST', 'oauth/token', ok({ accessToken: 'app-2' }))
    .install(apiClient);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('SetupList', () => {
  it('lists the campus\u2019s self and manned setups page after page, in the order of the answers', async () => {
    mount();
    await waitFor(() => expect(rowNames()).toEqual(['Kids Check-InSelf', 'Welcome DeskManned']));
    expect(screen.getByText('Main Campus')).toBeTruthy();
    expect(screen.getByText('Manned & self stations')).toBeTruthy();
    expect(setupRequests()).toEqual([{ campusId: 1, eventTypes: ['ALL'], types: ['SELF', 'MANNED'] }]);

    act(() => platform.reachEnd());
    await waitFor(() => expect(rowNames()).toHaveLength(4));
    expect(setupRequests()[1]).toEqual({
      page: 2,
      campusId: 1,
      eventTypes: ['ALL'],
      types: ['SELF', 'MANNED'],
    });
    expect(rowNames().slice(2)).toEqual(['Volunteer StationSelf', 'Student MinistrySelf']);

    // the last page is in: the end asks for nothing more
    act(() => platform.reachEnd());
    expect(setupRequests()).toHaveLength(2);
  });

  it('shows the blank slate when the campus has no setup of the chosen types', async () => {
    api.answer('GET', 'checkin/setups', pages([]));
    mount();
    await waitFor(() => expect(screen.getByText('No Results')).toBeTruthy());
  });

  it('without a campus shows only its header and asks for nothing', async () => {
    store.dispatch(appActions.set({ campusId: 0 }));
    mount();
    await waitFor(() => expect(screen.getByText('Select a Setup')).toBeTruthy());
    expect(screen.queryByTestId('setupFilterRow')).toBeNull();
    expect(api.requests).toEqual([]);
  });

  it('on the web stops this station\u2019s print hub when first shown', async () => {
    deviceFacts.isWeb = true;
    const emit = vi.spyOn(pubsub, 'emit');
    mount();
    await waitFor(() => expect(emit).toHaveBeenCalledExactlyOnceWith('STOP_PRINT_HUB'));
  });
});

describe('the logout on focus', () => {
  it('ends a setup login as soon as the list is shown', async () => {
    store.dispatch(appActions.set({ isLoggedIn: true, loggedInAsSetup: true }));
    mount();
    await waitFor(() => expect(app()).toMatchObject({ isLoggedIn: false, loggedInAsSetup: false }));
    expect((api.to('POST', 'oauth/token')[0]?.data as { grantType: string }).grantType).toBe(
      'client_credentials',
    );
  });

  it('keeps a user login', async () => {
    store.dispatch(appActions.set({ isLoggedIn: true, loggedInAsUser: true }));
    mount();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    expect(api.to('POST', 'oauth/token')).toEqual([]);
    expect(app()).toMatchObject({ isLoggedIn: true, loggedInAsUser: true });
  });

  it('ends a setup login made on another screen once the station is back at the list', async () => {
    mount();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    act(() => navigate('login'));
    await waitFor(() => expect(currentRoute()).toBe('login'));
    act(() => {
      store.dispatch(appActions.set({ isLoggedIn: true, loggedInAsSetup: true }));
    });
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(api.to('POST', 'oauth/token')).toEqual([]);

    act(() => navigate('setups'));
    await waitFor(() => expect(app()).toMatchObject({ isLoggedIn: false, loggedInAsSetup: false }));
  });
});

describe('choosing a setup', () => {
  const press = async (name: string) => {
    mount();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    act(() => platform.reachEnd());
    const row = await screen.findByText(name);
    fireEvent.click(row);
  };

  it('a volunteers-only setup opens without asking for its events', async () => {
    await press('Volunteer Station');
    await waitFor(() => expect(currentRoute()).toBe('login'));
    expect(api.to('GET', 'checkin/setup/events')).toEqual([]);
    expect(app()).toMatchObject({ setupId: 104, pending: false });
  });

  it('a setup with events opens', async () => {
    api.answer('GET', 'checkin/setup/events', ok([{ id: 1 }]));
    await press('Kids Check-In');
    await waitFor(() => expect(currentRoute()).toBe('login'));
    expect(api.to('GET', 'checkin/setup/events')[0]?.params).toEqual({ setupId: 101 });
  });

  it('a setup without events offers it for volunteers, or another setup', async () => {
    api.answer('GET', 'checkin/setup/events', ok([]));
    await press('Kids Check-In');
    await screen.findByText('Uh-oh!');
    expect(
      screen.getByText(
        'There are no included events that match the event criteria for this setup. Would you still like to use this setup for volunteers to check-in to their serving assignments?',
      ),
    ).toBeTruthy();
    expect(app().pending).toBe(false);
    expect(screen.getByText('CHOOSE ANOTHER SETUP')).toBeTruthy();

    fireEvent.click(screen.getByText('CONTINUE'));
    await waitFor(() => expect(currentRoute()).toBe('login'));
    expect(store.getState().modals.confirmation).toBeUndefined();
  });

  it('an events-only setup without events can only be left', async () => {
    api.answer('GET', 'checkin/setup/events', ok([]));
    await press('Student Ministry');
    await screen.findByText('Uh-oh!');
    expect(screen.queryByText('CONTINUE')).toBeNull();
    expect(screen.getAllByText(/CHOOSE ANOTHER SETUP/)).toHaveLength(1);

    fireEvent.click(screen.getByText('CHOOSE ANOTHER SETUP'));
    await waitFor(() => expect(store.getState().modals.confirmation).toBeUndefined());
    expect(currentRoute()).toBe('setups');
  });
});

describe('the filter dialog', () => {
  beforeEach(() => {
    store.dispatch(
      recordModules.campuses.thunks.replaceItems([
        { id: 1, name: 'Main Campus' },
        { id: 2, name: 'North Campus' },
      ]),
    );
  });

  it('applies the chosen station type and campus together, stores them and reloads the list', async () => {
    mount();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('setupFilterRow'));
    await screen.findByText('Filter Setups');
    fireEvent.click(screen.getByTestId('stationType-MANNED-button'));
    fireEvent.click(screen.getByTestId('campus-2-button'));
    expect(setupRequests()).toHaveLength(1);

    fireEvent.click(screen.getByText('APPLY'));
    await waitFor(() => expect(setupRequests()).toHaveLength(2));
    expect(setupRequests()[1]).toEqual({ campusId: 2, eventTypes: ['ALL'], type: 'MANNED' });
    expect(plain.entries.get('setupFilters')).toBe('{"campusId":2,"stationType":"MANNED"}');
    await waitFor(() => expect(app().campusId).toBe(2));
    settleModals();
    expect(screen.queryByText('Filter Setups')).toBeNull();
    expect(screen.getByText('North Campus')).toBeTruthy();
    expect(screen.getByText('Manned stations')).toBeTruthy();
  });

  it('offers the campuses of the latest campus answer, in its order', async () => {
    // a later answer drops Main Campus and lists a new one first; Main stays in the entity table
    store.dispatch(
      recordModules.campuses.thunks.replaceItems([
        { id: 3, name: 'West Campus' },
        { id: 2, name: 'North Campus' },
      ]),
    );
    mount();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('setupFilterRow'));
    await screen.findByText('Filter Setups');
    const offered = screen
      .getAllByTestId(/^campus-\d+-button$/)
      .map((option) => option.getAttribute('data-testid'));
    expect(offered).toEqual(['campus-3-button', 'campus-2-button']);
  });

  it('closed with Cancel applies nothing', async () => {
    mount();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('setupFilterRow'));
    await screen.findByText('Filter Setups');
    fireEvent.click(screen.getByTestId('stationType-SELF-button'));
    fireEvent.click(screen.getByText('CANCEL'));
    settleModals();
    expect(screen.queryByText('Filter Setups')).toBeNull();
    expect(app().stationType).toBeUndefined();
    expect(plain.entries.get('setupFilters')).toBeUndefined();
    expect(setupRequests()).toHaveLength(1);
  });
});

describe('the settings sheet', () => {
  const openSheet = async () => {
    mount();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    fireEvent.click(screen.getByText('Settings'));
    return presenter.lastRequest;
  };

  it('on the web without a user login offers dark mode alone, under the version', async () => {
    deviceFacts.isWeb = true;
    const sheet = await openSheet();
    expect(sheet?.title).toBe('Version: 4.8.4+634');
    expect(sheet?.options).toEqual(['Enable Dark Mode', 'Cancel']);

    act(() => presenter.answer(0));
    await waitFor(() => expect(app().darkMode).toBe(true));
    expect(plain.entries.get('darkMode')).toBe('true');
  });

  it.each([
    ['granted', ok({ accessToken: 'app-2' }), { text: 'setups.log_out_successful', type: 'success' }],
    ['refused', refused(503, {}), { text: 'setups.log_out_failed', type: 'error' }],
  ])(
    'on a device, dark and with a user, offers the change of church and the logout; its app token %s',
    async (_, answer, toast) => {
      deviceFacts.isWeb = false;
      api.answer('POST', 'oauth/token', answer);
      store.dispatch(appActions.set({ darkMode: true, isLoggedIn: true, loggedInAsUser: true }));
      const sheet = await openSheet();
      expect(sheet?.options).toEqual(['Change Church', 'Disable Dark Mode', 'Log Out', 'Cancel']);

      act(() => presenter.answer(2));
      await waitFor(() => expect(app().toasts.map(({ text, type }) => ({ text, type }))).toEqual([toast]));
      expect(app()).toMatchObject({ isLoggedIn: false, loggedInAsUser: false });
    },
  );
});
