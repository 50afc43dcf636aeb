/*
 * Checks the text state hook by rendering it alone, feeding it text through its change handler and
 * reading the value and flags it returns. The cases cover editing, a replaced initial text, the
 * two flags for given and missing texts, and emoji removal.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useTextField } from './useTextField';

function field(initialText?: string, removeEmojis?: boolean) {
  // The arguments travel as props, so `rerender` can hand the same hook instance a new initial
  // text while its state lives on.
  return renderHook(({ text, strip }) => useTextField(text, strip), {
    initialProps: { text: initialText, strip: removeEmojis },
  });
}

describe('useTextField', () => {
  it('starts with the initial text and takes what is typed', () => {
    const { result } = field('Hello');
    expect(result.current.value).toBe('Hello');
    act(() => result.current.handleChangeText('Hello there'));
    expect(result.current.value).toBe('Hello there');
  });

  it('starts again from a new initial text', () => {
    const { result, rerender } = field('Old');
    act(() => result.current.handleChangeText('Typed'));
    rerender({ text: 'Saved', strip: undefined });
    expect(result.current.value).toBe('Saved');
  });

  it.each<[string, string | undefined, string, boolean, boolean]>([
    ['nothing given, nothing typed', undefined, '', false, false],
    ['nothing given, a text typed', '', 'Hi', true, true],
    ['nothing given, a blank typed', '', ' ', true, true],
    ['a text given and left as it is', 'Hi', 'Hi', true, false],
    ['a text given and changed', 'Hi', 'Hi!', true, true],
    ['a text given and emptied', 'Hi', '', false, false],
    ['a blank given and changed', '  ', 'Yo', true, true],
  ])('%s', (_case, initial, typed, fieldHasValue, isValid) => {
    const { result } = field(initial);
    // A row whose typed text equals the initial one makes no change call, so it checks the
    // untouched field: 'Hi' left as 'Hi' has a value but is not valid.
    if (typed !== (initial ?? '')) act(() => result.current.handleChangeText(typed));
    expect(result.current).toMatchObject({ value: typed, fieldHasValue, isValid });
  });

  it.each([
    [true, 'Hi '],
    [false, 'Hi 😀'],
  ])('with emoji removal %s keeps "%s" of "Hi 😀"', (strip, kept) => {
    const { result } = field('', strip);
    act(() => result.current.handleChangeText('Hi 😀'));
    expect(result.current.value).toBe(kept);
  });

  it('leaves emoji in the initial text until the text is edited', () => {
    const { result } = field('See you 😀', true);
    expect(result.current.value).toBe('See you 😀');
    act(() => result.current.handleChangeText('See you 😀 soon'));
    // Only the emoji goes; the spaces on both sides of it stay, which leaves two in a row.
    expect(result.current.value).toBe('See you  soon');
  });
});
