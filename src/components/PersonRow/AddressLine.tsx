/*
 * Shows a postal address as one truncated line, built by joining the two parts that
 * `formatFullAddress` returns, or renders nothing.
 */
import { memo } from 'react';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { Color } from '@/components/theme';
import { hasValue } from '@/utils/general';
import { formatFullAddress, type PostalAddress } from './addresses';

export interface AddressLineProps {
  address?: PostalAddress | null | undefined;
}

/** One line with the address; nothing for an address without a street. */
export const AddressLine = memo(function AddressLine({ address }: AddressLineProps) {
  if (!address || !hasValue(address.street)) return null;
  // For example, "1 Post St" and "Dallas, 75201" become "1 Post St Dallas, 75201" when joined with
  // a space below.
  const [streetLine, rest] = formatFullAddress(address);
  return (
    <Box paddingTop="xs">
      <Text
        localize={false}
        color={Color.secondaryText}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="addressText"
      >
        {`${streetLine} ${rest}`}
      </Text>
    </Box>
  );
});

export default AddressLine;
