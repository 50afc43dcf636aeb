/**
 * Supplies the Chinese report titles and the message for failed loading.
 */
export const reports = {
  attendance_summary_report: '出席汇总报告',
  cannot_load: '无法加载报告。',
  check_in_status_report: '签到状态报告',
  room_roster_report: '房间名单报告',
} as const;
