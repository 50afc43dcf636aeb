/*
 * Tests the candidate row by itself, then the duplicates screen and the duplicates dialog, against
 * a real test store and a fake API. Each test gets a new store and a new fake API, and the screen
 * and dialog suites also fill the store with candidates beforehand. Navigation is mocked, and the
 * platform lists are wrapped so that their callbacks can be called directly. Requests are checked
 * through the fake API, which also proves where nothing is loaded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentProps, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { recordModules } from '@/api/records';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { switchedDevice, tabletAfterEach } from '@/components/testing/switchableDevice';
import { ThemeProvider } from '@/components/theme';
import { FakeApi, ok } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { entitiesActions } from '@/ducks/entities';
import { modalActions, ModalKey } from '@/ducks/modals';
import { goBack, navigate } from '@/utils/navigationService';
import { PotentialDuplicatesModal } from './DuplicateIndividuals';
import { DuplicatePersonRow, type DuplicateIndividual } from './DuplicatePersonRow';
import { PotentialDuplicates } from './PotentialDuplicates';

vi.mock('@/utils/navigationService', () => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('@/utils/device', async (importOriginal) =>
  (await import('@/components/testing/switchableDevice')).switchableDeviceModule(importOriginal),
);
// the platform lists keep their last props, so a test can call back at the end and on a pull
const listProps = vi.hoisted(() => [] as { onRefresh?: () => void; onEndReached?: () => void }[]);
// Vitest moves `vi.mock` above the imports, so the array this factory writes to has to come from
// `vi.hoisted`; an ordinary constant might not be initialised yet.
vi.mock('react-native', async (importOriginal) =>
  (await import('@/components/testing/listsKeepingProps')).listsKeepingProps(importOriginal, (props) =>
    listProps.push(props),
  ),
);

/**
 * Written in rgb form because that is how the DOM gives back an inline colour.
 */
const SUCCESS = 'rgb(61, 198, 80)';
const ERROR = 'rgb(240, 79, 67)';

/**
 * Replaced before each test; `renderInStore` reads the variable when called, so it picks up the
 * current store.
 */
let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;

// The assertions look for displayed English words such as "Inactive" and "IGNORE", so the
// translations must be ready first.
beforeAll(startTranslations);
beforeEach(() => {
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
  // Emptied in place, because the list mock keeps pushing to this same array.
  listProps.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  // These two mocks are created once for the whole module; without clearing, the exact call counts
  // below would include calls from earlier tests.
  vi.mocked(navigate).mockClear();
  vi.mocked(goBack).mockClear();
});
tabletAfterEach();

const renderInStore = (ui: ReactElement) =>
  render(
    <Provider store={store}>
      <ThemeProvider>{ui}</ThemeProvider>
    </Provider>,
  );

/**
 * An active person with no matches, so a test names only the fields it is about. Given fields come
 * last and replace the defaults.
 */
const candidate = (fields: Partial<DuplicateIndividual>): DuplicateIndividual => ({
  id: 901,
  familyId: 1002,
  firstName: 'Ana',
  middleName: 'Maria',
  lastName: 'Reyes',
  legalFirstName: 'Anabel',
  active: true,
  matches: [],
  ...fields,
});

/**
 * Returns the press handler's mock for assertions. A caller that passes its own `onSelected`
 * replaces that mock on the row, and the returned one then records nothing.
 */
function renderRow(
  props: Partial<ComponentProps<typeof DuplicatePersonRow>> & { duplicate: DuplicateIndividual },
) {
  const onSelected = vi.fn();
  renderInStore(<DuplicatePersonRow onSelected={onSelected} {...props} />);
  return onSelected;
}

/** The shown parts of the name line, each with whether it is highlighted. */
const nameParts = () =>
  Array.from(screen.getByTestId('duplicateName').children).map((part) => [
    part.textContent,
    (part as HTMLElement).style.color === SUCCESS,
  ]);

