/**
 * Report titles and the message for a report that fails to load, in the main stack's English half.
 */
export const reports = {
  attendance_summary_report: 'Attendance Summary Report',
  cannot_load: 'Cannot load report.',
  check_in_status_report: 'Check-In Status Report',
  room_roster_report: 'Room Roster Report',
} as const;
