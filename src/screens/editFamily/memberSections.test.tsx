/*
 * Renders sections of the member form inside a real form and drives them as a user would: by
 * picking, typing, scanning or answering the action sheet. Results are read back from the form's
 * values and from the screen. The platform's action sheet, image picker and camera are replaced by
 * fakes that the tests and the sections share, so a test can answer a request a section has made.
 * Picks, submits and photo requests are followed by `settle`, directly or through `submit`, before
 * the result is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { actionSheetPresenter } from '@/platform/actionSheet';
import type { FakeActionSheetPresenter } from '@/platform/actionSheet/fake';
import { camera } from '@/platform/camera';
import type { FakeCamera } from '@/platform/camera/fake';
import { imagePicker } from '@/platform/imagePicker';
import type { FakeImagePicker } from '@/platform/imagePicker/fake';
import { EditAllergiesFields } from './EditAllergiesFields';
import { EditBarcodeField } from './EditBarcodeField';
import { EditInfoFields } from './EditInfoFields';
import { EditPhotoField } from './EditPhotoField';
import { EditSpecialDays } from './EditSpecialDays';
import type { IndividualFormValues } from './familyFormValues';
import { input, newMember, renderFamilyForm, settle, submit, typeInto } from './testing/familyFormHarness';

// Vitest lifts `vi.mock` above the imports, and the static import of the fake is a type only, so
// the class has to be loaded inside the factory.
vi.mock('@/platform/actionSheet', async () => {
  const { FakeActionSheetPresenter } = await import('@/platform/actionSheet/fake');
  return { actionSheetPresenter: new FakeActionSheetPresenter() };
});
vi.mock('@/platform/imagePicker', async () => {
  const { FakeImagePicker } = await import('@/platform/imagePicker/fake');
  return { imagePicker: new FakeImagePicker() };
});
// The module's other exports stay real; only `camera` is replaced.
vi.mock('@/platform/camera', async (importOriginal) => {
  const { FakeCamera } = await import('@/platform/camera/fake');
  return { ...(await importOriginal<object>()), camera: new FakeCamera() };
});

/**
 * These are the very instances the factories made, so what a test sets or reads here is what the
 * sections use. The casts only reveal the fakes' extra members.
 */
const sheet = actionSheetPresenter as FakeActionSheetPresenter;
const picker = imagePicker as FakeImagePicker;
const fakeCamera = camera as FakeCamera;

beforeAll(startTranslations);
// The fakes live as long as the module, so their recorded calls and prepared results must not
// reach the next test. Real timers are restored here rather than in the test, so that a failed
// expectation cannot leave the clock faked.
afterEach(() => {
  sheet.reset();
  picker.reset();
  vi.useRealTimers();
});

const member = (fields: Partial<IndividualFormValues>) => newMember(fields);
/**
 * The given fields are spread last, so a test can still override a default, as with `active:
 * false`.
 */
const existing = (id: number, fields: Partial<IndividualFormValues>) =>
  member({ id, newMember: undefined, active: true, ...fields });

/** Picks a value in the picker of that test id. */
function choose(testID: string, label: string, index = 0) {
  // The label is searched only inside the dialog, because the same text may also stand in a picker
  // field. Each click has its own `act`, so the dialog is rendered before it is looked up.
  const field = screen.getAllByTestId(testID)[index] as HTMLElement;
  act(() => void fireEvent.click(within(field).getByRole('button')));
  act(() => void fireEvent.click(within(screen.getByRole('dialog')).getByText(label)));
}

const positions = (values: IndividualFormValues[]) => values.map((one) => one.familyPosition);

