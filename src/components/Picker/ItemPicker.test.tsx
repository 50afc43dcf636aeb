/*
 * Covers the loose comparison of values and the list form of the picker, from opening the sheet to
 * choosing, confirming or cancelling. The shared helper supplies spies for the three callbacks and
 * a way to read the sheet, so each test can check both what was reported and whether the sheet is
 * still there.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { settleModals } from '@/components/testing/settleModals';
import { ItemPicker, type ItemPickerProps, looselyEqual, type PickedValue } from '.';

beforeAll(startTranslations);

/**
 * One label is a translation key and is looked up on screen as "Month"; the others show as they
 * are written.
 */
const items = [
  { label: 'date.month', value: 1 },
  { label: 'Five', value: 5 },
  { label: 'Text', value: 'x' },
];

function renderPicker(props: Partial<ItemPickerProps> = {}) {
  const handlers = { onChange: vi.fn(), onFocus: vi.fn(), onBlur: vi.fn() };
  const view = renderWithTheme(<ItemPicker items={items} {...handlers} {...props} />);
  // Modals are settled before the lookup, so a sheet that has just been closed is not still found.
  const sheet = () => {
    settleModals();
    return screen.queryByRole('dialog');
  };
  // Falls back to the whole page when no sheet is open, in which case the text is searched among
  // the triggers.
  const press = (text: string) => fireEvent.click(within(sheet() ?? document.body).getByText(text));
  return { ...view, ...handlers, sheet, press };
}

describe('looselyEqual', () => {
  // A number equals its text form, and 0 equals the empty text, but null equals only undefined.
  // Each pair is tried in both orders.
  it.each<[PickedValue, PickedValue, boolean]>([
    [5, '5', true],
    ['', 0, true],
    [null, undefined, true],
    [0, null, false],
    ['', null, false],
    [5, 6, false],
    ['a', 'a', true],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(looselyEqual(a, b)).toBe(equal);
    expect(looselyEqual(b, a)).toBe(equal);
  });
});

describe('ItemPicker (list sheet)', () => {
  it('shows the label of the item that loosely equals the selected value, else the placeholder', () => {
    const { rerender } = renderPicker({ selectedValue: '5' });
    expect(screen.getByText('Five')).toBeTruthy();
    // No item has the value 7, so the label lookup finds nothing and the placeholder appears.
    rerender(<ItemPicker items={items} selectedValue={7} onChange={vi.fn()} />);
    expect(screen.getByText('Pick one')).toBeTruthy();
  });

  it('opens on a press, and a row press chooses that value and closes', () => {
    const picker = renderPicker({ selectedValue: 5 });
    fireEvent.click(screen.getByText('Five'));
    expect(picker.sheet()).not.toBeNull();
    expect(picker.onFocus).toHaveBeenCalledTimes(1);
    picker.press('Month');
    // The row press reports at once, without a press on Done.
    expect(picker.onChange).toHaveBeenCalledWith(1);
    expect(picker.onBlur).toHaveBeenCalledTimes(1);
    expect(picker.sheet()).toBeNull();
  });

  // Done reports the value the sheet opened with, even though nothing was changed; Cancel reports
  // nothing. Both count as leaving the field.
  it.each([
    ['Done', [[5]]],
    ['Cancel', []],
  ])('%s without a choice closes the sheet; onChange calls: %j', (button, calls) => {
    const picker = renderPicker({ selectedValue: 5 });
    fireEvent.click(screen.getByText('Five'));
    picker.press(button);
    expect(picker.onChange.mock.calls).toEqual(calls);
    expect(picker.onBlur).toHaveBeenCalledTimes(1);
    expect(picker.sheet()).toBeNull();
  });

  it('keeps the sheet open on the back request (Escape)', () => {
    const picker = renderPicker();
    fireEvent.click(screen.getByText('Pick one'));
    // Both key events are sent, so the test holds whichever of them the modal listens to.
    fireEvent.keyUp(document.activeElement ?? document.body, { key: 'Escape' });
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(picker.sheet()).not.toBeNull();
  });

  it('does not open while disabled, and hides the drop-down mark', () => {
    const picker = renderPicker({ disabled: true, selectedValue: 1 });
    // Climbs from the label to the nearest focusable element, the trigger, and expects no icon
    // inside it.
    expect(screen.getByText('Month').closest('[tabindex]')?.querySelector('svg')).toBeNull();
    fireEvent.click(screen.getByText('Month'));
    expect(picker.sheet()).toBeNull();
    expect(picker.onFocus).not.toHaveBeenCalled();
  });

  it("opens from the caller's own trigger", () => {
    const picker = renderPicker({ button: <span>Choose</span> });
    fireEvent.click(screen.getByText('Choose'));
    expect(picker.sheet()).not.toBeNull();
  });
});
