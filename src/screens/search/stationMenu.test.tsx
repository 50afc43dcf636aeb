/*
 * Tests the station menu at two levels. The first group calls stationMenuItems directly and
 * compares the item keys and their order for different facts. The second renders the header's
 * Settings button with the password dialog beside it, opens the menu, answers the fake action
 * sheet and looks at the resulting dialogs, route and store. The action sheet fake is shared by
 * the whole module, so it is reset before each test of the second group, along with a new store
 * and API.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { recordModules } from '@/api/records';
import type { Setup } from '@/api/types';
import { renderScreens } from '@/components/testing/renderScreens';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { FakeApi, ok } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions, AuthGrantType } from '@/ducks/application';
import { AUTH_USER_MODAL_ID, ModalKey } from '@/ducks/modals';
import { printingActions } from '@/ducks/printing';
import { actionSheetPresenter } from '@/platform/actionSheet';
import type { FakeActionSheetPresenter } from '@/platform/actionSheet/fake';
import { RouteStandIn } from '@/screens/testing/RouteStandIn';
import { AuthenticateUserModal } from '@/screens/setups/AuthenticateUserModal';
import { rootNavigatorRef } from '@/utils/navigationService';
import { SelfFamilyHeader } from './SelfFamilyHeader';
import { stationMenuItems, type StationMenuFacts } from './stationMenu';

// Hoisted above the imports by Vitest, hence the dynamic import inside. The factory's result is
// cached, so the header and the tests talk to the same presenter.
vi.mock('@/platform/actionSheet', async () => {
  const { FakeActionSheetPresenter } = await import('@/platform/actionSheet/fake');
  return { actionSheetPresenter: new FakeActionSheetPresenter() };
});

/**
 * The import is typed as the real presenter; the cast gives access to the fake's reset, answer and
 * lastRequest.
 */
const presenter = actionSheetPresenter as FakeActionSheetPresenter;
const allowSwitch = { canSwitchToManned: { allowed: true } };

/**
 * By default a self station with secure labels that may switch to manned, so a test names only
 * what it takes away or changes.
 */
const setup = (fields: Partial<Setup> = {}): Setup => ({
  id: 101,
  campusId: 1,
  name: 'Kids Check-In',
  type: CheckinSetupType.Self,
  labelType: CheckinLabelType.Secure,
  actions: allowSwitch,
  ...fields,
});

/**
 * With these facts every item but Exit Manned is offered, so a missing item in a row below comes
 * from that row's change.
 */
const everything: StationMenuFacts = {
  setup: setup(),
  isSwitched: false,
  isManualSetup: false,
  setupCount: 3,
  hasPrinterSettings: true,
  canCalibrate: true,
};

/**
 * stationMenuItems returns translation keys. The second group sees the translated texts, such as
 * 'Change Setup', because there the menu has passed through the header.
 */
const VIEW = 'printing.settings.view_settings';
const CHANGE_PRINTER = 'printing.settings.change_printer';
const TEST_LABEL = 'printing.settings.print_test_label';
const CALIBRATE = 'printing.settings.calibrate_printer';
const CHANGE_SETUP = 'setups.change_setup';
const SWITCH = 'setups.switch_to_manned';
const LOG_OUT = 'common.log_out';

const noop = () => undefined;
const gated = {
  onChangePrinter: noop,
  onChangeSetup: noop,
  onLogout: noop,
  onPrintTestLabel: noop,
  onSwitchToManned: noop,
};
const effects = { onViewPrinterSettings: noop, onCalibratePrinter: noop, onExitManned: noop };

