import type { i18n as I18n, TOptions } from 'i18next';
import { useCallback, useMemo } from 'react';
import { useTranslation as useRuntimeTranslation, type UseTranslationOptions } from 'react-i18next';
import { DEFAULT_NAMESPACE, isTextEntry, NAMESPACE_SEPARATOR } from './i18n';
import type { PostFunction } from './labelContext';

const NO_POST_PROCESSORS: readonly PostFunction[] = [];

export interface Translation {
  /** The entry of the key in the namespace, run through the post-processors; a non-key comes back as its text. */
  translate: (key: string | number, values?: TOptions) => string;
  /** True when the key names a text entry of the namespace. */
  keyExists: (key: string | number) => boolean;
  language: string;
  changeLanguage: I18n['changeLanguage'];
  /** Subscribes to language changes; returns the unsubscribe function. */
  onLanguageChange: (listener: (language: string) => void) => () => void;
  i18n: I18n;
  ready: boolean;
}

export function useTranslation(
  namespace: string = DEFAULT_NAMESPACE,
  options?: UseTranslationOptions<undefined>,
  postProcessors: readonly PostFunction[] = NO_POST_PROCESSORS,
): Translation {
  const { t, i18n, ready } = useRuntimeTranslation(namespace, options);

  const translate = useCallback(
    (key: string | number, values?: TOptions): string => {
      const path = String(key);
      const text = isTextEntry(i18n, namespace, path)
        ? t(`${namespace}${NAMESPACE_SEPARATOR}${path}`, values ?? {})
        : path;
      return postProcessors.reduce((result, apply) => apply(result), text);
    },
    [t, i18n, namespace, postProcessors],
  );

  const keyExists = useCallback(
    (key: string | number): boolean => isTextEntry(i18n, namespace, String(key)),
    [i18n, namespace],
  );

  const changeLanguage = useMemo(() => i18n.changeLanguage.bind(i18n), [i18n]);

  const onLanguageChange = useCallback(
    (listener: (language: string) => void) => {
      i18n.on('languageChanged', listener);
      return () => {
        i18n.off('languageChanged', listener);
      };
    },
    [i18n],
  );

  return { translate, keyExists, language: i18n.language, changeLanguage, onLanguageChange, i18n, ready };
}
