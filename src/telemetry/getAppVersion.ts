const APP_VERSION = '4.8.4+634';

/** The app's version text. */
export function getAppVersion(): string {
  return APP_VERSION;
}