describe('a candidate row', () => {
  it('shows the first and last name always, the other names only when they matched, and highlights the matched', () => {
    renderRow({ duplicate: candidate({ matches: ['first_name', 'legal_first_name'] }) });
    // "Maria" is absent because middle_name is not among the matches, while "Reyes" appears
    // unmatched and therefore without colour. Each part carries its own trailing space.
    expect(nameParts()).toEqual([
      ['Ana ', true],
      ['Reyes ', false],
      ['Anabel ', true],
    ]);
  });

  it('shows a full name from the service whole, highlighted, and marks an inactive person', () => {
    renderRow({ duplicate: candidate({ name: 'Ana M. Reyes', active: false }) });
    // The candidate has no matches here, so the colour comes from the full name being present.
    expect(screen.getByTestId('duplicateNamePart-name').style.color).toBe(SUCCESS);
    const inactive = screen.getByTestId('duplicateInactive');
    expect([inactive.textContent, inactive.style.color]).toEqual(['Inactive', ERROR]);
    expect(screen.getByTestId('duplicateName').textContent).toBe('Ana M. Reyes Inactive');
  });

  it('an active person has no inactive mark; an absent flag counts as inactive', () => {
    renderRow({ duplicate: candidate({ active: true }) });
    expect(screen.queryByTestId('duplicateInactive')).toBeNull();
    screen.getByTestId('duplicateName').remove();
    // An explicit undefined overrides the active default of `candidate`.
    renderRow({ duplicate: candidate({ id: 902, active: undefined }) });
    expect(screen.getByTestId('duplicateInactive')).toBeTruthy();
  });

  it('shows the mobile always, home and work only when they matched, each in display form with its kind', () => {
    renderRow({
      duplicate: candidate({
        email: 'ana@example.org',
        phone: { mobile: '5125550143', home: '5125550100', work: '5125550101' },
        matches: ['email', 'phone_home'],
        addresses: { mailing: { street: '1 Elm St', city: 'Austin', state: 'TX', zip: '78701' } },
      }),
    });
    // Pairs a line's text with whether it has the match colour, so one assertion covers both.
    const line = (id: string) => {
      const element = screen.getByTestId(id);
      return [element.textContent, element.style.color === SUCCESS];
    };
    expect(line('duplicateEmail')).toEqual(['ana@example.org', true]);
    expect(line('duplicatePhone-mobile')).toEqual(['(512) 555-0143 (Mobile)', false]);
    expect(line('duplicatePhone-home')).toEqual(['(512) 555-0100 (Home)', true]);
    // The work number exists, but phone_work is not among the matches.
    expect(screen.queryByTestId('duplicatePhone-work')).toBeNull();
    // The address line carries no highlight; the row gives it no colour.
    expect(line('duplicateAddress')).toEqual(['1 Elm St, Austin, TX 78701', false]);
  });

  it('leaves out the lines that have no value, and hands its id on when pressed', () => {
    const onSelected = renderRow({
      duplicate: candidate({
        email: '',
        phone: { mobile: '' },
        addresses: { mailing: { street: '', city: '', state: '', zip: '' } },
      }),
    });
    // Four empty address parts leave only spaces, which are trimmed to an empty text, so the
    // address line disappears like the other two.
    for (const id of ['duplicateEmail', 'duplicatePhone-mobile', 'duplicateAddress']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    fireEvent.click(screen.getByTestId('duplicateRow-901'));
    expect(onSelected).toHaveBeenCalledWith(901);
  });
});

const APIPARAMS = { firstName: 'Ana', lastName: 'Reyes' };

/**
 * Fills the store by hand, because the list does not load on opening. The people go into the
 * entities and their ids into the candidate list, as the rows look each person up by id. Candidate
 * 902 has a different family from 901, so a test can tell which one was chosen.
 */
function fillCandidates() {
  store.dispatch(
    entitiesActions.merge({
      individuals: {
        901: candidate({}),
        902: candidate({ id: 902, familyId: 1005, firstName: 'Anna' }),
      },
    }),
  );
  // No person is stored under 999, so this id must produce no row: the screen test expects exactly
  // 901 and 902.
  store.dispatch(recordModules.duplicateIndividuals.actions.replaceItems([901, 902, 999]));
  store.dispatch(
    recordModules.duplicateIndividuals.actions.setProperties({
      paging: { page: 1, nextPage: 2, total: 30, totalPages: 2 },
    }),
  );
}

describe('the potential duplicates screen', () => {
  beforeEach(fillCandidates);

  it('lists the candidates found without loading; a pull reloads page 1, the end loads the next page', () => {
    renderInStore(<PotentialDuplicates apiParams={APIPARAMS} />);
    expect(screen.getAllByTestId(/^duplicateRow-/).map((row) => row.dataset.testid)).toEqual([
      'duplicateRow-901',
      'duplicateRow-902',
    ]);
    // Checked before any callback is called, so it covers opening the screen alone.
    expect(api.requests).toEqual([]);
    // The props of the latest list render; earlier entries could hold outdated callbacks.
    const list = listProps.at(-1);
    act(() => list?.onEndReached?.());
    act(() => list?.onRefresh?.());
    // The order follows the two calls above: the end of the list asks for page 2, then the pull
    // asks for page 1. Both carry the search's own parameters beside the page.
    expect(api.to('GET', 'individuals/duplicates').map((request) => request.params)).toEqual([
      { page: 2, ...APIPARAMS },
      { page: 1, ...APIPARAMS },
    ]);
  });

  // the web loads the family as the check-in screen does (inactive members at staffed stations only)
  it.each([
    ['the web', false, false],
    ['a device', true, true],
  ])('on %s, choosing a candidate opens its family for check-in', async (_case, phone, includeInactive) => {
    // Set before rendering, so that the screen and the family request both see the chosen device.
    switchedDevice.phone = phone;
    // 1005 is the family of candidate 902, which is pressed below.
    api.answer('GET', 'checkin/families/1005', ok({ id: 1005, members: [] }));
    renderInStore(<PotentialDuplicates apiParams={APIPARAMS} />);
    fireEvent.click(screen.getByTestId('duplicateRow-902'));
    // The family id and the navigation are expected right after the press, without waiting; the
    // request and its stored result are awaited below.
    expect(store.getState().currentCheckin.familyId).toBe(1005);
    expect(navigate).toHaveBeenCalledWith('family_checkin');
    await vi.waitFor(() => expect(api.lines()).toEqual(['GET checkin/families/1005']));
    expect(api.requests[0]?.params).toEqual({ includeInactive });
    // Waits for the answer to reach the store before checking that nothing is pending any more.
    await vi.waitFor(() => expect(store.getState().entities.families?.['1005']).toBeTruthy());
    expect(store.getState().application.pending).toBe(false);
  });

  it('choosing a candidate hands its id to a given handler and opens nothing', () => {
    const onSelected = vi.fn();
    renderInStore(<PotentialDuplicates apiParams={APIPARAMS} onSelected={onSelected} />);
    fireEvent.click(screen.getByTestId('duplicateRow-901'));
    expect(onSelected).toHaveBeenCalledWith(901);
    expect([navigate, goBack].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0]);
    // 1002 is the family of candidate 901, so check-in must not have moved to it.
    expect(store.getState().currentCheckin.familyId).not.toBe(1002);
  });

  it('Ignore goes back, or calls the given close', () => {
    const onClose = vi.fn();
    const { unmount } = renderInStore(<PotentialDuplicates apiParams={APIPARAMS} />);
    fireEvent.click(screen.getByText('IGNORE'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Without this, two "IGNORE" buttons would be on the page and `getByText` would throw.
    unmount();
    renderInStore(<PotentialDuplicates apiParams={APIPARAMS} onClose={onClose} />);
    fireEvent.click(screen.getByText('IGNORE'));
    // `goBack` still stands at the one call from the first half, which shows that a given close
    // handler replaces going back.
    expect([onClose.mock.calls.length, vi.mocked(goBack).mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the potential duplicates dialog', () => {
  beforeEach(fillCandidates);

  it('hands the chosen person to the opener, then closes; Ignore only closes', () => {
    const onSelected = vi.fn();
    renderInStore(<PotentialDuplicatesModal />);
    // The dialog is already mounted and appears through the store; `act` lets React apply the
    // change before the queries run.
    act(() => {
      store.dispatch(modalActions.open(ModalKey.PotentialDuplicates, { apiParams: APIPARAMS, onSelected }));
    });
    const dialog = screen.getByTestId('duplicateIndividuals');
    expect(within(dialog).getByText('Potential Duplicates')).toBeTruthy();
    fireEvent.click(within(dialog).getByTestId('duplicateRow-902'));
    expect(onSelected).toHaveBeenCalledWith(902);
    // An absent entry in the modal state means that the dialog is closed.
    expect(store.getState().modals.potentialDuplicates).toBeUndefined();

    act(() => {
      // Opened again with the same handler, so a count still at one below proves that Ignore does
      // not report a person.
      store.dispatch(modalActions.open(ModalKey.PotentialDuplicates, { apiParams: APIPARAMS, onSelected }));
    });
    fireEvent.click(screen.getByText('IGNORE'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(store.getState().modals.potentialDuplicates).toBeUndefined();
    // Covers both openings: neither showing the candidates nor closing the dialog asks the
    // service.
    expect(api.requests).toEqual([]);
  });
});
