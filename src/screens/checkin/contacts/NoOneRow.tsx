import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { Avatar, LARGE, SMALL } from '@/components/Avatar';
import { Box } from '@/components/layout/Box';
import { Row } from '@/components/Row';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { device } from '@/utils/device';

const isNoneCheckedSelector = (state: RootState) => state.currentCheckin.isNoneChecked;

/** The choice that nobody is texted: it drops the chosen members, and a second press turns it off. */
export function NoOneRow() {
  const dispatch = useAppDispatch();
  const isNoneChecked = useSelector(isNoneCheckedSelector);
  const onPress = useCallback(() => {
    dispatch(currentCheckinActions.set({ contacts: [], isNoneChecked: !isNoneChecked }));
  }, [dispatch, isNoneChecked]);

  return (
    <Row
      horizontal
      alignItems="center"
      onPress={onPress}
      aria-pressed={isNoneChecked}
      borderWidth={isNoneChecked || device.isPhone ? 1 : 0}
      borderColor={isNoneChecked ? baseColors.primary : device.isPhone ? baseColors.grey300 : 'transparent'}
      paddingVertical={device.isPhone ? 12 : 'md'}
      testID="noOneRow"
    >
      <Avatar
        iconName="Disallowed"
        iconSize={device.isPhone ? 28 : 56}
        size={device.isPhone ? SMALL : LARGE}
        checked={isNoneChecked}
      />
      <Box flex justifyContent="center" marginLeft={device.isPhone ? 'sm' : 'md'}>
        <Text type="subtitle">family.contacts.no_one</Text>
      </Box>
    </Row>
  );
}
