/*
 * Exercises the print-hub list from the rendered screen down to the requests it sends, and then
 * the loading command by itself. Each test gets a new store, an emptied storage and a fake API
 * whose answers are set before the action that triggers a request. The campus in the requests
 * comes from setup 7, which is merged and made current before each test. The longest test follows
 * a station that hosts a hub itself as it switches to printing through another one.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { recordModules } from '@/api/records';
import { renderScreens } from '@/components/testing/renderScreens';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { FakeApi, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { ModalKey } from '@/ducks/modals';
import { printingActions } from '@/ducks/printing';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { resetPrinters } from '@/printing/drivers/fakePrinter';
import { Printer } from '@/printing/Printer';
import { printHub } from '@/printing/printHub';
import { getLocalItem, LocalStorageKey, setLocalItem } from '@/utils/localStorage';
import { getPrintHubs } from './getPrintHubs';
import { PrintHubResults } from './PrintHubResults';

const fakeStorage = storage as FakeKeyValueStorage;
const CAMPUS = 12;
const HUBS = [
  { id: 31, name: 'Front Desk' },
  { id: 32, name: 'Hall' },
];
/**
 * Paging travels in the headers, not in the body. Page 1 of 2 gives `x-next-page` '2', while the
 * last page gives an empty string.
 */
const page = (hubs: unknown[], pageNo = 1, totalPages = 1) => ({
  ...ok(hubs),
  headers: {
    'x-page': String(pageNo),
    'x-total-pages': String(totalPages),
    'x-next-page': pageNo < totalPages ? String(pageNo + 1) : '',
  },
});

/** The settings dialog's code loads with the printer chunk: on a busy machine that takes a while. */
const LAZY_DIALOG_MS = 5000;

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;

beforeAll(startTranslations);
beforeEach(() => {
  store = makeTestStore();
  fakeStorage.reset();
  api = new FakeApi().install(apiClient);
  // The request's campus is looked up through the current setup: `setupId` 7 leads to this record
  // and its `campusId` 12. Both dispatches are needed for the expected parameters.
  store.dispatch(
    entitiesActions.merge({
      setups: {
        7: {
          id: 7,
          campusId: CAMPUS,
          name: 'Desk',
          type: CheckinSetupType.Manned,
          labelType: CheckinLabelType.Secure,
        },
      },
    }),
  );
  store.dispatch(appActions.set({ setupId: 7 }));
});
// The store and the API are made anew for each test, but the selected printer and `printHub` live
// at module level and would carry over. The screens are unmounted first, so they no longer react
// while these are reset.
afterEach(() => {
  cleanup();
  resetPrinters();
  printHub.stopPrintHub();
  printHub.stopListening();
  vi.restoreAllMocks();
});

function renderList() {
  renderScreens(
    store,
    {
      connect_print_hub: PrintHubResults,
      search: function Search() {
        return <Text>search screen</Text>;
      },
    },
    { instant: true },
  );
}

/**
 * The query variant returns an empty array when no row matches, so `waitFor` can keep polling
 * until the rows arrive.
 */
const rows = () => screen.queryAllByTestId(/^printHubRow-/).map((row) => row.textContent);
const listRequests = () => api.to('GET', 'checkin/print_hubs').map(({ params }) => params);

