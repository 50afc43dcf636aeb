/*
 * Draws one suggestion as a pressable option, with a divider below it unless it is the last, and
 * hands the whole suggestion back on a press.
 */
import { memo } from 'react';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { TouchableBox } from '@/components/layout/TouchableBox';
import Text from '@/components/Text';
import type { AddressSuggestion } from './addressTypes';

export interface AddressAutocompleteRowProps {
  index: number;
  /**
   * The number of rows shown. With 3, rows 0 and 1 get a divider and row 2 does not.
   */
  length: number;
  onPress: (result: AddressSuggestion) => void;
  result: AddressSuggestion;
}

/** One suggestion of the look-up: its street and place on one line. */
function AddressAutocompleteRowView({ index, length, onPress, result }: AddressAutocompleteRowProps) {
  return (
    <Box>
      <TouchableBox
        role="option"
        paddingHorizontal="md"
        paddingBottom="sm"
        paddingTop={index === 0 ? 'sm' : 'md'}
        onPress={() => onPress(result)}
        testID={`addressSuggestion-${index}`}
      >
        <Text numberOfLines={1} localize={false}>{`${result.mainText}, ${result.secondaryText}`}</Text>
      </TouchableBox>
      {index < length - 1 ? <Divider /> : null}
    </Box>
  );
}

export const AddressAutocompleteRow = memo(AddressAutocompleteRowView);
