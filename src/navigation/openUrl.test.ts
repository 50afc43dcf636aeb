/*
 * Checks which addresses reach the system's opener, with Linking spied on so that nothing really
 * opens.
 */
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openUrl } from './openUrl';

afterEach(() => vi.restoreAllMocks());

const openURL = () => vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

describe('openUrl', () => {
  it.each([
    'https://play.example.test/checkin',
    'http://demo.localhost:4310/goto/report',
    ' HTTPS://example.test/a ',
  ])('hands %j to the system', async (url) => {
    const open = openURL();
    await openUrl(url);
    // Only the outer spaces go: the third address keeps its capital HTTPS, since lower-casing
    // serves just the scheme lookup.
    expect(open).toHaveBeenCalledWith(url.trim());
  });

  // The market link is refused here because the web list lacks its scheme; the last two have no
  // scheme at all.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'market://details?id=x', '/relative/path', ''])(
    'opens nothing for %j on the web',
    async (url) => {
      const open = openURL();
      await openUrl(url);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('swallows a failure to open', async () => {
    vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openUrl('https://example.test/')).resolves.toBeUndefined();
  });
});
