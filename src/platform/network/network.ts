import NetInfo from '@react-native-community/netinfo';
import { createNetInfoNetwork } from './netInfoNetwork';
import type { NetworkService } from './networkTypes';

/** The device's connectivity, through the reachability library. */
export const network: NetworkService = createNetInfoNetwork(
  NetInfo,
  typeof window === 'undefined' ? undefined : window,
);
