// The family form of a family of ten, in the built station: a key press to the next frame.
import { expect, type Page } from '@playwright/test';
import { trackServiceRequests } from '../e2e/support/openRequests';
import { currentRoute } from '../e2e/support/station';
import { FORM_FAMILY_NAME, type AddedFamily } from './families';
import type { StaffedStation } from './mainRoad';

/**
 * For each key that changes a field from now on, the time from the key to the end of the frame after
 * the change (the next task once that frame is drawn). A text, not a function: the bench's TypeScript
 * runner adds helpers to functions that the page lacks.
 */
const WATCH_KEYS = `(() => {
  window.__benchKeys = [];
  let keyAt = null;
  document.addEventListener('keydown', (event) => { keyAt = event.timeStamp; }, true);
  document.addEventListener('input', () => {
    if (keyAt === null) return;
    const at = keyAt;
    keyAt = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__benchKeys.push(performance.now() - at);
      channel.port2.postMessage(null);
    });
  }, true);
})()`;

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/** The form of a member, by the member's place in the form. */
const memberForm = (page: Page, index: number) => page.getByTestId(`editIndividual-${index}`);

/** The place of the member whose form is shown: the others are laid out at no width. */
const SHOWN_MEMBER = `
  Number([...document.querySelectorAll('[data-testid^="editIndividual-"]')]
    .find((form) => form.getBoundingClientRect().width > 0)
    ?.dataset.testid.replace('editIndividual-', '') ?? -1)`;

/**
 * Opens the family in the family form from the staffed search, and shows every member's tab once,
 * so that each member's form is built; gives the place of the member shown last, whose first name
 * has the focus.
 */
export async function openFamilyForm(station: StaffedStation, family: AddedFamily): Promise<number> {
  const { page } = station;
  const field = page.getByPlaceholder('Search by Name, Phone, or Barcode');
  await field.fill('');
  await field.fill(FORM_FAMILY_NAME);
  const requests = trackServiceRequests(page);
  await page.getByTestId(`familyRow-${family.id}`).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
  await requests.settled();
  await page.getByText('FAMILY ACTIONS').click();
  await page.getByRole('button', { name: 'Edit Family', exact: true }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'edit_family');
  for (const person of family.people) await page.getByTestId(`tab-member-${person}`).click();
  const shown = await page.evaluate<number>(SHOWN_MEMBER);
  const input = memberForm(page, shown).getByTestId('firstNameInput');
  // the member form builds its sections in stages after its tab is shown
  await expect(input).toBeVisible({ timeout: 15_000 });
  await expect(memberForm(page, shown).getByTestId('allergiesSectionBlock')).toHaveCount(1, {
    timeout: 15_000,
  });
  await input.click();
  await page.evaluate(WATCH_KEYS);
  return shown;
}

/**
 * Types `count` letters into the shown member's first name, one at a time; the time of each from the
 * key to the frame after it.
 */
export async function keyPresses(station: StaffedStation, shown: number, count: number): Promise<number[]> {
  const { page } = station;
  const input = memberForm(page, shown).getByTestId('firstNameInput');
  const before = await input.inputValue();
  const typed = Array.from({ length: count }, (_, index) => LETTERS[index % LETTERS.length]).join('');
  await page.evaluate('window.__benchKeys.length = 0');
  for (const letter of typed) {
    await page.keyboard.press(letter);
    // the frame after the key, and a quiet moment before the next one
    await page.waitForTimeout(150);
  }
  await expect(input).toHaveValue(before + typed);
  const times = await page.evaluate<number[]>('window.__benchKeys');
  if (times.length !== count) throw new Error(`${times.length} of ${count} key presses were seen`);
  // back to the name as it was, for the next repetition
  await input.fill(before);
  return times;
}
