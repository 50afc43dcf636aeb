/**
 * Supplies the Chinese error texts; `{{error}}` must stay spelled as in English.
 */
export const error = {
  dismiss: '关闭',
  error: '错误：{{error}}',
  restart_app: '重启应用',
  restart_app_settings: '重置所有应用设置',
  start_over: '重新开始',
  try_again: '重试',
  unexpected_error: '意外错误',
} as const;
