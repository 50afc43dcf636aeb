/**
 * Spanish counterpart of the passcode texts, with the same keys and nesting as the English section
 * so that one key serves both languages. The lockout pair differs in the last word: a count of 1
 * reads "1 segundo", a count of 30 "30 segundos". Both forms must keep {{count}} spelled exactly
 * so, or the number is not filled in.
 */
export const biometric = {
  confirm_passcode: 'Confirme su código de acceso',
  create_passcode: 'Cree un código de acceso',
  enter_passcode: 'Ingrese el código de acceso',
  logout: 'Cerrar sesión',
  methods: {
    face_id: 'Face ID hace que iniciar sesión en la aplicación sea más fácil y seguro.',
    fingerprint: 'La huella digital hace que iniciar sesión en la aplicación sea más fácil y seguro.',
    touch_id: 'Touch ID hace que iniciar sesión en la aplicación sea más fácil y seguro.',
  },
  try_again_in: 'Demasiados códigos de acceso incorrectos. Inténtelo de nuevo en {{count}} segundo.',
  try_again_in_plural: 'Demasiados códigos de acceso incorrectos. Inténtelo de nuevo en {{count}} segundos.',
} as const;
