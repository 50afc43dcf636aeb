/**
 * Supplies the Vietnamese passcode and biometric login texts. Both `try_again_in` entries hold the
 * same sentence, yet both must stay, since the table tests require each plural pair and its
 * `{{count}}`.
 */
export const biometric = {
  confirm_passcode: 'Xác nhận mã khóa của bạn',
  create_passcode: 'Tạo mã khóa',
  enter_passcode: 'Nhập mã khóa',
  logout: 'Đăng xuất',
  methods: {
    face_id: 'Nhận diện khuôn mặt giúp đăng nhập vào ứng dụng dễ dàng và an toàn hơn.',
    fingerprint: 'Vân tay giúp đăng nhập vào ứng dụng dễ dàng và an toàn hơn.',
    touch_id: 'Cảm ứng vân tay giúp đăng nhập vào ứng dụng dễ dàng và an toàn hơn.',
  },
  try_again_in: 'Nhập sai mã khóa quá nhiều lần. Hãy thử lại sau {{count}} giây.',
  try_again_in_plural: 'Nhập sai mã khóa quá nhiều lần. Hãy thử lại sau {{count}} giây.',
} as const;
