/**
 * Korean passcode texts under the same keys as the other languages. The singular and plural
 * lockout texts are identical, since the wording does not change with the number: 1 gives "1초" and
 * 30 gives "30초". Both keys stay, so either lookup finds a text.
 */
export const biometric = {
  confirm_passcode: '암호를 확인하세요',
  create_passcode: '암호 만들기',
  enter_passcode: '암호 입력',
  logout: '로그아웃',
  methods: {
    face_id: 'Face ID를 사용하면 더 쉽고 안전하게 앱에 로그인할 수 있습니다.',
    fingerprint: '지문을 사용하면 더 쉽고 안전하게 앱에 로그인할 수 있습니다.',
    touch_id: 'Touch ID를 사용하면 더 쉽고 안전하게 앱에 로그인할 수 있습니다.',
  },
  try_again_in: '잘못된 암호를 너무 많이 입력했습니다. {{count}}초 후에 다시 시도하세요.',
  try_again_in_plural: '잘못된 암호를 너무 많이 입력했습니다. {{count}}초 후에 다시 시도하세요.',
} as const;
