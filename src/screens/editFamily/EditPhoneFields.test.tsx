/*
 * Exercises the phone section inside a real family form, from which numbers are shown to what ends
 * up in the form values. Each test mounts member 0 with chosen fields and a station country, then
 * acts through test ids and reads the result from the screen or from `form()`. The action sheet is
 * replaced by a fake that records the last request, so a test opens the sheet first and then
 * answers it by option index.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { actionSheetPresenter } from '@/platform/actionSheet';
import type { FakeActionSheetPresenter } from '@/platform/actionSheet/fake';
import { EditPhoneFields } from './EditPhoneFields';
import type { IndividualFormValues } from './familyFormValues';
import {
  input,
  newMember,
  renderFamilyForm,
  settle,
  stationStore,
  submit,
  typeInto,
} from './testing/familyFormHarness';

// Vitest lifts this call above the imports, so the fake is loaded inside the factory instead of
// through a top-level import that would not be ready yet.
vi.mock('@/platform/actionSheet', async () => {
  const { FakeActionSheetPresenter } = await import('@/platform/actionSheet/fake');
  return { actionSheetPresenter: new FakeActionSheetPresenter() };
});

/**
 * The mocked module exports one presenter that every test shares, which is why it is reset after
 * each of them.
 */
const sheet = actionSheetPresenter as FakeActionSheetPresenter;
const INVALID = 'Invalid Phone';

beforeAll(startTranslations);
afterEach(() => sheet.reset());

/**
 * The section always belongs to member 0; `others` appends further members behind it. Copy buttons
 * need more than one member, so they are absent with the default of 0.
 */
function mount(fields: Partial<IndividualFormValues> = {}, { country = 'US', others = 0 } = {}) {
  const members = [
    newMember(fields),
    ...Array.from({ length: others }, () => newMember({ firstName: 'Kid' })),
  ];
  return renderFamilyForm(
    <EditPhoneFields memberIndex={0} path="members.0" />,
    { members },
    stationStore({ country }),
  );
}

/**
 * Reads the number types in screen order by cutting the 11 characters of "phoneField-" off each
 * test id.
 */
const shownTypes = () =>
  screen.queryAllByTestId(/^phoneField-/).map((field) => field.dataset.testid?.slice(11));
/**
 * Arguments go mobile, work, home, and the carrier starts as null; a blank string stands for a
 * number the member does not have.
 */
const phones = (mobile = '', work = '', home = '') => ({ mobile, work, home, mobileCarrierId: null });

/** Adds a number type through the add button's sheet. */
function addType(label: string) {
  act(() => void fireEvent.click(screen.getByTestId('addPhone')));
  // The option is looked up by its label because its index shifts as types are used up: Home is at
  // 1 while Work is still on offer, and at 0 once Work is shown.
  const options = sheet.lastRequest?.options ?? [];
  act(() => sheet.answer(options.indexOf(label)));
}

