import { useCallback, useMemo, useState } from 'react';
import { hasValue } from '@/utils/general';
import { removeEmoji } from '@/utils/removeEmoji';

export interface TextField {
  value: string;
  handleChangeText: (text: string) => void;
  /** The text has at least one character. */
  fieldHasValue: boolean;
  /** Something was written: a change of a given text, or any text where none was given. */
  isValid: boolean;
}

/**
 * The state of one text field: it starts with the initial text and starts again from it whenever
 * that text changes. With `removeEmojis` every emoji is taken out of what is typed.
 */
export function useTextField(initialText = '', removeEmojis = false): TextField {
  const [value, setValue] = useState(initialText);
  const [shownInitial, setShownInitial] = useState(initialText);
  let current = value;
  if (initialText !== shownInitial) {
    setShownInitial(initialText);
    setValue(initialText);
    current = initialText;
  }

  const handleChangeText = useCallback(
    (text: string) => setValue(removeEmojis ? removeEmoji(text) : text),
    [removeEmojis],
  );

  const fieldHasValue = current.length > 0;
  const isValid = hasValue(initialText) ? fieldHasValue && current !== initialText : fieldHasValue;
  return useMemo(
    () => ({ value: current, handleChangeText, fieldHasValue, isValid }),
    [current, handleChangeText, fieldHasValue, isValid],
  );
}
