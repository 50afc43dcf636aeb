/**
 * Wording for setting and entering a passcode, for the sign-in methods and for the lockout wait,
 * in the English half that is added after the start with the main stack. The lockout text comes as
 * a pair: the singular under the plain key and the plural under the same key with _plural. Both
 * take {{count}}, so a count of 30 belongs to the second and reads "Try again in 30 seconds."
 */
export const biometric = {
  confirm_passcode: 'Confirm your passcode',
  create_passcode: 'Create a passcode',
  enter_passcode: 'Enter passcode',
  logout: 'Logout',
  methods: {
    face_id: 'Face ID makes it easier and more secure to log in to the app.',
    fingerprint: 'Fingerprint makes it easier and more secure to log in to the app.',
    touch_id: 'Touch ID makes it easier and more secure to log in to the app.',
  },
  try_again_in: 'Too many wrong passcodes. Try again in {{count}} second.',
  try_again_in_plural: 'Too many wrong passcodes. Try again in {{count}} seconds.',
} as const;
