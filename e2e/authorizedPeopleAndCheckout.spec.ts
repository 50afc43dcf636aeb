import type { Page } from '@playwright/test';
import { FAMILY, LOGINS, SETUP } from '../dev-service/src/seed/demo';
import { expect, test, type DevServiceFixture } from './fixtures/devService';
import { coveredAtEnd } from './support/layout';
import { watchProblems } from './support/pageProblems';
import { serviceAs, stationWithoutPrinting } from './support/serviceAsStation';
import { currentRoute, openFamily, openStaffedSearch } from './support/station';

/** The desk as a station that does not print, so that the login goes straight to the search. */
const deskWithoutPrinting = (devService: DevServiceFixture) =>
  stationWithoutPrinting(devService, SETUP.kidsDesk, { can_checkout: { allowed: true, reasons: [] } });

const dialog = (page: Page) => page.getByTestId('modal-card');

async function familyAction(page: Page, name: string): Promise<void> {
  await page.getByText('FAMILY ACTIONS').click();
  await page.getByRole('button', { name, exact: true }).click();
}

test.use({ viewport: { width: 1024, height: 768 } });

test('a person found by search is authorized for a child, shown again on the next opening, and picks up two children', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  const service = await serviceAs(devService);
  const sofia = await service.member(FAMILY.garcia, 'Sofia');
  const mateo = await service.member(FAMILY.garcia, 'Mateo');
  const anna = await service.member(FAMILY.parker, 'Anna');
  await service.checkInAtDesk(FAMILY.garcia, sofia, mateo);
  await deskWithoutPrinting(devService);
  await openStaffedSearch(page, devService.stationUrl, SETUP.kidsDesk, LOGINS.admin);
  await openFamily(page, 'Garcia', FAMILY.garcia);

  // nobody is authorized yet: the instructions, and Add leads to the search
  await familyAction(page, 'Authorized People');
  await expect(dialog(page)).toContainText('Add authorized people to check-in or pick-up children');
  await dialog(page).getByRole('button', { name: 'ADD' }).click();
  await dialog(page).getByPlaceholder('Search People By Name').pressSequentially('Anna Par', { delay: 60 });
  await dialog(page).getByTestId(`authorizedPersonRow-${anna.id}`).click();

  // Anna may take Sofia
  await expect(dialog(page)).toContainText('Who should Anna be able to check-in or pick-up?');
  await expect(dialog(page).getByTestId(`childMemberRow-${mateo.id}`)).toBeVisible();
  await dialog(page).getByTestId(`childMemberRow-${sofia.id}`).click();
  await dialog(page).getByRole('button', { name: 'SAVE' }).click();
  const annaRow = dialog(page).getByTestId(`authorizedPersonRow-${anna.id}`);
  await expect(annaRow).toContainText('Can check-in or pick-up:Sofia');
  await dialog(page).getByRole('button', { name: 'BACK' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // opened again, the list is loaded from the service
  const loads = () =>
    devService.control
      .recorded('requests')
      .then((all) =>
        all.filter((r) => r.method === 'GET' && r.path.endsWith(`/families/${FAMILY.garcia}/authorized`)),
      );
  const loadsBefore = (await loads()).length;
  await familyAction(page, 'Authorized People');
  await expect(annaRow).toContainText('Can check-in or pick-up:Sofia');
  expect((await loads()).length).toBe(loadsBefore + 1);

  // and Mateo too
  await annaRow.click();
  await expect(dialog(page)).toContainText('Edit Authorized Person');
  await dialog(page).getByTestId(`childMemberRow-${mateo.id}`).click();
  await dialog(page).getByRole('button', { name: 'SAVE' }).click();
  // the children in the family's order
  const children = (await service.firstNames(FAMILY.garcia)).filter((name) =>
    ['Sofia', 'Mateo'].includes(name),
  );
  await expect(annaRow).toContainText(`Can check-in or pick-up:${children.join(', ')}`);
  await dialog(page).getByRole('button', { name: 'BACK' }).click();

  // both children go home with Anna
  await familyAction(page, 'Check Out');
  for (const child of [sofia, mateo]) {
    await dialog(page).getByTestId(`checkoutPersonRow-${child.id}`).click();
    await dialog(page).getByTestId(`pickUpRow-${anna.id}`).click();
    await dialog(page).getByRole('button', { name: 'DONE' }).click();
  }
  await dialog(page).getByRole('button', { name: 'CHECK OUT' }).click();
  await expect(page.getByText('Check out successful!')).toBeVisible();
  await expect
    .poll(async () =>
      (await devService.control.recorded('checkouts')).map((c) => [c.individual_id, c.picked_up_by]).sort(),
    )
    .toEqual(
      [
        [sofia.id, anna.id],
        [mateo.id, anna.id],
      ].sort(),
    );
  expect(problems).toEqual([]);
});

test('a check-out barcode typed at a scanner\u2019s speed opens the check-out of its child', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  const service = await serviceAs(devService);
  const mai = await service.member(FAMILY.nguyen, 'Mai');
  const linh = await service.member(FAMILY.nguyen, 'Linh');
  const [barcode] = await service.checkInAtDesk(FAMILY.nguyen, mai);
  expect(barcode).toMatch(/^CK[0-9A-Z]{4}$/);
  await deskWithoutPrinting(devService);
  await openStaffedSearch(page, devService.stationUrl, SETUP.kidsDesk, LOGINS.admin);

  await page.keyboard.type(barcode ?? '', { delay: 15 });
  await page.keyboard.press('Enter');

  await expect(dialog(page).getByTestId('pickUpTitle')).toHaveText('Who Is Picking Up Mai Nguyen?');
  await expect(page.getByPlaceholder('Search by Name, Phone, or Barcode')).toHaveValue('');
  await dialog(page).getByTestId(`pickUpRow-${linh.id}`).click();
  await dialog(page).getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByText('Check out successful!')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  const checkouts = await devService.control.recorded('checkouts');
  expect(
    checkouts.filter((c) => c.barcode === barcode).map((c) => [c.individual_id, c.picked_up_by]),
  ).toEqual([[mai.id, linh.id]]);
  expect(problems).toEqual([]);
});

