/*
 * Runs the web biometric check against a scripted authenticator and a fake storage, both made anew
 * before each test. `get` builds an answer shaped like a browser's, and `next` changes one part of
 * it at a time, so each refusal has a single cause. A check can pass only after `enrol`, which
 * stores the credential id that `authenticate` reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeKeyValueStorage } from '@/platform/storage/fake';
import { CREDENTIAL_ID_KEY, createWebBiometrics, type WebAuthnEnvironment } from './webBiometrics';

const HOST = 'demo.localhost';
const CREDENTIAL = new Uint8Array([7, 7, 7, 1]).buffer;
const OTHER_CREDENTIAL = new Uint8Array([9, 9]).buffer;
/**
 * The "user present" and "user verified" bits of the flags byte. The check tests only the second,
 * so both together (0x05) pass and `UP` alone fails.
 */
const UP = 0x01;
const UV = 0x04;

/**
 * The unpadded form in which enrolment stores the id: bytes 7, 7, 7, 1 encode to `BwcHAQ==` and
 * end as `BwcHAQ`.
 */
const base64Url = (bytes: ArrayBuffer | Uint8Array) =>
  btoa(String.fromCharCode(...new Uint8Array(bytes)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/**
 * A field left out takes the value of a passing answer, so `{}` succeeds for the enrolled
 * credential.
 */
interface Answer {
  flags?: number;
  rawId?: ArrayBuffer;
  type?: string;
  /** The challenge the answer signs; the one asked for when absent. */
  challenge?: Uint8Array;
  error?: string;
}

/** A platform authenticator that answers each `get` as told and records what it was asked. */
class FakeAuthenticator implements WebAuthnEnvironment {
  available = true;
  hostname = HOST;
  readonly created: CredentialCreationOptions[] = [];
  readonly asked: CredentialRequestOptions[] = [];
  next: Answer = {};

  isPlatformAuthenticatorAvailable = () => Promise.resolve(this.available);

  /**
   * Enrolment reads only `rawId` from the result; it is the id that `get` answers with by default.
   */
  create = (options: CredentialCreationOptions) => {
    this.created.push(options);
    return Promise.resolve({ id: 'x', type: 'public-key', rawId: CREDENTIAL } as unknown as Credential);
  };

  get = (options: CredentialRequestOptions) => {
    this.asked.push(options);
    const { flags = UP | UV, rawId = CREDENTIAL, type = 'webauthn.get', challenge, error } = this.next;
    // The check tells a cancelled prompt from other failures by the exception's name, so the
    // scripted `error` becomes that name.
    if (error) return Promise.reject(new DOMException('refused', error));
    const sent = new Uint8Array(options.publicKey?.challenge as ArrayBuffer);
    const clientData = { type, challenge: base64Url(challenge ?? sent), origin: `http://${HOST}` };
    // The shortest authenticator data WebAuthn allows: a 32-byte hash, the flags byte at offset 32
    // and a four-byte counter.
    const authenticatorData = new Uint8Array(37);
    authenticatorData[32] = flags;
    // The check accepts ArrayBuffers and not views of them, hence `.buffer` on both encoded parts.
    return Promise.resolve({
      type: 'public-key',
      rawId,
      response: {
        clientDataJSON: new TextEncoder().encode(JSON.stringify(clientData)).buffer,
        authenticatorData: authenticatorData.buffer,
      },
    } as unknown as Credential);
  };
}

let authenticator: FakeAuthenticator;
let storage: FakeKeyValueStorage;

beforeEach(() => {
  authenticator = new FakeAuthenticator();
  storage = new FakeKeyValueStorage();
});

const make = () => createWebBiometrics(authenticator, storage);

describe('the web biometric check over the platform authenticator', () => {
  it('a browser without WebAuthn, or without a platform authenticator, has nothing enrolled', async () => {
    const none = createWebBiometrics(null, storage);
    expect([await none.isEnrolled(), await none.enrol()]).toEqual([false, false]);
    expect(await none.authenticate('Authenticate')).toEqual({ success: false, error: 'not_available' });
    authenticator.available = false;
    expect([await make().isEnrolled(), await make().enrol()]).toEqual([false, false]);
    // Enrolment gives up before asking the authenticator for a credential.
    expect(authenticator.created).toEqual([]);
  });

  it('enrols once: a platform credential with the owner verified, for the page host', async () => {
    const check = make();
    expect(await check.enrol()).toBe(true);
    // The second call finds the stored id and returns true without creating another credential.
    expect(await check.enrol()).toBe(true);
    expect(authenticator.created).toHaveLength(1);
    const publicKey = authenticator.created[0]?.publicKey;
    expect(publicKey?.rp.id).toBe(HOST);
    expect(publicKey?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    expect(storage.entries.get(CREDENTIAL_ID_KEY)).toBe(base64Url(CREDENTIAL));
  });

  it('before enrolment no check is asked of the authenticator', async () => {
    // The authenticator is available here, so the missing stored id alone gives `not_enrolled`.
    expect(await make().authenticate('Authenticate')).toEqual({ success: false, error: 'not_enrolled' });
    expect(authenticator.asked).toEqual([]);
  });

  it('passes for the enrolled credential with the owner verified, asking for that credential only', async () => {
    const check = make();
    await check.enrol();
    expect(await check.authenticate('Authenticate')).toEqual({ success: true });
    const publicKey = authenticator.asked[0]?.publicKey;
    expect(publicKey?.userVerification).toBe('required');
    expect(publicKey?.rpId).toBe(HOST);
    // The id arrives as bytes decoded from the stored text, so encoding it again proves the round
    // trip.
    expect(publicKey?.allowCredentials?.map((entry) => base64Url(entry.id as Uint8Array))).toEqual([
      base64Url(CREDENTIAL),
    ]);
  });

  // The first four answers are well-formed assertions that each fail one comparison. The last two
  // make `get` reject, and only `NotAllowedError` counts as a cancellation.
  it.each<[string, Answer, string]>([
    ['the owner was not verified', { flags: UP }, 'authentication_failed'],
    ['another credential answered', { rawId: OTHER_CREDENTIAL }, 'authentication_failed'],
    [
      'the answer is for another challenge',
      { challenge: new Uint8Array([1, 2, 3]) },
      'authentication_failed',
    ],
    ['the answer is a registration', { type: 'webauthn.create' }, 'authentication_failed'],
    ['the user cancelled the prompt', { error: 'NotAllowedError' }, 'user_cancel'],
    ['the authenticator failed', { error: 'InvalidStateError' }, 'authentication_failed'],
  ])('does not pass when %s', async (_, answer, error) => {
    const check = make();
    await check.enrol();
    authenticator.next = answer;
    expect(await check.authenticate('Authenticate')).toEqual({ success: false, error });
  });
});
