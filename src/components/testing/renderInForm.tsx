import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { FormProvider, useForm, type FieldValues, type Mode, type UseFormReturn } from 'react-hook-form';
import { vi } from 'vitest';
import { renderWithTheme } from './renderWithTheme';

export interface FormHarnessOptions {
  defaultValues?: FieldValues;
  /** When the form runs its checks before the first submission; on blur unless told. */
  mode?: Mode;
  darkMode?: boolean;
}

/**
 * Renders the controls inside a form with a "submit" button. `form()` gives the form's methods;
 * `onValid` and `onInvalid` receive what a submission gives.
 */
export function renderInForm(
  ui: ReactElement,
  { defaultValues = {}, mode = 'onBlur', darkMode = false }: FormHarnessOptions = {},
) {
  const onValid = vi.fn();
  const onInvalid = vi.fn();
  const holder: { methods: UseFormReturn | null } = { methods: null };

  function Harness({ children }: { children: ReactNode }) {
    const methods = useForm({ defaultValues, mode });
    useEffect(() => {
      holder.methods = methods;
    }, [methods]);
    return (
      <FormProvider {...methods}>
        {children}
        <Pressable testID="submit" onPress={() => void methods.handleSubmit(onValid, onInvalid)()} />
      </FormProvider>
    );
  }

  const form = (): UseFormReturn => {
    if (!holder.methods) throw new Error('The form is not mounted');
    return holder.methods;
  };
  return { ...renderWithTheme(<Harness>{ui}</Harness>, { darkMode }), form, onValid, onInvalid };
}
