import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import type { ViewToken } from 'react-native';
import { CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { CheckinItem, Individual, Setup } from '@/api/types';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { refused } from '@/ducks/app/testing/FakeApi';
import { getIndividualEvents } from '@/ducks/checkin/getIndividualEvents';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import type { FakeApi } from '@/ducks/app/testing/FakeApi';
import {
  eventItem,
  eventLoads,
  familyApi,
  makeFamilyStore,
  openFamilyScreen,
  person,
  settle,
  SETUP_ID,
  stationSetup,
  type FamilyAnswer,
  type PersonItemsAnswer,
  type TestStore,
} from './testing/familyScreenFixture';

// the platform section list as it is, with the family list's last props kept, so that a test can
// report rows as visible the way the list does while it scrolls
interface ListProps {
  onViewableItemsChanged?:
    ((info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => void) | null | undefined;
}
const platform = vi.hoisted(() => {
  const facts: { props: ListProps } = { props: {} };
  return facts;
});
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  function SectionList(props: ComponentProps<typeof actual.SectionList>) {
    if (props.testID === 'checkinFamilyList') platform.props = props;
    return <actual.SectionList {...props} />;
  }
  return { ...actual, SectionList };
});
const kind = vi.hoisted(() => ({ phone: false }));
vi.mock('@/utils/device', async (importOriginal) =>
  (await import('@/components/testing/switchableDevice')).switchableDeviceModule(
    importOriginal,
    () => kind.phone,
  ),
);
// each person's card counts its drawings, so a test sees which rows a change redraws
const drawings = vi.hoisted(() => new Map<number, number>());
vi.mock('@/components/PersonRow', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/components/PersonRow')>();
  const { PersonRow } = actual;
  function CountedPersonRow(props: ComponentProps<typeof PersonRow>) {
    const id = Number((props.person as { id?: number }).id);
    drawings.set(id, (drawings.get(id) ?? 0) + 1);
    return <PersonRow {...props} />;
  }
  return { ...actual, PersonRow: CountedPersonRow };
});

let store: TestStore;
let api: FakeApi;

beforeAll(startTranslations);
afterEach(() => {
  vi.restoreAllMocks();
  kind.phone = false;
  drawings.clear();
});

async function open(
  family: FamilyAnswer,
  items: Record<number, PersonItemsAnswer> = {},
  setup: Setup = stationSetup(CheckinSetupType.Manned),
) {
  store = makeFamilyStore(setup);
  api = familyApi(family, items);
  await openFamilyScreen(store);
}

/** Reports these people's rows as the visible ones, as the list does while it scrolls. */
async function showRows(...people: Individual[]) {
  const tokens = people.map((someone, index) => ({
    item: someone,
    key: String(someone.id),
    index,
    isViewable: true,
  }));
  act(() => platform.props.onViewableItemsChanged?.({ viewableItems: tokens, changed: tokens }));
  await settle();
}

const people = (count: number, from = 1): Individual[] =>
  Array.from({ length: count }, (_, index) => person(100 + from + index, `P${from + index}`, 'CHILD'));
const card = (id: number) => screen.getByTestId(`memberCard-${id}`);
const label = (id: number) => within(card(id)).queryByTestId('memberRowLabel')?.textContent ?? null;
const detail = (id: number) =>
  within(screen.getByTestId(`memberRow-${id}`)).queryByTestId('checkinDetail')?.textContent;
const tap = async (id: number) => {
  fireEvent.click(card(id));
  await settle();
};
const isShaking = (id: number) => card(id).closest('[data-animation="shake"]') !== null;
const openDialog = () => store.getState().modals.checkinIndividualEvents;

function withoutActive(someone: Individual): Individual {
  const { active: _active, ...rest } = someone;
  return rest;
}

describe('the sections', () => {
  it('lists the members, active ones first in family order, then the others authorized', async () => {
    const members = [
      person(1, 'Ann', 'PRIMARY_CONTACT', { active: false }),
      person(2, 'Bob', 'SPOUSE'),
      withoutActive(person(3, 'Cal', 'CHILD')),
      person(4, 'Dee', 'CHILD'),
    ];
    await open({ members, authorizedIndividuals: [person(9, 'Zed', 'PRIMARY_CONTACT', { familyId: 8 })] });
    const list = screen.getByTestId('checkinFamilyList');
    expect(within(list).getByText('Who Would You Like To Check In?')).toBeTruthy();
    expect(within(list).getByText('Others authorized to check-in')).toBeTruthy();
    const order = within(list)
      .getAllByTestId(/^memberRow-\d+$/)
      .map((row) => row.dataset.testid);
    expect(order).toEqual(['memberRow-2', 'memberRow-4', 'memberRow-1', 'memberRow-3', 'memberRow-9']);
  });

  it('shows no title over a section without people', async () => {
    await open({ members: [person(1, 'Ann', 'PRIMARY_CONTACT')] });
    expect(screen.queryByText('Others authorized to check-in')).toBeNull();
  });
});

