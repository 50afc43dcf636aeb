import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { date } from 'yup';
import { renderInForm } from '@/components/testing/renderInForm';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { fakeDatePicker } from '@/platform/datePicker/fake';
import { FormDatePicker } from './FormDatePicker';

vi.mock('@/platform/datePicker', () => import('@/platform/datePicker/fake'));
vi.mock('@/utils/device', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/utils/device')>();
  const device = original.createDevice({
    width: 411,
    height: 866,
    pixelRatio: 2.625,
    os: 'android',
    osVersion: 14,
    isWeb: false,
  });
  return { ...original, device };
});

beforeAll(startTranslations);

function renderField(value: unknown, maxDate?: Date) {
  const view = renderInForm(
    <FormDatePicker
      name="birthdate"
      floatingLabel="family.edit_family.special_days.birthday"
      defaultDate="2000-06-01"
      validationSchema={date().max(new Date(2030, 0, 1), 'family.edit_family.special_days.date_after_today')}
      {...(maxDate ? { maxDate } : {})}
    />,
    { defaultValues: { birthdate: value } },
  );
  const field = () => ({
    value: view.form().getValues('birthdate') as unknown,
    touched: view.form().getFieldState('birthdate').isTouched,
  });
  return { ...view, field };
}

describe('FormDatePicker on an Android phone', () => {
  it('opens the platform dialog on the default date, with the latest date and the device language', () => {
    const maxDate = new Date(2026, 0, 1);
    renderField('', maxDate);
    expect(screen.getByText('Pick One')).toBeTruthy();
    fireEvent.click(screen.getByText('Pick One'));
    const props = fakeDatePicker.props;
    expect(props?.value.getFullYear()).toBe(2000);
    expect([props?.mode, props?.display, props?.maximumDate, props?.themeVariant, props?.locale]).toEqual([
      'date',
      'spinner',
      maxDate,
      'light',
      'en',
    ]);
  });

  it('a pick sets the field, marks it touched and closes the dialog at once', async () => {
    const view = renderField('2004-03-07');
    fireEvent.click(screen.getByText('Mar 7, 2004'));
    expect(fakeDatePicker.props?.value.getDate()).toBe(7);
    const picked = new Date(2010, 10, 20);
    fakeDatePicker.pick(picked);
    expect(screen.queryByTestId('native-date-picker')).toBeNull();
    await waitFor(() => expect(view.field()).toEqual({ value: picked, touched: true }));
    expect(screen.getByText('Nov 20, 2010')).toBeTruthy();
  });

  it('dismissing the dialog closes it and leaves the field unchanged', () => {
    const view = renderField('2004-03-07');
    fireEvent.click(screen.getByText('Mar 7, 2004'));
    fakeDatePicker.dismiss();
    expect(screen.queryByTestId('native-date-picker')).toBeNull();
    expect(view.field()).toEqual({ value: '2004-03-07', touched: false });
  });

  it('shows the check of a picked date under the field', async () => {
    renderField('');
    fireEvent.click(screen.getByText('Pick One'));
    fakeDatePicker.pick(new Date(2031, 0, 1));
    expect(await screen.findByText('Great Scott! Are you really from the future?!')).toBeTruthy();
  });
});
