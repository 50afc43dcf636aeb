/*
 * Tries the event choice dialog on a development page, one family at a time. A test first signs in
 * at the service through familyAt and reads people and offered items there, because the test ids
 * of the rows are built from those ids. openPage then hands the same login, the kids desk and the
 * family to the page in its address, so the screen is compared with what the service itself
 * answered. openEvents has to come before showLaterTime, which looks for its tabs inside the open
 * dialog.
 */
import type { Page } from '@playwright/test';
import { FAMILY, LOGINS, SETUP } from '../dev-service/src/seed/demo';
import { TestClient } from '../dev-service/src/testing/client';
import { expect, test, type DevServiceFixture } from './fixtures/devService';
import { devServerUrl } from './support/devServer';
import { watchProblems } from './support/pageProblems';

// The development page that shows a family of the stand-in service with the event choice dialog,
// until the family check-in screen opens it. Its server reads the stand-in's fixed port.
test.skip(!process.env.DEV_SERVICE_PORT, 'the development server needs the stand-in service on a fixed port');
test.use({ viewport: { width: 1024, height: 768 } });

interface Member {
  id: number;
  first_name: string;
}
interface Item {
  /**
   * The event id, the event and the attendance may each be null, so the helpers below fall back to
   * 0 or skip the item instead of failing on it.
   */
  event_id: number | null;
  start: string;
  event: { name: string; group: { name: string } } | null;
  checkin: unknown;
  ratio_hold: boolean;
  current_attendance: number | null;
}

/**
 * Builds the key the page uses in its row and item test ids. Person 7 with event 31 gives 7-31-0,
 * and an item without an event id gives 7-0-0.
 */
const uniqueId = (personId: number, item: Item) => `${personId}-${item.event_id ?? 0}-0`;

/** A user's login and the family's people and offered items at the kids desk, as the service gives them. */
async function familyAt(devService: DevServiceFixture, familyId: number) {
  // The helpers returned below share this client and the token from its one login, so a test can
  // go on asking the service after the page has opened.
  const client = new TestClient(devService.port);
  const login = await client.token({
    grant_type: 'password',
    subdomain: 'demo',
    scope: 'checkin logged_in',
    ...LOGINS.admin,
  });
  const token = login.body.access_token;
  const family = await client.get<{ members: Member[] }>(`checkin/families/${familyId}`, {
    token,
    query: { include_inactive: true },
  });
  const person = (firstName: string) => {
    // First names are enough within one family; with two alike, the first listed would be taken. A
    // missing name throws, so the test stops here instead of looking for a row with an undefined
    // id.
    const found = family.body.members.find((member) => member.first_name === firstName);
    if (!found) throw new Error(`no ${firstName}`);
    return found.id;
  };
  // Asks the service anew on each call and keeps nothing, which lets a test read the items again
  // after the page has changed them.
  const items = async (personId: number) =>
    (
      await client.get<Item[]>(`checkin/individuals/${personId}/events`, {
        token,
        query: { setup_id: SETUP.kidsDesk, include_serving: 1 },
      })
    ).body;
  /** The person's event of that group at the later of the two open times. */
  const laterEvent = async (personId: number, group: string) => {
    const all = await items(personId);
    // Taking the last match gives the later time only as long as the service lists the items in
    // order of start. Items without an event never match a group.
    const later = all.filter((item) => item.event?.group.name === group).at(-1);
    if (!later) throw new Error(`no ${group} event for ${personId}`);
    return later;
  };
  return { login: login.body, person, items, laterEvent };
}

async function openPage(
  page: Page,
  familyId: number,
  login: { access_token: string; refresh_token: string },
) {
  const query = new URLSearchParams({
    token: login.access_token,
    refresh: login.refresh_token,
    setup: String(SETUP.kidsDesk),
    family: String(familyId),
  });
  await page.goto(`${devServerUrl('event-dialog')}?${query}`);
  // The check element is the sign that the page is ready; without this wait, a test would go on
  // before the family is on screen.
  await expect(page.getByTestId('event-dialog-check')).toBeVisible();
}

const dialog = (page: Page) => page.getByTestId('checkin-individual-events');
/** The row's press target, which tells whether the dialog holds the item. */
const pressTarget = (page: Page, id: string) => page.getByTestId(`event-row-press-${id}`);

async function openEvents(page: Page, personId: number) {
  await page.getByTestId(`open-events-${personId}`).click();
  await expect(dialog(page)).toBeVisible();
}

