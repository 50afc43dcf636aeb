/** A system settings screen that the app can ask for on Android. */
export type SystemSettingsScreen = 'bluetooth' | 'wifi' | 'general';

/** Hands the user over to the system's settings. */
export interface SettingsLinking {
  /** Opens this app's own page in the system settings; resolves once the request is handed over. */
  openAppSettings(): Promise<void>;
  /** Starts a system settings screen (Android); resolves once the request is handed over. */
  openSystemSettings(screen: SystemSettingsScreen): Promise<void>;
}

/** The browser has no settings pages to open: both requests resolve at once and do nothing. */
export const settingsLinking: SettingsLinking = {
  openAppSettings: () => Promise.resolve(),
  openSystemSettings: () => Promise.resolve(),
};

/** Opens this app's own page in the system settings. */
export function openAppSettings(): Promise<void> {
  return settingsLinking.openAppSettings();
}
