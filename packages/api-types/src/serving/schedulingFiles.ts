/**
 * Wire values for scheduling file types; note the lower-case "i" in `ServicePlanitem`.
 */
export const SchedulingFileType = {
  Event: 'EVENT',
  SongKey: 'SONG_KEY',
  SongVersion: 'SONG_VERSION',
  ServicePlanitem: 'SERVICE_PLAN_ITEM',
} as const;
export type SchedulingFileType = (typeof SchedulingFileType)[keyof typeof SchedulingFileType];
