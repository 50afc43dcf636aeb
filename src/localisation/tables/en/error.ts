/**
 * English wording for failure screens and their recovery buttons, loaded with the first screens.
 * error.error wraps a detail passed as {{error}}, so the detail "Timeout" gives "Error: Timeout".
 */
export const error = {
  dismiss: 'Dismiss',
  error: 'Error: {{error}}',
  restart_app: 'Restart App',
  restart_app_settings: 'Reset All App Settings',
  start_over: 'Start Over',
  try_again: 'Try Again',
  unexpected_error: 'Unexpected Error',
} as const;
