import { AuthenticationType, biometrics } from '@/platform/biometrics';
import { device } from '@/utils/device';

export const BiometricDescriptor = {
  Fingerprint: 'biometric.methods.fingerprint',
  FaceId: 'biometric.methods.face_id',
  TouchId: 'biometric.methods.touch_id',
} as const;
export type BiometricDescriptor = (typeof BiometricDescriptor)[keyof typeof BiometricDescriptor];

/** Whether the device has biometrics enrolled (on the web: a platform authenticator). */
export function isBiometricIdSupported(): Promise<boolean> {
  return biometrics.isEnrolled();
}

/** The translation key that names the device's check on the offer of the lock. */
export async function getBiometricDescriptor(): Promise<BiometricDescriptor> {
  if (!device.isIOS) return BiometricDescriptor.Fingerprint;
  const types = await biometrics.supportedAuthenticationTypes();
  return types.includes(AuthenticationType.FacialRecognition)
    ? BiometricDescriptor.FaceId
    : BiometricDescriptor.TouchId;
}
