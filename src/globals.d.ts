import type { EnvironmentValues } from './env/buildEnvironment';

declare global {
  /** True in development builds. */
  const __DEV__: boolean;
  /** Set in the web build. */
  const __WEB__: boolean | undefined;
  /** The build's environment layer, chosen by `buildEnvironment`. */
  const __CHECKIN_ENV__: EnvironmentValues;
}

export {};
