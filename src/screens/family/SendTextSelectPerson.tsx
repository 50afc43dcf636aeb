/*
 * Lets the user pick which family member a text is about, as the first step of the send-text
 * dialog. The selector supplies the check-in items, and each row hands its own item back when
 * pressed. The choice is written into the params of the modal that is already open, which makes
 * `SendTextModal` swap this list for the message step.
 */
import { useCallback } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { CheckinItem } from '@/api/types';
import { Header, HEADER_LEFT_CLOSE } from '@/components/Header';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { modalActions, ModalKey } from '@/ducks/modals';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { checkedInAllowedToTextIndividualsSelector } from '@/selectors/checkinSelectors';
import { device } from '@/utils/device';
import { SendTextFamilyMemberRow } from './SendTextFamilyMemberRow';
import { composeMessageParams } from './sendTextParams';

export interface SendTextSelectPersonProps {
  onClose: () => void;
}

/** The family's checked-in people whose check-in may be texted about, in order of their ids. */
export function SendTextSelectPerson({ onClose }: SendTextSelectPersonProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Expected to hold one item per person, since `individualId` serves as the row key.
  const items = useSelector(checkedInAllowedToTextIndividualsSelector);

  const onSelect = useCallback(
    (item: CheckinItem) => {
      // Reads the params at the moment of the press instead of subscribing to them. `onSelect`
      // thus keeps its identity, and the memoized rows are not rendered again on its account.
      const current = store.getState().modals[ModalKey.SendText]?.params ?? {};
      dispatch(modalActions.open(ModalKey.SendText, composeMessageParams(current, item.checkin)));
    },
    [dispatch, store],
  );

  return (
    <Box flex testID="sendTextSelectPerson">
      <Header
        modal
        title="family.checkin.send_text.title"
        leftType={HEADER_LEFT_CLOSE}
        leftText="common.cancel"
        leftOnPress={onClose}
        leftTestID="sendTextCancel"
        rightText="common.send"
        rightDisabled
        rightTestID="sendTextSend"
      />
      <ScrollBox>
        <Text type={device.isPhone ? 'subtitle' : 'title'} align="center" margin="md">
          family.checkin.send_text.who_send_about
        </Text>
        {items.map((item, index) => (
          <SendTextFamilyMemberRow
            key={item.individualId}
            checkin={item}
            count={items.length}
            id={Number(item.individualId)}
            index={index}
            onSelect={onSelect}
          />
        ))}
      </ScrollBox>
    </Box>
  );
}
