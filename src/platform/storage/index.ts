import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './storageTypes';

export type { KeyValueStorage } from './storageTypes';

/** On the web this is the page's localStorage. */
export const storage: KeyValueStorage = AsyncStorage;
