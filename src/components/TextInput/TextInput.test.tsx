/*
 * Checks the text input as the web renders it: colours in both modes, merging of the caller's
 * style, the placeholder lookup, the imperative handle and the line drawn while it has the focus.
 * The cases render through `renderInput` and read the DOM input, largely its inline style, where
 * the placeholder colour appears as a custom property.
 */
import { createRef } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { baseColors } from '@/components/theme';
import TextInput, { type TextInputHandle, type TextInputProps } from '.';

beforeAll(startTranslations);

function renderInput(props: Partial<TextInputProps> = {}, darkMode = false) {
  const view = renderWithTheme(<TextInput testID="input" {...props} />, { darkMode });
  // `input` is a function so that each use looks the element up afresh, also after a rerender.
  return { ...view, input: () => screen.getByTestId<HTMLInputElement>('input') };
}

describe('TextInput', () => {
  it.each([
    ['light', false, 'rgba(0, 0, 0, 0.87)', 'rgba(0, 0, 0, 0.54)'],
    ['dark', true, 'rgb(255, 255, 255)', 'rgba(255, 255, 255, 0.70)'],
  ])('%s mode: kit text and placeholder colours and size', (_, darkMode, color, placeholderColor) => {
    const { input } = renderInput({}, darkMode);
    expect(input().style.color).toBe(color);
    expect(input().style.getPropertyValue('--placeholderTextColor')).toBe(placeholderColor);
    expect([input().style.fontFamily, input().style.fontSize, input().style.height]).toEqual([
      'ProximaNova',
      '20px',
      '56px',
    ]);
  });

  // The `placeholderTextColor` prop loses because it is spread with the other props first and the
  // merged style's colour is set after it.
  it('merges the caller style over the kit style; the placeholder colour comes from the style only', () => {
    const { input } = renderInput({
      style: { fontSize: 14, placeholderTextColor: 'rgb(1, 2, 3)' },
      placeholderTextColor: 'rgb(9, 9, 9)',
    });
    expect(input().style.fontSize).toBe('14px');
    // Replacing the font size alone leaves the kit's line height in place.
    expect(input().style.lineHeight).toBe('23px');
    expect(input().style.getPropertyValue('--placeholderTextColor')).toBe('rgb(1, 2, 3)');
  });

  it('translates the placeholder once and keeps it when the prop changes', () => {
    const { input, rerender } = renderInput({ placeholder: 'common.cancel' });
    expect(input().placeholder).toBe('Cancel');
    // The lookup sits in a state initialiser, which runs on the first render only, so the new key
    // is not read.
    rerender(<TextInput testID="input" placeholder="common.done" />);
    expect(input().placeholder).toBe('Cancel');
  });

  it('shows a placeholder that is no key unchanged and reports each change', () => {
    const onChangeText = vi.fn();
    const { input } = renderInput({ placeholder: 'First name', onChangeText });
    expect(input().placeholder).toBe('First name');
    fireEvent.change(input(), { target: { value: 'Ann' } });
    expect(onChangeText).toHaveBeenCalledWith('Ann');
  });

  it("gives the caller's reference focus and blur of the inner input", () => {
    // The reference receives an object with just these two methods, not the platform input itself.
    const ref = createRef<TextInputHandle>();
    const { input } = renderInput({ ref });
    ref.current?.focus();
    expect(document.activeElement).toBe(input());
    ref.current?.blur();
    expect(document.activeElement).not.toBe(input());
  });

  it.each([
    ['an input', {}, baseColors.primary],
    ['a white input', { white: true }, baseColors.fullWhite],
  ])('%s draws a line while focused only, and passes the focus and blur on', (_, props, color) => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const { input } = renderInput({ ...props, onFocus, onBlur });
    // The full style text is kept so that anything left over after the blur shows up in the
    // comparison.
    const resting = input().getAttribute('style');
    expect(input().style.boxShadow).toBe('');
    fireEvent.focus(input());
    expect(input().style.boxShadow).toBe(`inset 0 -2px 0 ${color}`);
    // The line is an inset shadow, which takes no room, so the height must not change.
    expect(input().style.height).toBe('56px');
    fireEvent.blur(input());
    expect(input().getAttribute('style')).toBe(resting);
    // The input carries the component's own handlers, which have to call the caller's once each.
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  it('an input that focuses itself on mount is drawn focused from the start, and unfocused where the focus did not come', () => {
    const { input, unmount } = renderInput({ autoFocus: true });
    expect(document.activeElement).toBe(input());
    // No focus event is needed for this line: with `autoFocus` on the web the focus state starts
    // out true.
    expect(input().style.boxShadow).toBe(`inset 0 -2px 0 ${baseColors.primary}`);
    fireEvent.blur(input());
    expect(input().style.boxShadow).toBe('');
    // The first input has to go, since `getByTestId` throws when two elements share a test id.
    unmount();

    // Makes `focus` do nothing on every element, so the mount cannot take the focus. The layout
    // effect then finds the input without it and sets the state back to unfocused.
    const refused = vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(() => undefined);
    try {
      const { input: unfocused } = renderInput({ autoFocus: true });
      expect(document.activeElement).not.toBe(unfocused());
      expect(unfocused().style.boxShadow).toBe('');
    } finally {
      // Restored even when an expectation fails, or no later case could focus anything.
      refused.mockRestore();
    }
  });
});
