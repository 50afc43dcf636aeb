import type { Locale } from 'date-fns';

// The date locales of the interface languages other than English, each in a chunk of its own.
const loaders = new Map<string, () => Promise<Locale>>([
  ['es', () => import('date-fns/locale/es').then((locale) => locale.es)],
  ['ko', () => import('date-fns/locale/ko').then((locale) => locale.ko)],
  ['vi', () => import('date-fns/locale/vi').then((locale) => locale.vi)],
  ['zh', () => import('date-fns/locale/zh-CN').then((locale) => locale.zhCN)],
]);

const loaded = new Map<string, Locale>();

/** The language part of a language or locale name ("es_MX", "zh-Hans-CN"), in lower case. */
function languagePart(language: string): string {
  return language.split(/[-_]/, 1)[0]?.toLowerCase() ?? '';
}

/** Loads the date locale of a language before the first date is formatted in it. */
export async function loadDateLocale(language: string): Promise<void> {
  const part = languagePart(language);
  const load = loaders.get(part);
  if (load && !loaded.has(part)) loaded.set(part, await load());
}

/** The date locale of a language once loaded; none for English and the languages never loaded. */
export function loadedDateLocale(language: string): Locale | undefined {
  return loaded.get(languagePart(language));
}
