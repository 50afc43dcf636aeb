export { toFormRule, useFormRules, type FieldCheck } from './fieldCheck';
export { FormErrorMessage, type FormErrorMessageProps } from './FormErrorMessage';
export { FormTextInput, type FormTextInputProps } from './FormTextInput';
export { useCommitFieldValue } from './useCommitFieldValue';
export { useFieldFeedback, type FieldFeedback } from './useFieldFeedback';
export { useValidator, VALIDATION_INTERVAL, type Validator, type ValidatorOptions } from './useValidator';
