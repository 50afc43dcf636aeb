/*
 * Binds the app's biometric check to the page's WebAuthn, with the credential's id kept in the
 * app's storage.
 */
import { storage } from '@/platform/storage';
import type { Biometrics } from './types';
import { browserWebAuthn, createWebBiometrics } from './webBiometrics';

export type { Biometrics, BiometricResult, BiometricFailure } from './types';
export { AuthenticationType } from './types';

export const biometrics: Biometrics = createWebBiometrics(browserWebAuthn(), storage);
