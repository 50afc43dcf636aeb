import { en as apiTypesTable } from '@velmora/api-types/localization/en';
import type { LanguageTables } from '../../languageTables';
import { biometric } from './biometric';
import { family } from './family';
import { printing } from './printing';
import { reports } from './reports';
import { setups } from './setups';

/** The English sections of the main stack's screens. */
export const enMainStackTable = {
  biometric,
  family,
  printing,
  reports,
  setups,
};

/** The main stack's English texts: its interface sections and the server enums' table. */
export const enMainStackTables: LanguageTables = { interfaceTable: enMainStackTable, apiTypesTable };
