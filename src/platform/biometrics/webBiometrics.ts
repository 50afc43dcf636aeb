import type { KeyValueStorage } from '@/platform/storage';
import type { AuthenticationType, BiometricResult, Biometrics } from './types';

/** Where the station keeps the id of its credential with the platform authenticator. */
export const CREDENTIAL_ID_KEY = 'biometricCredentialId';

/** The credential's names, as the browser's own prompt shows them. */
const RELYING_PARTY_NAME = 'Check-In Station';
const USER_NAME = 'checkin-station';
/** One user handle for the station: enrolling again replaces the credential rather than adding one. */
const USER_HANDLE = new TextEncoder().encode('checkin-station-lock');
const TIMEOUT_MS = 60_000;
/** The authenticator data's flags byte and its "user verified" bit. */
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;
const ES256 = -7;
const RS256 = -257;

/** What the web implementation needs of the browser; tests hand it a fake. */
export interface WebAuthnEnvironment {
  /** Whether a user-verifying platform authenticator (fingerprint, face, device PIN) is there. */
  isPlatformAuthenticatorAvailable(): Promise<boolean>;
  create(options: CredentialCreationOptions): Promise<Credential | null>;
  get(options: CredentialRequestOptions): Promise<Credential | null>;
  /** The page's host: the credential belongs to it. */
  hostname: string;
}

function toBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

const challenge = (): Uint8Array<ArrayBuffer> => crypto.getRandomValues(new Uint8Array(32));

/** Also true for a buffer made in another realm (a frame, a test environment). */
function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return value instanceof ArrayBuffer || Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

interface AssertionCredential {
  type: string;
  rawId: ArrayBuffer;
  response: { clientDataJSON: ArrayBuffer; authenticatorData: ArrayBuffer };
}

function isAssertion(credential: unknown): credential is AssertionCredential {
  if (typeof credential !== 'object' || credential === null) return false;
  const { type, rawId, response } = credential as Partial<AssertionCredential>;
  return (
    type === 'public-key' &&
    isArrayBuffer(rawId) &&
    isArrayBuffer(response?.clientDataJSON) &&
    isArrayBuffer(response.authenticatorData)
  );
}

/** The answer is for this request, from the stored credential, with the owner verified. */
function isVerifiedAnswer(credential: AssertionCredential, credentialId: string, sent: Uint8Array): boolean {
  if (toBase64Url(credential.rawId) !== credentialId) return false;
  let clientData: { type?: unknown; challenge?: unknown };
  try {
    clientData = JSON.parse(
      new TextDecoder().decode(credential.response.clientDataJSON),
    ) as typeof clientData;
  } catch {
    return false;
  }
  if (clientData.type !== 'webauthn.get' || clientData.challenge !== toBase64Url(sent)) return false;
  const flags = new Uint8Array(credential.response.authenticatorData)[FLAGS_OFFSET] ?? 0;
  return (flags & USER_VERIFIED) !== 0;
}

/**
 * The browser's platform authenticator (the fingerprint reader, face check or device PIN that
 * the operating system offers to web pages) as the station's biometric check. Enrolling registers
 * one credential for the page's host; a check asks for that credential with the owner verified.
 */
export function createWebBiometrics(
  environment: WebAuthnEnvironment | null,
  storage: KeyValueStorage,
): Biometrics {
  async function storedCredentialId(): Promise<string | null> {
    try {
      return await storage.getItem(CREDENTIAL_ID_KEY);
    } catch {
      return null;
    }
  }

  async function isEnrolled(): Promise<boolean> {
    if (!environment) return false;
    try {
      return await environment.isPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  return {
    isEnrolled,

    async supportedAuthenticationTypes(): Promise<AuthenticationType[]> {
      // the browser does not say which kind of check its platform authenticator makes
      return (await isEnrolled()) ? ['fingerprint'] : [];
    },

    async enrol(): Promise<boolean> {
      if (!environment || !(await isEnrolled())) return false;
      if (await storedCredentialId()) return true;
      try {
        const credential = await environment.create({
          publicKey: {
            challenge: challenge(),
            rp: { id: environment.hostname, name: RELYING_PARTY_NAME },
            user: { id: USER_HANDLE, name: USER_NAME, displayName: RELYING_PARTY_NAME },
            pubKeyCredParams: [
              { type: 'public-key', alg: ES256 },
              { type: 'public-key', alg: RS256 },
            ],
            authenticatorSelection: {
              authenticatorAttachment: 'platform',
              userVerification: 'required',
              residentKey: 'discouraged',
            },
            attestation: 'none',
            timeout: TIMEOUT_MS,
          },
        });
        const rawId = (credential as { rawId?: unknown } | null)?.rawId;
        if (!isArrayBuffer(rawId)) return false;
        await storage.setItem(CREDENTIAL_ID_KEY, toBase64Url(rawId));
        return true;
      } catch {
        return false;
      }
    },

    async authenticate(): Promise<BiometricResult> {
      if (!environment) return { success: false, error: 'not_available' };
      const credentialId = await storedCredentialId();
      if (!credentialId || !(await isEnrolled())) return { success: false, error: 'not_enrolled' };
      const sent = challenge();
      try {
        const credential = await environment.get({
          publicKey: {
            challenge: sent,
            rpId: environment.hostname,
            allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId) }],
            userVerification: 'required',
            timeout: TIMEOUT_MS,
          },
        });
        return isAssertion(credential) && isVerifiedAnswer(credential, credentialId, sent)
          ? { success: true }
          : { success: false, error: 'authentication_failed' };
      } catch (error) {
        // a DOMException, which is not an Error in every browser
        const cancelled = (error as { name?: unknown } | null)?.name === 'NotAllowedError';
        return { success: false, error: cancelled ? 'user_cancel' : 'authentication_failed' };
      }
    },
  };
}

/** The page's WebAuthn, or null where the browser has none (or the page is not a secure context). */
export function browserWebAuthn(): WebAuthnEnvironment | null {
  if (
    typeof window === 'undefined' ||
    typeof window.PublicKeyCredential === 'undefined' ||
    typeof navigator.credentials === 'undefined' ||
    !window.isSecureContext
  ) {
    return null;
  }
  return {
    isPlatformAuthenticatorAvailable: () =>
      window.PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
    create: (options) => navigator.credentials.create(options),
    get: (options) => navigator.credentials.get(options),
    hostname: window.location.hostname,
  };
}
