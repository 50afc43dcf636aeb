import { commonSection } from './common';
import { date } from './date';
import { error } from './error';
import { expressions } from './expressions';
import { noInternet } from './no_internet';
import { subdomainPage } from './subdomain_page';
import { welcome } from './welcome';

/** The English sections of the screens before the main stack: start, church finder, errors. */
export const enFirstScreensTable = {
  common: commonSection,
  date,
  error,
  expressions,
  no_internet: noInternet,
  subdomain_page: subdomainPage,
  welcome,
};