describe('the info section and the family-position rule', () => {
  // Renders one info section per member, all in the same form, because the position rule writes to
  // other members than the one changed. `members()` reads the form anew at each call, so it gives
  // the values after a pick.
  function mountFamily(members: IndividualFormValues[]) {
    const view = renderFamilyForm(
      <>
        {members.map((_one, index) => (
          <EditInfoFields key={index} path={`members.${index}`} />
        ))}
      </>,
      { members },
    );
    return { ...view, members: () => view.form().getValues('members') };
  }
  // Pickers are found in the order of the members, so the index is the member's. A data attribute
  // is text, hence the comparison with 'true'.
  const isDisabled = (index: number) =>
    (screen.getAllByTestId('familyPositionPicker')[index] as HTMLElement).dataset.disabled === 'true';

  it('giving another member the primary contact makes the former one an OTHER, touched', async () => {
    const view = mountFamily([
      existing(1, { familyPosition: 'PRIMARY_CONTACT' }),
      existing(2, { familyPosition: 'SPOUSE' }),
      member({ familyPosition: 'CHILD' }),
    ]);
    expect(isDisabled(0)).toBe(true);
    choose('familyPositionPicker', 'Primary Contact', 1);
    await settle();
    // Member 1 gives up SPOUSE by its own pick, member 0 is demoted by the rule, and the child is
    // untouched.
    expect(positions(view.members())).toEqual(['OTHER', 'PRIMARY_CONTACT', 'CHILD']);
    expect(view.form().getFieldState('members.0.familyPosition').isTouched).toBe(true);
    // the new primary contact is locked; the former one, active, may be chosen again
    expect([isDisabled(0), isDisabled(1)]).toEqual([false, true]);
  });

  // Member 2 makes the pick. With Spouse, member 1 holds that position and becomes OTHER while
  // member 0 keeps its own; with Child, nobody else holds it, so both others stay as they were.
  it.each([
    ['spouse', 'Spouse', ['PRIMARY_CONTACT', 'OTHER', 'SPOUSE']],
    ['child', 'Child', ['PRIMARY_CONTACT', 'SPOUSE', 'CHILD']],
  ])(
    'choosing %s for another member demotes only a holder of that position',
    async (_case, label, expected) => {
      const view = mountFamily([
        existing(1, { familyPosition: 'PRIMARY_CONTACT' }),
        existing(2, { familyPosition: 'SPOUSE' }),
        member({ familyPosition: 'OTHER' }),
      ]);
      choose('familyPositionPicker', label, 2);
      await settle();
      expect(positions(view.members())).toEqual(expected);
    },
  );

  it('in a family of one changes nobody', async () => {
    // The rule returns early for a single member, but the member's own pick must still be stored.
    const view = mountFamily([member({ familyPosition: 'OTHER' })]);
    choose('familyPositionPicker', 'Primary Contact');
    await settle();
    expect(positions(view.members())).toEqual(['PRIMARY_CONTACT']);
  });

  it.each<[string, string[]]>([
    ['CHILD', ['genderPicker', 'schoolPicker', 'gradePicker']],
    ['OTHER', ['genderPicker', 'maritalStatusPicker', 'schoolPicker', 'gradePicker']],
    ['SPOUSE', ['genderPicker', 'maritalStatusPicker']],
  ])('a member in the position %s shows %j', (position, pickers) => {
    mountFamily([member({ familyPosition: position as IndividualFormValues['familyPosition'] })]);
    // Matches are returned in document order, so the comparison checks the order of the pickers as
    // well as their presence. The position picker is left out because it is there in each case.
    const shown = screen
      .getAllByTestId(/Picker$/)
      .map((picker) => picker.dataset.testid)
      .filter((id) => id !== 'familyPositionPicker');
    expect(shown).toEqual(pickers);
  });

  it('an existing inactive member shows its status and a locked position; a new member no status', () => {
    mountFamily([
      existing(5, { familyPosition: 'CHILD', active: false }),
      member({ familyPosition: 'CHILD' }),
    ]);
    // A list with a single entry also proves that the second, new member shows no status.
    expect(screen.getAllByTestId('memberStatus').map((status) => status.textContent)).toEqual(['Inactive']);
    expect([isDisabled(0), isDisabled(1)]).toEqual([true, false]);
  });
});

