/*
 * These tests cover the plain radio group and the one bound to a form field. The plain group is
 * given a mock callback and a fixed `selectedId`, so a press shows up in the callback while the
 * marked option stays put. The form cases render inside a form and check both the field's state
 * and what is shown. Selection is read from the `selected` data attribute, the `-selected` test id
 * or `aria-checked`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderInForm } from '@/components/testing/renderInForm';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { FormRadioButtons, RadioButtons, type RadioButtonsProps } from '.';

beforeAll(startTranslations);

/**
 * The number 2 and the text "2" are both present on purpose: they give the same test id, so a
 * loose comparison of ids would mark two options.
 */
const options = [
  { id: 1, label: 'One' },
  { id: 2, label: 'common.bool.yes' },
  { id: '2', label: 'Text two' },
];

/**
 * The given props come last and so override the defaults, which is how a case can clear the `size`
 * test id.
 */
function renderRadios(props: Partial<RadioButtonsProps<number | string>> = {}) {
  const onSelectionChange = vi.fn();
  const view = renderWithTheme(
    <RadioButtons options={options} onSelectionChange={onSelectionChange} testID="size" {...props} />,
  );
  return { ...view, onSelectionChange };
}

describe('RadioButtons', () => {
  it('marks only the option whose id is identical to the selected id', () => {
    renderRadios({ selectedId: 2 });
    // the number 2 and the text "2" are different ids, both named "2"
    const named2 = screen.getAllByTestId('size-2-button');
    expect(named2.map((el) => [el.textContent, el.dataset.selected])).toEqual([
      ['Yes', 'true'],
      ['Text two', undefined],
    ]);
    // The ring's inner dot carries this id, so one match means one filled ring among the two
    // options that share a name.
    expect(screen.getAllByTestId('size-2-button-selected')).toHaveLength(1);
    expect(screen.queryByTestId('size-1-button-selected')).toBeNull();
  });

  it('is a radio group named by its label, whose options say which one is chosen', () => {
    renderRadios({ selectedId: 2, label: 'date.month', disabled: true });
    const group = screen.getByRole('radiogroup', { name: 'Month' });
    const radios = within(group).getAllByRole('radio');
    expect(radios.map((radio) => [radio.textContent, radio.getAttribute('aria-checked')])).toEqual([
      ['One', 'false'],
      ['Yes', 'true'],
      ['Text two', 'false'],
    ]);
    expect(radios.every((radio) => radio.getAttribute('aria-disabled') === 'true')).toBe(true);
  });

  // The selected id is not filtered out, so pressing "One" while 1 is selected still reports 1.
  it('reports a press on any option, the selected one included', () => {
    const radios = renderRadios({ selectedId: 1 });
    fireEvent.click(screen.getByText('One'));
    fireEvent.click(screen.getByText('Text two'));
    expect(radios.onSelectionChange.mock.calls).toEqual([[1], ['2']]);
  });

  it('when disabled ignores presses, keeps the selected option at full opacity and dims the others', () => {
    const radios = renderRadios({ selectedId: 1, disabled: true });
    fireEvent.click(screen.getByText('Text two'));
    expect(radios.onSelectionChange).not.toHaveBeenCalled();
    // The opacity is set on the box around the touchable, and the touchable holds the test id, so
    // the lookup climbs from the text to the test id and then one parent further.
    const opacity = (text: string) =>
      screen.getByText(text).closest('[data-testid]')?.parentElement?.style.opacity;
    expect([opacity('One'), opacity('Yes'), opacity('Text two')]).toEqual(['1', '0.5', '0.5']);
  });

  // With an empty `testID` the prefix and its dash are left out, giving `1-button` and not
  // `-1-button`.
  it('renders the extra content under the selected option only, and names options without a testID', () => {
    renderRadios({
      selectedId: 1,
      testID: '',
      renderSelectedExtra: (id) => <Text>{`extra for ${id}`}</Text>,
    });
    expect(screen.getByText('extra for 1')).toBeTruthy();
    expect(screen.getByTestId('1-button-selected')).toBeTruthy();
  });

  it('shows the label and description only when they have a value', () => {
    const { rerender } = renderRadios({ label: 'date.month', description: 'date.day' });
    expect(screen.getByText('Month')).toBeTruthy();
    expect(screen.getByText('Day')).toBeTruthy();
    rerender(<RadioButtons options={options} onSelectionChange={vi.fn()} label=" " />);
    expect(screen.queryByText('Month')).toBeNull();
  });
});

describe('FormRadioButtons', () => {
  it('a selection sets the field and marks it touched, then is reported', async () => {
    const onSelectionChange = vi.fn();
    const view = renderInForm(
      <FormRadioButtons name="allergies.answer" options={options} onSelectionChange={onSelectionChange} />,
      { defaultValues: { allergies: { answer: 1 } } },
    );
    expect(screen.getByTestId('1-button').dataset.selected).toBe('true');
    fireEvent.click(screen.getByText('Text two'));
    // The callback runs after the awaited commit to the field, so the test has to wait for it; the
    // field checks that follow rely on that order.
    await waitFor(() => expect(onSelectionChange).toHaveBeenCalledWith('2'));
    expect(view.form().getValues('allergies.answer')).toBe('2');
    expect(view.form().getFieldState('allergies.answer').isTouched).toBe(true);
    await waitFor(() =>
      expect(screen.getAllByTestId('2-button').find((el) => el.dataset.selected)?.textContent).toBe(
        'Text two',
      ),
    );
  });
});
