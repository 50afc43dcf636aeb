/*
 * Builds the list of people who can be texted from the family's heads and the stored temporary
 * contact. Rows and the No One row write their choices to the store themselves; this component
 * picks who is listed and keeps the No One flag in line with the temporary contact. The dialog is
 * mounted here once and serves the rows as well as the footer's Add Temporary, which reach it
 * through the modal state.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { IndividualFamilyPosition } from '@velmora/api-types';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { getFamilyMemberByPositionSelector } from '@/selectors/familyMemberSelectors';
import { AddEditContactModal } from './AddEditContactModal';
import { NoOneRow } from './NoOneRow';
import type { RecipientItem } from './recipientRules';
import { SelectContactRow } from './SelectContactRow';
import { useTemporaryContact } from './useTemporaryContact';

const familyIdSelector = (state: RootState) => state.currentCheckin.familyId ?? 0;

/**
 * Who is texted about the check-in: the family's primary contact and spouse, the temporary
 * contact, or No One while there is no temporary contact. It hosts the contact dialog.
 */
export function SelectTextContacts() {
  const dispatch = useAppDispatch();
  const familyId = useSelector(familyIdSelector);
  const primaryContact = useSelector(
    getFamilyMemberByPositionSelector(IndividualFamilyPosition['Primary Contact'], familyId),
  );
  const spouse = useSelector(getFamilyMemberByPositionSelector(IndividualFamilyPosition.Spouse, familyId));
  const { temporaryContact, hasTemporaryContact } = useTemporaryContact();
  const isNoneChecked = useSelector((state: RootState) => state.currentCheckin.isNoneChecked);

  useEffect(() => {
    // The No One row is hidden while a temporary contact exists, so a flag left on could not be
    // turned off by hand. Storing false makes this condition fail, so the effect does not repeat
    // itself.
    if (hasTemporaryContact && isNoneChecked) dispatch(currentCheckinActions.set({ isNoneChecked: false }));
  }, [dispatch, hasTemporaryContact, isNoneChecked]);

  // This order is the order on screen, whatever the order of the family's members: primary
  // contact, spouse, then the temporary contact.
  const candidates: (RecipientItem | null | undefined)[] = [primaryContact, spouse, temporaryContact];
  // Dropping the absent ones before mapping lets index 0 be the first row really shown, so a
  // spouse without a primary contact gets the first row's spacing.
  const rows = candidates.filter((item): item is RecipientItem => Boolean(item));

  return (
    <Box testID="selectTextContacts">
      <Box paddingVertical="md" paddingHorizontal="md">
        <Text type="subtitle" align="center">
          family.contacts.who_receives_messages
        </Text>
      </Box>
      {rows.map((item, index) => (
        <SelectContactRow
          key={item.isTemporary ? 'temporary' : String(item.id)}
          item={item}
          first={index === 0}
        />
      ))}
      {hasTemporaryContact ? null : <NoOneRow />}
      <AddEditContactModal />
    </Box>
  );
}
