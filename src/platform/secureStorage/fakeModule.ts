import { FakeSecureStorage } from './fake';

/** The protected storage's module with a fake in place: tests/setup.ts mocks the layer with it. */
export const secureStorage = new FakeSecureStorage();
