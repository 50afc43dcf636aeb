/*
 * Sets the station's screen against the service's own record of check-ins when a check-in is
 * refused or its answer never arrives. Each test picks a person on the family screen, brings about
 * the trouble through the service's controls, presses Check In, and then reads both the message
 * shown and the check-ins recorded for that person. The record matters because the page can report
 * a failure although the check-in was made. Problem lines gathered from the page are compared as
 * well, so a failure elsewhere does not go unnoticed.
 */
import type { Page } from '@playwright/test';
import { FAMILY, LOGINS, SETUP } from '../dev-service/src/seed/demo';
import { expect, test, type DevServiceFixture } from './fixtures/devService';
import { watchProblems } from './support/pageProblems';
import { serviceAs, stationWithoutPrinting, type ServiceMember as Member } from './support/serviceAsStation';
import { currentRoute, openFamily, openStaffedSearch } from './support/station';

/** The check-ins the service made for a person. */
async function checkinsOf(devService: DevServiceFixture, personId: number) {
  // The list keeps repeats, so a length of 1 shows that the person was checked in and that no
  // second request added another record.
  return (await devService.control.recorded('checkins')).filter((c) => c.individual_id === personId);
}

/** One tap on the person's row chooses the suggested event; the header then offers Check In. */
async function chooseSuggested(page: Page, personId: number): Promise<void> {
  const card = page.getByTestId(`memberCard-${personId}`);
  // A count of zero also holds before the row is drawn, but the click below waits for the card
  // itself. The label is awaited last so that callers press Check In with the choice already made.
  await expect(page.getByTestId(`memberRow-${personId}`).getByTestId('memberRowSpinner')).toHaveCount(0);
  await card.click();
  await expect(card.getByTestId('memberRowLabel')).toBeVisible();
}

const checkInButton = (page: Page) => page.getByRole('button', { name: 'Check In' });

test.beforeEach(async ({ devService }) => {
  // The tests count recorded check-ins, fill a room and add faults, so each one has to start from
  // a reset service.
  await devService.control.reset();
});

