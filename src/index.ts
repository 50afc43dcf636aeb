// First, so that protected storage starts opening its database before the other modules run.
import './platform/secureStorage';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { loadFonts } from './components/Text/loadFonts';
import { initI18n, loadI18nConfig } from './localisation/i18n';
import { deviceLanguage } from './localisation/languages';
import { loadDateLocale } from './utils/dateLocales';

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
} else if (__DEV__ && window.location.pathname.endsWith('/printer-check')) {
  void import('./printing/drivers/BlePrinterCheck').then(
    async ({ BlePrinterCheck, prepareBlePrinterCheck }) => {
      await prepareBlePrinterCheck();
      run(BlePrinterCheck);
    },
  );
} else {
  // The device language's tables and date locale, then the translations, are ready before the root
  // module's own code runs; the page preloads that module's chunk meanwhile, and the fonts, which
  // the browser readies for the root from here on. English comes without the main stack's sections,
  // which load with that stack's screens.
  void loadFonts();
  void Promise.all([
    loadI18nConfig(deviceLanguage, { withMainStackEnglish: false }),
    loadDateLocale(deviceLanguage),
  ])
    .then(([config]) => initI18n(config))
    .then(async () => {
      const { App } = await import('./App');
      run(App);
    });
}
