/**
 * Supplies the Korean welcome texts, with the version notice under `deprecation`.
 */
export const welcome = {
  checkin: '체크인',
  deprecation: {
    out_of_date: '최신 버전 아님',
    upgrade: '업그레이드',
  },
} as const;
