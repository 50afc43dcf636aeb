/*
 * Joins the two separately loadable halves of the English texts into one flat table. Importing
 * this module evaluates both halves, including the server enums' module that the main stack's half
 * imports, so code that wants the small start must import the first screens' half directly.
 */
import { enFirstScreensTable } from './firstScreens';
import { enMainStackTable } from './mainStack';

/**
 * Each section is named explicitly, so one added to a half reaches the full table after it is also
 * listed here and in enTable. The names are the table's keys, such as no_internet, not the export
 * names of the section files, such as noInternet.
 */
const { common, date, error, expressions, no_internet, subdomain_page, welcome } = enFirstScreensTable;
/**
 * These five sections are the ones a start without the main stack's English lacks; until they are
 * added, a lookup such as setups.select_setup gives back the key itself.
 */
const { biometric, family, printing, reports, setups } = enMainStackTable;

/** The whole English table, its sections in ascending order. */
export const enTable = {
  biometric,
  common,
  date,
  error,
  expressions,
  family,
  no_internet,
  printing,
  reports,
  setups,
  subdomain_page,
  welcome,
};
