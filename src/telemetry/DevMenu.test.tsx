/*
 * Drives the developer menu through its rendered buttons and fields, with a test store around it
 * and fakes for cookies and storage. Page reload and navigation are mocks, so the cases can check
 * that they were asked for without leaving the test. Most cases render the menu, wait for the
 * panel to load, press something, and then look at the store, the stored entries, the cookie
 * writes or the mock calls. State shared between cases is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settleModals } from '@/components/testing/settleModals';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { switchedDevice, tabletAfterEach } from '@/components/testing/switchableDevice';
import { ThemeProvider } from '@/components/theme';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { FakePageCookies } from '@/platform/cookies/fake';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { navigate } from '@/utils/navigationService';
import { reloadApp } from '@/utils/reloadApp';
import { DevMenu } from './DevMenu';
import { VERSION_OVERRIDE_COOKIE } from './versionOverrideCookie';

/**
 * `vi.mock` calls are lifted above the imports, so whatever their factories refer to must be
 * created in `vi.hoisted`. The holder starts empty and is filled before each test.
 */
const { cookies, navigated } = vi.hoisted(() => {
  const holder: { current: unknown } = { current: null };
  return { cookies: holder, navigated: [] as unknown[] };
});
vi.mock('@/platform/cookies', () => ({
  // A getter reads the holder at each access, so the mocked module hands out the current test's
  // fake although its factory runs once.
  get pageCookies() {
    return cookies.current;
  },
}));
vi.mock('@/utils/reloadApp', () => ({ reloadApp: vi.fn() }));
vi.mock('@/utils/navigationService', () => ({ navigate: vi.fn() }));
vi.mock('@/utils/device', async (importOriginal) =>
  (await import('@/components/testing/switchableDevice')).switchableDeviceModule(importOriginal),
);
tabletAfterEach();

const plain = storage as FakeKeyValueStorage;
/**
 * Given initial metrics, the provider can draw its children at once instead of waiting for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 1024, height: 768 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
let pageCookies: FakePageCookies;

/**
 * Leaving the argument out gives a test church, for which the menu shows; passing null skips both
 * actions, so no church is chosen. The church is put in the store before the first render.
 */
