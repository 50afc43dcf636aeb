import { useCallback, useMemo } from 'react';
import { useFormContext, useFormState, useWatch, type FieldValues } from 'react-hook-form';
import type { FamilyFormValues, IndividualFormValues } from './familyFormValues';

/** The form path of the member at that position in the member list. */
export function memberPath(index: number): string {
  return `members.${index}`;
}

/** The member's position, read from a path inside the member ("members.3.familyPosition" gives 3). */
export function memberIndexOf(path: string): number | null {
  const match = /^members\.(\d+)(?:\.|$)/.exec(path);
  return match ? Number(match[1]) : null;
}

export interface FamilyFormOperations {
  /** The form's values now, without following their changes. */
  getValues: () => FamilyFormValues;
  /** Reads one value now. */
  getValue: (name: string) => unknown;
  /** Sets a field, counting it as a change of the form; `touch` marks it touched as well. */
  setFieldValue: (name: string, value: unknown, touch?: boolean) => void;
  /** Marks a field touched, keeping its value. */
  setFieldTouched: (name: string) => void;
  /** Takes away the failure shown at a field. */
  clearError: (name: string) => void;
  /** Runs the checks of the fields on screen (all, or those under the names); true when they pass. */
  validate: (names?: string | string[]) => Promise<boolean>;
}

/**
 * The operations on the enclosing family form. They follow no value: a section that shows a value
 * watches that value alone, so a key press redraws only what depends on it.
 */
export function useFamilyFormOperations(): FamilyFormOperations {
  const { getValues, setValue, trigger, clearErrors } = useFormContext();
  return useMemo(
    () => ({
      getValues: () => getValues() as FamilyFormValues,
      getValue: (name) => getValues(name) as unknown,
      setFieldValue: (name, value, touch = false) =>
        setValue(name, value, { shouldDirty: true, shouldTouch: touch }),
      setFieldTouched: (name) => setValue(name, getValues(name), { shouldTouch: true }),
      clearError: (name) => clearErrors(name),
      validate: (names) => (names === undefined ? trigger() : trigger(names)),
    }),
    [getValues, setValue, trigger, clearErrors],
  );
}

/**
 * The state of the enclosing family form: its values, failures, touched flags, the submitting and
 * validity flags, and the operations. It follows every change of the form: for a part of the form
 * that shows the whole form; sections use the narrower hooks.
 */
export function useFamilyFormState() {
  const operations = useFamilyFormOperations();
  const values = useWatch() as FamilyFormValues;
  const { errors, touchedFields, isSubmitting, isValid } = useFormState();
  return { values, errors, touched: touchedFields, isSubmitting, isValid, ...operations };
}

/** Follows one value of the form. */
export function useFormValue<T = unknown>(name: string): T {
  return useWatch({ name }) as T;
}

/** Follows a value computed from one part of the form; redraws only when the result changes. */
export function useFormComputed<T>(name: string, compute: (value: unknown) => T): T {
  return useWatch<FieldValues, string, FieldValues, T>({ name, compute });
}

const EMPTY_MEMBER = {} as IndividualFormValues;

/**
 * The member at `path` (an empty record when there is none) and a setter of one of its fields.
 * It follows every field of the member.
 */
export function useIndividualFormValue(
  path: string,
): [IndividualFormValues, (field: string, value: unknown) => void] {
  const member = (useWatch({ name: path }) as IndividualFormValues | undefined) ?? EMPTY_MEMBER;
  const { setFieldValue } = useFamilyFormOperations();
  const set = useCallback(
    (field: string, value: unknown) => setFieldValue(`${path}.${field}`, value),
    [path, setFieldValue],
  );
  return [member, set];
}

/** The number of members in the form, followed. */
export function useMemberCount(): number {
  return useWatch<FieldValues, string, FieldValues, number>({
    name: 'members',
    compute: (members: unknown) => (Array.isArray(members) ? members.length : 0),
  });
}
