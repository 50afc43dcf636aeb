/*
 * Checks the order in which the form locale is found: the current campus, then the platform
 * language, then "en_US". States are built by running real actions through the root reducer, and
 * the same list of failing campus cases runs twice, with and without a platform language.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordModules } from '@/api/records';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { rootReducer, type RootState } from '@/ducks/rootReducer';
import { localeSelector } from './localeSelector';

/**
 * Folds the actions over the reducer's initial state in the order given.
 */
const stateAfter = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));

/** The campus list as loaded: the table's records, listed in the order of its keys. */
const campuses = (table: Record<string, Record<string, unknown>>): UnknownAction[] => [
  entitiesActions.merge({ campuses: table }),
  recordModules.campuses.actions.replaceItems(Object.keys(table)),
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('localeSelector', () => {
  it("takes the locale of the application's campus", () => {
    const state = stateAfter(
      ...campuses({ '1': { id: 1, locale: 'es_MX' }, '2': { id: 2, locale: 'en_GB' } }),
      appActions.set({ campusId: 1 }),
    );
    expect(localeSelector(state)).toBe('es_MX');
  });

  // In these cases the campus yields no locale. The "dup" key puts two records with id 1 in the
  // table, and an ambiguous match counts as none.
  const fallbacks: [string, UnknownAction[]][] = [
    ['no campus loaded', [appActions.set({ campusId: 1 })]],
    [
      'no campus matches',
      [...campuses({ '2': { id: 2, locale: 'en_GB' } }), appActions.set({ campusId: 1 })],
    ],
    [
      'two campuses match',
      [
        ...campuses({ '1': { id: 1, locale: 'en_GB' }, dup: { id: 1, locale: 'es_MX' } }),
        appActions.set({ campusId: 1 }),
      ],
    ],
    [
      'the campus has no locale',
      [...campuses({ '1': { id: 1, locale: '' } }), appActions.set({ campusId: 1 })],
    ],
    [
      'the campus is one a user login may not use',
      [
        ...campuses({ '1': { id: 1, locale: 'en_GB', actions: {} } }),
        appActions.set({ campusId: 1, loggedInAsUser: true }),
      ],
    ],
  ];

  it.each(fallbacks)('%s: the platform language', (_, actions) => {
    // The spy replaces the getter, so the result does not depend on the machine's language.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-CA');
    expect(localeSelector(stateAfter(...actions))).toBe('fr-CA');
  });

  it.each(fallbacks)('%s, and the platform reports no language: en_US', (_, actions) => {
    // An empty language counts as not reported, which leads on to the last fallback.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('');
    expect(localeSelector(stateAfter(...actions))).toBe('en_US');
  });
});
