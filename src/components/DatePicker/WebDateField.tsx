import { format, isValid } from 'date-fns';
import { useState } from 'react';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import TextInput from '@/components/TextInput';
import { baseColors, Color } from '@/components/theme';
import { formatForLocale, parseDateString } from '@/utils/dates';
import { hasValue } from '@/utils/general';
import { readTypedDate } from './dateFieldCheck';
import { datePatternHint } from './datePatternHint';

export interface WebDateFieldProps {
  /** The field's value: a date text, a `Date`, a typed text that is no date, or nothing. */
  value: unknown;
  locale: string;
  /** Receives a typed date as "yyyy-MM-dd", the empty text, or a text that is no date unchanged. */
  onCommit: (value: string) => void;
  /** The user left the field without typing. */
  onLeave: () => void;
  floatingLabel?: string | undefined;
  /** Draws the frame in the error colour. */
  showError?: boolean;
  testID?: string | undefined;
}

/** The value as the locale writes it; a text that is no date as it is. */
function displayText(value: unknown, locale: string): string {
  if (!hasValue(value)) return '';
  const date = parseDateString(value, locale);
  if (date instanceof Date && isValid(date)) return formatForLocale(date, locale);
  return typeof value === 'string' ? value : '';
}

/** What a typed text commits: the date it stands for in the service's form, else the text itself. */
function committedValue(text: string, locale: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const date = readTypedDate(trimmed, locale);
  return isValid(date) ? format(date, 'yyyy-MM-dd') : trimmed;
}

/**
 * The web build's date field: the date is typed in the locale's form, which its placeholder shows,
 * and committed when the user presses Enter or leaves the field.
 */
export function WebDateField({
  value,
  locale,
  onCommit,
  onLeave,
  floatingLabel,
  showError = false,
  testID,
}: WebDateFieldProps) {
  // the text being typed; null shows the field's value
  const [draft, setDraft] = useState<string | null>(null);

  const commit = () => {
    if (draft === null) return false;
    setDraft(null);
    onCommit(committedValue(draft, locale));
    return true;
  };
  const handleBlur = () => {
    if (!commit()) onLeave();
  };
  const hint = datePatternHint(locale);

  return (
    <Box paddingVertical="sm">
      {floatingLabel ? <Text paddingBottom="xs">{floatingLabel}</Text> : null}
      <Box
        borderWidth={1}
        borderRadius
        borderColor={showError ? baseColors.error : Color.separator}
        paddingHorizontal="sm"
      >
        <TextInput
          // the input reads its placeholder once: another locale is another input
          key={hint}
          value={draft ?? displayText(value, locale)}
          placeholder={hint}
          onChangeText={setDraft}
          onSubmitEditing={() => void commit()}
          onBlur={handleBlur}
          {...(testID === undefined ? {} : { testID })}
        />
      </Box>
    </Box>
  );
}