test('a room that fills between the choice and Check In lists the child with the room-full reason', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  const service = await serviceAs(devService);
  const sofia = await service.member(FAMILY.garcia, 'Sofia');
  const ruth = await service.member(FAMILY.williams, 'Ruth');
  // Sofia's suggested event is looked up first because Ruth is later sent to the same event id,
  // which fills the very room that the card chose.
  const toddlers = await service.suggested(sofia, SETUP.kidsDesk);
  // the desk as a station that neither prints nor texts: Check In sends at once, no recipients first
  await stationWithoutPrinting(devService, SETUP.kidsDesk);
  await openStaffedSearch(page, devService.stationUrl, SETUP.kidsDesk, LOGINS.admin);
  await openFamily(page, 'Garcia', FAMILY.garcia);
  await chooseSuggested(page, sofia.id);

  // another family takes the last place meanwhile
  const taken = await service.checkIn(SETUP.kidsDesk, FAMILY.williams, [
    { individual_id: ruth.id, event_id: toddlers.event_id },
  ]);
  // Ruth's check-in has to succeed, or Sofia's refusal could not come from the place she took.
  expect(taken.status).toBe(200);
  await checkInButton(page).click();

  await expect(page.getByText('Error with Check-In')).toBeVisible();
  await expect(page.getByText('We could not check in the following individuals:')).toBeVisible();
  await expect(
    page.getByText(
      `Sofia Garcia could not check into ${toddlers.event?.name} because the room is full. Please choose a different event.`,
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Error with Check-In')).toHaveCount(0);
  // the family stays on screen to choose again, with nothing chosen
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
  await expect(checkInButton(page)).toBeDisabled();
  // The refusal has to leave no record for Sofia in the service, besides the message on screen.
  expect(await checkinsOf(devService, sofia.id)).toEqual([]);
  // The exact list allows one refused request with its two lines, in this order. A second attempt
  // by the station would add lines and fail here.
  expect(problems).toEqual([
    `HTTP 422: ${new URL(devService.stationUrl).origin}/api/v2/checkin`,
    'console: Failed to load resource: the server responded with a status of 422 (Unprocessable Entity)',
  ]);
});

/** A person of the Garcia family chosen at the adults' station, which prints no labels. */
async function chooseMariaAtAdultClasses(page: Page, devService: DevServiceFixture): Promise<Member> {
  const service = await serviceAs(devService);
  const maria = await service.member(FAMILY.garcia, 'Maria');
  await openStaffedSearch(page, devService.stationUrl, SETUP.adults, LOGINS.admin);
  await openFamily(page, 'Garcia', FAMILY.garcia);
  await chooseSuggested(page, maria.id);
  return maria;
}

/** The problem lines of check-in requests whose answers were lost, timed out or refused; nothing else may fail. */
function unexpectedProblems(problems: string[], devService: DevServiceFixture): string[] {
  // The console lines name no address, so it is the HTTP and failed lines that tie a problem to
  // the check-in request.
  const checkinUrl = `${new URL(devService.stationUrl).origin}/api/v2/checkin`;
  const expected = new Set([
    `HTTP 422: ${checkinUrl}`,
    'console: Failed to load resource: the server responded with a status of 422 (Unprocessable Entity)',
    `failed: ${checkinUrl}`,
    'console: Failed to load resource: net::ERR_EMPTY_RESPONSE',
    `HTTP 408: ${checkinUrl}`,
    'console: Failed to load resource: the server responded with a status of 408 (Request Timeout)',
  ]);
  // An empty result means nothing else failed, and it is also empty when no problem occurred at
  // all.
  return problems.filter((problem) => !expected.has(problem));
}

/**
 * With through set, the service still makes the check-in, and drop then withholds the answer.
 */
const loseCheckinAnswers = (devService: DevServiceFixture, count: number) =>
  devService.control.addFault({ method: 'POST', path: 'checkin', through: true, drop: true, count });

// Both runs share one body. The spread below adds either the drop or the 408 status to a request
// that still goes through.
for (const [answer, fault] of [
  ['lost', { drop: true }],
  ['replaced by a time-out', { status: 408 }],
] as const) {
  test(`an answer ${answer} after the service made the check-in ends with the person checked in once`, async ({
    page,
    devService,
  }) => {
    const problems = watchProblems(page);
    const maria = await chooseMariaAtAdultClasses(page, devService);
    await devService.control.addFault({ method: 'POST', path: 'checkin', through: true, ...fault });

    await checkInButton(page).click();
    // Chromium itself sends a request again when its reused connection closes unanswered, so the
    // station may see the repeat's answer; otherwise it reports the failure and the user tries again
    const checkedIn = page.getByText('Checked In!');
    const failed = page.getByText('Failed to check-in.');
    await expect(checkedIn.or(failed)).toBeVisible();
    // This check does not wait, so it relies on the line above having seen one of the two
    // messages.
    if (await failed.isVisible()) {
      await expect(failed).toBeHidden({ timeout: 10_000 });
      await checkInButton(page).click();
    }
    await expect(checkedIn).toBeVisible();
    await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
    // The user's second press may have sent the request again, yet a single record must remain.
    expect(await checkinsOf(devService, maria.id)).toHaveLength(1);
    expect(unexpectedProblems(problems, devService)).toEqual([]);
  });
}

test('answers lost until the station reports the failure: the next try finds the person checked in, once', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  const maria = await chooseMariaAtAdultClasses(page, devService);
  // The count is high so that repeats of the request lose their answers too and the station has to
  // report the failure.
  await loseCheckinAnswers(devService, 100);

  await checkInButton(page).click();
  await expect(page.getByText('Failed to check-in.')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
  // The screen says the check-in failed while the service already holds it, which is the state the
  // next try starts from.
  expect(await checkinsOf(devService, maria.id)).toHaveLength(1);

  // the answers come through again
  await devService.control.clearFaults();
  await expect(page.getByText('Failed to check-in.')).toBeHidden({ timeout: 10_000 });
  await checkInButton(page).click();
  await expect(page.getByText('Checked In!')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  expect(await checkinsOf(devService, maria.id)).toHaveLength(1);
  // The filter below accepts a list without any failure, so this line proves that a request really
  // lost its answer.
  expect(problems).toContain(`failed: ${new URL(devService.stationUrl).origin}/api/v2/checkin`);
  expect(unexpectedProblems(problems, devService)).toEqual([]);
});
