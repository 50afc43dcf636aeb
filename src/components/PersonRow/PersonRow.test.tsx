/*
 * Checks what a person row and its age caption draw for different people and flags, mostly by test
 * ID and text. The clock is fixed and the device is switchable, so ages and phone layouts do not
 * depend on when or where the tests run. `renderRow` and `renderAge` supply defaults that each
 * test overrides, and `rerender` compares two sets of props on one mounted tree.
 */
import { screen } from '@testing-library/react';
import { Text as PlatformText } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { baseColors } from '@/components/theme';
import { switchedDevice, tabletAfterEach } from '@/components/testing/switchableDevice';
import { ChildAge, type ChildAgeProps } from './ChildAge';
import {
  PersonRow,
  PersonRowLabelColor,
  PersonRowLabelPosition,
  type PersonRowProps,
  type RowPerson,
} from './PersonRow';

vi.mock('@/utils/device', async (importOriginal) =>
  (await import('@/components/testing/switchableDevice')).switchableDeviceModule(importOriginal),
);

beforeAll(startTranslations);
// a fixed clock: 15 June 2024
beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so rendering and waiting work as usual. The
  // ages in the expected texts are counted from this day, so moving it changes them.
  vi.useFakeTimers({ now: new Date(2024, 5, 15, 10, 0), toFake: ['Date'] });
});
// Without this the fixed date would stay in force after the test.
afterEach(() => {
  vi.useRealTimers();
});
tabletAfterEach();

