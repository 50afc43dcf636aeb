import { FakeKeyValueStorage } from './fake';

/** The storage layer's module with a fake in place: tests/setup.ts mocks the layer with it. */
export const storage = new FakeKeyValueStorage();
