export { network } from './network';
export {
  NetworkType,
  UNKNOWN_READING,
  type NetworkListener,
  type NetworkReading,
  type NetworkService,
  type ReachabilitySettings,
} from './networkTypes';
export { useNetworkReading } from './useNetworkReading';
