import Text from '@/components/Text';
import { Color } from '@/components/theme';
import type { Localizable } from '@/localisation/labelContext';
import { Box } from './Box';

export interface BlankSlateProps {
  /** The message, a translation key or label context. */
  message?: Localizable;
  testID?: string;
}

/** The centred message of an empty list. */
export function BlankSlate({ message = 'common.no_results', testID }: BlankSlateProps) {
  return (
    <Box center padding="xl" {...(testID === undefined ? {} : { testID })}>
      <Text align="center" color={Color.secondaryText}>
        {message}
      </Text>
    </Box>
  );
}
