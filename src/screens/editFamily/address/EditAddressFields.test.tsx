/*
 * Checks the address editor through the rendered family form: which look-ups go out, what the
 * suggestion list shows, and how blocks are added, removed and copied. `mount` builds a store and
 * a list of members and renders the fields of the first; the tests then read the results from the
 * screen, the form and the requests kept by `api`. A fresh fake API with default answers is
 * installed before each test, and a test that needs another answer sets it before the request is
 * made. Timers are fake, so the debounce runs when `settle` moves them on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { FakeApi, ok, refused } from '@/ducks/app/testing/FakeApi';
import { recordModules } from '@/api/records';
import type { Address } from '../familyFormValues';
import {
  input,
  newMember,
  renderFamilyForm,
  settle,
  stationStore,
  typeInto,
  type StationOptions,
} from '../testing/familyFormHarness';
import { EditAddressFields } from './EditAddressFields';

const PLACES = 'internal/addresses_v2';
const DETAILS = 'internal/address_details_v2';
const INTERNATIONAL = 'canUpgradeToInternationalAddressAutocomplete';
/**
 * The fixed 4 and the [89ab] place are the version and variant marks of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let api: FakeApi;

beforeAll(startTranslations);
beforeEach(() => {
  // Only these two are faked, which is enough to drive the debounce; `Date` and promises stay
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  api = new FakeApi().install(apiClient);
  // Five suggestions are more than the list shows, so the cut to three is exercised too.
  api.answer('GET', PLACES, ok(suggestions(5)));
  api.answer('POST', DETAILS, ok(springfield));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function suggestions(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    mainText: `${index + 1}00 Maple Avenue`,
    secondaryText: `Town ${index + 1}, IL, US`,
    autocompleteResultId: `us-${index + 1}`,
  }));
}

const springfield = {
  street: '100 Maple Avenue',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
  countryIso: 'US',
};
const empty: Address = { street: '', city: '', state: '', zip: '', countryIso: '' };

/**
 * The first member gets `addresses`; with `count` above 1 the others start without any address.
 * The country list is put into the store for the country picker.
 */
function mount(
  addresses: Record<string, Address> = { mailing: empty },
  station: StationOptions = {},
  count = 1,
) {
  const store = stationStore(station);
  store.dispatch(
    recordModules.countries.thunks.replaceItems([
      { iso: 'US', displayName: 'United States' },
      { iso: 'CA', displayName: 'Canada' },
    ]),
  );
  const members = Array.from({ length: count }, (_, index) =>
    newMember(index === 0 ? { addresses } : { firstName: `Member ${index}`, addresses: {} }),
  );
  // Renders member 0 whatever the count, so the others exist in the form alone.
  return renderFamilyForm(<EditAddressFields memberIndex={0} path="members.0" />, { members }, store);
}

const street = () => input('streetInput-mailing');
const lookups = () => api.to('GET', PLACES).map((request) => request.params as Record<string, unknown>);
const rows = () => screen.queryAllByRole('option').map((row) => row.textContent);

/** Types one more character of the street, as a key press does. */
function press(text: string) {
  act(() => void fireEvent.change(street(), { target: { value: text } }));
}

