/**
 * Supplies the Vietnamese date part names and the invalid date message.
 */
export const date = {
  day: 'Ngày',
  enter_valid: 'Vui lòng nhập ngày hợp lệ.',
  month: 'Tháng',
  year: 'Năm',
} as const;
