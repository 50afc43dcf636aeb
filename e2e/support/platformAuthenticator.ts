import type { CDPSession, Page } from '@playwright/test';

/**
 * Gives the browser a platform authenticator of its own (Chromium's virtual one, as a fingerprint
 * reader or face check would be): the station's biometric check on the web. `verified` is whether
 * the owner's check passes.
 */
export async function addPlatformAuthenticator(
  page: Page,
  verified = true,
): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: verified,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}
