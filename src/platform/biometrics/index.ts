/** Whether the device has biometrics enrolled; the web build has none. */
export function isBiometricIdSupported(): Promise<boolean> {
  return Promise.resolve(false);
}
