/** The interface languages, in the order the translation runtime supports them. */
export const Languages = {
  ENGLISH: 'en',
  SPANISH: 'es',
  KOREAN: 'ko',
  VIETNAMESE: 'vi',
  CHINESE: 'zh',
} as const;

export type Language = (typeof Languages)[keyof typeof Languages];

/** The language part of a locale tag: the tag up to its first "-", "en" when that is empty. */
export function languageOfLocale(locale: string | null | undefined): string {
  const language = (locale ?? '').split('-')[0] ?? '';
  return language === '' ? 'en' : language;
}

function readDeviceLocale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return '';
  }
}

/** The device locale's language, not limited to the interface languages. */
export const deviceLanguage: string = languageOfLocale(
  typeof navigator !== 'undefined' && navigator.language ? navigator.language : readDeviceLocale(),
);