test('a new person created from the dialog is authorized for a child', async ({ page, devService }) => {
  const problems = watchProblems(page);
  const service = await serviceAs(devService);
  const mateo = await service.member(FAMILY.garcia, 'Mateo');
  await deskWithoutPrinting(devService);
  await openStaffedSearch(page, devService.stationUrl, SETUP.kidsDesk, LOGINS.admin);
  await openFamily(page, 'Garcia', FAMILY.garcia);

  await familyAction(page, 'Authorized People');
  await dialog(page).getByRole('button', { name: 'ADD' }).click();
  await dialog(page).getByRole('button', { name: 'CREATE' }).click();
  const save = dialog(page).getByRole('button', { name: 'SAVE' });
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await dialog(page).getByTestId('firstNameInput').fill('Omar');
  await dialog(page).getByTestId('lastNameInput').fill('Reyes');
  await save.click();

  await expect(dialog(page)).toContainText('Who should Omar be able to check-in or pick-up?');
  await dialog(page).getByTestId(`childMemberRow-${mateo.id}`).click();
  await dialog(page).getByRole('button', { name: 'SAVE' }).click();
  await expect(dialog(page).locator('[data-testid^="authorizedPersonRow-"]')).toContainText([
    /Omar Reyes.*Can check-in or pick-up:Mateo/,
  ]);
  expect(problems).toEqual([]);
});

test('a person already on file, offered while a new one is typed, is authorized in place of a new one', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  const service = await serviceAs(devService);
  const anna = await service.member(FAMILY.parker, 'Anna');
  await deskWithoutPrinting(devService);
  await openStaffedSearch(page, devService.stationUrl, SETUP.kidsDesk, LOGINS.admin);
  await openFamily(page, 'Davis', FAMILY.davis);
  const creations = async () =>
    (await devService.control.recorded('requests')).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/families'),
    ).length;
  const creationsBefore = await creations();

  await familyAction(page, 'Authorized People');
  await dialog(page).getByRole('button', { name: 'ADD' }).click();
  await dialog(page).getByRole('button', { name: 'CREATE' }).click();
  await dialog(page).getByTestId('firstNameInput').fill('Anna');
  await dialog(page).getByTestId('lastNameInput').fill('Parker');
  await expect(page.getByTestId('duplicateNoticeCount')).toHaveText('1 potential duplicate');
  const bar = page.getByTestId('floatingDuplicateNotice');
  expect(await coveredAtEnd(dialog(page), bar), 'the form scrolled to its end, under the bar').toEqual([]);
  await page.getByTestId('duplicateNoticeView').click();

  const candidates = page.getByTestId('duplicateIndividuals');
  await expect(candidates).toBeVisible();
  await candidates.getByTestId(`duplicateRow-${anna.id}`).click();
  await expect(candidates).toHaveCount(0);
  await expect(dialog(page)).toContainText('Who should Anna be able to check-in or pick-up?');
  await expect(dialog(page)).toContainText('Add Authorized Person');
  expect(await creations()).toBe(creationsBefore);
  expect(problems).toEqual([]);
});
