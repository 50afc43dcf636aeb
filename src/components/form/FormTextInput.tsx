import { useState, type Ref } from 'react';
import { useController } from 'react-hook-form';
import type { Schema } from 'yup';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import Text from '@/components/Text';
import TextInput, { type TextInputHandle, type TextInputProps } from '@/components/TextInput';
import { useLocalization } from '@/localisation/useLocalization';
import { useFormRules, type FieldCheck } from './fieldCheck';
import { FormErrorMessage } from './FormErrorMessage';
import { useFieldFeedback } from './useFieldFeedback';
import { useValidator } from './useValidator';

type InputProps = Omit<TextInputProps, 'value' | 'editable' | 'onChange' | 'onBlur' | 'onChangeText' | 'ref'>;

export interface FormTextInputProps extends InputProps {
  /** The field's path in the form values (dotted, with list indexes). */
  name: string;
  validate?: FieldCheck;
  /** Used when `validate` is absent. */
  validationSchema?: Schema;
  /** The display form of the value. */
  formatValue?: (value: string) => string;
  /** Also shows the character counter. */
  maxLength?: number;
  disabled?: boolean;
  /** Hides the divider while the field has no error. */
  noDivider?: boolean;
  /** Called before the field is marked touched. */
  onBlur?: TextInputProps['onBlur'];
  /** Called before the value is set. */
  onChangeText?: (text: string) => void;
  /** Ignored: the field owns the value. */
  onChange?: unknown;
  ref?: Ref<TextInputHandle>;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** A text input bound to one form field, with its divider, error line and optional counter. */
export function FormTextInput({
  name,
  placeholder,
  validate,
  validationSchema,
  formatValue,
  maxLength,
  disabled = false,
  noDivider = false,
  onBlur,
  onChangeText,
  onChange: _ignored,
  ref,
  ...inputProps
}: FormTextInputProps) {
  const { check, live } = useValidator({ validate, validationSchema });
  const rules = useFormRules(check);
  const { field } = useController({ name, ...(rules ? { rules } : {}) });
  const { hasError, isTouched } = useFieldFeedback(name);
  const { localize } = useLocalization();
  const [shownPlaceholder] = useState(() => (placeholder === undefined ? undefined : localize(placeholder)));

  const text = textOf(field.value);

  const handleChangeText = (newText: string) => {
    onChangeText?.(newText);
    live(() => field.onChange(newText));
  };
  const handleBlur: NonNullable<TextInputProps['onBlur']> = (event) => {
    onBlur?.(event);
    live(() => field.onBlur());
  };

  return (
    <>
      <TextInput
        {...inputProps}
        {...(shownPlaceholder === undefined ? {} : { placeholder: shownPlaceholder })}
        {...(maxLength === undefined ? {} : { maxLength })}
        {...(ref === undefined ? {} : { ref })}
        value={formatValue ? formatValue(text) : text}
        editable={!disabled}
        onChangeText={handleChangeText}
        onBlur={handleBlur}
      />
      {!noDivider || hasError ? (
        <Divider leftOffset={0} hasError={hasError && isTouched} disabled={disabled} />
      ) : null}
      <FormErrorMessage name={name} disabled={disabled} />
      {maxLength === undefined ? null : (
        <Box marginTop="sm" alignItems="flex-end">
          <Text>{`${text.length}/${maxLength}`}</Text>
        </Box>
      )}
    </>
  );
}
