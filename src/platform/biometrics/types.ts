/** The kinds of biometric check a device offers. */
export const AuthenticationType = {
  Fingerprint: 'fingerprint',
  FacialRecognition: 'facialRecognition',
  Iris: 'iris',
} as const;
export type AuthenticationType = (typeof AuthenticationType)[keyof typeof AuthenticationType];

/** Why a check did not pass. */
export type BiometricFailure = 'user_cancel' | 'not_enrolled' | 'not_available' | 'authentication_failed';

export type BiometricResult = { success: true } | { success: false; error: BiometricFailure };

/** The platform's biometric check of the device's owner. No call rejects. */
export interface Biometrics {
  /** Whether the device can check its owner and has a biometric (or its equivalent) enrolled. */
  isEnrolled(): Promise<boolean>;
  /** The kinds of check the device supports. */
  supportedAuthenticationTypes(): Promise<AuthenticationType[]>;
  /** Asks the owner to pass the check, with the prompt's message. */
  authenticate(promptMessage: string): Promise<BiometricResult>;
  /**
   * Makes the check usable for this app, once the lock is turned on. A device needs nothing; the
   * web registers the station with the browser's platform authenticator. True when usable.
   */
  enrol(): Promise<boolean>;
}
