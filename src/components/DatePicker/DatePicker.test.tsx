/*
 * Checks the iOS flow of the date picker, where a pick stays a working value until Done passes it
 * on or Cancel drops it. A fake stands in for the native picker: the tests read the props it
 * received and call `pick` on it as a user would turn the wheel.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { settleModals } from '@/components/testing/settleModals';
import { fakeDatePicker } from '@/platform/datePicker/fake';
import { DatePicker } from './DatePicker';

// Vitest hoists this call above the imports, so the component and the test share one fake module
// and `fakeDatePicker` sees the component's props.
vi.mock('@/platform/datePicker', () => import('@/platform/datePicker/fake'));

beforeAll(startTranslations);

function renderPicker(selectedValue: Date | string | null) {
  const handlers = { onChange: vi.fn(), onFocus: vi.fn(), onBlur: vi.fn() };
  const view = renderWithTheme(<DatePicker isIos selectedValue={selectedValue} {...handlers} />, {
    darkMode: true,
  });
  // Looks inside the dialog only, so the row behind it cannot match.
  const press = (text: string) => fireEvent.click(within(screen.getByRole('dialog')).getByText(text));
  return { ...view, ...handlers, press };
}

describe('DatePicker on iOS', () => {
  it('shows the picker in a sheet; turning it changes only the working value, Done passes it on', () => {
    const picker = renderPicker('2004-03-07');
    fireEvent.click(screen.getByText('Mar 7, 2004'));
    expect(picker.onFocus).toHaveBeenCalledTimes(1);
    expect(fakeDatePicker.props?.themeVariant).toBe('dark');
    // Months count from 0, so 10 is November.
    const picked = new Date(2010, 10, 20);
    fakeDatePicker.pick(picked);
    expect(picker.onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Nov 20, 2010')).toBeTruthy();
    picker.press('Done');
    expect(picker.onChange).toHaveBeenCalledWith(picked);
    expect(picker.onBlur).toHaveBeenCalledTimes(1);
  });

  it('Cancel puts the row back to the selected value', () => {
    const picker = renderPicker('2004-03-07');
    fireEvent.click(screen.getByText('Mar 7, 2004'));
    fakeDatePicker.pick(new Date(2010, 10, 20));
    picker.press('Cancel');
    settleModals();
    expect(screen.getByText('Mar 7, 2004')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picker.onChange).not.toHaveBeenCalled();
  });

  it('opens on now when there is neither a value nor a default date', () => {
    renderPicker(null);
    fireEvent.click(screen.getByText('Pick one'));
    // The clock moves on between opening and checking, hence the 5 second tolerance. If the fake
    // got no props, the fallback 0 makes the difference huge and the test fails.
    expect(Math.abs((fakeDatePicker.props?.value.getTime() ?? 0) - Date.now())).toBeLessThan(5000);
  });
});