describe('the phone section', () => {
  it('starts with mobile alone; a second number brings delete icons and stars, and moves the add button', () => {
    mount();
    expect(shownTypes()).toEqual(['mobile']);
    expect(screen.queryByTestId(/^removePhone-/)).toBeNull();
    expect(screen.queryByTestId(/^preferredNumber-/)).toBeNull();

    act(() => void fireEvent.click(screen.getByTestId('addPhone')));
    // Mobile is already on screen, so it is not offered. Index 0 below therefore picks Work.
    expect(sheet.lastRequest?.options).toEqual(['Work', 'Home', 'Cancel']);
    act(() => sheet.answer(0));
    expect(shownTypes()).toEqual(['mobile', 'work']);
    expect(screen.getAllByTestId(/^removePhone-/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^preferredNumber-/)).toHaveLength(2);
    // the add button stands under the last number
    const work = screen.getByTestId('phoneField-work');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the add button
    // comes after the work field in the document.
    expect(
      work.compareDocumentPosition(screen.getByTestId('addPhone')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();

    addType('Home');
    expect(shownTypes()).toEqual(['mobile', 'work', 'home']);
    // With all three types shown nothing is left to add. Removing one brings the button back.
    expect(screen.queryByTestId('addPhone')).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('removePhone-work')));
    expect(shownTypes()).toEqual(['mobile', 'home']);
    expect(screen.getByTestId('addPhone')).toBeTruthy();
  });

  it('shows the numbers the member has, in the record\u2019s order', () => {
    // Home comes before mobile although it is the last argument, and the blank work number gets no
    // field.
    mount({ phone: phones('(210) 555-0100', '', '(210) 555-0101') });
    expect(shownTypes()).toEqual(['home', 'mobile']);
  });

  it('a star makes its number preferred, a second press none, another star moves it', () => {
    // Two numbers are needed here, since stars are drawn only when more than one field is shown.
    const { form } = mount({ phone: phones('2105550100', '2105550101') });
    const preferred = () => form().getValues('members.0.preferredNumber');
    act(() => void fireEvent.click(screen.getByTestId('preferredNumber-mobile')));
    expect(preferred()).toBe('MOBILE');
    act(() => void fireEvent.click(screen.getByTestId('preferredNumber-mobile')));
    expect(preferred()).toBe('NONE');
    act(() => void fireEvent.click(screen.getByTestId('preferredNumber-mobile')));
    act(() => void fireEvent.click(screen.getByTestId('preferredNumber-work')));
    expect(preferred()).toBe('WORK');
    // Pressing a star changes the value without marking the field as touched, unlike a removal,
    // which does mark the number.
    expect(form().getFieldState('members.0.preferredNumber').isTouched).toBe(false);
  });

  // The columns are the case name, the preferred number before the removal and the one after it.
  // Work is removed in both rows, so only the first has to fall back to NONE.
  it.each([
    ['the preferred number', 'WORK', 'NONE'],
    ['another number', 'MOBILE', 'MOBILE'],
  ])('removing %s empties it and leaves the preferred number %s', (_case, before, after) => {
    const { form } = mount({
      phone: { ...phones('2105550100', '2105550101'), mobileCarrierId: 7 },
      preferredNumber: before,
    });
    act(() => void fireEvent.click(screen.getByTestId('removePhone-work')));
    // Only the work number turns blank; the mobile number and its carrier 7 stay in the same
    // record.
    expect(form().getValues('members.0.phone')).toEqual({ ...phones('2105550100'), mobileCarrierId: 7 });
    expect(form().getValues('members.0.preferredNumber')).toBe(after);
    expect(form().getFieldState('members.0.phone.work').isTouched).toBe(true);
  });

  it('shows a short text as typed and a complete number in the national form, storing what was typed', () => {
    const { form } = mount();
    // Six characters are below the seven at which the display form starts, so the text stays as it
    // is. The ten digits typed next are formatted on screen, while the form keeps the bare digits.
    typeInto(input('phoneInput-mobile'), '210555');
    expect(input('phoneInput-mobile').value).toBe('210555');
    typeInto(input('phoneInput-mobile'), '2105550177');
    expect(input('phoneInput-mobile').value).toBe('(210) 555-0177');
    expect(form().getValues('members.0.phone.mobile')).toBe('2105550177');
  });

  // The columns are case name, station country, mailing address override, typed number and whether
  // an error is expected. The third row fails because the member's own country, CA, outranks the
  // station's US; with a blank countryIso the station's country applies.
  it.each([
    ['a US number at a US station', 'US', {}, '(512) 555-0199', false],
    ['a number one digit short', 'US', {}, '512555019', true],
    ['a US number for a member living in Canada', 'US', { countryIso: 'CA' }, '(512) 555-0199', true],
    ['a Canadian number for a member living in Canada', 'US', { countryIso: 'CA' }, '(416) 555-0123', false],
    ['a Canadian number at a station in Canada', 'CA', {}, '(416) 555-0123', false],
  ])('checks %s', async (_case, country, mailing, number, invalid) => {
    mount(
      { addresses: { mailing: { street: '', city: '', state: '', zip: '', countryIso: '', ...mailing } } },
      { country },
    );
    typeInto(input('phoneInput-mobile'), number);
    await submit();
    // queryByText gives null when there is no message, so one comparison covers both the valid and
    // the invalid rows.
    expect(screen.queryByText(INVALID) !== null).toBe(invalid);
  });

  it('copies a number to the other members, leaving their carriers and preferred numbers', async () => {
    const { form } = mount({ phone: { ...phones('2105550100'), mobileCarrierId: 3 } }, { others: 2 });
    act(() => void fireEvent.click(screen.getByTestId('applyToFamily-phone.mobile')));
    const members = form().getValues('members');
    // Members 1 and 2 receive the number but keep their null carrier, while carrier 3 stays with
    // member 0 alone.
    expect(members.map((member) => member.phone)).toEqual([
      { ...phones('2105550100'), mobileCarrierId: 3 },
      phones('2105550100'),
      phones('2105550100'),
    ]);
    expect(members.map((member) => member.preferredNumber)).toEqual(['NONE', 'NONE', 'NONE']);
    expect(form().getFieldState('members.1.phone.mobile').isTouched).toBe(true);
    await settle();
  });
});