/** Shows the tab of the later time: the dialog opens on the time under way. */
async function showLaterTime(page: Page) {
  const tabs = dialog(page).getByRole('tab');
  // The count is checked first because with a single tab drawn, first and last would be the same
  // tab and the click would leave the earlier time showing.
  await expect(tabs).toHaveCount(2);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await tabs.last().click();
}

test('a baby held by the ratio waits for its leading father; the class announcement shows once', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  const johnson = await familyAt(devService, FAMILY.johnson);
  // The cast is needed because map yields a plain number array, while the three names give exactly
  // three ids in this order.
  const [noah, emma, michael] = ['Noah', 'Emma', 'Michael'].map(johnson.person) as [number, number, number];
  const nursery = await johnson.laterEvent(noah, 'Nursery');
  const kindergarten = await johnson.laterEvent(emma, 'Elementary K-2');
  await openPage(page, FAMILY.johnson, johnson.login);

  await openEvents(page, noah);
  await showLaterTime(page);
  // A locator is looked up afresh at each use, so this one still serves when the dialog has been
  // closed and opened again for Noah further down.
  const held = page.getByTestId(`event-row-${uniqueId(noah, nursery)}`);
  await expect(held).toContainText('Unavailable');
  await expect(held).toContainText('Ratio Hold');
  // The held row still takes the click but refuses the choice: one element shakes and the press
  // target stays unpressed. Checking both tells a refusal from a click that did nothing.
  await held.click();
  await expect(page.locator('[data-animation="shake"]')).toHaveCount(1);
  await expect(pressTarget(page, uniqueId(noah, nursery))).toHaveAttribute('aria-pressed', 'false');
  await page.getByTestId('event-dialog-cancel').click();
  await expect(dialog(page)).toHaveCount(0);

  await openEvents(page, emma);
  await showLaterTime(page);
  await page.getByTestId(`event-row-${uniqueId(emma, kindergarten)}`).click();
  const announcement = page.getByTestId('checkin-announcement');
  await expect(announcement.getByText('Bring your Bible')).toBeVisible();
  await expect(announcement.locator('b')).toHaveText('Elementary K-2');
  await page.getByTestId('checkin-announcement-okay').click();
  await expect(announcement).toHaveCount(0);
  // The choice reaches the page's summary through Done; the announcement has to be confirmed
  // first, as it opens on top of the choice.
  await page.getByTestId('event-dialog-done').click();
  await expect(page.getByTestId(`selected-${emma}`)).toContainText('Elementary K-2 Class');

  // the father leads the nursery: with him chosen for it the baby may come too
  await openEvents(page, michael);
  await showLaterTime(page);
  await page.getByTestId(`event-row-${uniqueId(michael, nursery)}`).click();
  // Michael's choice has to be finished with Done before Noah's dialog is opened, since the hold
  // on Noah's row is lifted by what is chosen for the father.
  await page.getByTestId('event-dialog-done').click();
  await openEvents(page, noah);
  await showLaterTime(page);
  await expect(held).not.toContainText('Unavailable');
  await held.click();
  await expect(pressTarget(page, uniqueId(noah, nursery))).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('event-dialog-done').click();
  await expect(page.getByTestId(`selected-${noah}`)).toContainText('Nursery Class');
  await expect(page.getByTestId(`selected-${michael}`)).toContainText('Nursery Class');

  // chosen again by another person, the announcement does not show twice
  await openEvents(page, noah);
  await expect(announcement).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('the last place of a room is chosen with its label count, which the station may lower', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  const garcia = await familyAt(devService, FAMILY.garcia);
  const sofia = garcia.person('Sofia');
  const toddlers = await garcia.laterEvent(sofia, 'Toddlers');
  await openPage(page, FAMILY.garcia, garcia.login);

  await openEvents(page, sofia);
  await showLaterTime(page);
  const row = page.getByTestId(`event-row-${uniqueId(sofia, toddlers)}`);
  await expect(row).not.toContainText('Room Full');
  await row.click();
  // the kids desk prints two labels unless told otherwise, and may print none
  await expect(row.getByText('2', { exact: true })).toBeVisible();
  // One step down takes the count from 2 to 1, and the summary after Done has to repeat the
  // lowered number.
  await row.getByTestId('quantity-picker-subtract').click();
  await expect(row.getByText('1', { exact: true })).toBeVisible();
  await page.getByTestId('event-dialog-done').click();
  await expect(page.getByTestId(`selected-${sofia}`)).toHaveText('Selected: Toddlers Class, 1 labels');
  expect(problems).toEqual([]);
});

