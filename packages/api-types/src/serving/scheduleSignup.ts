/**
 * Wire values for the kinds of schedule signup, with their union type.
 */
export const ScheduleSignupType = {
  None: 'NONE',
  FilledPositions: 'FILLED_POSITIONS',
  AllPositions: 'ALL_POSITIONS',
  Public: 'PUBLIC',
} as const;
export type ScheduleSignupType = (typeof ScheduleSignupType)[keyof typeof ScheduleSignupType];
