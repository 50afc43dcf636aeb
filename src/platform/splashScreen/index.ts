/** The platform's launch screen, which stays until the app hides it. */
export interface SplashScreen {
  hide(): void;
}

/** The browser has no launch screen. */
export const splashScreen: SplashScreen = {
  hide() {},
};
