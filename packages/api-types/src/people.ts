/** The `familyPosition` of an individual. */
export const IndividualFamilyPosition = {
  'Primary Contact': 'PRIMARY_CONTACT',
  Spouse: 'SPOUSE',
  Child: 'CHILD',
  Other: 'OTHER',
} as const;
export type IndividualFamilyPosition =
  (typeof IndividualFamilyPosition)[keyof typeof IndividualFamilyPosition];

/** The family positions that head a household. */
export const headOfHouseholdPositions: readonly IndividualFamilyPosition[] = [
  IndividualFamilyPosition['Primary Contact'],
  IndividualFamilyPosition.Spouse,
];

export const IndividualGender = {
  Male: 'MALE',
  Female: 'FEMALE',
  'Not Specified': 'NOT_SPECIFIED',
} as const;
export type IndividualGender = (typeof IndividualGender)[keyof typeof IndividualGender];

export const IndividualMaritalStatus = {
  Married: 'MARRIED',
  Single: 'SINGLE',
  Widowed: 'WIDOWED',
  Divorced: 'DIVORCED',
  Separated: 'SEPARATED',
} as const;
export type IndividualMaritalStatus = (typeof IndividualMaritalStatus)[keyof typeof IndividualMaritalStatus];

/**
 * The member name says whether the person has allergies; the wire value says whether it is
 * confirmed that they have none. So `Yes` is "NO" and `No` is "YES".
 */
export const IndividualConfirmedNoAllergies = {
  Yes: 'NO',
  No: 'YES',
  'Not Specified': 'NOT_SPECIFIED',
} as const;
export type IndividualConfirmedNoAllergies =
  (typeof IndividualConfirmedNoAllergies)[keyof typeof IndividualConfirmedNoAllergies];

/** `Mobile`, `Home` and `Work` lower-cased name the phone field; `None` means no preferred number. */
export const IndividualPreferredNumber = {
  Mobile: 'MOBILE',
  Home: 'HOME',
  Work: 'WORK',
  None: 'NONE',
} as const;
export type IndividualPreferredNumber =
  (typeof IndividualPreferredNumber)[keyof typeof IndividualPreferredNumber];

export const IndividualPrivacyLevel = {
  Everyone: 'EVERYONE',
  GroupMembers: 'GROUP_MEMBERS',
  LeadershipOnly: 'LEADERSHIP_ONLY',
} as const;
export type IndividualPrivacyLevel = (typeof IndividualPrivacyLevel)[keyof typeof IndividualPrivacyLevel];

export const UserRole = {
  Volunteer: 'VOLUNTEER',
  Administrator: 'ADMINISTRATOR',
  Member: 'MEMBER',
  Other: 'OTHER',
  'Lead Pastor': 'LEAD_PASTOR',
  'Teaching Pastor': 'TEACHING_PASTOR',
  'Worship Pastor': 'WORSHIP_PASTOR',
  'Executive Pastor': 'EXECUTIVE_PASTOR',
  'Campus Pastor': 'CAMPUS_PASTOR',
  'Other Pastor': 'OTHER_PASTOR',
} as const;
export type UserRole = (typeof UserRole)[keyof typeof UserRole];

export const IndividualApprovalStatus = {
  Approved: 'APPROVED',
  Denied: 'DENIED',
  Unapproved: 'UNAPPROVED',
} as const;
export type IndividualApprovalStatus =
  (typeof IndividualApprovalStatus)[keyof typeof IndividualApprovalStatus];

export const EmailUnsubscribedReason = {
  SiteUnsubscribed: 'SITE_UNSUBSCRIBED',
  DomainUnsubscribed: 'DOMAIN_UNSUBSCRIBED',
  Bounced: 'BOUNCED',
  Disengaged: 'DISENGAGED',
  NotSpecified: '',
} as const;
export type EmailUnsubscribedReason = (typeof EmailUnsubscribedReason)[keyof typeof EmailUnsubscribedReason];