describe("loading people's events", () => {
  it('loads every row at once in a family of 7 in all, for the station', async () => {
    const family = people(7);
    await open({ members: family.slice(0, 5), authorizedIndividuals: family.slice(5) });
    expect(eventLoads(api).sort()).toEqual(family.map((someone) => someone.id));
    expect(api.to('GET', 'checkin/individuals/101/events')[0]?.params).toEqual({
      setupId: SETUP_ID,
      includeServing: 1,
    });
  });

  it('in a family of 8 loads a row only once it has been visible, and once only', async () => {
    const family = people(8);
    const [first, second, third] = family as [Individual, Individual, Individual];
    await open({ members: family.slice(0, 6), authorizedIndividuals: family.slice(6) });
    expect(eventLoads(api)).toEqual([]);
    // rows not loaded yet wait, disabled, with a spinner
    expect(within(screen.getByTestId(`memberRow-${first.id}`)).getByTestId('memberRowSpinner')).toBeTruthy();

    await showRows(first, second);
    expect(eventLoads(api)).toEqual([first.id, second.id]);
    await showRows(second, third);
    await showRows(first);
    // a row that scrolled away and back keeps what it loaded
    expect(eventLoads(api)).toEqual([first.id, second.id, third.id]);
    expect(within(screen.getByTestId(`memberRow-${first.id}`)).queryByTestId('memberRowSpinner')).toBeNull();
  });
});

const announcement = { source: 'event', sourceId: 5, title: 'Welcome', body: '<p>Bring a jacket</p>' };
const withAnnouncement = (individualId: number) =>
  eventItem(individualId, 5, {
    event: { name: 'Class 5', group: { name: 'Kids' }, checkin: { announcement } },
  });

describe('a member row on a tablet or the web', () => {
  const tim = person(3, 'Tim', 'CHILD');
  const ivy = person(4, 'Ivy', 'CHILD');

  it('with one suggestion reads "Suggested Event" and a tap chooses it, showing its announcement once', async () => {
    await open(
      { members: [tim, ivy] },
      { 3: [withAnnouncement(3), eventItem(3, 6, { suggestedEvent: false })], 4: [withAnnouncement(4)] },
    );
    expect(label(3)).toBe('Suggested Event');
    expect(detail(3)).toBe('9a • Class 5Kids');

    await tap(3);
    expect(Object.keys(store.getState().currentCheckin.selectedItems[3] ?? {})).toEqual(['3-5-0']);
    expect(openDialog()).toBeUndefined();
    expect(store.getState().modals.checkinAnnouncement?.params).toEqual({
      title: 'Welcome',
      body: announcement.body,
    });
    expect(screen.getByText('Bring a jacket')).toBeTruthy();
    fireEvent.click(screen.getByText('OKAY'));
    await settle();

    // the same announcement chosen for another person is not shown again
    await tap(4);
    expect(Object.keys(store.getState().currentCheckin.selectedItems)).toEqual(['3', '4']);
    expect(store.getState().modals.checkinAnnouncement).toBeUndefined();
    // a chosen person's next tap opens the event dialog
    await tap(3);
    expect(openDialog()?.params).toEqual({ individualId: 3 });
  });

  it.each<[string, CheckinItem[], string | null, string]>([
    [
      'a suggestion on ratio hold: no label, the detail still names it',
      [eventItem(3, 1, { ratioHold: true })],
      null,
      '9a • Class 1Kids',
    ],
    ['two suggestions', [eventItem(3, 1), eventItem(3, 2)], null, 'Choose An Event'],
    ['items but no suggestion', [eventItem(3, 1, { suggestedEvent: false })], null, 'Choose An Event'],
  ])('with %s opens the event dialog on a tap', async (_case, items, text, right) => {
    await open({ members: [tim] }, { 3: items });
    expect(label(3)).toBe(text);
    expect(detail(3)).toBe(right);
    await tap(3);
    expect(openDialog()).toEqual({ visible: true, params: { individualId: 3 } });
    expect(store.getState().currentCheckin.selectedItems).toEqual({});
  });

  it.each<[string, PersonItemsAnswer]>([
    ['no items', []],
    ['items that failed to load', () => refused(500)],
  ])('with %s reads "No Events Found" and shakes on a tap', async (_case, answer) => {
    await open({ members: [tim] }, { 3: answer });
    expect(detail(3)).toBe('No Events Found');
    expect(card(3).getAttribute('aria-disabled')).not.toBe('true');
    await tap(3);
    expect(isShaking(3)).toBe(true);
    expect(openDialog()).toBeUndefined();
  });

  it('shows what is chosen on its right', async () => {
    await open(
      { members: [tim] },
      { 3: [eventItem(3, 1), eventItem(3, 2, { start: '2024-06-16T10:30:00' })] },
    );
    act(() => {
      store.dispatch(currentCheckinActions.addSelectedItem({ item: eventItem(3, 1) }));
      store.dispatch(
        currentCheckinActions.addSelectedItem({ item: eventItem(3, 2, { start: '2024-06-16T10:30:00' }) }),
      );
    });
    expect(detail(3)).toBe('9a • 10:30aMultiple Events');
    expect(within(screen.getByTestId('memberRow-3')).getByTestId('checkinDetailIcon')).toBeTruthy();
  });
});

