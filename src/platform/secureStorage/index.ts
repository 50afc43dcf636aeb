/*
 * Makes the web's secure storage on import, which already starts opening its database.
 */
import type { SecureStorage } from './secureStorageTypes';
import { createWebSecureStorage } from './webSecureStorage';

export type { SecureStorage } from './secureStorageTypes';

export const secureStorage: SecureStorage = createWebSecureStorage('checkin-secure');
