import { FakeSecureStorage } from './fake';

/** The protected storage's module with a fake in place: `vi.mock('@/platform/secureStorage', () => import(...))`. */
export const secureStorage = new FakeSecureStorage();
