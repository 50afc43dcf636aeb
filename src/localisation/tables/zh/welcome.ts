/**
 * Supplies the Chinese welcome texts, with the version notice under `deprecation`.
 */
export const welcome = {
  checkin: '签到',
  deprecation: {
    out_of_date: '版本过旧',
    upgrade: '升级',
  },
} as const;
