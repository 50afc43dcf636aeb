import type { i18n as I18n, TOptions } from 'i18next';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { DEFAULT_NAMESPACE, i18n, isTextEntry, NAMESPACE_SEPARATOR } from './i18n';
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

/**
 * What the screens' texts depend on: one subscription to the runtime for every text, not one each.
 * A new language draws them again; tables added later only drop the looked-up texts below.
 */
const runtime = (() => {
  let generation = 0;
  const listeners = new Set<() => void>();
  let subscribed = false;
  /** Texts looked up without values, by namespace and path; for the current language and tables. */
  const lookedUp = new Map<string, string>();
  const known = new Map<string, boolean>();
  let storeWatched: unknown = null;
  const forget = () => {
    lookedUp.clear();
    known.clear();
  };
  /** The caches hold for the tables they were filled from; an added or removed table drops them. */
  const watchStore = () => {
    const { store } = i18n as Partial<I18n>;
    if (!store || storeWatched === store) return;
    storeWatched = store;
    forget();
    store.on('added', forget);
    store.on('removed', forget);
  };
  const isEntry = (namespace: string, path: string): boolean => {
    watchStore();
    const cacheKey = `${namespace}${NAMESPACE_SEPARATOR}${path}`;
    const cached = known.get(cacheKey);
    if (cached !== undefined) return cached;
    const entry = isTextEntry(i18n, namespace, path);
    if (i18n.isInitialized) known.set(cacheKey, entry);
    return entry;
  };
  return {
    subscribe: (listener: () => void): (() => void) => {
      if (!subscribed) {
        subscribed = true;
        i18n.on('languageChanged', () => {
          forget();
          generation += 1;
          for (const notify of [...listeners]) notify();
        });
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    generation: () => generation,
    lookUp: (namespace: string, path: string, values: TOptions | undefined): string => {
      watchStore();
      const cacheKey = values === undefined ? `${namespace}${NAMESPACE_SEPARATOR}${path}` : null;
      const cached = cacheKey === null ? undefined : lookedUp.get(cacheKey);
      if (cached !== undefined) return cached;
      const text = isEntry(namespace, path)
        ? ((values === undefined ? plainEntry(namespace, path) : undefined) ??
          i18n.t(`${namespace}${NAMESPACE_SEPARATOR}${path}`, values ?? {}))
        : path;
      if (cacheKey !== null && i18n.isInitialized) lookedUp.set(cacheKey, text);
      return text;
    },
    isEntry,
  };
})();

/**
 * The entry as the runtime would give it without values, read straight from the tables: the first
 * of the languages in fallback order that has it. None for a text the runtime would still work on
 * (placeholders, nested keys) or an empty one, which the runtime answers itself.
 */
function plainEntry(namespace: string, path: string): string | undefined {
  for (const language of i18n.languages ?? []) {
    const entry: unknown = i18n.getResource(language, namespace, path);
    if (typeof entry !== 'string') continue;
    return entry !== '' && !entry.includes('{{') && !entry.includes('$t(') ? entry : undefined;
  }
  return undefined;
}

const changeLanguage: I18n['changeLanguage'] = (...args) => i18n.changeLanguage(...args);

export function useTranslation(
  namespace: string = DEFAULT_NAMESPACE,
  postProcessors: readonly PostFunction[] = NO_POST_PROCESSORS,
): Translation {
  // a new language gives new functions, so that what was drawn with the old one is drawn again
  const generation = useSyncExternalStore(runtime.subscribe, runtime.generation);

  const translate = useCallback(
    (key: string | number, values?: TOptions): string => {
      const text = runtime.lookUp(namespace, String(key), values);
      return postProcessors.reduce((result, apply) => apply(result), text);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the generation stands for the language
    [namespace, postProcessors, generation],
  );

  const keyExists = useCallback(
    (key: string | number): boolean => runtime.isEntry(namespace, String(key)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the generation stands for the language
    [namespace, generation],
  );

  const onLanguageChange = useCallback((listener: (language: string) => void) => {
    i18n.on('languageChanged', listener);
    return () => {
      i18n.off('languageChanged', listener);
    };
  }, []);

  return useMemo(
    () => ({
      translate,
      keyExists,
      language: i18n.language,
      changeLanguage,
      onLanguageChange,
      i18n,
      ready: i18n.isInitialized,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the generation stands for the language
    [translate, keyExists, onLanguageChange, generation],
  );
}
