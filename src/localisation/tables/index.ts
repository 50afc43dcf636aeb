/*
 * Offers the interface tables of the five languages from one place. Importing it evaluates each
 * language's module, so it suits code that needs them together rather than one language on demand.
 */
import { enTable } from './en';
import { esTable } from './es';
import { koTable } from './ko';
import { viTable } from './vi';
import { zhTable } from './zh';

/**
 * Only the interface tables pass through here; the Spanish pair that includes the server enums has
 * to be imported from its own module.
 */
export { enTable, esTable, koTable, viTable, zhTable };