describe('the special days', () => {
  // Formats the local calendar day; a UTC text could name the neighbouring day near midnight.
  const day = (date: Date) => format(date, 'yyyy-MM-dd');

  it.each([
    ['tomorrow is refused', 1, true],
    ['today is accepted', 0, false],
  ])('a birthday %s', async (_case, offset, refused) => {
    renderFamilyForm(<EditSpecialDays path="members.0" />, {
      members: [member({ familyPosition: 'SPOUSE' })],
    });
    typeInto(input('birthdayField-input'), day(addDays(new Date(), offset)));
    await submit();
    // `queryByText` gives null when the message is absent, so the comparison yields a boolean to
    // match with the row's flag.
    expect(screen.queryByText('Great Scott! Are you really from the future?!') !== null).toBe(refused);
  });

  it('takes the moment of the check: a station open since yesterday accepts today', async () => {
    // Only `Date` is faked; timeouts stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 10 May at 23:00. The form is rendered then, and the clock
    // moves to 08:00 on 11 May before the typing. A limit fixed at rendering would still be 10 May
    // and would refuse the 11th.
    vi.setSystemTime(new Date(2031, 4, 10, 23, 0));
    renderFamilyForm(<EditSpecialDays path="members.0" />, {
      members: [member({ familyPosition: 'SPOUSE' })],
    });
    vi.setSystemTime(new Date(2031, 4, 11, 8, 0));
    typeInto(input('birthdayField-input'), '2031-05-11');
    await submit();
    expect(screen.queryByText('Great Scott! Are you really from the future?!')).toBeNull();
  });

  it('a text that is no date shows the date field\u2019s message', async () => {
    renderFamilyForm(<EditSpecialDays path="members.0" />, { members: [member({})] });
    typeInto(input('birthdayField-input'), 'soon');
    await submit();
    expect(screen.getByText('Please enter a valid date.')).toBeTruthy();
  });

  it('a child has no anniversary', () => {
    renderFamilyForm(<EditSpecialDays path="members.0" />, {
      members: [member({ familyPosition: 'CHILD' })],
    });
    // Finding the birthday first shows that the section was drawn, so the missing anniversary is
    // not just an empty screen.
    expect(screen.getByTestId('birthdayField')).toBeTruthy();
    expect(screen.queryByTestId('anniversaryField')).toBeNull();
  });
});

describe('the allergies', () => {
  const ENTER = 'Please enter the allergies.';
  // A text given as a string must match in full, so 'No' does not also find 'Not Specified'.
  const answer = (label: string) =>
    act(() => void fireEvent.click(within(screen.getByTestId('allergiesSection')).getByText(label)));

  it('Yes without a description shows the message at once, and stores "NO"', async () => {
    const { form } = renderFamilyForm(<EditAllergiesFields path="members.0" />, { members: [member({})] });
    answer('Yes');
    await settle();
    // The field states that there are no allergies, so the answer Yes is stored as its opposite.
    expect(form().getValues('members.0.confirmedNoAllergies')).toBe('NO');
    // The form checks on blur and on submit, and neither has happened yet, so the message comes
    // from the answer itself.
    expect(screen.getByText(ENTER)).toBeTruthy();
    typeInto(input('allergiesInput'), 'peanuts');
    await settle();
    expect(screen.queryByText(ENTER)).toBeNull();
  });

  it.each([
    ['No', 'YES'],
    ['Not Specified', 'NOT_SPECIFIED'],
  ])('%s needs no description and keeps one typed', async (label, stored) => {
    const { form } = renderFamilyForm(<EditAllergiesFields path="members.0" />, {
      members: [member({ allergies: 'dairy' })],
    });
    // The description is filled in beforehand, so the test can show that changing the answer does
    // not erase it.
    answer(label);
    await submit();
    expect(form().getValues('members.0')).toMatchObject({ confirmedNoAllergies: stored, allergies: 'dairy' });
    expect(screen.queryByText(ENTER)).toBeNull();
  });

  it('takes at most 50 characters and counts them', () => {
    // Starts exactly at the limit, so the counter must take its number from the stored value,
    // without any typing.
    renderFamilyForm(<EditAllergiesFields path="members.0" />, {
      members: [member({ allergies: 'x'.repeat(50) })],
    });
    expect(input('allergiesInput').maxLength).toBe(50);
    expect(screen.getByText('50/50')).toBeTruthy();
  });
});

