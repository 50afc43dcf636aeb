/*
 * Gathers the Spanish sections into one interface table and pairs it with the server enums'
 * Spanish table. Unlike English, the sections are not split into halves here, so importing this
 * module brings in the whole language at once. The LanguageTables import is type-only and leaves
 * nothing at run time.
 */
import { es as apiTypesTable } from '@velmora/api-types/localization/es';
import type { LanguageTables } from '../../languageTables';
import { biometric } from './biometric';
import { commonSection } from './common';
import { date } from './date';
import { error } from './error';
import { expressions } from './expressions';
import { family } from './family';
import { noInternet } from './no_internet';
import { printing } from './printing';
import { reports } from './reports';
import { setups } from './setups';
import { subdomainPage } from './subdomain_page';
import { welcome } from './welcome';

/**
 * The keys here are the first segment of every interface key and must equal those of enTable.
 * Three sections are renamed for that: noInternet becomes no_internet, so no_internet.retry gives
 * "Reintentar", and commonSection and subdomainPage become common and subdomain_page.
 */
export const esTable = {
  biometric,
  common: commonSection,
  date,
  error,
  expressions,
  family,
  no_internet: noInternet,
  printing,
  reports,
  setups,
  subdomain_page: subdomainPage,
  welcome,
};

/** The language's two tables: the interface's and the server enums'. */
export const esTables: LanguageTables = { interfaceTable: esTable, apiTypesTable };