test('an existing check-in is removed: the room counts one less and the event can be chosen again', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  const evans = await familyAt(devService, FAMILY.evans);
  const lily = evans.person('Lily');
  // The event is found by its existing check-in, not by name, so the test follows whichever item
  // the service reports as checked in.
  const checkedIn = (await evans.items(lily)).find((item) => item.checkin !== null);
  if (!checkedIn) throw new Error('Lily is not checked in');
  const id = uniqueId(lily, checkedIn);
  await openPage(page, FAMILY.evans, evans.login);
  // This is the attendance before the removal, read from the service. The text expected afterwards
  // is worked out from it, so a room of 8 has to show 7.
  const count = checkedIn.current_attendance ?? 0;
  await expect(page.getByTestId(`item-${id}`)).toContainText(`${count} in the room, checked in`);

  await openEvents(page, lily);
  const row = page.getByTestId(`event-row-${id}`);
  await expect(row).toContainText('Remove');
  await row.click();
  const confirmation = page.getByTestId('confirmation-modal');
  await expect(confirmation.getByText('Are you sure you want to remove Lily from this event?')).toBeVisible();
  await confirmation.getByTestId('confirmation-confirm').click();
  await expect(page.getByTestId('toast-text')).toHaveText('Successfully removed!');
  await expect(dialog(page)).toHaveCount(0);
  // The whole text is compared here, so the check fails if the words about being checked in are
  // still there after the count.
  await expect(page.getByTestId(`item-${id}`)).toHaveText(
    `${checkedIn.event?.name}: ${count - 1} in the room`,
  );
  // Reads the items once more from the service, which shows that the removal was stored there and
  // not just drawn on the page.
  expect((await evans.items(lily)).find((item) => item.event_id === checkedIn.event_id)?.checkin).toBeNull();

  await openEvents(page, lily);
  await expect(row).not.toContainText('Remove');
  await row.click();
  await expect(pressTarget(page, id)).toHaveAttribute('aria-pressed', 'true');
  expect(problems).toEqual([]);
});

// The time titles are in the device language; the first tab is found from the items' dates. A Korean
// title carries no English day-period mark, so a title read back in English would give the last tab.
for (const language of [
  {
    minutesBefore: 10,
    tab: 'later',
    name: 'Spanish',
    locale: 'es-ES',
    cancel: 'CANCELAR',
    done: 'LISTO',
    texts: ['No disponible', 'Límite de proporción'],
  },
  {
    minutesBefore: 40,
    tab: 'earlier',
    name: 'Korean',
    locale: 'ko-KR',
    cancel: '취소',
    done: '완료',
    texts: ['이용 불가', '비율 대기'],
  },
]) {
  test.describe(`in ${language.name}`, () => {
    // Set inside the describe block, the locale holds for this language's test alone; the browser
    // context is created with it, so it can't be changed once the test runs.
    test.use({ locale: language.locale });

    test(`the dialog speaks the language and, ${language.minutesBefore} minutes before the later time, opens on the ${language.tab} one`, async ({
      page,
      devService,
    }) => {
      const problems = watchProblems(page);
      const johnson = await familyAt(devService, FAMILY.johnson);
      const noah = johnson.person('Noah');
      const nursery = await johnson.laterEvent(noah, 'Nursery');
      // within 30 minutes of the later time, or of the earlier one (an hour before it)
      await page.clock.setFixedTime(new Date(Date.parse(nursery.start) - language.minutesBefore * 60_000));
      await openPage(page, FAMILY.johnson, johnson.login);

      await openEvents(page, noah);
      const tabs = dialog(page).getByRole('tab');
      await expect(tabs).toHaveCount(2);
      // Pairs the tab that should be open with the one that should not, so the two checks below
      // read the same for both languages.
      const [shown, other] =
        language.tab === 'later' ? [tabs.last(), tabs.first()] : [tabs.first(), tabs.last()];
      await expect(shown).toHaveAttribute('aria-selected', 'true');
      await expect(other).toHaveAttribute('aria-selected', 'false');
      await expect(dialog(page).getByTestId('event-dialog-cancel')).toContainText(language.cancel);
      await expect(dialog(page).getByTestId('event-dialog-done')).toContainText(language.done);
      // The nursery item belongs to the later time, so its tab is chosen before the row is read.
      // Where that tab is already open the click changes nothing.
      await tabs.last().click();
      const held = page.getByTestId(`event-row-${uniqueId(noah, nursery)}`);
      for (const text of language.texts) await expect(held).toContainText(text);
      expect(problems).toEqual([]);
    });
  });
}
