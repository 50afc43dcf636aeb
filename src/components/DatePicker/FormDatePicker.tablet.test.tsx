import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { View } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { date } from 'yup';
import { renderInForm } from '@/components/testing/renderInForm';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { navigate } from '@/utils/navigationService';
import { FormDatePicker } from './FormDatePicker';

vi.mock('@/utils/navigationService', () => ({ navigate: vi.fn() }));
vi.mock('@/utils/device', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/utils/device')>();
  const device = original.createDevice({
    width: 1024,
    height: 768,
    pixelRatio: 2,
    os: 'ios',
    osVersion: '17',
    isWeb: false,
  });
  return { ...original, device };
});

beforeAll(startTranslations);
beforeEach(() => {
  vi.mocked(navigate).mockClear();
});

const ERROR_RED = 'rgb(240, 79, 67)';

function renderField(value: unknown) {
  const view = renderInForm(
    <View testID="wrap">
      <FormDatePicker
        name="anniversary"
        floatingLabel="family.edit_family.special_days.anniversary"
        validationSchema={date().max(
          new Date(2030, 0, 1),
          'family.edit_family.special_days.date_after_today',
        )}
      />
    </View>,
    { defaultValues: { anniversary: value } },
  );
  /** What the field passed to the date screen. */
  const openScreen = () => {
    const [route, params] = vi.mocked(navigate).mock.calls.at(-1) ?? [];
    return { route, params: params as { value: unknown; title: string; onSave: (text: string) => void } };
  };
  const divider = () =>
    [...screen.getByTestId('wrap').querySelectorAll<HTMLElement>('div')].find(
      (el) => el.style.height === '1px',
    );
  return { ...view, openScreen, divider };
}

describe('FormDatePicker on a tablet', () => {
  it('an empty field offers "Select" and the title, and opens the date screen', () => {
    const view = renderField('');
    fireEvent.click(screen.getByText('Select Anniversary'));
    const { route, params } = view.openScreen();
    expect(route).toBe('tablet_date_modal');
    expect([params.value, params.title]).toEqual(['', 'family.edit_family.special_days.anniversary']);
  });

  it("shows a value under the title in the locale's short form", () => {
    const view = renderField('2004-03-07');
    expect(screen.getByText('Anniversary')).toBeTruthy();
    fireEvent.click(screen.getByText('03/07/2004'));
    expect(view.openScreen().params.value).toBe('2004-03-07');
  });

  it("takes the screen's date into the field and marks it touched", async () => {
    const view = renderField('');
    fireEvent.click(screen.getByText('Select Anniversary'));
    act(() => view.openScreen().params.onSave('2010-11-20'));
    await waitFor(() => expect(screen.getByText('11/20/2010')).toBeTruthy());
    expect(view.form().getValues('anniversary')).toBe('2010-11-20');
    expect(view.form().getFieldState('anniversary').isTouched).toBe(true);
  });

  it('shows a failed check only by the red divider, with no error line', async () => {
    const view = renderField('');
    fireEvent.click(screen.getByText('Select Anniversary'));
    expect(view.divider()?.style.backgroundColor).not.toBe(ERROR_RED);
    act(() => view.openScreen().params.onSave('2031-01-01'));
    await waitFor(() => expect(view.divider()?.style.backgroundColor).toBe(ERROR_RED));
    expect(screen.queryByText('Great Scott! Are you really from the future?!')).toBeNull();
  });

  it('shows an empty text for a value it cannot read', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderField('not a date');
    expect(screen.getByText('Anniversary')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('DateField did not get a parsable date, got: not a date');
    error.mockRestore();
  });
});