describe('the station menu’s items', () => {
  // A row's change is merged shallowly over the full facts, so a row that alters the setup must
  // supply a whole one. The switched row keeps all other facts on purpose: the early return has to
  // win over them. In the row without labels three printer items go but calibration stays, since
  // that depends on canCalibrate alone.
  it.each<[string, Partial<StationMenuFacts>, string[]]>([
    [
      'a label station with everything',
      {},
      [VIEW, CHANGE_PRINTER, TEST_LABEL, CALIBRATE, CHANGE_SETUP, SWITCH, LOG_OUT],
    ],
    ['a switched station, whatever else holds', { isSwitched: true }, ['setups.exit_manned']],
    [
      'a station without labels',
      { setup: setup({ labelType: CheckinLabelType.None }) },
      [CALIBRATE, CHANGE_SETUP, SWITCH, LOG_OUT],
    ],
    [
      'a name-tag station without printer settings or calibration',
      { setup: setup({ labelType: CheckinLabelType.Name }), hasPrinterSettings: false, canCalibrate: false },
      [CHANGE_PRINTER, TEST_LABEL, CHANGE_SETUP, SWITCH, LOG_OUT],
    ],
    ['one loaded setup', { setupCount: 1 }, [VIEW, CHANGE_PRINTER, TEST_LABEL, CALIBRATE, SWITCH, LOG_OUT]],
    [
      'a station opened with a one-time code',
      { isManualSetup: true },
      [VIEW, CHANGE_PRINTER, TEST_LABEL, CALIBRATE, SWITCH],
    ],
    [
      'a setup that may not switch',
      { setup: setup({ actions: {} }) },
      [VIEW, CHANGE_PRINTER, TEST_LABEL, CALIBRATE, CHANGE_SETUP, LOG_OUT],
    ],
    [
      'a manned setup that may switch',
      { setup: setup({ type: CheckinSetupType.Manned }) },
      [VIEW, CHANGE_PRINTER, TEST_LABEL, CALIBRATE, CHANGE_SETUP, SWITCH, LOG_OUT],
    ],
    [
      'no setup at a one-time-code station without a printer',
      { setup: null, isManualSetup: true, canCalibrate: false },
      [],
    ],
  ])('%s', (_, change, expected) => {
    expect(stationMenuItems({ ...everything, ...change }, gated, effects).map(({ text }) => text)).toEqual(
      expected,
    );
  });
});

