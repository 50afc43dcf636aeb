/*
 * Connects the list picker to one field of the surrounding form. The value shown comes from the
 * form controller, and a choice travels back through the commit hook before the caller hears of
 * it. The field feedback then drives the divider, and the error line below reads the same field by
 * name.
 */
import { useController } from 'react-hook-form';
import { FormErrorMessage } from '@/components/form/FormErrorMessage';
import { useFormRules, type FieldCheck } from '@/components/form/fieldCheck';
import { useCommitFieldValue } from '@/components/form/useCommitFieldValue';
import { useFieldFeedback } from '@/components/form/useFieldFeedback';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { ItemPicker } from './ItemPicker';
import type { PickedValue, PickerItem } from './pickerTypes';

export interface FormPickerProps {
  /** The field's path in the form values. */
  name: string;
  items: readonly PickerItem[];
  placeholder?: string;
  /** Absent, the empty text and 0 then count as missing. */
  isRequired?: boolean;
  disabled?: boolean;
  noDivider?: boolean;
  /** Called once the choice is in the field. */
  onChange?: (value: PickedValue, name: string) => void;
  testID?: string;
}

/**
 * Returns a translation key for a missing value and the empty text for an accepted one. Only the
 * number 0 is refused, so an item whose value is the string "0" passes.
 */
const requiredCheck: FieldCheck = (value) =>
  value === undefined || value === null || value === '' || value === 0 ? 'common.required' : '';
const doNothing = () => undefined;

/** A list picker bound to one form field, with its divider and error line. */
export function FormPicker({
  name,
  items,
  placeholder = 'Pick One',
  isRequired = false,
  disabled = false,
  noDivider = false,
  onChange = doNothing,
  testID,
}: FormPickerProps) {
  const rules = useFormRules(isRequired ? requiredCheck : undefined);
  // The rules key is left out when there are none, instead of being passed as undefined.
  const { field } = useController({ name, ...(rules ? { rules } : {}) });
  const { hasError, isTouched } = useFieldFeedback(name);
  const commit = useCommitFieldValue(name);

  const handleChange = async (value: PickedValue) => {
    // Awaiting first means that a caller reading the form inside onChange already finds the new
    // value; if the commit rejects, onChange is not called.
    await commit(value);
    onChange(value, name);
  };

  // noDivider hides the line only while the field has no error. An error on an untouched field
  // brings the line in, but its error look waits for the touch.
  return (
    <Box flex opacity={disabled ? 0.5 : 1}>
      <Box paddingVertical="sm" dataSet={{ disabled }} {...(testID === undefined ? {} : { testID })}>
        <ItemPicker
          items={items}
          placeholder={placeholder}
          disabled={disabled}
          selectedValue={field.value as PickedValue}
          onChange={(value) => void handleChange(value)}
        />
      </Box>
      {!noDivider || hasError ? (
        <Divider leftOffset={0} hasError={hasError && isTouched} disabled={disabled} />
      ) : null}
      <FormErrorMessage name={name} />
    </Box>
  );
}
