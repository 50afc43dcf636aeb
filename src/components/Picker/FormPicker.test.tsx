/*
 * Runs the picker inside a real form and checks what reaches the form state, the caller and the
 * screen. Each test renders through one helper with a starting field value, then either picks from
 * the sheet or presses the submit button and waits for the form's answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderInForm } from '@/components/testing/renderInForm';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { FormPicker, type FormPickerProps } from '.';

beforeAll(startTranslations);

/**
 * The value 0 stands for no choice here, which is what the required check has to treat as missing.
 */
const items = [
  { label: 'None', value: 0 },
  { label: 'Texas', value: 'TX' },
];

/**
 * The field path is nested, so the starting value sits under address.state in the defaults.
 */
function renderPicker(props: Partial<FormPickerProps>, value: unknown) {
  const onChange = vi.fn();
  const view = renderInForm(
    <FormPicker name="address.state" items={items} testID="state" onChange={onChange} {...props} />,
    { defaultValues: { address: { state: value } } },
  );
  const open = (label: string) => fireEvent.click(screen.getByText(label));
  // The search stays inside the dialog because the trigger can show the same label as a row of the
  // sheet.
  const choose = (label: string) => fireEvent.click(within(screen.getByRole('dialog')).getByText(label));
  return { ...view, onChange, open, choose };
}

describe('FormPicker', () => {
  it('a choice marks the field touched, sets it, then reports the value and the field name', async () => {
    const picker = renderPicker({}, null);
    picker.open('Pick One');
    picker.choose('Texas');
    // The report comes after an awaited commit, so it has to be waited for; once it has arrived,
    // the field can be read directly.
    await waitFor(() => expect(picker.onChange).toHaveBeenCalledWith('TX', 'address.state'));
    const state = picker.form().getFieldState('address.state');
    expect([picker.form().getValues('address.state'), state.isTouched]).toEqual(['TX', true]);
  });

  it.each([
    ['0', 0],
    ['the empty text', ''],
    ['nothing', undefined],
  ])('isRequired: a field holding %s reports "common.required" once touched', async (_, value) => {
    const picker = renderPicker({ isRequired: true }, value);
    fireEvent.click(screen.getByTestId('submit'));
    await waitFor(() => expect(picker.onInvalid).toHaveBeenCalled());
    // The form state keeps the translation key, while the screen shows its translated text, so
    // both are checked.
    expect(picker.form().getFieldState('address.state').error?.message).toBe('common.required');
    expect(await screen.findByText('Required')).toBeTruthy();
  });

  it('isRequired: choosing a value clears the error', async () => {
    const picker = renderPicker({ isRequired: true }, 0);
    picker.open('None');
    picker.choose('Texas');
    await waitFor(() => expect(picker.onChange).toHaveBeenCalled());
    expect(picker.form().getFieldState('address.state').error).toBeUndefined();
    fireEvent.click(screen.getByTestId('submit'));
    await waitFor(() => expect(picker.onValid).toHaveBeenCalled());
  });

  it('without isRequired any value is accepted', async () => {
    const picker = renderPicker({}, 0);
    fireEvent.click(screen.getByTestId('submit'));
    await waitFor(() => expect(picker.onValid).toHaveBeenCalled());
  });

  it('when disabled: dimmed, flagged and not opening', () => {
    renderPicker({ disabled: true }, 'TX');
    const container = screen.getByTestId('state');
    expect(container.dataset.disabled).toBe('true');
    // The test ID sits on the inner box that carries the disabled flag; the dimming is on the box
    // around it.
    expect(container.parentElement?.style.opacity).toBe('0.5');
    fireEvent.click(screen.getByText('Texas'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
