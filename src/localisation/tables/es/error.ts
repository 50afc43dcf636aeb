/**
 * Spanish failure messages and recovery buttons. The placeholder {{error}} stays untranslated
 * because it is matched by name against the params; only the words around it belong to the
 * language.
 */
export const error = {
  dismiss: 'Descartar',
  error: 'Error: {{error}}',
  restart_app: 'Reiniciar la aplicación',
  restart_app_settings: 'Restablecer todos los ajustes de la aplicación',
  start_over: 'Empezar de nuevo',
  try_again: 'Intentar de nuevo',
  unexpected_error: 'Error inesperado',
} as const;
