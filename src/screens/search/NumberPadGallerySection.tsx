import { useCallback, useState } from 'react';
import Button from '@/components/Button';
import { GallerySection } from '@/components/gallery/GallerySection';
import { Box, HorizontalStack } from '@/components/layout';
import { NumberPad, NumberPadText, type NumberPadKey } from '@/components/NumberPad';
import Text from '@/components/Text';
import { SelfFamilyNumberPad } from './SelfFamilyNumberPad';

/** The self station's pad on a term of its own, cleared after each search as the self search does. */
function SelfPadSample() {
  const [term, setTerm] = useState('');
  const [searches, setSearches] = useState<string[]>([]);
  const search = useCallback(() => {
    setSearches((done) => [...done, term]);
    setTerm('');
  }, [term]);
  return (
    <Box testID="gallery-self-pad" marginTop="sm">
      <Text testID="gallery-self-pad-searches">{`Searches: ${searches.map((done) => `[${done}]`).join(' ')}`}</Text>
      <SelfFamilyNumberPad value={term} onChange={setTerm} onSearch={search} />
    </Box>
  );
}

/** The bare pad as the passcode screen sets it up, and the self station's pad with the keyboard. */
export function NumberPadGallerySection() {
  const [pressed, setPressed] = useState<NumberPadKey[]>([]);
  const [hasError, setHasError] = useState(false);
  const [selfPadShown, setSelfPadShown] = useState(false);
  const rightText = pressed.length === 0 ? NumberPadText.Cancel : NumberPadText.Delete;
  return (
    <GallerySection title="Number pad">
      <HorizontalStack spacing={8}>
        <Button
          fullWidth={false}
          variant="secondary"
          text={hasError ? 'Clear the error' : 'Show an error'}
          onPress={() => setHasError(!hasError)}
          testID="gallery-number-pad-error"
        />
        <Button
          fullWidth={false}
          variant="secondary"
          // the self pad takes the keyboard of the whole page while it is shown
          text={selfPadShown ? 'Hide the self pad' : 'Show the self pad'}
          onPress={() => setSelfPadShown(!selfPadShown)}
          testID="gallery-self-pad-toggle"
        />
      </HorizontalStack>
      <Box testID="gallery-number-pad" marginTop="sm">
        <Text testID="gallery-number-pad-pressed">{`Pressed: ${pressed.map((key) => `[${key}]`).join(' ')}`}</Text>
        <NumberPad
          hasError={hasError}
          leftText=""
          rightText={rightText}
          onPress={(key) => setPressed((keys) => (key === NumberPadText.Cancel ? [] : [...keys, key]))}
        />
      </Box>
      {selfPadShown ? <SelfPadSample /> : null}
    </GallerySection>
  );
}