function renderMenu(church: Record<string, unknown> | null = { id: 4, name: 'Demo', isFake: true }) {
  const store = makeTestStore();
  if (church) {
    store.dispatch(entitiesActions.merge({ churches: { [String(church.id)]: church } }));
    store.dispatch(appActions.set({ churchId: church.id as number }));
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider>{children}</ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
  return { store, ...render(<DevMenu />, { wrapper }) };
}

/**
 * Must be awaited before a test looks for anything in the panel. The longer timeout gives the
 * lazily loaded code more than the library's default wait.
 */
async function openMenu() {
  fireEvent.click(screen.getByLabelText('Developer Menu'));
  // the panel's code loads on the first press
  await screen.findByText('App Version: 4.8.4+634', {}, { timeout: 5000 });
}

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';
const panelShown = () => screen.queryByTestId('dev-menu') !== null;

beforeAll(startTranslations);
beforeEach(() => {
  plain.reset();
  pageCookies = new FakePageCookies();
  cookies.current = pageCookies;
  // Emptied in place, because the array is a constant made in the hoisted block.
  navigated.length = 0;
  // `mockClear` forgets recorded calls but leaves an implementation set by a test in place.
  vi.mocked(reloadApp).mockClear();
  vi.mocked(navigate).mockClear();
});

describe('when the menu shows', () => {
  // The flag has to be true: a church that lacks `isFake` is treated like one where it is false.
  it.each([
    ['no church is chosen', null],
    ['the church is not a test church', { id: 5, name: 'Grace' }],
    ['the church says it is no test church', { id: 5, name: 'Grace', isFake: false }],
  ])('shows nothing while %s', (_case, church) => {
    renderMenu(church);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(panelShown()).toBe(false);
  });

  it('follows a change of church at once', () => {
    const { store } = renderMenu();
    expect(screen.getByLabelText('Developer Menu')).toBeTruthy();
    // `act` applies the resulting render before the next check, so the button must be gone without
    // any waiting.
    act(() => {
      store.dispatch(entitiesActions.merge({ churches: { 5: { id: 5, name: 'Grace' } } }));
      store.dispatch(appActions.set({ churchId: 5 }));
    });
    expect(screen.queryByLabelText('Developer Menu')).toBeNull();
  });
});

describe('the panel', () => {
  it('opens from the floating button with the version, and closes with Done', async () => {
    renderMenu();
    expect(panelShown()).toBe(false);
    await openMenu();
    fireEvent.click(button('Done'));
    settleModals();
    expect(panelShown()).toBe(false);
  });

  it('switches dark mode, stored and shown, and stays open', async () => {
    const { store } = renderMenu();
    await openMenu();
    const checkbox = screen.getByTestId('dev-menu-dark-mode');
    expect(checkbox.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(checkbox);
    // The checkbox is awaited first; the store and the stored text are read after it has changed.
    await vi.waitFor(() => expect(checkbox.getAttribute('aria-checked')).toBe('true'));
    expect(store.getState().application.darkMode).toBe(true);
    expect(plain.entries.get('darkMode')).toBe('true');
    expect(panelShown()).toBe(true);
  });

  it('enters printer debugging: the flag first, then the debugger, and the panel closes', async () => {
    const { store } = renderMenu();
    // Records the debug flag at the moment of navigation. Checking the store afterwards would show
    // that the flag was set, but not that it was set before the debugger opened.
    vi.mocked(navigate).mockImplementation((route) => {
      navigated.push([route, store.getState().application.isPrinterDebugMode]);
    });
    await openMenu();
    fireEvent.click(button('Enter Printer Debugging Mode'));
    settleModals();
    expect(navigated).toEqual([['printer_debugger', true]]);
    expect(panelShown()).toBe(false);
  });

  it('simulates an error for the root error view and closes', async () => {
    const { store } = renderMenu();
    await openMenu();
    fireEvent.click(button('Simulate Error'));
    settleModals();
    expect(store.getState().application.appError).toBe('Test Error');
    expect(panelShown()).toBe(false);
  });

  it('restarts the app without asking', async () => {
    renderMenu();
    await openMenu();
    fireEvent.click(button('Restart App'));
    expect(reloadApp).toHaveBeenCalledOnce();
  });

  it('resets the stored settings but dark mode, then reloads', async () => {
    const { store } = renderMenu();
    store.dispatch(appActions.set({ darkMode: true }));
    plain.entries.set('grantType', '"password"');
    await openMenu();
    fireEvent.click(button('Reset Storage'));
    // Reload is the last step, so waiting for it means the storage is examined after the reset. Of
    // the two settings, `grantType` must be gone and `darkMode` kept.
    await vi.waitFor(() => expect(reloadApp).toHaveBeenCalledOnce());
    expect([...plain.entries]).toEqual([['darkMode', 'true']]);
  });
});

describe('the version override', () => {
  // Both ways of submitting must lead to the same single write. The plus sign of `4.9.0+700` is
  // stored as `%2B`.
  it.each([
    ['the Set button', () => fireEvent.click(button('Set'))],
    [
      'the return key',
      () => fireEvent.keyDown(screen.getByPlaceholderText('Set version override'), { key: 'Enter' }),
    ],
  ])('sets a typed new version with %s, encoded, and reloads', async (_case, submit) => {
    renderMenu();
    await openMenu();
    const field = screen.getByPlaceholderText('Set version override');
    expect([isDisabled('Set'), isDisabled('Unset')]).toEqual([true, true]);
    fireEvent.change(field, { target: { value: '4.9.0+700' } });
    expect(isDisabled('Set')).toBe(false);
    submit();
    expect(pageCookies.writes).toEqual([
      {
        name: VERSION_OVERRIDE_COOKIE,
        value: '4.9.0%2B700',
        scope: { path: '/checkin', sameSite: 'Strict' },
      },
    ]);
    expect(reloadApp).toHaveBeenCalledOnce();
  });

  it('shows the cookie, keeps Set off while the field equals it, and unsets it', async () => {
    // The cookie is placed before rendering and in encoded form, so the field has to show it
    // decoded, as `4.9.0+700`.
    pageCookies.values.set(VERSION_OVERRIDE_COOKIE, '4.9.0%2B700');
    renderMenu();
    await openMenu();
    const field = screen.getByPlaceholderText('Set version override');
    expect((field as HTMLInputElement).value).toBe('4.9.0+700');
    expect([isDisabled('Set'), isDisabled('Unset')]).toEqual([true, false]);
    // The return key must respect the same condition as the disabled button: an unchanged version
    // writes nothing.
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    expect(pageCookies.writes).toEqual([]);
    fireEvent.click(button('Unset'));
    // Unsetting is a write of null with the same path and same-site scope as setting.
    expect(pageCookies.writes).toEqual([
      { name: VERSION_OVERRIDE_COOKIE, value: null, scope: { path: '/checkin', sameSite: 'Strict' } },
    ]);
    expect(reloadApp).toHaveBeenCalledOnce();
  });

  it('is not offered on a device, where the actions follow the printer debugger', async () => {
    // Set before rendering, so the menu is drawn for a phone from the start. The override section
    // must be absent while the actions remain.
    switchedDevice.phone = true;
    renderMenu();
    await openMenu();
    expect(screen.queryByText('Version Override')).toBeNull();
    expect(screen.queryByPlaceholderText('Set version override')).toBeNull();
    expect(screen.getByText('Actions')).toBeTruthy();
  });
});
