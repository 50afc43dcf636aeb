/**
 * Spanish names for the parts of a date and the invalid-date message, under the same keys as the
 * English section.
 */
export const date = {
  day: 'Día',
  enter_valid: 'Ingrese una fecha válida.',
  month: 'Mes',
  year: 'Año',
} as const;