describe('an inactive member', () => {
  const pat = person(1, 'Pat', 'PRIMARY_CONTACT', { active: false });
  const tim = person(3, 'Tim', 'CHILD', { active: false });
  const notice = () => store.getState().modals.confirmation;

  it.each<[string, Individual[], number, string]>([
    [
      'a child of a wholly inactive family names its primary contact too',
      [pat, tim],
      3,
      'Checking Tim Lee in will activate their profile, and activate Pat Lee.',
    ],
    ['the primary contact is named alone', [pat, tim], 1, 'Checking Pat Lee in will activate their profile.'],
    [
      'with an active member in the family, only the person',
      [pat, tim, person(4, 'Ivy', 'CHILD')],
      3,
      'Checking Tim Lee in will activate their profile.',
    ],
  ])('%s; "Got it!" opens the event dialog', async (_case, members, id, text) => {
    await open({ members }, { [id]: [eventItem(id, 1)] });
    await tap(id);
    expect(openDialog()).toBeUndefined();
    expect(screen.getByText('Heads Up!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByText('GOT IT!'));
    await settle();
    expect(notice()).toBeUndefined();
    expect(openDialog()?.params).toEqual({ individualId: id });
  });

  it('with something chosen goes to the event dialog at once', async () => {
    await open({ members: [pat, tim] }, { 3: [eventItem(3, 1)] });
    act(() => {
      store.dispatch(currentCheckinActions.addSelectedItem({ item: eventItem(3, 1) }));
    });
    await tap(3);
    expect(notice()).toBeUndefined();
    expect(openDialog()?.params).toEqual({ individualId: 3 });
  });
});

describe('a member checked in at a self station', () => {
  const checkin = { checkinTime: '2024-06-16 08:55:00', checkoutTime: null, firstName: 'Tim' };

  it('with nothing left to check into tells so, with no icon', async () => {
    await open(
      { members: [person(3, 'Tim', 'CHILD')] },
      { 3: [eventItem(3, 1, { checkin })] },
      stationSetup(CheckinSetupType.Self),
    );
    expect(within(screen.getByTestId('memberRow-3')).queryByTestId('checkinDetailIcon')).toBeNull();
    await tap(3);
    expect(openDialog()).toBeUndefined();
    expect(screen.getByText('Currently Checked In')).toBeTruthy();
  });

  it('with another event open goes to the event dialog', async () => {
    await open(
      { members: [person(3, 'Tim', 'CHILD')] },
      {
        3: [
          eventItem(3, 1, { checkin }),
          eventItem(3, 2, { start: '2024-06-16T10:30:00', suggestedEvent: false }),
        ],
      },
      stationSetup(CheckinSetupType.Self),
    );
    await tap(3);
    expect(openDialog()?.params).toEqual({ individualId: 3 });
  });
});

describe('a member row on a phone', () => {
  it('opens the event dialog for a lone suggestion instead of choosing it', async () => {
    kind.phone = true;
    await open({ members: [person(3, 'Tim', 'CHILD')] }, { 3: [eventItem(3, 1)] });
    expect(label(3)).toBeNull();
    await tap(3);
    expect(openDialog()?.params).toEqual({ individualId: 3 });
    expect(store.getState().currentCheckin.selectedItems).toEqual({});
  });

  it('without items reads "No Events Found" with a warning', async () => {
    kind.phone = true;
    await open({ members: [person(3, 'Tim', 'CHILD')] }, { 3: [] });
    expect(label(3)).toBe('No Events Found');
    expect(within(screen.getByTestId('memberRow-3')).getByTestId('checkinDetailIcon')).toBeTruthy();
  });

  it('reads what is chosen', async () => {
    kind.phone = true;
    await open({ members: [person(3, 'Tim', 'CHILD')] }, { 3: [eventItem(3, 1)] });
    act(() => {
      store.dispatch(currentCheckinActions.addSelectedItem({ item: eventItem(3, 1) }));
    });
    expect(label(3)).toBe('9a • Class 1');
  });
});

describe('a long family', () => {
  it("redraws only the row whose person's choice or events changed", async () => {
    const family = people(30);
    const items = Object.fromEntries(family.map((someone) => [someone.id, [eventItem(someone.id, 1)]]));
    await open({ members: family }, items);
    await showRows(...family.slice(0, 6));
    const [first, second] = family as [Individual, Individual];
    const redrawnBy = async (change: () => unknown) => {
      const before = new Map(drawings);
      await act(async () => {
        await change();
      });
      await settle();
      return family
        .filter((someone) => drawings.get(someone.id) !== before.get(someone.id))
        .map(({ id }) => id);
    };

    expect(
      await redrawnBy(() =>
        store.dispatch(currentCheckinActions.addSelectedItem({ item: eventItem(first.id, 1) })),
      ),
    ).toEqual([first.id]);
    // the person's events loaded again arrive as new records
    expect(await redrawnBy(() => store.dispatch(getIndividualEvents(second.id)))).toEqual([second.id]);
    expect(
      await redrawnBy(() => store.dispatch(currentCheckinActions.set({ labelQuantity: { [first.id]: 2 } }))),
    ).toEqual([]);
  });
});
