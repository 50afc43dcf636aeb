/*
 * Draws the "no one" choice among the text recipients and keeps it in the check-in's state, where
 * the flag and the chosen contacts are set together.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { Avatar, LARGE, SMALL } from '@/components/Avatar';
import { Box } from '@/components/layout/Box';
import { useIsNarrowWindow } from '@/components/layout/useNarrowWindow';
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
  // the person rows beside it take the phone's avatar in a phone-wide window; so does this one
  const narrowWindow = useIsNarrowWindow();
  // Covers avatar, icon and margin only; border and padding go by the device, so a narrow window
  // on a larger device has the 28 icon with 'md' padding.
  const smallAvatar = device.isPhone || narrowWindow;
  const onPress = useCallback(() => {
    // Both presses empty the contacts, so turning the choice off does not bring back the members
    // chosen before it.
    dispatch(currentCheckinActions.set({ contacts: [], isNoneChecked: !isNoneChecked }));
  }, [dispatch, isNoneChecked]);

  // Phones keep a border of 1 in both states, so a press changes its colour without shifting the
  // layout; elsewhere the width goes from 0 to 1.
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
        iconSize={smallAvatar ? 28 : 56}
        size={smallAvatar ? SMALL : LARGE}
        checked={isNoneChecked}
      />
      <Box flex justifyContent="center" marginLeft={smallAvatar ? 'sm' : 'md'}>
        <Text type="subtitle">family.contacts.no_one</Text>
      </Box>
    </Row>
  );
}
