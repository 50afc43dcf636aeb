import { FakeKeyValueStorage } from '../storage/fake';
import type { SecureStorage } from './secureStorageTypes';

/** In-memory protected storage for tests; `failNext` makes the next calls reject. */
export class FakeSecureStorage extends FakeKeyValueStorage implements SecureStorage {
  override failNext(error: unknown = new Error('Secure storage failure'), times = 1): void {
    super.failNext(error, times);
  }
}
