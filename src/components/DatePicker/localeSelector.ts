import { createSelector } from '@reduxjs/toolkit';
import { appSelectors } from '@/ducks/application';
import type { RootState } from '@/ducks/rootReducer';
import { getCampusesSelector } from '@/selectors/campusSelectors';

const FALLBACK_LOCALE = 'en_US';

/** The language the platform's navigator reports (the browser's on the web build), if any. */
function platformLanguage(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language || undefined;
}

/** The locale of the application's campus, when exactly one loaded campus is it and it has one. */
const campusLocaleSelector = createSelector(
  [getCampusesSelector, appSelectors.getCampusId],
  (campusList, campusId): string | undefined => {
    const matches = campusList.filter((campus) => campus.id === campusId);
    const locale = matches.length === 1 ? matches[0]?.locale : undefined;
    return typeof locale === 'string' && locale.trim() !== '' ? locale : undefined;
  },
);

/**
 * The locale in which the forms read and write dates: the current campus's; else the platform's
 * language; else "en_US".
 */
export function localeSelector(state: RootState): string {
  return campusLocaleSelector(state) ?? platformLanguage() ?? FALLBACK_LOCALE;
}
