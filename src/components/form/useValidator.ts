import { useMemo, useState } from 'react';
import { ValidationError, type Schema } from 'yup';
import type { FieldCheck } from './fieldCheck';

/** Least time between two live checks of a schema. */
export const VALIDATION_INTERVAL = 250;

export interface ValidatorOptions {
  validate?: FieldCheck | undefined;
  validationSchema?: Schema | undefined;
}

export interface Validator {
  /** The check to register with the form; undefined when the field has none. */
  check: FieldCheck | undefined;
  /**
   * Runs an input handler (a change or a blur) so that the schema checks it starts are throttled.
   * Checks started any other way (a submission, a trigger) always run.
   */
  live: (handler: () => void) => void;
}

function messageOf(error: unknown): string {
  if (error instanceof ValidationError) return error.message;
  throw error;
}

/** The time of the previous call (at first, of creation) and the last message of a field. */
function createThrottle() {
  let previous = Date.now();
  let message = '';
  let isLive = false;
  return {
    check: async (value: unknown, schema: Schema): Promise<string> => {
      const now = Date.now();
      const elapsed = now - previous;
      previous = now;
      if (isLive && elapsed < VALIDATION_INTERVAL) return message;
      try {
        await schema.validate(value);
        message = '';
      } catch (error) {
        message = messageOf(error);
      }
      return message;
    },
    live: (handler: () => void): void => {
      isLive = true;
      try {
        handler();
      } finally {
        isLive = false;
      }
    },
  };
}

/**
 * The field's check: `validate` when given; else the schema check, which during live feedback
 * keeps its last message for a call less than the interval after the previous one.
 */
export function useValidator({ validate, validationSchema }: ValidatorOptions): Validator {
  const [throttle] = useState(createThrottle);
  const schemaCheck = useMemo<FieldCheck | undefined>(
    () => (validationSchema ? (value) => throttle.check(value, validationSchema) : undefined),
    [validationSchema, throttle],
  );
  return { check: validate ?? schemaCheck, live: throttle.live };
}
