/**
 * Supplies the Korean offline texts, with entry names in ascending order.
 */
export const noInternet = {
  no_connection: '인터넷 연결 없음',
  page_available: '기기가 다시 인터넷에 연결되면 이 페이지를 사용할 수 있습니다.',
  retry: '다시 시도',
} as const;
