import { useMemo } from 'react';
import type { Validate } from 'react-hook-form';

/** A field check: the value to an error text (a translation key or text); empty or absent means valid. */
export type FieldCheck = (
  value: unknown,
  formValues?: unknown,
) => string | null | undefined | Promise<string | null | undefined>;

function toRuleResult(message: string | null | undefined): string | true {
  return message ? message : true;
}

/** The check in the form library's terms, where any text is an error and `true` is valid. */
export function toFormRule(check: FieldCheck): Validate<unknown, unknown> {
  return (value, formValues) => {
    const result = check(value, formValues);
    return result instanceof Promise ? result.then(toRuleResult) : toRuleResult(result);
  };
}

/** The rules that register the check with the form; none without a check. */
export function useFormRules(
  check: FieldCheck | undefined,
): { validate: Validate<unknown, unknown> } | undefined {
  return useMemo(() => (check ? { validate: toFormRule(check) } : undefined), [check]);
}
