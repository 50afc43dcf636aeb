import { FakeKeyValueStorage } from './fake';

/** The storage layer's module with a fake in place: `vi.mock('@/platform/storage', () => import(...))`. */
export const storage = new FakeKeyValueStorage();
