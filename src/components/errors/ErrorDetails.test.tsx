import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CheckinSetupType } from '@velmora/api-types';
import { renderWithTheme, startTranslations, type TestStore } from '@/components/testing/renderWithTheme';
import { appActions } from '@/ducks/application';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { ModalKey, modalActions } from '@/ducks/modals';
import { clearAllLocalItems, setLocalItem } from '@/utils/localStorage';
import { replace } from '@/utils/navigationService';
import { reloadApp } from '@/utils/reloadApp';
import { ErrorDetails } from './ErrorDetails';

const order = vi.hoisted(() => [] as string[]);

vi.mock('@/utils/navigationService', () => ({
  replace: vi.fn((route: string) => order.push(`replace ${route}`)),
}));
vi.mock('@/utils/reloadApp', () => ({ reloadApp: vi.fn(() => order.push('reload')) }));
vi.mock('@/utils/localStorage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/localStorage')>()),
  clearAllLocalItems: vi.fn(() => {
    order.push('clear');
    return Promise.resolve();
  }),
  setLocalItem: vi.fn((key: string, value: unknown) => {
    order.push(`set ${key}=${String(value)}`);
    return Promise.resolve();
  }),
}));

beforeAll(startTranslations);
afterEach(() => {
  order.length = 0;
  vi.clearAllMocks();
});

interface Station {
  setupType?: string;
  familyId?: number;
  darkMode?: boolean;
}

function station(store: TestStore, { setupType, familyId }: Station) {
  act(() => {
    if (setupType) {
      store.dispatch(entitiesActions.merge({ setups: { '7': { id: 7, type: setupType } } }));
      store.dispatch(appActions.set({ setupId: 7 }));
    }
    if (familyId) store.dispatch(currentCheckinActions.set({ familyId }));
  });
}

function renderDetails(stationFacts: Station = {}, error: string | null = 'boom') {
  const onDismiss = vi.fn(() => order.push('dismiss'));
  const view = renderWithTheme(<ErrorDetails error={error} onDismiss={onDismiss} />, {
    darkMode: stationFacts.darkMode ?? false,
  });
  station(view.store, stationFacts);
  return { ...view, onDismiss };
}

const buttonLabels = () =>
  [...screen.getByTestId('error-details').querySelectorAll('[data-testid^="error."]')].map(
    (button) => button.textContent,
  );

describe('ErrorDetails', () => {
  it('shows nothing without an error', () => {
    renderDetails({}, null);
    expect(screen.queryByTestId('error-details')).toBeNull();
  });

  it.each<[string, Station, string[]]>([
    [
      'a manned station with a family open',
      { setupType: CheckinSetupType.Manned, familyId: 12 },
      ['Dismiss', 'Try Again', 'Start Over', 'Restart App', 'Reset All App Settings'],
    ],
    [
      'a self station with a family open',
      { setupType: CheckinSetupType.Self, familyId: 12 },
      ['Dismiss', 'Try Again', 'Start Over'],
    ],
    ['no station chosen', {}, ['Dismiss', 'Restart App', 'Reset All App Settings']],
    ['a self station without a family', { setupType: CheckinSetupType.Self }, ['Dismiss']],
    ['a station for both kinds', { setupType: CheckinSetupType.All }, ['Dismiss']],
  ])('%s offers %j', (_, facts, labels) => {
    renderDetails(facts);
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
    expect(screen.getByText('Error: boom')).toBeTruthy();
    expect(buttonLabels()).toEqual(labels);
  });

  it.each([
    ['error.try_again', 'family_checkin'],
    ['error.start_over', 'search'],
  ])('%s closes every dialog, replaces the top screen by %s, then dismisses', (button, route) => {
    const { store } = renderDetails({ setupType: CheckinSetupType.Self, familyId: 3 });
    act(() => {
      store.dispatch(modalActions.open(ModalKey.Checkout));
      store.dispatch(modalActions.open(ModalKey.CheckinErrors, { errors: [] }));
    });
    fireEvent.click(screen.getByTestId(button));
    expect(store.getState().modals).toEqual({});
    expect(order).toEqual([`replace ${route}`, 'dismiss']);
  });

  it.each([
    ['error.try_again', 3, { 5: { '5-9-0': { uniqueId: '5-9-0', individualId: 5, eventId: 9 } } }],
    ['error.start_over', 0, {}],
  ])('%s leaves the family check-in as family %i with selection %j', (button, familyId, selectedItems) => {
    const { store } = renderDetails({ setupType: CheckinSetupType.Manned, familyId: 3 });
    act(() => {
      store.dispatch(
        currentCheckinActions.addSelectedItem({ item: { uniqueId: '5-9-0', individualId: 5, eventId: 9 } }),
      );
    });
    fireEvent.click(screen.getByTestId(button));
    expect(store.getState().currentCheckin).toEqual(expect.objectContaining({ familyId, selectedItems }));
  });

  it('Dismiss runs the dismiss action only', () => {
    renderDetails({});
    fireEvent.click(screen.getByTestId('error.dismiss'));
    expect(order).toEqual(['dismiss']);
  });

  it('Restart App reloads the app', () => {
    renderDetails({});
    fireEvent.click(screen.getByTestId('error.restart_app'));
    expect(order).toEqual(['reload']);
  });

  it.each([true, false])(
    'Reset All App Settings clears the settings, keeps dark mode %s and reloads',
    async (darkMode) => {
      renderDetails({ darkMode });
      fireEvent.click(screen.getByTestId('error.restart_app_settings'));
      await waitFor(() => expect(reloadApp).toHaveBeenCalled());
      expect(order).toEqual(['clear', `set darkMode=${String(darkMode)}`, 'reload']);
      expect(vi.mocked(clearAllLocalItems)).toHaveBeenCalledTimes(1);
      expect(vi.mocked(setLocalItem)).toHaveBeenCalledTimes(1);
      expect(vi.mocked(replace)).not.toHaveBeenCalled();
    },
  );

  it.each([
    [false, 'rgb(255, 255, 255)'],
    [true, 'rgb(49, 49, 49)'],
  ])('dark mode %s covers its parent on the background colour %s', (darkMode, color) => {
    renderDetails({ darkMode });
    const details = screen.getByTestId('error-details');
    expect([details.style.position, details.style.top, details.style.bottom]).toEqual([
      'absolute',
      '0px',
      '0px',
    ]);
    expect(details.style.backgroundColor).toBe(color);
  });
});
