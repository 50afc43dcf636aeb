/**
 * Korean failure messages and recovery buttons; {{error}} keeps its name so that the detail is
 * filled in after "오류:".
 */
export const error = {
  dismiss: '닫기',
  error: '오류: {{error}}',
  restart_app: '앱 다시 시작',
  restart_app_settings: '모든 앱 환경설정 초기화',
  start_over: '처음부터 다시',
  try_again: '다시 시도',
  unexpected_error: '예기치 않은 오류',
} as const;
