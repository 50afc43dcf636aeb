import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { i18nConfig, initI18n } from './localisation/i18n';

const APP_NAME = 'checkin';

function run(component: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => component);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}

// The kit gallery exists in development builds only; production builds drop this branch and its chunk.
if (__DEV__ && window.location.pathname.endsWith('/kit-gallery')) {
  void import('./components/gallery/KitGallery').then(async ({ KitGallery, prepareKitGallery }) => {
    await prepareKitGallery();
    run(KitGallery);
  });
} else if (__DEV__ && window.location.pathname.endsWith('/scanner-check')) {
  void import('./components/Scanner/ScannerCheck').then(async ({ ScannerCheck, prepareScannerCheck }) => {
    await prepareScannerCheck();
    run(ScannerCheck);
  });
} else if (__DEV__ && window.location.pathname.endsWith('/event-dialog')) {
  void import('./screens/checkin/events/EventDialogCheck').then(
    async ({ EventDialogCheck, prepareEventDialogCheck }) => {
      await prepareEventDialogCheck();
      run(EventDialogCheck);
    },
  );
} else {
  // the translations are ready before the root module's own code runs
  void initI18n(i18nConfig).then(async () => {
    const { App } = await import('./App');
    enableScreens();
    run(App);
  });
}
