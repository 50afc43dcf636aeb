/*
 * Shows the footer parts in live use on a gallery page. The middle button, the footer's round
 * button and the standalone round button share one press counter, while a second counter records
 * presses that reach the area behind the first footer. Both totals are printed at the top, so a
 * press shows where it landed.
 */
import { useState } from 'react';
import { GallerySection } from '@/components/gallery/GallerySection';
import { Box } from '@/components/layout/Box';
import { Tabs } from '@/components/layout/Tabs/Tabs';
import { TouchableBox } from '@/components/layout/TouchableBox';
import { TabBar } from '@/components/TabBar/TabBar';
import Text from '@/components/Text';
import { Color } from '@/components/theme';
import { BasicFloatingActionButton } from './BasicFloatingActionButton';
import { Footer } from './Footer';
import { footerHeight } from './footerConstants';

/**
 * Built once at module load, so the array keeps its identity when a counter re-renders the
 * section. The key "one" gives the label "Tab one" and the page "Page one".
 */
const tabs = ['one', 'two', 'three', 'four'].map((key) => ({
  key,
  label: `Tab ${key}`,
  render: () => <Text padding="md">{`Page ${key}`}</Text>,
}));

/** The footer with and without its middle button, the round button and the tab bar, for the kit gallery. */
export function FooterGallerySection() {
  const [presses, setPresses] = useState(0);
  const press = () => setPresses((count) => count + 1);
  // Rises where the first footer lets touches through; at a manned station that footer is solid,
  // leaving just the 40-point strip above it.
  const [pressesBehind, setPressesBehind] = useState(0);
  return (
    <GallerySection title="Footer and tab bar">
      <Text testID="gallery-footer-presses">{`Presses: ${presses}`}</Text>
      <Text testID="gallery-behind-footer-presses">{`Presses behind the footer: ${pressesBehind}`}</Text>
      <Box height={footerHeight + 40} border marginTop="sm">
        {/* what lies under a see-through footer stays pressable */}
        <TouchableBox
          fillParent
          onPress={() => setPressesBehind((count) => count + 1)}
          accessibilityLabel="Behind the footer"
          testID="gallery-behind-footer"
        />
        <Footer buttonAction={press} buttonLabel="family.checkin.family_actions" />
      </Box>
      <Box height={footerHeight + 40} border marginTop="sm">
        <Footer fabIcon="Api" fabAction={press} fabLabel="Developer Menu" />
      </Box>
      <Box horizontal marginTop="sm">
        <BasicFloatingActionButton icon="Api" label="Developer Menu" onPress={press} testID="gallery-fab" />
      </Box>
      <Box height={160} marginTop="sm" border backgroundColor={Color.background}>
        <Tabs tabs={tabs} renderTabBar={(props) => <TabBar {...props} />} />
      </Box>
    </GallerySection>
  );
}
