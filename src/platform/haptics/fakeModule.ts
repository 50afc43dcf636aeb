import { FakeHaptics } from './fake';

/** The haptics module with a fake in place: tests/setup.ts mocks the layer with it. */
export const haptics = new FakeHaptics();
