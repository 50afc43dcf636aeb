/**
 * Wire values for permissions: the level an individual holds, where a permission comes from, and
 * the permission names. Each union type is derived from its constant object, so the two cannot
 * drift apart.
 */
export const IndividualPermissionStatus = {
  None: 'NONE',
  Limited: 'LIMITED',
  Full: 'FULL',
} as const;
export type IndividualPermissionStatus =
  (typeof IndividualPermissionStatus)[keyof typeof IndividualPermissionStatus];

export const PermissionSourceType = {
  AdminRole: 'ADMIN_ROLE',
  AdHoc: 'AD_HOC',
} as const;
export type PermissionSourceType = (typeof PermissionSourceType)[keyof typeof PermissionSourceType];

/**
 * These values are lower case, unlike the two lists above, and cannot be derived from the member
 * names: `CreateIndividuals` is "create_ind".
 */
export const PermissionName = {
  Assign: 'assign',
  AssignSystem: 'assign_system',
  BackgroundCheck: 'background_check',
  CampusSettings: 'campus_settings',
  ChangeMerchants: 'change_merchants',
  Checkin: 'checkin',
  Coa: 'coa',
  CreateIndividuals: 'create_ind',
  Doc: 'doc',
  EditDepartments: 'edit_departments',
  Event: 'event',
  Form: 'form',
  Groups: 'groups',
  Letter: 'letter',
  Message: 'message',
  Need: 'need',
  PeopleRead: 'people_read',
  PeopleWrite: 'people_write',
  Process: 'process',
  Promotion: 'promotion',
  Schedule: 'schedule',
  Settings: 'settings',
  Transaction: 'transaction',
  VolunteerCheckin: 'volunteer_checkin',
} as const;
export type PermissionName = (typeof PermissionName)[keyof typeof PermissionName];
