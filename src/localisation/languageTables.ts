import type { ApiTypesTable } from '@velmora/api-types';
import type { Language } from './languages';

/** The two tables of one language: the interface's and the server enums'. */
export interface LanguageTables {
  interfaceTable: object;
  apiTypesTable: ApiTypesTable;
}

// Each language other than English in a chunk of its own, which only the devices speaking it load.
const loaders = new Map<string, () => Promise<LanguageTables>>([
  ['es', () => import('./tables/es').then((tables) => tables.esTables)],
  ['ko', () => import('./tables/ko').then((tables) => tables.koTables)],
  ['vi', () => import('./tables/vi').then((tables) => tables.viTables)],
  ['zh', () => import('./tables/zh').then((tables) => tables.zhTables)],
] satisfies [Exclude<Language, 'en'>, () => Promise<LanguageTables>][]);

/** The tables of an interface language other than English; null for English and any other language. */
export function loadLanguageTables(language: string): Promise<LanguageTables | null> {
  return loaders.get(language)?.() ?? Promise.resolve(null);
}
