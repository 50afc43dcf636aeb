import {
  determineIfIsLabelContext,
  determineIfIsMultiLabelContext,
  type LabelContext,
  type MultiLabelContext,
} from './labelContext';

/** The text of a key with its placeholders filled. */
export type TranslateFunction = (key: string, params?: Record<string, unknown>) => string;

/** Whether a text is a translation key. */
export type KeyExistsFunction = (text: string) => boolean;

const DEFAULT_SEPARATOR = ' \u2022 ';

function isEmptyLabel(label: unknown): boolean {
  if (label == null || label === '') return true;
  if (Array.isArray(label)) return label.length === 0;
  return typeof label === 'object' && Object.keys(label).length === 0;
}

/**
 * Turns a localisable value into display text: texts that are keys are translated, other texts are
 * kept; label contexts get their values and post functions; lists are resolved entry by entry; any
 * other value comes back unchanged.
 */
export function localize(
  translate: TranslateFunction,
  keyExists: KeyExistsFunction,
  value: string | LabelContext | MultiLabelContext,
): string;
export function localize(
  translate: TranslateFunction,
  keyExists: KeyExistsFunction,
  value: readonly unknown[],
): unknown[];
export function localize(translate: TranslateFunction, keyExists: KeyExistsFunction, value: unknown): unknown;
export function localize(
  translate: TranslateFunction,
  keyExists: KeyExistsFunction,
  value: unknown,
): unknown {
  const resolveText = (text: string, params?: Record<string, unknown>): string =>
    keyExists(text) ? translate(text, params) : text;

  const resolveLabelContext = ({ label, params, post }: LabelContext): string => {
    const values =
      params &&
      Object.fromEntries(
        Object.entries(params).map(([name, param]) => [
          name,
          typeof param === 'string' ? resolveText(param) : param,
        ]),
      );
    const text =
      typeof label === 'string' ? resolveText(label, values) : typeof label === 'number' ? String(label) : '';
    return post ? post.reduceRight((result, apply) => apply(result), text) : text;
  };

  const resolve = (item: unknown): unknown => {
    if (typeof item === 'string') return resolveText(item);
    if (determineIfIsLabelContext(item)) return resolveLabelContext(item);
    if (determineIfIsMultiLabelContext(item)) {
      return item.contexts
        .filter((entry): entry is LabelContext => entry != null && !isEmptyLabel(entry.label))
        .map(resolveLabelContext)
        .join(item.separator ?? DEFAULT_SEPARATOR);
    }
    if (Array.isArray(item)) return item.map(resolve);
    return item;
  };

  return resolve(value);
}
