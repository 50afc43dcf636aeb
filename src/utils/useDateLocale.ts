import { useEffect, useState } from 'react';
import { loadDateLocale, loadedDateLocale } from './dateLocales';

/**
 * Loads the date locale of `language` (a campus's, which need not be the device's) and draws again
 * once it is there; until then dates show in English.
 */
export function useDateLocale(language: string): void {
  const [, setLoaded] = useState<string>();
  const missing = loadedDateLocale(language) === undefined;
  useEffect(() => {
    if (!missing) return;
    let current = true;
    loadDateLocale(language).then(
      () => current && setLoaded(language),
      // a locale that does not load leaves the dates in English
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [language, missing]);
}
