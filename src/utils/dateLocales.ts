import type { Locale } from 'date-fns';

// The date locales of the interface languages other than English, each in a chunk of its own.
const loaders = new Map<string, () => Promise<Locale>>([
  ['es', () => import('date-fns/locale/es').then((locale) => locale.es)],
  ['ko', () => import('date-fns/locale/ko').then((locale) => locale.ko)],
  ['vi', () => import('date-fns/locale/vi').then((locale) => locale.vi)],
  ['zh', () => import('date-fns/locale/zh-CN').then((locale) => locale.zhCN)],
]);

const loaded = new Map<string, Locale>();
const loading = new Map<string, Promise<void>>();

/** The language part of a language or locale name ("es_MX", "zh-Hans-CN"), in lower case. */
function languagePart(language: string): string {
  return language.split(/[-_]/, 1)[0]?.toLowerCase() ?? '';
}

/**
 * Loads the date locale of a language before the first date is formatted in it. Callers at the same
 * time share one fetch; a failed fetch may be tried again.
 */
export function loadDateLocale(language: string): Promise<void> {
  const part = languagePart(language);
  const load = loaders.get(part);
  if (!load || loaded.has(part)) return Promise.resolve();
  let pending = loading.get(part);
  if (!pending) {
    pending = load()
      .then((locale) => void loaded.set(part, locale))
      .finally(() => loading.delete(part));
    loading.set(part, pending);
  }
  return pending;
}

/** The date locale of a language once loaded; none for English and the languages never loaded. */
export function loadedDateLocale(language: string): Locale | undefined {
  return loaded.get(languagePart(language));
}
