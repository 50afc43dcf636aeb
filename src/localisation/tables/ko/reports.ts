/**
 * Supplies the Korean report titles and the message for failed loading.
 */
export const reports = {
  attendance_summary_report: '출석 요약 보고서',
  cannot_load: '보고서를 불러올 수 없습니다.',
  check_in_status_report: '체크인 현황 보고서',
  room_roster_report: '공간별 명단 보고서',
} as const;
