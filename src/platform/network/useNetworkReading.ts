import { useEffect, useState } from 'react';
import { network } from './network';
import { UNKNOWN_READING, type NetworkReading } from './networkTypes';

/**
 * For screens: the current connectivity, drawn again on every new reading. It starts from the
 * latest reading already known, so a screen shown after the start-up's check never sees a
 * passing "unknown" first.
 */
export function useNetworkReading(): NetworkReading {
  const [reading, setReading] = useState<NetworkReading>(() => network.latest ?? UNKNOWN_READING);
  useEffect(() => network.addEventListener(setReading), []);
  return reading;
}
