/*
 * Drives the search bar through its input, its handle and new props, and checks the text, the
 * calls to `onChange` and which element has the focus. The focus tests use fake timers, because
 * the bar takes its focus back in a timeout after the blur.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { SearchBar, type SearchBarHandle, type SearchBarProps } from './SearchBar';

beforeAll(startTranslations);
// Puts the real clock back even when a test fails, so that fake timers do not carry over into the
// next one.
afterEach(() => {
  vi.useRealTimers();
});

function renderBar(props: SearchBarProps = {}) {
  const ref = createRef<SearchBarHandle>();
  const onChange = vi.fn();
  const view = renderWithTheme(
    <SearchBar ref={ref} onChange={onChange} placeholder="common.search" {...props} />,
  );
  // Finding the input by `Search` relies on the translations having been loaded first, since the
  // prop holds only the key `common.search`.
  const input = screen.getByPlaceholderText<HTMLInputElement>('Search');
  return { ...view, ref, onChange, input };
}

describe('SearchBar', () => {
  it('reports each edit and empties on onClear, keeping the focus when told', () => {
    const { ref, onChange, input } = renderBar({ focusOnClear: true });
    fireEvent.change(input, { target: { value: 'Smi' } });
    expect(onChange).toHaveBeenLastCalledWith('Smi');
    expect(input.value).toBe('Smi');
    act(() => ref.current?.onClear());
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(input.value).toBe('');
    // `fireEvent.change` does not focus the input, so the focus seen here comes from `onClear`.
    expect(document.activeElement).toBe(input);
  });

  it('follows a new value from its caller', () => {
    const { rerender, input } = renderBar({ value: 'a' });
    expect(input.value).toBe('a');
    // The bar keeps its own text and copies `value` only when that prop differs from the last one
    // it saw.
    rerender(<SearchBar placeholder="common.search" value="ab" />);
    expect(input.value).toBe('ab');
  });

  it('with autoReFocus takes the focus back when lost, except while a dialog is open', () => {
    vi.useFakeTimers();
    const { input, rerender } = renderBar({ autoReFocus: true });
    const blurAndWait = () => {
      act(() => {
        input.focus();
        input.blur();
        // The refocus waits in a timeout of 0 ms; without running the timers the input would still
        // be blurred.
        vi.runAllTimers();
      });
    };
    blurAndWait();
    expect(document.activeElement).toBe(input);

    rerender(<SearchBar placeholder="common.search" autoReFocus isModalOpen />);
    blurAndWait();
    expect(document.activeElement).not.toBe(input);

    // No timer runs after this: closing the dialog changes `isModalOpen`, and the effect that
    // depends on it focuses the input at once.
    rerender(<SearchBar placeholder="common.search" autoReFocus isModalOpen={false} />);
    expect(document.activeElement).toBe(input);
  });

  it('with autoReFocus leaves the focus where a Tab out of it went, and takes it back after any other key', () => {
    vi.useFakeTimers();
    const { input } = renderBar({ autoReFocus: true });
    const leave = (key: string) => {
      act(() => {
        input.focus();
        // A simulated Tab moves no focus by itself, so the key only sets the bar's note of the
        // last key and the blur is made by hand.
        fireEvent.keyDown(input, { key });
        input.blur();
        vi.runAllTimers();
      });
    };
    leave('Tab');
    expect(document.activeElement).not.toBe(input);
    leave('a');
    expect(document.activeElement).toBe(input);
    // the Tab counts for its own blur only
    act(() => {
      fireEvent.keyDown(input, { key: 'Tab' });
      // Each key press overwrites that note, so `b` after Tab turns it off and the blur that
      // follows is answered with a refocus.
      fireEvent.keyDown(input, { key: 'b' });
      input.blur();
      vi.runAllTimers();
    });
    expect(document.activeElement).toBe(input);
  });

  it('draws its divider unless told not to', () => {
    const { container, rerender } = renderBar();
    // The divider is drawn as the `div` right after the input, so this selector counts it without
    // needing a test id.
    const count = () => container.querySelectorAll('input + div').length;
    expect(count()).toBe(1);
    rerender(<SearchBar placeholder="common.search" divider={false} />);
    expect(count()).toBe(0);
  });
});