describe('the barcode and the photo', () => {
  it('a scanned code becomes the barcode; cancelling the scan changes nothing', async () => {
    fakeCamera.permission = { granted: true, canAskAgain: true };
    const { form } = renderFamilyForm(<EditBarcodeField path="members.0" />, { members: [member({})] });
    expect(screen.getByTestId('editBarcode').textContent).toBe('Add Barcode');
    act(() => void fireEvent.click(screen.getByTestId('editBarcode')));
    await settle();
    act(
      () =>
        void fireEvent.click(
          within(screen.getByTestId('barcodeDialog')).getByRole('button', { name: /cancel/i }),
        ),
    );
    // Cancelling is tried first, while there is no barcode, so a value written by mistake would
    // show.
    expect(form().getValues('members.0.barcode')).toBeUndefined();

    act(() => void fireEvent.click(screen.getByTestId('editBarcode')));
    await settle();
    act(() => fakeCamera.scan('KT20001'));
    expect(form().getValues('members.0.barcode')).toBe('KT20001');
    expect(screen.queryByTestId('barcodeDialog')).toBeNull();
    expect(screen.getByTestId('editBarcode').textContent).toBe('Edit Barcode');
  });

  it('a typed code, ended with Enter as a keyboard scanner does, becomes the barcode', async () => {
    const { form } = renderFamilyForm(<EditBarcodeField path="members.0" />, {
      members: [member({ barcode: 'OLD1' })],
    });
    act(() => void fireEvent.click(screen.getByTestId('editBarcode')));
    await settle();
    const typed = input('typedBarcodeInput');
    // The change is fired directly because `typeInto` would also blur the input, and here Enter
    // alone must finish the entry. The surrounding spaces must be gone from the stored code, which
    // replaces OLD1.
    act(() => void fireEvent.change(typed, { target: { value: ' KT77 ' } }));
    act(() => void fireEvent.keyDown(typed, { key: 'Enter', code: 'Enter', keyCode: 13 }));
    expect(form().getValues('members.0.barcode')).toBe('KT77');
    expect(screen.queryByTestId('barcodeDialog')).toBeNull();
  });

  it('a chosen photo replaces the initials and the text; a cancelled pick changes nothing', async () => {
    const { form } = renderFamilyForm(<EditPhotoField path="members.0" />, {
      members: [member({ firstName: 'Ana', lastName: 'Reyes' })],
    });
    // `textContent` joins the initials AR and the text ADD PHOTO without a space.
    expect(screen.getByTestId('editPhoto').textContent).toBe('ARADD PHOTO');
    act(() => void fireEvent.click(screen.getByTestId('editPhoto')));
    expect(sheet.lastRequest?.options).toEqual(['Take a photo...', 'Choose a photo...', 'Cancel']);
    // The answer is an index into the options above: 1 opens the library, 0 the camera. No result
    // has been prepared yet, so this pick counts as cancelled.
    act(() => sheet.answer(1));
    await settle();
    expect(picker.calls.at(-1)).toBe('launchImageLibraryAsync');
    expect(form().getValues('members.0.photo')).toBe('');

    picker.results = [
      { canceled: false, assets: [{ uri: 'blob:local/1', type: 'image/png', fileName: 'a.png' }] },
    ];
    act(() => void fireEvent.click(screen.getByTestId('editPhoto')));
    act(() => sheet.answer(0));
    await settle();
    expect(picker.calls.at(-1)).toBe('launchCameraAsync');
    expect(form().getValues('members.0.photo')).toBe('blob:local/1');
    expect(screen.getByTestId('editPhoto').textContent).toBe('EDIT PHOTO');

    // a second pick lets go of the first picture, which is never sent now
    picker.results = [
      { canceled: false, assets: [{ uri: 'blob:local/2', type: 'image/png', fileName: 'b.png' }] },
    ];
    act(() => void fireEvent.click(screen.getByTestId('editPhoto')));
    act(() => sheet.answer(1));
    await settle();
    // The exact list also proves that the second picture, still held by the form, has not been
    // released.
    expect(picker.released).toEqual(['blob:local/1']);
  });
});
