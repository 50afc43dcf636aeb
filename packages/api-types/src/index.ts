export * from './checkin';
export { checkinEntityHelpers, type CheckinEntity } from './checkinEntityHelpers';
export {
  getIndividualFamilyPositions,
  getIndividualGenders,
  getIndividualMaritalStatuses,
} from './displayHelpers';
export * from './entityActions';
export * from './events';
export * from './general';
export { MEDIA_TYPE } from './mediaType';
export * from './organizationPreferences';
export * from './people';
export * from './permissions';
export * from './serving';
export { Country, getCityTitle, getStatesForCountry, getStateTitle } from './countries';
export { localizationBundle } from './localization/localizationBundle';
export type { ApiTypesTable } from './localization/en';
