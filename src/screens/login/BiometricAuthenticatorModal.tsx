/**
 * The lock dialog over the whole app, shown while `isRequestingBiometricId` is set. The lock is
 * not built yet, so the dialog draws nothing.
 */
export function BiometricAuthenticatorModal() {
  return null;
}
