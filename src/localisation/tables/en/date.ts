/**
 * Labels for the parts of a date and the message for an invalid one, kept with the English texts
 * that are present from the start.
 */
export const date = {
  day: 'Day',
  enter_valid: 'Please enter a valid date.',
  month: 'Month',
  year: 'Year',
} as const;
