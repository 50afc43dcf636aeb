import type { Page } from '@playwright/test';
import { FAMILY, LOGINS, SETUP } from '../dev-service/src/seed/demo';
import { expect, test, type DevServiceFixture } from './fixtures/devService';
import { watchProblems } from './support/pageProblems';
import { currentRoute, openFamily, openStaffedSearch } from './support/station';

test.use({ viewport: { width: 1024, height: 768 } });

/** A 64 × 64 PNG of one colour, drawn by the page itself. */
function picture(page: Page): Promise<Buffer> {
  return page
    .evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, 64, 64);
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    })
    .then((base64) => Buffer.from(base64, 'base64'));
}

const form = (page: Page) => page.getByTestId('familyForm');

/** Opens the family form over the family on the check-in screen. */
async function editFamily(page: Page): Promise<void> {
  await page.getByText('FAMILY ACTIONS').click();
  await page.getByRole('button', { name: 'Edit Family', exact: true }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'edit_family');
}

/** The adults' desk, staffed, with the Garcias' form open. */
async function editGarcias(page: Page, devService: DevServiceFixture): Promise<void> {
  await openStaffedSearch(page, devService.stationUrl, SETUP.adults, LOGINS.admin);
  await openFamily(page, 'Garcia', FAMILY.garcia);
  await editFamily(page);
}

/** The member form on the tab shown. */
const shownMember = (page: Page, index: number) => page.getByTestId(`editIndividual-${index}`);

test('a new family of two, with a picked address, a phone number and a photo, opens for check-in', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await openStaffedSearch(page, devService.stationUrl, SETUP.adults, LOGINS.admin);

  await page.getByTestId('addFamilyAction').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'add_family');
  const save = form(page).getByTestId('saveFamily');
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  const first = shownMember(page, 0);
  await expect(page.getByRole('tab')).toHaveText(['New member']);

  await first.getByTestId('firstNameInput').fill('Elena');
  await first.getByTestId('lastNameInput').fill('Marsh');
  await expect(page.getByRole('tab')).toHaveText(['Elena']);
  await expect(save).not.toHaveAttribute('aria-disabled', 'true');

  const mobile = first.getByTestId('phoneInput-mobile');
  await mobile.pressSequentially('5125550177', { delay: 20 });
  await expect(mobile).toHaveValue('(512) 555-0177');

  const street = first.getByTestId('streetInput-mailing');
  await street.pressSequentially('Maple', { delay: 40 });
  const suggestions = first.getByTestId('addressSuggestions');
  await expect(suggestions.getByRole('option')).toHaveText([
    '100 Maple Avenue, Springfield, Illinois, US',
    '1200 Maple Avenue, Riverton, Wyoming, US',
  ]);
  await suggestions.getByRole('option').first().click();
  await expect(street).toHaveValue('100 Maple Avenue');
  await expect(first.getByTestId('cityInput-mailing')).toHaveValue('Springfield');
  await expect(first.getByTestId('zipInput-mailing')).toHaveValue('62701');

  const chooser = page.waitForEvent('filechooser');
  await first.getByTestId('editPhoto').click();
  await page.getByRole('button', { name: 'Choose a photo...' }).click();
  await (await chooser).setFiles({ name: 'elena.png', mimeType: 'image/png', buffer: await picture(page) });
  await expect(first.getByTestId('editPhoto')).toContainText('EDIT PHOTO');

  // the second person is her spouse, with her last name and mailing address
  await page.getByTestId('addPerson').click();
  await expect(page.getByRole('tab')).toHaveText(['Elena', 'New member']);
  const second = shownMember(page, 1);
  await expect(second.getByTestId('lastNameInput')).toHaveValue('Marsh');
  await expect(second.getByTestId('streetInput-mailing')).toHaveValue('100 Maple Avenue');
  await second.getByTestId('firstNameInput').fill('Tom');
  await save.click();

  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
  await expect(page.getByTestId('familyName')).toHaveText('Elena & Tom Marsh');
  const cards = page.locator('[data-testid^="memberCard-"]');
  await expect(cards).toContainText([/Elena Marsh/, /Tom Marsh/]);
  // her photo as the service now serves it
  await expect(cards.first().locator('img')).toHaveAttribute('src', /photo/);

  const changes = await devService.control.recorded('people_changes');
  const created = changes.find((change) => change.change === 'family_created');
  expect(created?.body).toMatchObject({
    last_name: 'Marsh',
    members: [
      {
        first_name: 'Elena',
        family_position: 'PRIMARY_CONTACT',
        phone: { mobile: '5125550177' },
        addresses: {
          mailing: { street: '100 Maple Avenue', city: 'Springfield', state: 'IL', zip: '62701' },
        },
      },
      {
        first_name: 'Tom',
        family_position: 'SPOUSE',
        addresses: { mailing: { street: '100 Maple Avenue', city: 'Springfield' } },
      },
    ],
  });
  expect(changes.some((change) => change.change === 'photo_uploaded')).toBe(true);
  expect(problems).toEqual([]);
});

test('a changed phone number is saved and shows when the family is edited again', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await editGarcias(page, devService);

  await expect(page.getByRole('tab')).toHaveText(['Maria', /^(Sofia|Mateo)$/, /^(Sofia|Mateo)$/]);
  const maria = shownMember(page, 0);
  const mobile = maria.getByTestId('phoneInput-mobile');
  await expect(mobile).toHaveValue('(404) 555-0102');
  const save = form(page).getByTestId('saveFamily');
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await mobile.fill('');
  await mobile.pressSequentially('4045550123', { delay: 20 });
  await expect(mobile).toHaveValue('(404) 555-0123');
  await save.click();

  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
  const updates = (await devService.control.recorded('people_changes')).filter(
    (change) => change.change === 'individual_updated',
  );
  // only Maria's phone went to the service
  expect(updates.map((update) => update.body)).toEqual([
    { phone: { home: '', work: '', mobile: '4045550123', mobile_carrier_id: expect.anything() as unknown } },
  ]);

  await editFamily(page);
  await expect(shownMember(page, 0).getByTestId('phoneInput-mobile')).toHaveValue('(404) 555-0123');
  await expect(form(page).getByTestId('saveFamily')).toHaveAttribute('aria-disabled', 'true');
  expect(problems).toEqual([]);
});

test('a save the service refuses scrolls to the refused field and shows the service\u2019s message', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await editGarcias(page, devService);

  const maria = shownMember(page, 0);
  // an address the form takes, which the service does not
  const email = maria.getByTestId('emailInput');
  await email.fill('maria@garcia');
  await maria.getByTestId('allergiesInput').scrollIntoViewIfNeeded();
  await expect(email).not.toBeInViewport();

  const refused = page.waitForResponse((response) => response.request().method() === 'PUT');
  await form(page).getByTestId('saveFamily').click();
  expect((await refused).status()).toBe(422);

  await expect(page.getByText('Failed to update Maria Garcia. Please try again.')).toBeVisible();
  await expect(email).toBeInViewport();
  await expect(maria.getByText('is not an e-mail address')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'edit_family');
  await expect(email).toHaveValue('maria@garcia');

  // corrected, it saves
  await email.fill('maria@garcia.example');
  await expect(maria.getByText('is not an e-mail address')).toHaveCount(0);
  await form(page).getByTestId('saveFamily').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
  const errorAnswer = (url: string) => url.includes('/individuals/');
  expect(problems.filter((problem) => !errorAnswer(problem) && !problem.includes('422'))).toEqual([]);
  expect(problems.filter((problem) => problem.startsWith('HTTP'))).toHaveLength(1);
});
