/**
 * Holds the codes for distance unit, active state and sort direction, each a constant object with
 * a same-named union type; the distance units alone are lower case.
 */
export const OrganizationPreferredDistanceUnit = {
  Imperial: 'imperial',
  Metric: 'metric',
} as const;
export type OrganizationPreferredDistanceUnit =
  (typeof OrganizationPreferredDistanceUnit)[keyof typeof OrganizationPreferredDistanceUnit];

export const ActiveStatus = {
  All: 'ALL',
  Active: 'ACTIVE',
  Inactive: 'INACTIVE',
} as const;
export type ActiveStatus = (typeof ActiveStatus)[keyof typeof ActiveStatus];

export const SortDirection = {
  Asc: 'ASC',
  Desc: 'DESC',
} as const;
export type SortDirection = (typeof SortDirection)[keyof typeof SortDirection];
