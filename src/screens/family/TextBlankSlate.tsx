import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { Color } from '@/components/theme';
import type { Localizable } from '@/localisation/labelContext';

export interface TextBlankSlateProps {
  message?: Localizable;
}

/** The centred text of an empty list of the send-text dialog. */
export function TextBlankSlate({ message = 'common.no_results' }: TextBlankSlateProps) {
  return (
    <Box center marginVertical={60} testID="textBlankSlate">
      <Text align="center" color={Color.secondaryText}>
        {message}
      </Text>
    </Box>
  );
}
