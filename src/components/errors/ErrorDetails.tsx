/*
 * Covers its parent with a recovery screen for an error message and offers one button for each way
 * out that useErrorActions returns. The exported component decides whether there is anything to
 * show and an inner view does the drawing, so the hooks run only while an error is present. The
 * parent owns the error: the screen goes away when it passes null, usually in answer to onDismiss.
 */
import { SafeAreaView, StyleSheet, type ViewStyle } from 'react-native';
import Button from '@/components/Button';
import { Fade } from '@/components/Fade/Fade';
import { VerticalStack } from '@/components/layout/Stack';
import Text from '@/components/Text';
import { Color, useThemeColor } from '@/components/theme';
import { useErrorActions } from './useErrorActions';

export interface ErrorDetailsProps {
  /** The error's message; null shows nothing. */
  error: string | null;
  onDismiss: () => void;
}

function ErrorDetailsView({ error, onDismiss }: { error: string; onDismiss: () => void }) {
  const actions = useErrorActions(onDismiss);
  const background = String(useThemeColor(Color.background));
  return (
    <Fade style={[cover, { backgroundColor: background }]} testID="error-details">
      <SafeAreaView style={styles.safeArea}>
        <VerticalStack flex spacing={16} hAlign="center" vAlign="center" padding="md">
          <Text type="display" align="center">
            error.unexpected_error
          </Text>
          <Text type="subtitle" align="center">
            {{ label: 'error.error', params: { error } }}
          </Text>
          {actions.map(({ text, onPress }) => (
            <Button
              key={text}
              variant="primary"
              fullWidth={false}
              text={text}
              onPress={onPress}
              testID={text}
            />
          ))}
        </VerticalStack>
      </SafeAreaView>
    </Fade>
  );
}

/** The recovery screen over its parent: the error and the ways out. */
export function ErrorDetails({ error, onDismiss }: ErrorDetailsProps) {
  // Tested against null rather than for truthiness, so an error with an empty message still brings
  // the screen up.
  if (error === null) return null;
  return <ErrorDetailsView error={error} onDismiss={onDismiss} />;
}

export const SharedErrorDetails = ErrorDetails;

const cover: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
});