describe('the address look-up', () => {
  it('asks nothing for two characters, then once, 250 ms after the last of the next key presses', async () => {
    mount();
    // The panel opens on focus, so its absence after 'Ma' is due to the text length and not to a
    // field that was never entered.
    act(() => void fireEvent.focus(street()));
    press('M');
    press('Ma');
    await settle(300);
    expect(lookups()).toEqual([]);
    expect(screen.queryByTestId('addressSuggestions')).toBeNull();

    // Three characters pass the length check, and the spinner shows before any request is sent.
    press('Map');
    expect(screen.getByTestId('addressSuggestionsLoading')).toBeTruthy();
    press('Mapl');
    // The wait counts from 'Mapl': nothing at 249 ms, one request at 250 ms, and none for 'Map'.
    await settle(249);
    expect(lookups()).toEqual([]);
    await settle(1);
    expect(lookups()).toEqual([
      { text: 'Mapl', forceInternational: 0, sessionId: expect.stringMatching(UUID_V4) as unknown },
    ]);
    // five suggestions, three rows
    expect(rows()).toEqual([
      '100 Maple Avenue, Town 1, IL, US',
      '200 Maple Avenue, Town 2, IL, US',
      '300 Maple Avenue, Town 3, IL, US',
    ]);
  });

  // Both cases end in the same empty list: a refused request is not shown as an error in the
  // panel.
  it.each([
    ['an empty answer', ok([])],
    ['a refused request', refused(500, { error: 'server_error' })],
  ])('shows "No Results" for %s', async (_case, answer) => {
    api.answer('GET', PLACES, answer);
    mount();
    typeInto(street(), 'Maple', false);
    await settle(250);
    expect(within(screen.getByTestId('addressSuggestions')).getByText('No Results')).toBeTruthy();
  });

  it('keeps one session until a pick, whose details fill the whole block over what was typed', async () => {
    // City, postal code and country differ from those in the details, so the check further down
    // proves that they are overwritten.
    const { form } = mount({ mailing: { ...empty, city: 'Typed City', zip: '99999', countryIso: 'CA' } });
    typeInto(street(), 'Map', false);
    await settle(250);
    typeInto(street(), 'Maple', false);
    await settle(250);
    const [first, second] = lookups();
    // Two look-ups, one id: the session outlives a single request.
    expect(second?.sessionId).toBe(first?.sessionId);

    act(() => void fireEvent.click(screen.getAllByRole('option')[0] as HTMLElement));
    await settle();
    expect(api.to('POST', DETAILS).map((request) => request.data)).toEqual([
      { sessionId: first?.sessionId, autocompleteResultId: 'us-1' },
    ]);
    expect(form().getValues('members.0.addresses.mailing')).toEqual(springfield);
    expect(input('cityInput-mailing').value).toBe('Springfield');
    expect(screen.queryByTestId('addressSuggestions')).toBeNull();

    // the next look-up is a new session
    typeInto(street(), '100 Maple', false);
    await settle(250);
    // Index 2 is the third look-up, the first one after the pick.
    const next = lookups()[2]?.sessionId;
    expect(next).toEqual(expect.stringMatching(UUID_V4));
    expect(next).not.toBe(first?.sessionId);
  });

  it('keeps the block as it was when the details are refused', async () => {
    api.answer('POST', DETAILS, refused(404, { error: 'not_found', message: 'Address not found.' }));
    const { form } = mount({ mailing: { ...empty, city: 'Typed City' } });
    typeInto(street(), 'Maple', false);
    await settle(250);
    act(() => void fireEvent.click(screen.getAllByRole('option')[0] as HTMLElement));
    await settle();
    expect(form().getValues('members.0.addresses.mailing')).toEqual({
      ...empty,
      street: 'Maple',
      city: 'Typed City',
    });
  });

  it('offers international addresses where the church allows them, once, for every later look-up', async () => {
    mount(undefined, { churchActions: [INTERNATIONAL] });
    typeInto(street(), 'Maple', false);
    await settle(250);
    act(() => void fireEvent.click(screen.getByTestId('includeInternationalAddresses')));
    // The footer press asks again for the same text, after the same wait.
    await settle(250);
    expect(screen.queryByTestId('includeInternationalAddresses')).toBeNull();
    typeInto(street(), 'Maple Av', false);
    await settle(250);
    // The second value is the international flag of the look-up; the third look-up keeps 1 without
    // another press.
    expect(lookups().map((lookup) => [lookup.text, lookup.forceInternational])).toEqual([
      ['Maple', 0],
      ['Maple', 1],
      ['Maple Av', 1],
    ]);
  });

  it('never offers them at a church that does not allow them', async () => {
    mount();
    typeInto(street(), 'Maple', false);
    await settle(250);
    // Proves that the list has arrived, so the missing footer is not hidden merely by loading.
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('includeInternationalAddresses')).toBeNull();
  });

  it('drops a look-up still waiting when the field goes away', async () => {
    const { unmount } = mount();
    typeInto(street(), 'Maple', false);
    // Unmounted while the debounce is still running; the wait that follows would let the request
    // through if the timer were not cleared.
    unmount();
    await settle(500);
    expect(lookups()).toEqual([]);
  });
});

