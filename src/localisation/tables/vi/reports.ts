/**
 * Supplies the Vietnamese report titles and the message for failed loading.
 */
export const reports = {
  attendance_summary_report: 'Báo cáo tóm tắt điểm danh',
  cannot_load: 'Không thể tải báo cáo.',
  check_in_status_report: 'Báo cáo trạng thái check in',
  room_roster_report: 'Báo cáo danh sách phòng',
} as const;
