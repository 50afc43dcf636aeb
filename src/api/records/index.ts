import { authorizedIndividuals } from './authorizedIndividuals';
import { campuses } from './campuses';
import { checkinDetails } from './checkinDetails';
import { churches } from './churches';
import { countries } from './countries';
import { duplicateIndividuals } from './duplicateIndividuals';
import { families } from './families';
import { individualEvents } from './individualEvents';
import { individuals } from './individuals';
import { membershipTypes } from './membershipTypes';
import { mobileCarriers } from './mobileCarriers';
import { printHubs } from './printHubs';
import { schoolGrades } from './schoolGrades';
import { schools } from './schools';
import { setups } from './setups';
import { setupsFromToken } from './setupsFromToken';

export { DEFAULT_PAGE_SIZE } from './authorizedIndividuals';

/** The record modules of the app, by name. */
export const recordModules = {
  authorizedIndividuals,
  campuses,
  checkinDetails,
  churches,
  countries,
  duplicateIndividuals,
  families,
  individualEvents,
  individuals,
  membershipTypes,
  mobileCarriers,
  printHubs,
  schoolGrades,
  schools,
  setups,
  setupsFromToken,
};