/** A colour as the test browser reports it. */
function colour(value: string): string {
  // Writing a colour to an element and reading it back brings different notations to one form, so
  // a theme value can be compared with a rendered one.
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

/**
 * At 34 on the fixed day this person is no child, so `showBirthday` brings up no caption.
 */
const adult: RowPerson = {
  name: 'Ada Lovelace',
  firstName: 'Ada',
  lastName: 'Lovelace',
  birthday: '1990-03-01',
};
/**
 * Seven years old on the fixed day, as the birthday in January has already passed.
 */
const child: RowPerson = {
  name: 'Tim Lovelace',
  firstName: 'Tim',
  lastName: 'Lovelace',
  birthday: '2017-01-10',
};

/**
 * A passed `person` replaces the default one whole; tests that want to keep the name spread
 * `adult` into theirs.
 */
const renderRow = (props: Partial<PersonRowProps> & { person?: RowPerson } = {}) =>
  renderWithTheme(<PersonRow person={adult} {...props} />);
/**
 * An absent element gives undefined and an empty one gives "", so expecting undefined asserts that
 * nothing was drawn.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.textContent;

describe('PersonRow', () => {
  it('splits a name without first name into the first word and the rest for the initials', () => {
    renderRow({ person: { name: 'Mary Ann Smith' } });
    expect(screen.getByText('Mary Ann Smith')).toBeTruthy();
    // The rest of the name is "Ann Smith", so the second initial is A and not the S of the last
    // word.
    expect(text('initialsWrap')).toBe('MA');
  });

  // `preferredNumber` names the entry of `phone` to show. There is no fallback: "WORK" with only a
  // home number leaves the line empty.
  it.each<{ contact: string; person: RowPerson; line: string }>([
    {
      contact: 'the preferred phone and the e-mail',
      person: {
        preferredNumber: 'MOBILE',
        phone: { mobile: '555-0100', home: '555-0199' },
        email: 'ada@x.test',
      },
      line: '555-0100 • ada@x.test',
    },
    {
      contact: 'the e-mail alone when no number is preferred',
      person: { preferredNumber: 'NONE', phone: { mobile: '555-0100' }, email: 'ada@x.test' },
      line: 'ada@x.test',
    },
    {
      contact: 'the phone alone',
      person: { preferredNumber: 'HOME', phone: { home: '555-0199' } },
      line: '555-0199',
    },
    {
      contact: 'nothing for a missing number',
      person: { preferredNumber: 'WORK', phone: { home: '1' } },
      line: '',
    },
  ])('shows $contact on the contact line', ({ person, line }) => {
    const { container } = renderRow({ person: { ...adult, ...person }, showContact: true });
    const name = screen.getByText('Ada Lovelace');
    // The contact line is found as the element right after the name; the fallback lets a line that
    // is not drawn match the empty text.
    expect(name.nextElementSibling?.textContent ?? '').toBe(line);
    // A phone without an e-mail must not leave a dangling separator behind it.
    expect(container.textContent).not.toContain('555-0199 •');
  });

  it('draws a text label in its colour at its place, and an element label unchanged', () => {
    const { rerender } = renderRow({
      label: 'family.birthday_today',
      labelColor: PersonRowLabelColor.Error,
      labelPosition: PersonRowLabelPosition.Top,
    });
    // The test ID ends in the label's position, so finding it also proves the placement that was
    // chosen.
    const label = screen.getByTestId('labelWraptop');
    expect(label.textContent).toBe('Birthday Today');
    expect(colour(label.style.color)).toBe(colour(baseColors.error));
    expect(label.nextElementSibling?.textContent).toBe('Ada Lovelace');

    rerender(
      <PersonRow
        person={adult}
        label={<PlatformText testID="ownLabel">Mine</PlatformText>}
        labelColor={PersonRowLabelColor.Success}
      />,
    );
    // An element label gets no wrapper, and `labelColor` does not reach it: its own colour stays
    // unset.
    expect(screen.queryByTestId('labelWrapbottom')).toBeNull();
    expect(screen.getByTestId('ownLabel').style.color).toBe('');
  });

  it('shows the mailing address before home and work, and no line without street', () => {
    const home = { street: '2 Home Rd', city: 'Austin', state: 'TX', zip: '78701' };
    const { rerender } = renderRow({
      person: {
        ...adult,
        addresses: { home, mailing: { street: '1 Post St', city: 'Dallas', zip: '75201' } },
      },
      showAddress: true,
    });
    // Home comes first in the object, so the mailing address wins by rank and not by key order.
    // Without a state, only the zip follows the city's comma.
    expect(text('addressText')).toBe('1 Post St Dallas, 75201');
    rerender(<PersonRow person={{ ...adult, addresses: { home: { city: 'Austin' } } }} showAddress />);
    expect(screen.queryByTestId('addressText')).toBeNull();
  });

  it.each<{
    person: string;
    props: Partial<PersonRowProps>;
    /**
     * For this field and the next, undefined means that the text must be absent, not empty.
     */
    inactive: string | undefined;
    caption: string | undefined;
  }>([
    { person: 'an active adult', props: { person: adult }, inactive: undefined, caption: undefined },
    {
      person: 'an inactive adult',
      props: { person: { ...adult, active: false } },
      inactive: 'Inactive',
      caption: undefined,
    },
    {
      person: 'an inactive adult with showBirthday',
      props: { person: { ...adult, active: false }, showBirthday: true },
      inactive: 'Inactive',
      caption: undefined,
    },
    {
      person: 'an inactive child',
      props: { person: { ...child, active: false } },
      inactive: 'Inactive',
      caption: undefined,
    },
    {
      person: 'an inactive child with showBirthday',
      props: { person: { ...child, active: false }, showBirthday: true },
      inactive: undefined,
      caption: 'Inactive · 7yrs Old (10 January 2017)',
    },
    {
      person: 'an active child with showBirthday',
      props: { person: child, showBirthday: true },
      inactive: undefined,
      caption: '7yrs Old (10 January 2017)',
    },
    {
      person: 'an active child without showBirthday',
      props: { person: child },
      inactive: undefined,
      caption: undefined,
    },
  ])(
    'for $person shows the inactive word $inactive and the caption $caption',
    ({ props, inactive, caption }) => {
      // The adult sample has no `active` yet expects no inactive word, so the row must count
      // absence as active, while `ChildAge` on its own counts it as inactive. For an inactive
      // child with `showBirthday` the word moves into the caption, and the separate text must be
      // gone.
      renderRow(props);
      expect(text('child-birthday-text')).toBe(inactive);
      expect(text('childAgeText')).toBe(caption);
    },
  );

  it('on a phone draws a grey border and spaces rows after the first; checked, a primary border', () => {
    // Set before rendering, since the device is read while the row draws.
    switchedDevice.phone = true;
    const { rerender } = renderRow({ first: true });
    // Looked up anew on each call, so the checks after the rerender do not hold on to an old
    // element.
    const row = () => screen.getByTestId('personRow');
    expect(row().style.borderTopWidth).toBe('1px');
    expect(colour(row().style.borderTopColor)).toBe(colour(baseColors.grey300));
    expect(row().style.marginTop).toBe('0px');
    expect(row().style.backgroundColor).toBe('');

    // `first` is dropped here as well as `checked` added, which is why the top margin goes from
    // 0px to 8px.
    rerender(<PersonRow person={adult} checked />);
    expect(colour(row().style.borderTopColor)).toBe(colour(baseColors.primary));
    expect(row().style.marginTop).toBe('8px');
    expect(screen.getByTestId('AvatarCheck').style.width).toBe('40px');
  });

  it('is touchable with onPress and dims when disabled', () => {
    const { rerender } = renderRow({ onPress: () => undefined, testID: 'member' });
    // The given test ID must sit on the touchable element itself, not on a wrapper around it.
    expect(screen.getByRole('button')).toBe(screen.getByTestId('member'));
    // Without `testID` the row goes back to its default ID, "personRow".
    rerender(<PersonRow person={adult} disabled />);
    expect(screen.getByTestId('personRow').style.opacity).toBe('0.5');
    expect(screen.getByTestId('personRow').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('ChildAge', () => {
  // The defaults describe an active person with the birthday shown; a test's own props come last
  // and win.
  const renderAge = (props: ChildAgeProps) =>
    renderWithTheme(<ChildAge active showBirthday testID="age" {...props} />);

  it('puts the birthday line above the caption on the birthday, with the cake', () => {
    // The birthday falls on the fixed day, so the child is exactly six. Being inactive as well
    // shows that the prefix and the birthday line can appear together.
    renderAge({ birthday: '2018-06-15', active: false });
    // The birthday line and the bare inactive word share this test ID, so the text has to be
    // checked too.
    const today = screen.getByTestId('child-birthday-text');
    expect(today.textContent).toBe('Birthday Today');
    expect(today.nextElementSibling).toBe(screen.getByTestId('age'));
    expect(text('childAgeText')).toBe('Inactive · 6yrs Old (15 June 2018)');
    expect(screen.getByTestId('age').querySelector('svg')).not.toBeNull();
  });

  // 20 June 2022 is five days short of the second birthday, so the age is still 23 months, but
  // near enough for the cake. 1 May is 45 days past and gets none.
  it.each([
    { child: 'two years old', birthday: '2022-06-20', caption: '23mo Old (20 June 2022)', cake: true },
    { child: 'three years old', birthday: '2021-05-01', caption: '3yrs Old (1 May 2021)', cake: false },
  ])('shows the age of a child $child', ({ birthday, caption, cake }) => {
    renderAge({ birthday });
    expect(text('childAgeText')).toBe(caption);
    expect(screen.getByTestId('age').querySelector('svg') !== null).toBe(cake);
    // The cake alone must not bring the birthday line, which is kept for the day itself.
    expect(screen.queryByTestId('child-birthday-text')).toBeNull();
  });

  it('on a modal shows neither the birthday line nor the cake, and nothing for an inactive adult', () => {
    const { rerender } = renderAge({ birthday: '2018-06-15', isOnModal: true, textStyle: 'compact' });
    expect(screen.queryByTestId('child-birthday-text')).toBeNull();
    expect(screen.getByTestId('age').querySelector('svg')).toBeNull();
    expect(screen.getByTestId('childAgeText').style.fontSize).toBe('12px');
    // This bypasses `renderAge`, so `active` is absent and counts as inactive; only `isOnModal`
    // keeps the inactive word away.
    rerender(<ChildAge birthday="1980-01-01" showBirthday isOnModal />);
    expect(screen.queryByTestId('child-birthday-text')).toBeNull();
    expect(screen.queryByTestId('childAgeText')).toBeNull();
  });
});
