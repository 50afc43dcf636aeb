/**
 * The check-in title and the out-of-date notice with its upgrade button, part of the first
 * screens' English texts.
 */
export const welcome = {
  checkin: 'Check-In',
  deprecation: {
    out_of_date: 'Out of Date',
    upgrade: 'Upgrade',
  },
} as const;
