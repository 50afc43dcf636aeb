/*
 * Shows samples of the text, button, icon and layout components, grouped in gallery sections for
 * viewing by eye. Each group is a component of its own that holds whatever state its samples need,
 * such as a press counter, a search text or a fade flag, so a change in one group re-renders that
 * group alone. The samples mostly pass translation keys as labels, and the colours come from the
 * theme, so translations, fonts, glyphs and a theme provider have to be in place before these are
 * drawn.
 */
import { useState } from 'react';
import Button, { TextButton } from '@/components/Button';
import { Fade } from '@/components/Fade/Fade';
import { Icon, ICON_NAMES, type IconVariant } from '@/components/Icon';
import {
  BlankSlate,
  Box,
  Divider,
  HorizontalStack,
  HtmlView,
  ImageView,
  LinearGradientView,
  ScrollBox,
  SearchBar,
  Tabs,
  VerticalStack,
} from '@/components/layout';
import { InlineSpinner, Spinner } from '@/components/Spinner';
import { CenteredSpinner } from '@/components/Spinner/CenteredSpinner';
import Text, { textTypes, type TextType } from '@/components/Text';
import { baseColors, Color, useThemeColor } from '@/components/theme';
import { GallerySection } from './GallerySection';

/**
 * Typed as `IconVariant[]`, so a misspelt variant fails to compile, but a variant newly added to
 * the type does not show up until it is listed here.
 */
const iconVariants: IconVariant[] = ['default', 'primary', 'secondary', 'error', 'warning', 'success'];
/**
 * The payload is not a real picture, so loading fails without any network request and the sample
 * can show its `fallbackComponent`.
 */
const BROKEN_IMAGE = 'data:image/png;base64,broken';
/**
 * Built once, when the module is loaded. `btoa` throws on characters above U+00FF, so the SVG text
 * has to stay within Latin-1. The 8 by 8 square is a vector and scales to the 40 by 40 sample.
 */
const PICTURE =
  'data:image/svg+xml;base64,' +
  btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#0498ff"/></svg>',
  );

/**
 * The list is read from `textTypes`, so a new type appears without a change here. `Object.keys`
 * returns plain strings, hence the cast. The four samples after the list pass the bare key and
 * vary one property each, the first of them being the default look.
 */
function TextSamples() {
  return (
    <GallerySection title="Text">
      <VerticalStack spacing={4}>
        {(Object.keys(textTypes) as TextType[]).map((type) => (
          <Text key={type} type={type}>
            {`${type}: common.search`}
          </Text>
        ))}
        <Text>common.search</Text>
        <Text bold>common.search</Text>
        <Text color={Color.secondaryText}>common.search</Text>
        <Text disabled>common.search</Text>
      </VerticalStack>
    </GallerySection>
  );
}

/**
 * One counter serves all the samples that take a press, so pressing the primary and then the
 * secondary button shows "Presses: 2". The pending and disabled samples get no handler.
 */
function ButtonSamples() {
  const [presses, setPresses] = useState(0);
  // The updater form counts from the latest value, so two presses handled before a re-render still
  // add two.
  const press = () => setPresses((count) => count + 1);
  return (
    <GallerySection title="Buttons">
      <VerticalStack spacing={8} maxWidth={420}>
        <Text testID="gallery-presses">{`Presses: ${presses}`}</Text>
        <Button variant="primary" text="common.ok" onPress={press} testID="gallery-button-primary" />
        <Button variant="secondary" text="common.cancel" onPress={press} />
        <Button variant="primary" text="common.search" icon="ScanBarcode" onPress={press} />
        <Button variant="primary" text="common.continue" icon="ChevronRight" iconPlacement="right" pending />
        <Button variant="primary" text="common.close" disabled />
        <Button variant="primary" text="common.delete" backgroundColor={baseColors.error} onPress={press} />
        <Button flat textColor={baseColors.primary} text="common.back" onPress={press} />
        <HorizontalStack spacing={8}>
          <TextButton onPress={press}>common.ok</TextButton>
          <TextButton variant="primary" onPress={press}>
            common.search
          </TextButton>
          <TextButton isDestructive onPress={press}>
            common.delete
          </TextButton>
          <TextButton disabled>common.close</TextButton>
        </HorizontalStack>
      </VerticalStack>
    </GallerySection>
  );
}

