/**
 * Supplies the Chinese passcode and biometric login texts; both `try_again_in` forms share one
 * sentence but must both exist.
 */
export const biometric = {
  confirm_passcode: '确认您的解锁码',
  create_passcode: '创建解锁码',
  enter_passcode: '输入解锁码',
  logout: '退出登录',
  methods: {
    face_id: '面容 ID 让登录应用更加便捷、安全。',
    fingerprint: '指纹让登录应用更加便捷、安全。',
    touch_id: '触控 ID 让登录应用更加便捷、安全。',
  },
  try_again_in: '解锁码错误次数过多。请在 {{count}} 秒后重试。',
  try_again_in_plural: '解锁码错误次数过多。请在 {{count}} 秒后重试。',
} as const;
