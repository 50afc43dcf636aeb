/*
 * Draws one recipient as a checkable row and turns a press into either a changed choice or the
 * phone dialog. The stored contacts decide whether a member is checked, while the completeness of
 * the phone decides the label, the right side and what a press does. A complete item goes through
 * toggleRecipient back into the store, and the checkmark follows from there; an incomplete one is
 * handed to the dialog. The row keeps no state of its own.
 */
import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';
import { Box } from '@/components/layout/Box';
import { TouchableBox } from '@/components/layout/TouchableBox';
import { useRowStyles } from '@/components/Row/useRowStyles';
import { PersonRow, PersonRowLabelColor, PersonRowLabelPosition } from '@/components/PersonRow';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { modalActions, ModalKey } from '@/ducks/modals';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { formatPhoneForDisplay } from '@/utils/phone';
import { ContactModalMode } from './contactModalMode';
import {
  hasMobileNumber,
  isMemberChosen,
  isPhoneComplete,
  selectedContactsGuard,
  SelectContactRowRightLabel,
  toggleRecipient,
  type RecipientItem,
} from './recipientRules';

export interface SelectContactRowProps {
  item: RecipientItem;
  /** The first row, which has no gap above it on phones. */
  first?: boolean;
}

/** Room at the row's right for its Edit button, which lies over the card beside the row's own press target. */
const EDIT_WIDTH = 88;

const contactsSelector = (state: RootState) => state.currentCheckin.contacts;

/** One possible text recipient: a head of the family, or the temporary contact. */
function SelectContactRowView({ item, first = false }: SelectContactRowProps) {
  const dispatch = useAppDispatch();
  const contacts = useSelector(contactsSelector);
  const isTemporary = selectedContactsGuard.isTemporary(item);
  // The temporary contact counts as chosen for as long as its row shows; a member is looked up by
  // id in the stored contacts.
  const checked = isTemporary || isMemberChosen(contacts, item.id);
  const complete = isPhoneComplete(item);
  // the Edit button lies over the card itself, clear of the card's outer spacing
  const cardStyle = useRowStyles({ first });
  // A margin the style leaves out counts as 0, so the Edit overlay still gets a numeric offset on
  // each side.
  const cardEdges = {
    top: Number(cardStyle.marginTop ?? 0),
    right: Number(cardStyle.marginHorizontal ?? 0),
    bottom: Number(cardStyle.marginBottom ?? 0),
  };

  const openDialog = useCallback(() => {
    dispatch(modalActions.open(ModalKey.SelectContactsEditPhone, { item, mode: ContactModalMode.Edit }));
  }, [dispatch, item]);

  // An incomplete item is never toggled: with a number but no carrier, for example, the press
  // opens the dialog and the stored contacts stay as they were.
  const onPress = useCallback(() => {
    if (!complete) {
      openDialog();
      return;
    }
    // The list and the No One flag come from one result and are stored in one dispatch, so they
    // cannot disagree in between. Pressing the only chosen member stores an empty list together
    // with isNoneChecked true.
    const toggle = toggleRecipient(contacts, item);
    if (toggle.added) trackCheckinAnalytics('Select text message recipient');
    dispatch(currentCheckinActions.set({ contacts: toggle.contacts, isNoneChecked: toggle.isNoneChecked }));
  }, [complete, contacts, dispatch, item, openDialog]);

  const mobile = typeof item.phone?.mobile === 'string' ? item.phone.mobile : '';
  const label = complete ? formatPhoneForDisplay(mobile) : SelectContactRowRightLabel.MissingInfo;
  // Shown only on an incomplete row, so a number being present means the carrier is what is
  // lacking: '4045550102' with a null carrier gives Add Carrier, an empty number gives Add Number.
  const rightLabel = hasMobileNumber(item)
    ? SelectContactRowRightLabel.AddCarrier
    : SelectContactRowRightLabel.AddNumber;
  const testID = isTemporary ? 'contactRow-temporary' : `contactRow-${item.id ?? 0}`;

  return (
    <Box testID={testID}>
      <PersonRow
        person={item}
        checked={checked}
        first={first}
        onPress={onPress}
        label={label}
        labelColor={complete ? PersonRowLabelColor.Normal : PersonRowLabelColor.Error}
        labelPosition={complete ? PersonRowLabelPosition.Bottom : PersonRowLabelPosition.Top}
        rightContent={
          complete ? (
            <Box width={EDIT_WIDTH} />
          ) : (
            <Text color={baseColors.primary} testID="contactRowRightLabel">
              {rightLabel}
            </Text>
          )
        }
        testID={`${testID}-card`}
      />
      {complete ? (
        // a press target of its own, never inside the row's: one control is never within another
        <Box
          position="absolute"
          top={cardEdges.top}
          right={cardEdges.right}
          bottom={cardEdges.bottom}
          width={EDIT_WIDTH}
          justifyContent="center"
        >
          <TouchableBox center paddingVertical="md" onPress={openDialog} testID="contactRowEdit">
            <Text color={baseColors.primary}>{SelectContactRowRightLabel.Edit}</Text>
          </TouchableBox>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * With memo a parent's render is skipped while item and first are unchanged; a change of the
 * stored contacts still reaches the row through its own selector.
 */
export const SelectContactRow = memo(SelectContactRowView);
