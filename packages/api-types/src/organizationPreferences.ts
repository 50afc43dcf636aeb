/**
 * Wire values for organization preferences: their groupings, their keys and the choice of site
 * branding. Each constant object shares its name with a union type of its values, so one import
 * serves both.
 */
export const OrgPreferencesGrouping = {
  General: 'GENERAL',
  ChildProtection: 'CHILD_PROTECTION',
  DuplicateDetector: 'DUPLICATE_DETECTOR',
  Financials: 'FINANCIALS',
} as const;
export type OrgPreferencesGrouping = (typeof OrgPreferencesGrouping)[keyof typeof OrgPreferencesGrouping];

export const SiteBrandingPreference = {
  Campus: 'CAMPUS',
  Organization: 'ORGANIZATION',
} as const;
export type SiteBrandingPreference = (typeof SiteBrandingPreference)[keyof typeof SiteBrandingPreference];

/**
 * Adding a member here widens the type of the same name as well.
 */
export const OrgPreferencesKey = {
  BackgroundCheckExpirationPolicy: 'BACKGROUND_CHECK_EXPIRATION_POLICY',
  CampusBranding: 'CAMPUS_BRANDING',
  DuplicateProfileThreshold: 'DUPLICATE_PROFILE_THRESHOLD',
  UseExistingGiving: 'USE_EXISTING_GIVING',
} as const;
export type OrgPreferencesKey = (typeof OrgPreferencesKey)[keyof typeof OrgPreferencesKey];
