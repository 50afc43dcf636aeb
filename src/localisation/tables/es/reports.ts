/**
 * Spanish report titles and load-failure message; the keys match the English section, so a title
 * can be looked up without knowing the language.
 */
export const reports = {
  attendance_summary_report: 'Informe resumido de asistencia',
  cannot_load: 'No se pudo cargar el informe.',
  check_in_status_report: 'Informe de estado de registro',
  room_roster_report: 'Informe de lista por sala',
} as const;
