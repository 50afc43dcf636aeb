import { Linking } from 'react-native';
import { device } from '@/utils/device';

/** Web addresses everywhere; on a device also the store and settings links. */
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
const DEVICE_SCHEMES: ReadonlySet<string> = new Set([
  ...WEB_SCHEMES,
  'itms-apps:',
  'market:',
  'app-settings:',
]);

function scheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? null;
}

/**
 * Asks the system to open the URL (the browser, or the store for a store link). Addresses of any
 * other scheme (`javascript:`, `data:`, ...) and failures to open are ignored without a message.
 */
export async function openUrl(url: string): Promise<void> {
  const found = scheme(url);
  if (found === null || !(device.isWeb ? WEB_SCHEMES : DEVICE_SCHEMES).has(found)) return;
  try {
    await Linking.openURL(url.trim());
  } catch {
    // an unopenable address leaves the app where it was
  }
}
