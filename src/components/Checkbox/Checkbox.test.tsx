/*
 * Checks the check box through its DOM: what a press reports, the role and state it announces, and
 * how the square and label are drawn. A shared helper renders it unchecked with a translated label
 * and a mock `onChecked`, which each test overrides as needed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { Checkbox, type CheckboxProps } from '.';

// The label key `date.month` has to resolve to "Month" before any lookup by text works.
beforeAll(startTranslations);

function renderCheckbox(props: Partial<CheckboxProps> = {}, darkMode = false) {
  const onChecked = vi.fn();
  const view = renderWithTheme(
    <Checkbox isChecked={false} onChecked={onChecked} label="date.month" testID="box" {...props} />,
    { darkMode },
  );
  /** The square: the first view inside the row. */
  const square = () => screen.getByTestId('box').firstElementChild as HTMLElement;
  // `square` is a function, so each call reads the element as it is at that moment.
  return { ...view, onChecked, square };
}

describe('Checkbox', () => {
  it.each([true, false])('a press reports the negation of isChecked %s', (isChecked) => {
    const box = renderCheckbox({ isChecked });
    // The press lands on the label, so this also proves that the text is part of the pressable
    // row.
    fireEvent.click(screen.getByText('Month'));
    // The new value is reported, the opposite of the prop: true gives false.
    expect(box.onChecked).toHaveBeenCalledWith(!isChecked);
  });

  it.each([
    [true, false],
    [false, false],
    [true, true],
  ])('is a check box named by its label, checked %s, disabled %s', (isChecked, disabled) => {
    renderCheckbox({ isChecked, disabled });
    const box = screen.getByRole('checkbox', { name: 'Month' });
    expect(box.getAttribute('aria-checked')).toBe(String(isChecked));
    // When enabled the attribute is absent, not "false".
    expect(box.getAttribute('aria-disabled')).toBe(disabled ? 'true' : null);
  });

  it('when disabled ignores presses and is drawn at half opacity', () => {
    const box = renderCheckbox({ disabled: true });
    fireEvent.click(screen.getByText('Month'));
    expect(box.onChecked).not.toHaveBeenCalled();
    expect(box.square().style.opacity).toBe('0.5');
  });

  it.each([
    ['light', false, 'rgba(0, 0, 0, 0.54)'],
    ['dark', true, 'rgb(255, 255, 255)'],
  ])('unchecked in %s mode: no fill, border %s', (_, darkMode, border) => {
    const box = renderCheckbox({}, darkMode);
    // The top side stands for the whole border.
    expect(box.square().style.borderTopColor).toBe(border);
    expect(box.square().style.backgroundColor).toBe('');
    // The check mark is the only drawing expected in the square, so no `svg` means unchecked.
    expect(box.square().querySelector('svg')).toBeNull();
  });

  it('checked: filled with the primary colour and a check mark', () => {
    const box = renderCheckbox({ isChecked: true });
    expect(box.square().style.backgroundColor).toBe('rgb(4, 152, 255)');
    expect(box.square().querySelector('svg')).not.toBeNull();
  });

  // `caption` and `title` are both expected at 16px; only `small` differs.
  it.each([
    ['small', '12px'],
    ['caption', '16px'],
    ['title', '16px'],
  ] as const)('labelSize %s shows the label at %s', (labelSize, fontSize) => {
    renderCheckbox({ labelSize });
    expect(screen.getByText('Month').style.fontSize).toBe(fontSize);
  });

  it('shows an element label unchanged, without the gap after the box', () => {
    const box = renderCheckbox({ label: <Text>Custom</Text> });
    expect(screen.getByText('Custom')).toBeTruthy();
    // The gap belongs to text labels; an element has to bring its own spacing.
    expect(box.square().style.marginRight).toBe('');
  });
});