describe('the Settings button', () => {
  let store: ReturnType<typeof makeTestStore>;

  beforeAll(startTranslations);
  beforeEach(() => {
    presenter.reset();
    store = makeTestStore();
    // Installed without answers; a test that expects a reply installs its own.
    new FakeApi().install(apiClient);
  });

  // The dialog has to be mounted next to the header, or a gated choice would change the store and
  // show nothing on the screen.
  function Search() {
    return (
      <>
        <SelfFamilyHeader onToggleBarcodeScanner={noop} />
        <AuthenticateUserModal />
      </>
    );
  }

  // With the default of two others the list holds three setups (the station, 200 and 201), enough
  // for Change Setup; with 0 there is one and that item disappears. Setup list and login state are
  // stored before rendering, so the header starts from them.
  function mount(station: Setup, login: 'user' | 'station', others = 2) {
    store.dispatch(
      recordModules.setups.thunks.replaceItems([
        station,
        ...Array.from({ length: others }, (_, i) => setup({ id: 200 + i })),
      ]),
    );
    store.dispatch(
      appActions.set({
        setupId: station.id,
        subdomain: 'demo',
        loggedInAsUser: login === 'user',
        loggedInAsSetup: login === 'station',
        isLoggedIn: true,
        grantType: login === 'user' ? AuthGrantType.Password : AuthGrantType.CheckIn,
      }),
    );
    renderScreens(store, { search: Search, setups: RouteStandIn }, { instant: true });
  }

  const openMenu = () => fireEvent.click(screen.getByTestId('settingsButton'));
  const choose = (text: string) => {
    // The presenter is answered by position, so the shown text is turned into its index; a text
    // that is not offered gives -1.
    const options = presenter.lastRequest?.options ?? [];
    act(() => presenter.answer(options.indexOf(text)));
  };
  const route = () => rootNavigatorRef.getCurrentRoute()?.name;

  it('is absent when the menu has no item', () => {
    // Without labels and with a single setup, Switch to Manned and Log Out are left, so the button
    // is there. The manual setup flag then removes Log Out and the refused permission removes the
    // switch, which empties the menu. The replacement keeps id 101 and so remains the current
    // setup.
    mount(setup({ labelType: CheckinLabelType.None }), 'station', 0);
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    act(() => {
      store.dispatch(appActions.set({ isManualSetup: true }));
      store.dispatch(
        recordModules.setups.thunks.replaceItems([
          setup({ labelType: CheckinLabelType.None, actions: { canSwitchToManned: { allowed: false } } }),
        ]),
      );
    });
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it('opens the menu titled by the setup, or N/A without a name, with Cancel last', () => {
    mount(setup({ labelType: CheckinLabelType.None }), 'station');
    openMenu();
    expect(presenter.lastRequest).toMatchObject({
      title: 'Setup: Kids Check-In',
      options: ['Change Setup', 'Switch to Manned', 'Log Out', 'Cancel'],
    });
    // Index 3 is Cancel, the last of the four options; it ends the first menu before the setup
    // loses its name.
    act(() => presenter.answer(3));
    act(() => {
      store.dispatch(
        recordModules.setups.thunks.replaceItems([setup({ name: '', labelType: CheckinLabelType.None })]),
      );
    });
    openMenu();
    expect(presenter.lastRequest?.title).toBe('Setup: N/A');
  });

  it('at a self station a gated item asks for the password even with a user logged in', () => {
    mount(setup(), 'user');
    openMenu();
    choose('Change Setup');
    // The choice is only noted in the dialog's params. The route is still 'search', so the change
    // of setup has not run.
    expect(store.getState().modals[AUTH_USER_MODAL_ID]?.params).toEqual({
      authSuccessAction: 'AUTH_CHANGE_SETUP',
    });
    expect(screen.getByText('Enter Setup Password')).toBeTruthy();
    expect(route()).toBe('search');
  });

  it('at a manned station a user’s gated item acts at once; Log Out logs the user out first', async () => {
    // Takes the place of the API installed before the test, so that the token request has an
    // answer before Log Out is chosen.
    const api = new FakeApi().install(apiClient);
    api.answer('POST', 'oauth/token', ok({ accessToken: 'app-1' }));
    mount(setup({ type: CheckinSetupType.Manned }), 'user');
    openMenu();
    choose('Log Out');
    // Log out works asynchronously, so the test waits for the setups route before it reads the
    // login flag and the toast.
    await waitFor(() => expect(route()).toBe('setups'));
    expect(store.getState().modals[AUTH_USER_MODAL_ID]).toBeUndefined();
    expect(store.getState().application.loggedInAsUser).toBe(false);
    expect(store.getState().application.toasts.map(({ text }) => text)).toEqual([
      'setups.log_out_successful',
    ]);
  });

  it('View Printer Settings opens the printer settings dialog read-only, without the gate', () => {
    mount(setup(), 'station');
    // The view item needs both a label type that prints and this flag, so the flag is set before
    // the menu opens.
    act(() => {
      store.dispatch(printingActions.set({ hasPrinterSettings: true }));
    });
    openMenu();
    choose('View Printer Settings');
    expect(store.getState().modals[ModalKey.PrinterSettings]?.params).toEqual({ formType: 'view' });
    expect(store.getState().modals[AUTH_USER_MODAL_ID]).toBeUndefined();
  });

  it('while switched offers only Exit Manned, which brings the setup of before back', () => {
    mount(setup(), 'station');
    // Redux state is replaced, not changed in place, so this snapshot still holds setup 101 after
    // the dispatch below moves the station to 200, the first of the extra setups.
    const before = store.getState().application;
    act(() => {
      store.dispatch(
        appActions.set({
          setupId: 200,
          loggedInAsSetup: true,
          previousSetup: {
            setupId: before.setupId,
            grantType: before.grantType,
            tokens: before.tokens,
            loggedInAsUser: before.loggedInAsUser,
            loggedInAsSetup: before.loggedInAsSetup,
          },
        }),
      );
    });
    openMenu();
    expect(presenter.lastRequest?.options).toEqual(['Exit Manned', 'Cancel']);
    choose('Exit Manned');
    // Going back restores id 101 from previousSetup and clears that field, so the station no
    // longer counts as switched.
    expect(store.getState().application).toMatchObject({ setupId: 101, previousSetup: null });
  });
});
