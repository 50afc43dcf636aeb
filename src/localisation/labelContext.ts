import { toUpper } from './textFunctions';

/** A text function applied to a resolved label. */
export type PostFunction = (text: string) => string;

/** A translation key or plain text, with placeholder values and post-processing. */
export interface LabelContext {
  label: string | number;
  params?: Record<string, unknown>;
  post?: PostFunction[];
}

/** Several label contexts resolved and joined by a separator (" • " when absent). */
export interface MultiLabelContext {
  contexts: (LabelContext | null | undefined)[];
  separator?: string;
}

/** A value that is turned into display text when it is drawn; lists may also hold numbers and elements. */
export type Localizable = string | LabelContext | MultiLabelContext | readonly unknown[];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function determineIfIsLabelContext(value: unknown): value is LabelContext {
  return isRecord(value) && Object.hasOwn(value, 'label');
}

export function determineIfIsMultiLabelContext(value: unknown): value is MultiLabelContext {
  if (!isRecord(value)) return false;
  const { contexts } = value;
  return (
    Array.isArray(contexts) && contexts.every((entry) => entry == null || determineIfIsLabelContext(entry))
  );
}

export function isLocalizableParam(value: unknown): value is Localizable {
  return (
    typeof value === 'string' ||
    Array.isArray(value) ||
    determineIfIsLabelContext(value) ||
    determineIfIsMultiLabelContext(value)
  );
}

export function makeLabelContext(label: string | number, params?: Record<string, unknown>): LabelContext {
  return params === undefined ? { label } : { label, params };
}

export function multiLabelContext(
  separator: string | undefined,
  labels: readonly (string | number)[],
): MultiLabelContext {
  const contexts = labels.map((label) => ({ label }));
  return separator === undefined ? { contexts } : { contexts, separator };
}

/** The labels joined without a gap. */
export function concatLocalized(labels: readonly (string | number)[]): MultiLabelContext {
  return multiLabelContext('', labels);
}

/** A copy of `multi` with `contexts` placed before its own entries. */
export function prependContexts(
  contexts: readonly (LabelContext | null | undefined)[],
  multi: MultiLabelContext,
): MultiLabelContext {
  return { ...multi, contexts: [...contexts, ...multi.contexts] };
}

/** A text becomes a label context shown in upper case; any other value comes back unchanged. */
export function toUpperContext(value: string): LabelContext;
export function toUpperContext<T>(value: T): T | LabelContext;
export function toUpperContext(value: unknown): unknown {
  return typeof value === 'string' ? { label: value, post: [toUpper] } : value;
}