/**
 * The first row follows `ICON_NAMES`, and each name doubles as the React key, so names must be
 * unique. The empty press handlers in the second row are there to show the pressable form of an
 * icon and change nothing.
 */
function IconSamples() {
  return (
    <GallerySection title="Icons">
      <HorizontalStack spacing={8} style={{ flexWrap: 'wrap' }}>
        {ICON_NAMES.map((name) => (
          <Box key={name} alignItems="center" width={96} paddingVertical="xs">
            <Icon name={name} />
            <Text type="xsmall" align="center">
              {name}
            </Text>
          </Box>
        ))}
      </HorizontalStack>
      <HorizontalStack spacing={8} marginTop="sm">
        {iconVariants.map((variant) => (
          <Icon key={variant} name="Star" variant={variant} />
        ))}
        <Icon name="Star" variant="primary" active={false} />
        <Icon
          name="Settings"
          variant="primary"
          onPress={() => {}}
          accessibilityLabel="Settings"
          testID="gallery-icon-button"
        />
        <Icon name="Delete" variant="error" disabled onPress={() => {}} accessibilityLabel="Delete" />
      </HorizontalStack>
    </GallerySection>
  );
}

function LayoutSamples() {
  // The search bar is controlled: it shows this value and hands each edit back through
  // `setSearch`.
  const [search, setSearch] = useState('');
  // Starts shown; each press of the Fade button flips it, and `Fade` gets it as `in`.
  const [faded, setFaded] = useState(true);
  // `HtmlView` is given a plain style object here, so the theme colour is resolved to a string
  // first, whereas the boxes take the `Color` member itself.
  const textColor = String(useThemeColor(Color.primaryText));
  return (
    <GallerySection title="Layout">
      <VerticalStack spacing={12}>
        <HorizontalStack spacing={8}>
          {(['xs', 'sm', 'md', 'lg'] as const).map((gutter) => (
            <Box key={gutter} padding={gutter} backgroundColor={Color.cardBackground} border borderRadius>
              <Text type="caption">{gutter}</Text>
            </Box>
          ))}
          <Box padding="sm" elevation={3} backgroundColor={Color.cardBackground} borderRadius>
            <Text type="caption">elevation 3</Text>
          </Box>
        </HorizontalStack>
        <Divider />
        <Divider hasError />
        <Divider background-grey-100 leftOffset={16} />
        <HorizontalStack spacing={12} vAlign="center">
          <Spinner />
          <InlineSpinner />
          <ImageView uri={PICTURE} width={40} height={40} rounded />
          <ImageView
            uri={BROKEN_IMAGE}
            width={40}
            height={40}
            fallbackComponent={<Icon name="People" size={40} />}
          />
          <LinearGradientView
            colors={baseColors.gradient}
            style={{ width: 120, height: 40, borderRadius: 4 }}
          />
        </HorizontalStack>
        <CenteredSpinner />
        <BlankSlate />
        <SearchBar placeholder="common.search" value={search} onChange={setSearch} divider />
        <HtmlView
          body="<p>An <b>announcement</b> with <i>markup</i>.</p>"
          baseFontStyle={{ color: textColor, fontSize: 16 }}
        />
        <Box height={120} border>
          <ScrollBox>
            {Array.from({ length: 12 }, (_, row) => (
              <Text key={row} padding="xs">{`Row ${row + 1}`}</Text>
            ))}
          </ScrollBox>
        </Box>
        <Box height={140} border>
          <Tabs
            tabs={[
              { key: 'one', label: 'common.search', render: () => <Text padding="md">First page</Text> },
              { key: 'two', label: 'common.close', render: () => <Text padding="md">Second page</Text> },
            ]}
          />
        </Box>
        <HorizontalStack spacing={12} vAlign="center">
          <Button flat text="Fade" onPress={() => setFaded((shown) => !shown)} />
          <Fade in={faded}>
            <Text>common.search</Text>
          </Fade>
        </HorizontalStack>
      </VerticalStack>
    </GallerySection>
  );
}

/** The base controls of the kit. */
export function BaseControls() {
  return (
    <>
      <TextSamples />
      <ButtonSamples />
      <IconSamples />
      <LayoutSamples />
    </>
  );
}
