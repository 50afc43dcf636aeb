import type { Language } from '../languages';
import { enTable } from './en';
import { esTable } from './es';
import { koTable } from './ko';
import { viTable } from './vi';
import { zhTable } from './zh';

export { enTable, esTable, koTable, viTable, zhTable };

/** The interface table of each language, filed under the namespace `common`. */
export const interfaceTables = {
  en: enTable,
  es: esTable,
  ko: koTable,
  vi: viTable,
  zh: zhTable,
} as const satisfies Record<Language, object>;
