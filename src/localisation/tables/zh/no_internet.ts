/**
 * Supplies the Chinese offline texts under the shared entry names.
 */
export const noInternet = {
  no_connection: '无网络连接',
  page_available: '设备恢复网络连接后即可使用此页面。',
  retry: '重试',
} as const;
