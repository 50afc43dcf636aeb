/*
 * Renders the footer with a real store and checks what a user meets: the bar's colour and touch
 * handling per station type, which round button appears, and what the buttons do. renderFooter
 * puts the station type into the store after mounting, so the bar must follow the store.
 * Navigation is replaced by a mock, so going to the search shows up as a recorded call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { CheckinSetupType } from '@velmora/api-types';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { baseColors } from '@/components/theme';
import { appActions } from '@/ducks/application';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { navigate } from '@/utils/navigationService';
import { Footer, type FooterProps } from './Footer';

// Vitest lifts this call above the imports, so the footer and this test share the same mocked
// `navigate`.
vi.mock('@/utils/navigationService', () => ({ navigate: vi.fn() }));

beforeAll(startTranslations);
// The mock outlives a single test; clearing it keeps a call recorded in one test from counting in
// another.
beforeEach(() => vi.mocked(navigate).mockClear());

function renderFooter(props: FooterProps, { stationType = '', darkMode = false } = {}) {
  const view = renderWithTheme(<Footer {...props} />, { darkMode });
  act(() => {
    // The id has to match the `setupId` set next, as that is how the station type is tied to the
    // current setup.
    view.store.dispatch(entitiesActions.merge({ setups: { 5: { id: 5, type: stationType } } }));
    view.store.dispatch(appActions.set({ setupId: 5 }));
  });
  return view;
}

/** A colour as the browser writes it in a style. */
function asCss(color: string): string {
  // Browsers rewrite colours when they store them, for example #fff as rgb(255, 255, 255), so the
  // expected colour takes the same route before it is compared.
  const probe = document.createElement('div');
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
}

/**
 * Reads the computed value, so a rule from a style sheet counts as well as an inline style.
 */
const pointerEvents = (testID: string) => getComputedStyle(screen.getByTestId(testID)).pointerEvents;

describe('Footer bar', () => {
  it.each([
    ['a self station without a middle button', CheckinSetupType.Self, false, false, baseColors.transWhite],
    ['a self station with a middle button', CheckinSetupType.Self, true, false, baseColors.transWhite],
    [
      'a manned station without a middle button',
      CheckinSetupType.Manned,
      false,
      false,
      baseColors.transWhite,
    ],
    [
      'a manned station with a middle button',
      CheckinSetupType.Manned,
      true,
      true,
      baseColors.ninetyFiveWhite,
    ],
  ])('at %s', (_case, stationType, withButton, solid, background) => {
    // The bar turns solid only for the manned station with a middle button; a self station with
    // one keeps transWhite.
    const props = withButton ? { buttonAction: vi.fn(), buttonLabel: 'common.add' } : {};
    renderFooter(props, { stationType });
    expect(screen.getByTestId('footerBar').style.backgroundColor).toBe(asCss(background));
    // The gradient follows the middle button alone, whatever the station type.
    expect(screen.queryByTestId('gradient') !== null).toBe(withButton);
    expect(screen.getByTestId('quickNavButton')).toBeTruthy();
    // a see-through bar lets touches through to the content behind, but not past its buttons
    const expected = solid ? 'auto' : 'none';
    expect([pointerEvents('footerWrap'), pointerEvents('footerBar')]).toEqual([expected, expected]);
    // The button needs its own 'auto', because pointer-events is inherited and a see-through bar
    // has 'none'.
    expect(pointerEvents('quickNavButton')).toBe('auto');
  });

  it('is solid dark grey in dark mode at a manned station', () => {
    // The action is needed here: in the cases above, a manned bar without a middle button is
    // see-through.
    renderFooter({ buttonAction: vi.fn() }, { stationType: CheckinSetupType.Manned, darkMode: true });
    expect(screen.getByTestId('footerBar').style.backgroundColor).toBe(asCss(baseColors.ninetyFiveGrey850));
  });
});

describe('Footer buttons', () => {
  it('calls the middle button action, but not while loading', () => {
    const buttonAction = vi.fn();
    const { rerender } = renderFooter({ buttonAction, buttonLabel: 'common.add' });
    fireEvent.click(screen.getByText('Add'));
    expect(buttonAction).toHaveBeenCalledTimes(1);

    rerender(<Footer buttonAction={buttonAction} buttonLabel="common.add" loading />);
    // The same mock is still in place, so a count that stays at 1 proves this second click was
    // ignored.
    fireEvent.click(screen.getByText('Add'));
    expect(buttonAction).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FooterProps, string, string]>([
    ['an icon without an action', { fabIcon: 'Api' }, 'quickNavButton', 'Home'],
    ['an action without an icon', { fabAction: vi.fn() }, 'quickNavButton', 'Home'],
    [
      'both',
      { fabIcon: 'Api', fabAction: vi.fn(), fabLabel: 'Developer Menu' },
      'floatingActionButton',
      'Developer Menu',
    ],
  ])('shows the Home button unless given both icon and action: %s', (_case, props, shown, name) => {
    // Half a pair is not enough: an icon alone or an action alone still gives the Home button.
    renderFooter(props);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getAllByTestId('QuickNav-icon')).toHaveLength(1);
    // the round button shows only its icon: its name is what a screen reader says
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(shown));
  });

  it('calls the given round button action', () => {
    const fabAction = vi.fn();
    renderFooter({ fabAction, fabIcon: 'Api', fabLabel: 'common.reports' });
    fireEvent.click(screen.getByRole('button', { name: 'Reports' }));
    expect(fabAction).toHaveBeenCalledTimes(1);
    // A custom action replaces the way home rather than running beside it.
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('QuickNav', () => {
  it('abandons the family in progress and goes to the family search', () => {
    const { store } = renderFooter({});
    // Each field starts with a value unlike its reset one, such as familyId 7 against 0, so a
    // field left untouched would fail the test.
    store.dispatch(
      currentCheckinActions.set({
        familyId: 7,
        contacts: [{ individualId: 3 }],
        selectedItems: { 3: {} },
        pagerNumber: '12',
      }),
    );
    fireEvent.click(screen.getByTestId('quickNavButton'));
    expect(navigate).toHaveBeenCalledWith('search');
    // Read from the store again after the click, since the reset produces a new state.
    const { familyId, contacts, selectedItems, pagerNumber } = store.getState().currentCheckin;
    expect({ familyId, contacts, selectedItems, pagerNumber }).toEqual({
      familyId: 0,
      contacts: [],
      selectedItems: {},
      pagerNumber: null,
    });
  });
});
