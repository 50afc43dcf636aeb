/*
 * These tests render the stepper with a mock `onChange` and press its minus and plus through their
 * test ids. They cover the starting count, the disabled state at each bound, the accessible names,
 * the reported counts, and how the count behaves when props change. Starting counts outside the
 * bounds get their own cases, because the component shows them as they are and limits only the
 * steps.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { QuantityPicker, type QuantityPickerProps } from '.';

beforeAll(startTranslations);

/**
 * The props are spread after the mock, so a case that passes its own `onChange` would replace it.
 * The two buttons are looked up at each call, which keeps them current after a rerender.
 */
function renderPicker(props: QuantityPickerProps) {
  const onChange = vi.fn();
  const view = renderWithTheme(<QuantityPicker onChange={onChange} {...props} />);
  const minus = () => screen.getByTestId('quantity-picker-subtract');
  const plus = () => screen.getByTestId('quantity-picker-add');
  const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
  return { ...view, onChange, minus, plus, isDisabled };
}

describe('QuantityPicker', () => {
  it.each<[string, QuantityPickerProps, string, boolean, boolean]>([
    ['no default: starts at min', { min: 1, max: 2 }, '1', true, false],
    ['count 2 at max 2', { defaultValue: 2, min: 0, max: 2 }, '2', false, true],
    ['a default below min, shown unchanged', { defaultValue: 0, min: 1, max: 2 }, '0', true, false],
    ['a default above max, shown unchanged', { defaultValue: 5, min: 0, max: 2 }, '5', false, true],
  ])('%s', (_, props, count, minusDisabled, plusDisabled) => {
    const picker = renderPicker(props);
    expect(screen.getByText(count)).toBeTruthy();
    expect(picker.isDisabled(picker.minus())).toBe(minusDisabled);
    expect(picker.isDisabled(picker.plus())).toBe(plusDisabled);
  });

  it('its minus and plus are buttons named for what they do to the count', () => {
    const picker = renderPicker({ defaultValue: 1, max: 2 });
    expect(screen.getByRole('button', { name: 'Remove' })).toBe(picker.minus());
    expect(screen.getByRole('button', { name: 'Add' })).toBe(picker.plus());
  });

  // From 1 the first plus gives 2 and the second would give 3, above max, so it reports nothing;
  // the two minus presses mirror this, leaving just the calls 2 and 1.
  it('steps within the bounds, reports each new count and names the labels in the plural', () => {
    const picker = renderPicker({ defaultValue: 1, min: 1, max: 2 });
    expect(screen.getByText('Label')).toBeTruthy();
    fireEvent.click(picker.plus());
    fireEvent.click(picker.plus());
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Labels')).toBeTruthy();
    fireEvent.click(picker.minus());
    fireEvent.click(picker.minus());
    expect(screen.getByText('1')).toBeTruthy();
    expect(picker.onChange.mock.calls).toEqual([[2], [1]]);
  });

  // From -1 a minus would give -2, below min, and is dropped; a plus gives 0, which is accepted
  // though still below min, as plus is checked against max alone.
  it('from a default below min, plus steps up by one and minus does nothing', () => {
    const picker = renderPicker({ defaultValue: -1, min: 1, max: 2 });
    fireEvent.click(picker.minus());
    expect(picker.onChange).not.toHaveBeenCalled();
    fireEvent.click(picker.plus());
    expect(picker.onChange).toHaveBeenCalledWith(0);
  });

  it('keeps its count when the props change', () => {
    const picker = renderPicker({ defaultValue: 1, min: 0, max: 2 });
    fireEvent.click(picker.plus());
    picker.rerender(<QuantityPicker defaultValue={0} min={0} max={2} />);
    expect(screen.getByText('2')).toBeTruthy();
  });
});
