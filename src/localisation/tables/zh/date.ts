/**
 * Supplies the Chinese date part names and the invalid date message.
 */
export const date = {
  day: '日',
  enter_valid: '请输入有效日期。',
  month: '月',
  year: '年',
} as const;
