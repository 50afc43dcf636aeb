/**
 * Wire values for serving categories: recurrence, replacement, status and default assignment
 * status, each with a union type of its values.
 */
export const CategoryRecurrence = {
  Daily: 'DAILY',
  Weekly: 'WEEKLY',
  Monthly: 'MONTHLY',
  DoesNotRepeat: 'DOES_NOT_REPEAT',
} as const;
export type CategoryRecurrence = (typeof CategoryRecurrence)[keyof typeof CategoryRecurrence];

export const CategoryReplacementType = {
  None: 'NONE',
  Position: 'POSITION',
  Team: 'TEAM',
  Category: 'CATEGORY',
} as const;
export type CategoryReplacementType = (typeof CategoryReplacementType)[keyof typeof CategoryReplacementType];

/**
 * `Any` is sent as "ACTIVE_AND_ARCHIVED", naming both other values.
 */
export const CategoryStatus = {
  Archived: 'ARCHIVED',
  Active: 'ACTIVE',
  Any: 'ACTIVE_AND_ARCHIVED',
} as const;
export type CategoryStatus = (typeof CategoryStatus)[keyof typeof CategoryStatus];

/**
 * Both strings also occur in `AssignmentStatus`, so a value of this type fits there, but not the
 * reverse.
 */
export const CategoryDefaultAssignmentStatus = {
  Pending: 'PENDING',
  Accepted: 'ACCEPTED',
} as const;
export type CategoryDefaultAssignmentStatus =
  (typeof CategoryDefaultAssignmentStatus)[keyof typeof CategoryDefaultAssignmentStatus];
