/*
 * Turns a value that may be a translation key, a label object or a list into what a screen shows.
 * A string that names a text entry is translated with the params; everything else goes to the
 * imported `localize`, which is not given the params.
 */
import { useCallback } from 'react';
import { DEFAULT_NAMESPACE } from './i18n';
import type { LabelContext, MultiLabelContext, PostFunction } from './labelContext';
import { localize } from './localize';
import { useTranslation } from './useTranslation';

/**
 * One array for every render: `translate` has it among its dependencies, so a fresh array each
 * time would change `localize` on every draw.
 */
const NO_POST_PROCESSORS: readonly PostFunction[] = [];

export interface Localize {
  (value: string | LabelContext | MultiLabelContext, params?: Record<string, unknown>): string;
  (value: readonly unknown[], params?: Record<string, unknown>): unknown[];
  (value: unknown, params?: Record<string, unknown>): unknown;
}

/** The screen-side resolver of localisable values; `localize` changes only with the language. */
export function useLocalization(namespace: string = DEFAULT_NAMESPACE): {
  language: string;
  localize: Localize;
} {
  const { translate, keyExists, language } = useTranslation(namespace, NO_POST_PROCESSORS);

  const localizeValue = useCallback(
    (value: unknown, params?: Record<string, unknown>): unknown =>
      typeof value === 'string' && keyExists(value)
        ? translate(value, params)
        : localize(translate, keyExists, value),
    [translate, keyExists],
  );

  return { language, localize: localizeValue as Localize };
}