describe('the print-hub list', () => {
  it('lists the active hubs of the station\u2019s campus', async () => {
    api.answer('GET', 'checkin/print_hubs', page(HUBS));
    renderList();
    await waitFor(() => expect(rows()).toEqual(['Front Desk', 'Hall']));
    expect(screen.getByText('Select A Hub')).toBeTruthy();
    expect(listRequests()).toEqual([{ page: 1, campusId: CAMPUS, isActive: true }]);
  });

  it('without an active hub at the campus says so', async () => {
    api.answer('GET', 'checkin/print_hubs', page([]));
    renderList();
    expect(await screen.findByText('No Print Hubs Detected')).toBeTruthy();
  });

  it('Refresh loads the first page again, and is disabled while the station is busy', async () => {
    api.answer('GET', 'checkin/print_hubs', page(HUBS.slice(0, 1)));
    renderList();
    await waitFor(() => expect(rows()).toEqual(['Front Desk']));
    // A later answer for the same route takes the place of the earlier one, so the second hub can
    // only appear through a new request.
    api.answer('GET', 'checkin/print_hubs', page(HUBS));
    fireEvent.click(screen.getByTestId('refreshPrintHubs'));
    await waitFor(() => expect(rows()).toEqual(['Front Desk', 'Hall']));

    act(() => {
      store.dispatch(appActions.set({ pending: true }));
    });
    fireEvent.click(screen.getByTestId('refreshPrintHubs'));
    // The two requests are the first load and the one refresh; the press while pending added none.
    expect(listRequests()).toHaveLength(2);
  });

  it('a hub whose record left the store meanwhile shows no row', async () => {
    api.answer('GET', 'checkin/print_hubs', page(HUBS));
    renderList();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // `PrintHubRow` looks its record up by id and renders nothing when there is none, so hub 31
    // disappears without another load.
    act(() => {
      store.dispatch(entitiesActions.remove({ entityKey: 'printHubs', key: 31 }));
    });
    expect(rows()).toEqual(['Hall']);
  });

  it('a hub chosen by a station that hosts its own: hosting stops, its hub stays on the service, the hub is selected and confirmed', async () => {
    const ownHub = { id: 'own-5', name: 'Lobby' };
    // A hosting station is described in three places, the stored printer settings, the stored hub
    // and the store's printing state, so all are filled before listening starts.
    await setLocalItem(LocalStorageKey.PrinterSettings, {
      printerDPI: 203,
      labelCutter: 'no',
      defaultPrinter: 'yes',
      printHub: 'yes',
      printHubName: 'Lobby',
      printer: { deviceType: 'ble', id: 'AA', name: 'ZD421' },
    });
    await setLocalItem(LocalStorageKey.PrintHub, ownHub);
    store.dispatch(printingActions.set({ printHub: ownHub }));
    api.answer('GET', 'checkin/print_hubs', page(HUBS));
    api.answer('GET', 'checkin/print_hubs/config', ok({}));
    api.answer('GET', 'checkin/print_hubs/b3duLTU%3D/next_job', ok(null, 204));
    printHub.startListening(ownHub);
    // Hosting must really have started; otherwise the later check that it stopped would pass
    // without proving anything.
    await waitFor(() => expect(printHub.isPrintHubServiceStarted).toBe(true));

    renderList();
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('printHubRow-32'));

    // The row awaits the removal of the own hub before it selects the new one, and the dialog
    // opens at the end of that chain. Once it is found, the state below can be checked without
    // further waiting.
    const dialog = await screen.findByTestId('printerSettings', {}, { timeout: LAZY_DIALOG_MS });
    expect(store.getState().modals[ModalKey.PrinterSettings]?.params).toEqual({ formType: 'set' });
    expect(printHub.isPrintHubServiceStarted).toBe(false);
    expect(store.getState().printing.printHub).toBeNull();
    expect(await getLocalItem(LocalStorageKey.PrintHub)).toBeNull();
    expect(await getLocalItem(LocalStorageKey.PrinterSettings)).toMatchObject({
      printHub: 'no',
      printHubName: '',
    });
    // Stopping is local to the station: no DELETE is sent, so the hub's record remains on the
    // service.
    expect(api.requests.filter(({ method }) => method === 'DELETE')).toEqual([]);
    // The record's numeric id 32 becomes the string '32' in the printer descriptor.
    expect(Printer.get()?.toJSON()).toEqual({ deviceType: 'hub_client', id: '32', name: 'Hall' });
    // a hub client is asked only whether it is the default printer
    expect(within(dialog).getByText('Default this station to use this printer?')).toBeTruthy();
    expect(within(dialog).queryByText('Does this printer have a label cutter?')).toBeNull();
    expect(
      within(dialog).queryByText(
        "Would you like to allow other devices to connect to this station's printer?",
      ),
    ).toBeNull();
    expect(screen.getByText('Hall Settings')).toBeTruthy();
  });
});

describe('getPrintHubs', () => {
  it('adds a later page to the list, marking it as loading the next page meanwhile', async () => {
    api.answer('GET', 'checkin/print_hubs', page(HUBS.slice(0, 1), 1, 2));
    await store.dispatch(getPrintHubs());
    let flagDuring: unknown;
    // The answer is a function so that it can read the flag while the request is under way. By the
    // time the awaited command returns, its `finally` block has cleared the flag again.
    api.answer('GET', 'checkin/print_hubs', () => {
      flagDuring = recordModules.printHubs.selectors.getMetadata(store.getState()).loadingNext;
      return page(HUBS.slice(1), 2, 2);
    });
    await store.dispatch(getPrintHubs(2));
    const metadata = recordModules.printHubs.selectors.getMetadata(store.getState());
    // Page 1 brought 31 and page 2 brought 32; a page above 1 is added to the ids already held.
    expect(metadata.items).toEqual([31, 32]);
    expect([flagDuring, metadata.loadingNext, metadata.loading]).toEqual([true, false, false]);
    expect(listRequests().at(-1)).toEqual({ page: 2, campusId: CAMPUS, isActive: true });
  });

  it('keeps the list as it was when the request fails, and asks for inactive hubs when told', async () => {
    api.answer('GET', 'checkin/print_hubs', page(HUBS));
    await store.dispatch(getPrintHubs());
    api.answer('GET', 'checkin/print_hubs', refused(500));
    // `getPrintHubs` has a `finally` but no `catch`, so a rejection would reach this await and
    // fail the test. The refused request must therefore be absorbed further down, with the ids
    // kept and `loading` cleared.
    await store.dispatch(getPrintHubs(1, false));
    const metadata = recordModules.printHubs.selectors.getMetadata(store.getState());
    expect(metadata.items).toEqual([31, 32]);
    expect(metadata.loading).toBe(false);
    expect(listRequests().at(-1)).toEqual({ page: 1, campusId: CAMPUS, isActive: false });
  });
});
