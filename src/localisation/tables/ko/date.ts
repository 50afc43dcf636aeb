/**
 * Korean names for the parts of a date and the invalid-date message, keyed like the English
 * section.
 */
export const date = {
  day: '일',
  enter_valid: '올바른 날짜를 입력하세요.',
  month: '월',
  year: '연도',
} as const;
