/**
 * Supplies the Vietnamese error texts; `{{error}}` must keep the name used in English.
 */
export const error = {
  dismiss: 'Đóng',
  error: 'Lỗi: {{error}}',
  restart_app: 'Khởi động lại ứng dụng',
  restart_app_settings: 'Đặt lại tất cả cài đặt ứng dụng',
  start_over: 'Bắt đầu lại',
  try_again: 'Thử lại',
  unexpected_error: 'Lỗi không mong muốn',
} as const;
