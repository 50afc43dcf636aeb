/*
 * Prepares and draws a single page with all the sample groups. The preparation loads translations,
 * date locale, fonts and glyphs, then puts the colour mode and screen details into the store; it
 * is meant to finish before the page is mounted. The page reads the mode back from the store, and
 * it also mounts the toast and modal hosts that the samples reach by dispatching.
 */
import { ScrollView } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { ActionSheet } from '@/components/ActionSheet';
import Button from '@/components/Button';
import ReduxConfirmationModal from '@/components/ConfirmationModal';
import EnableSettingsModal from '@/components/EnableSettingsModal';
import { glyphTable } from '@/components/Icon';
import { Box, HorizontalStack } from '@/components/layout';
import Text from '@/components/Text';
import { loadFonts } from '@/components/Text/loadFonts';
import { Color, ThemeProvider } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { appActions, appSelectors } from '@/ducks/application';
import { getStore, useAppDispatch } from '@/ducks/store';
import { i18n, initI18n, loadI18nConfig } from '@/localisation/i18n';
import { deviceLanguage } from '@/localisation/languages';
import { loadDateLocale } from '@/utils/dateLocales';
import { FooterGallerySection } from '@/components/Footer/FooterGallerySection';
import { FormControlsGallery } from '@/components/form/FormControlsGallery';
import { PeopleControls } from '@/components/PersonRow/PeopleControls';
import { ScannerGallerySection } from '@/components/Scanner/ScannerGallerySection';
import { getScreenDetails } from '@/ducks/app/screenDetails';
import { NumberPadGallerySection } from '@/screens/search/NumberPadGallerySection';
import { BaseControls } from './BaseControls';
import { FeedbackControls } from './FeedbackControls';

/** Starts what the gallery's controls need: the translations and the fonts. */
export async function prepareKitGallery(): Promise<void> {
  // Only this step is skipped on a second call; the later ones run again. The steps are awaited in
  // turn, so a rejection stops the rest and reaches the caller.
  if (!i18n.isInitialized) await initI18n(await loadI18nConfig());
  await loadDateLocale(deviceLanguage);
  await loadFonts();
  await glyphTable.load();
  // Only the exact value `dark` gives dark mode: `?mode=Dark`, `?mode=light` and no parameter all
  // give light.
  const mode = new URLSearchParams(window.location.search).get('mode');
  getStore().dispatch(appActions.set({ darkMode: mode === 'dark' }));
  // the number pad sizes its keys by the screen height
  getStore().dispatch(getScreenDetails());
}

/**
 * The button names the mode it switches to, not the current one. The toast and the two modals
 * stand outside the `ScrollView`, so they are not part of the scrolled content.
 */
function GalleryPage() {
  const dispatch = useAppDispatch();
  const darkMode = useSelector(appSelectors.getDarkMode);
  return (
    <Box
      flex
      backgroundColor={Color.background}
      dataSet={{ gallery: darkMode ? 'dark' : 'light' }}
      testID="kit-gallery"
    >
      <ScrollView contentContainerStyle={{ padding: 24 }}>
        <HorizontalStack spacing={12} vAlign="center">
          <Text type="display">Kit gallery</Text>
          <Button
            fullWidth={false}
            variant="secondary"
            text={darkMode ? 'Light mode' : 'Dark mode'}
            testID="gallery-toggle-mode"
            onPress={() => dispatch(appActions.set({ darkMode: !darkMode }))}
          />
        </HorizontalStack>
        <FeedbackControls />
        <BaseControls />
        <FormControlsGallery />
        <PeopleControls />
        <ScannerGallerySection />
        <FooterGallerySection />
        <NumberPadGallerySection />
      </ScrollView>
      <Toast />
      <ReduxConfirmationModal />
      <EnableSettingsModal />
    </Box>
  );
}

/** Every control of the kit on one page, for looking at it in a browser (development builds only). */
export function KitGallery() {
  // `Provider` has to enclose the page, whose hooks read the store, and `ActionSheet` wraps it for
  // the samples that call `showActionSheet`.
  return (
    <Provider store={getStore()}>
      <ThemeProvider>
        <ActionSheet>
          <GalleryPage />
        </ActionSheet>
      </ThemeProvider>
    </Provider>
  );
}
