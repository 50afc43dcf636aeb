import { useFormContext, useFormState } from 'react-hook-form';

export interface FieldFeedback {
  /** The field's error text, if it has one. */
  error: string | undefined;
  hasError: boolean;
  /** Touched by the user, or the form was submitted (a submission touches every field). */
  isTouched: boolean;
}

/** What a control shows of its field's check. */
export function useFieldFeedback(name: string): FieldFeedback {
  const { control, getFieldState } = useFormContext();
  const formState = useFormState({ control, name });
  const { error, isTouched } = getFieldState(name, formState);
  return {
    error: error?.message,
    hasError: error !== undefined,
    isTouched: isTouched || formState.submitCount > 0,
  };
}
