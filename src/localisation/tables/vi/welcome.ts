/**
 * Supplies the Vietnamese welcome texts, with the version notice under `deprecation`.
 */
export const welcome = {
  checkin: 'Check in',
  deprecation: {
    out_of_date: 'Đã lỗi thời',
    upgrade: 'Nâng cấp',
  },
} as const;
