/**
 * Wire values for how an individual's serving is limited, with their union type.
 */
export const IndividualServingPreference = {
  Unlimited: 'UNLIMITED',
  WeeksPerMonth: 'WEEKS_PER_MONTH',
  WeeksOfMonth: 'WEEKS_OF_MONTH',
} as const;
export type IndividualServingPreference =
  (typeof IndividualServingPreference)[keyof typeof IndividualServingPreference];