describe('the address blocks', () => {
  const blocks = () => screen.queryAllByTestId(/^addressBlock-/).map((block) => block.dataset.testid);

  it('shows mailing alone for a new member, and adds home', () => {
    mount();
    expect(blocks()).toEqual(['addressBlock-mailing']);
    // A sole address cannot be removed; once there are two, both can.
    expect(screen.queryByTestId(/^removeAddress-/)).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('addAddress-home')));
    expect(blocks()).toEqual(['addressBlock-mailing', 'addressBlock-home']);
    expect(screen.getAllByTestId(/^removeAddress-/)).toHaveLength(2);
    expect(screen.queryByTestId(/^addAddress-/)).toBeNull();
  });

  it('offers mailing to a member whose only address is home', () => {
    mount({ home: { ...empty, street: '8 Elm Court' } });
    // An empty mailing block does not appear by itself; it has to be added.
    expect(blocks()).toEqual(['addressBlock-home']);
    expect(screen.getByTestId('addAddress-mailing')).toBeTruthy();
  });

  it('deleting home empties it, keeps mailing and brings back its add button', () => {
    const { form } = mount({ mailing: springfield, home: { ...springfield, street: '8 Elm Court' } });
    act(() => void fireEvent.click(screen.getByTestId('removeAddress-home')));
    expect(blocks()).toEqual(['addressBlock-mailing']);
    // Removing leaves the key with empty fields rather than dropping it, and the block is hidden
    // all the same.
    expect(form().getValues('members.0.addresses')).toEqual({ mailing: springfield, home: empty });
    expect(form().getFieldState('members.0.addresses.home').isTouched).toBe(true);
    expect(screen.getByTestId('addAddress-home')).toBeTruthy();
  });

  // Station country, number of choices and title; a station in MX gets the same count and title as
  // one in the US.
  it.each([
    ['CA', 14, 'Province'],
    ['US', 59, 'State'],
    ['MX', 59, 'State'],
  ])(
    'at a station in %s offers %i states under "%s", whatever the address\u2019s country',
    (country, count, title) => {
      const { form } = mount({ mailing: { ...empty, countryIso: 'US', state: 'ZZ' } }, { country });
      const picker = screen.getByTestId('statePicker-mailing');
      // a state code outside the list shows the title and is kept
      expect(picker.textContent).toBe(title);
      act(() => void fireEvent.click(within(picker).getByText(title)));
      const choices = within(screen.getByRole('dialog')).getAllByRole('button');
      // The dialog's own Cancel and Done are buttons too and must not be counted as states.
      expect(
        choices.filter((choice) => choice.textContent !== 'Cancel' && choice.textContent !== 'Done'),
      ).toHaveLength(count);
      // Opening the picker does not replace the unlisted code either.
      expect(form().getValues('members.0.addresses.mailing.state')).toBe('ZZ');
    },
  );

  it('copies a mailing address to every other member, touched, with a toast; a family of one has no copy', async () => {
    // Members 1 and 2 start with no addresses, so the copy has to create the block, not just
    // overwrite it.
    const { form, store } = mount({ mailing: springfield }, {}, 3);
    act(() => void fireEvent.click(screen.getByTestId('applyToFamily-addresses.mailing')));
    const members = form().getValues('members');
    expect(members.map((member) => member.addresses.mailing)).toEqual([
      springfield,
      springfield,
      springfield,
    ]);
    // Read at a single field of the last member, which shows that the touched mark reaches below
    // the block.
    expect(form().getFieldState('members.2.addresses.mailing.zip').isTouched).toBe(true);
    expect(store.getState().application.toasts.at(-1)?.text).toBe(
      'family.edit_family.address.applied_to_family.address',
    );
    await settle();
  });

  it('offers no copy in a family of one', () => {
    mount({ mailing: springfield });
    expect(screen.queryByTestId(/^applyToFamily-/)).toBeNull();
  });

  it('offers no copy of an empty address', () => {
    // Two members rule out family size as the reason for the missing button.
    mount({ mailing: empty }, {}, 2);
    expect(screen.queryByTestId(/^applyToFamily-/)).toBeNull();
  });
});
