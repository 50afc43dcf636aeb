/**
 * Supplies the Vietnamese offline texts under the shared entry names.
 */
export const noInternet = {
  no_connection: 'Không có kết nối Internet',
  page_available: 'Trang này sẽ khả dụng khi thiết bị của bạn có Internet trở lại.',
  retry: 'Thử lại',
} as const;
