/*
 * Checks which login form opens on each kind of device, where the switch between the forms sits,
 * and where the back button leads. The login commands and navigation are mocked, so nothing is
 * sent and a move shows only as a recorded call. Forms are told apart by the placeholders of their
 * fields.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { navigate } from '@/utils/navigationService';
import { Login } from './Login';
import { actAsDevice, type DeviceKind } from './testing/deviceKinds';

vi.mock('@/ducks/login/userLogin', () => ({ userLogin: vi.fn() }));
vi.mock('@/ducks/login/setupLogin', () => ({ setupLogin: vi.fn() }));
// Unlike the bare mocks above, this one returns a function giving a resolved promise, so its
// result can be dispatched and awaited.
vi.mock('@/ducks/setups/initializeSetupFilters', () => ({
  initializeSetupFilters: vi.fn(() => () => Promise.resolve()),
}));
vi.mock('@/utils/navigationService', () => ({ navigate: vi.fn(), goBack: vi.fn() }));

beforeAll(startTranslations);
beforeEach(() => vi.clearAllMocks());

function renderScreen(kind: DeviceKind) {
  // The device kind must be set before rendering, because the screen picks its opening mode once,
  // at the first render.
  actAsDevice(kind);
  const view = renderWithTheme(<Login />);
  act(() => {
    view.store.dispatch(entitiesActions.merge({ setups: { 101: { id: 101, name: 'Kids Check-In' } } }));
    view.store.dispatch(appActions.set({ setupId: 101 }));
  });
  return view;
}

/**
 * The setup password is looked for first; 'none' means that neither form is on screen.
 */
const shownForm = () => {
  if (screen.queryByPlaceholderText('Setup Password')) return 'setup';
  return screen.queryByPlaceholderText('Username') ? 'user' : 'none';
};
const headerSwitch = () => screen.queryByTestId('rightButton');

describe('Login', () => {
  it('on a phone opens in user mode, with the switch as a flat button under the form', () => {
    renderScreen('phone');
    expect(shownForm()).toBe('user');
    // Accepts either no right button or one without text, since on a phone the header is given no
    // switch.
    expect(headerSwitch()?.textContent ?? '').toBe('');
    fireEvent.click(screen.getByText('Setup Login'));
    expect(shownForm()).toBe('setup');
    fireEvent.click(screen.getByText('User Login'));
    expect(shownForm()).toBe('user');
  });

  it.each<DeviceKind>(['tablet', 'web'])(
    'on a %s opens in setup mode, with the switch in the header',
    (kind) => {
      renderScreen(kind);
      expect(shownForm()).toBe('setup');
      expect(headerSwitch()?.textContent).toBe('User Login');
      // The cast only satisfies the type, as the query may return null; the check above has
      // already shown the button is there.
      fireEvent.click(headerSwitch() as HTMLElement);
      expect(shownForm()).toBe('user');
      expect(headerSwitch()?.textContent).toBe('Setup Login');
    },
  );

  it('is titled with the setup, and its back button goes to the setup list', () => {
    renderScreen('web');
    expect(screen.getByText('Kids Check-In')).toBeTruthy();
    fireEvent.click(screen.getByTestId('leftButton'));
    // Comparing the whole call list also proves that nothing else navigated.
    expect(vi.mocked(navigate).mock.calls).toEqual([['setups']]);
  });
});
