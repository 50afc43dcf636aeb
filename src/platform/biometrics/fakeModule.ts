import { FakeBiometrics } from './fake';
export { AuthenticationType } from './types';

/** The biometrics module with a fake in place: tests/setup.ts mocks the layer with it. */
export const biometrics = new FakeBiometrics();
